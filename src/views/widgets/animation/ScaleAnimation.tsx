import type { ReactNode } from 'react';
import { Animated, View } from 'react-native';

import { Curves, type Curve } from './curves';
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

/** Grows its content from nothing to full size, about its centre, after an optional delay. */
export function ScaleAnimation({
  children,
  duration,
  curve = Curves.easeOut,
  delay = 0,
  repeat = false,
  testID,
}: ScaleAnimationProps) {
  const { started, value } = useEntranceClock({ duration, curve, delay, repeat });
  if (!started) return <View testID={testID && `${testID}-placeholder`} />;
  return (
    <Animated.View style={{ transform: [{ scale: value }] }} testID={testID}>
      {children}
    </Animated.View>
  );
}
