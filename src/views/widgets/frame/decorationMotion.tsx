import type { ReactNode } from 'react';

import { ScaleAnimation } from '../animation/ScaleAnimation';
import { TranslateAnimation } from '../animation/TranslateAnimation';
import { Curves } from '../animation/curves';

/** Grows from nothing to full size and shrinks back along the same ease-out curve, without end. */
export function Breathing({ duration, children }: { duration: number; children: ReactNode }) {
  return (
    <ScaleAnimation duration={duration} curve={Curves.easeOut} repeat>
      {children}
    </ScaleAnimation>
  );
}

/** Slides evenly from `fromX` to its place and back, without end. */
export function Drifting({
  duration,
  fromX,
  children,
}: {
  duration: number;
  fromX: number;
  children: ReactNode;
}) {
  return (
    <TranslateAnimation duration={duration} fromX={fromX} curve={Curves.linear} repeat>
      {children}
    </TranslateAnimation>
  );
}
