import type { CSSProperties, ReactNode } from 'react';

type Props = { delayMs: number; durationMs: number; testID?: string; children: ReactNode };

let keyframesAdded = false;

function fadeKeyframes(): string {
  const name = 'wordlark-fade-in';
  if (!keyframesAdded) {
    keyframesAdded = true;
    const sheet = document.createElement('style');
    sheet.textContent = `@keyframes ${name} { from { opacity: 0; } to { opacity: 1; } }`;
    document.head.appendChild(sheet);
  }
  return name;
}

// The box of a react-native-web view, as the animated view it stands in for.
const view: CSSProperties = {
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

/**
 * In the browser the fade is a CSS animation with the same delay and linear timing. The
 * splash page is the first thing drawn, and the JavaScript animation library would make the
 * script that draws it a quarter larger.
 */
export function FadeIn({ delayMs, durationMs, testID, children }: Props) {
  const style: CSSProperties = {
    ...view,
    opacity: 0,
    animationName: fadeKeyframes(),
    animationDelay: `${delayMs}ms`,
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'forwards',
  };
  return (
    <div data-testid={testID} style={style}>
      {children}
    </div>
  );
}
