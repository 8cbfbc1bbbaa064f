import type { CSSProperties } from 'react';

// Used by the browser's CSS animations only: the phone animates natively.

const made = new Set<string>();

/** Adds `@keyframes name { from { … } to { … } }` to the document once; returns the name. */
export function cssKeyframes(name: string, from: string, to: string): string {
  if (!made.has(name)) {
    made.add(name);
    const sheet = document.createElement('style');
    sheet.textContent = `@keyframes ${name} { from { ${from} } to { ${to} } }`;
    document.head.appendChild(sheet);
  }
  return name;
}

/** The box of a react-native-web view, for a plain element standing in for an animated view. */
export const viewBox: CSSProperties = {
  alignItems: 'stretch',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  zIndex: 0,
};
