import type { CSSProperties, ReactNode } from 'react';

import { cssKeyframes, viewBox } from '../animation/cssAnimation';

/**
 * In the browser the endless decorations are CSS animations: the same motion, run by the
 * browser's compositor instead of a JavaScript step on every frame (five loops asked for about
 * 300 animation frames a second on the lobby pages). A CSS ease-out is the app's easeOut curve,
 * and an alternating run retraces it on the way back, as the app's own loop does.
 */

function loop(name: string, duration: number, timing: string): CSSProperties {
  return {
    ...viewBox,
    animationName: name,
    animationDuration: `${duration}ms`,
    animationTimingFunction: timing,
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
  };
}

export function Breathing({ duration, children }: { duration: number; children: ReactNode }) {
  const name = cssKeyframes('wordlark-breathing', 'transform: scale(0);', 'transform: scale(1);');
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
  const name = cssKeyframes(
    `wordlark-drifting-${fromX < 0 ? 'm' : ''}${Math.abs(fromX)}`,
    `transform: translateX(${fromX}px);`,
    'transform: translateX(0px);',
  );
  return <div style={loop(name, duration, 'linear')}>{children}</div>;
}
