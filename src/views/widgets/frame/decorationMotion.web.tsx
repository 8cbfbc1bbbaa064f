import type { CSSProperties, ReactNode } from 'react';

/**
 * In the browser the endless decorations are CSS animations: the same motion, run by the
 * browser's compositor instead of a JavaScript step on every frame (five loops asked for about
 * 300 animation frames a second on the lobby pages). A CSS ease-out is the app's easeOut curve,
 * and an alternating run retraces it on the way back, as the app's own loop does.
 */

const made = new Set<string>();

function keyframes(name: string, from: string, to: string): string {
  if (!made.has(name)) {
    made.add(name);
    const sheet = document.createElement('style');
    sheet.textContent = `@keyframes ${name} { from { transform: ${from}; } to { transform: ${to}; } }`;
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

function loop(name: string, duration: number, timing: string): CSSProperties {
  return {
    ...view,
    animationName: name,
    animationDuration: `${duration}ms`,
    animationTimingFunction: timing,
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
  };
}

export function Breathing({ duration, children }: { duration: number; children: ReactNode }) {
  const name = keyframes('wordlark-breathing', 'scale(0)', 'scale(1)');
  return <div style={loop(name, duration, 'ease-out')}>{children}</div>;
}

export function Drifting({
  duration,
  fromX,
  children,
}: {
  duration: number;
  fromX: number;
  children: ReactNode;
}) {
  const name = keyframes(
    `wordlark-drifting-${fromX < 0 ? 'm' : ''}${Math.abs(fromX)}`,
    `translateX(${fromX}px)`,
    'translateX(0px)',
  );
  return <div style={loop(name, duration, 'linear')}>{children}</div>;
}
