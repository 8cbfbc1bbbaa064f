import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import { Curves, type Curve } from './curves';
import { EntranceHeld, heldProps } from './EntranceHold';
import { useEntranceClock } from './useEntranceClock';

export type ScaleAnimationProps = {
  children: ReactNode;
  /** Milliseconds. */
  duration: number;
  curve?: Curve;
  /** Milliseconds before the content appears and starts to grow. */
  delay?: number;
  /** Grow and shrink back without end. */
  repeat?: boolean;
  testID?: string;
};

/**
 * Grows its content from nothing to full size, about its centre, after an optional delay; the
 * content keeps its room, invisible, while it waits.
 */
export function ScaleAnimation({
  children,
  duration,
  curve = Curves.easeOut,
  delay = 0,
  repeat = false,
  testID,
}: ScaleAnimationProps) {
  const { started, value } = useEntranceClock({ duration, curve, delay, repeat });
  const { style, ...hold } = heldProps(!started);
  return (
    <EntranceHeld.Provider value={!started}>
      <Animated.View style={[{ transform: [{ scale: value }] }, style]} testID={testID} {...hold}>
        {children}
      </Animated.View>
    </EntranceHeld.Provider>
  );
}
