import type { CSSProperties, ReactNode } from 'react';

import { cssKeyframes, viewBox } from './cssAnimation';

type Props = { delayMs: number; durationMs: number; testID?: string; children: ReactNode };

/**
 * In the browser the fade is a CSS animation with the same delay and linear timing. The
 * splash page is the first thing drawn, and the JavaScript animation library would make the
 * script that draws it a quarter larger.
 */
export function FadeIn({ delayMs, durationMs, testID, children }: Props) {
  const style: CSSProperties = {
    ...viewBox,
    opacity: 0,
    animationName: cssKeyframes('wordlark-fade-in', 'opacity: 0;', 'opacity: 1;'),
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
