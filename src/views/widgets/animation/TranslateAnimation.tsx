import { useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { Curves, type Curve } from './curves';
import { EntranceHeld, heldProps } from './EntranceHold';
import { useEntranceClock } from './useEntranceClock';

export type TranslateAnimationProps = {
  children: ReactNode;
  /** Milliseconds. */
  duration: number;
  /** Starting offset in layout units; right and down are positive. */
  fromX?: number;
  fromY?: number;
  curve?: Curve;
  /** Milliseconds before the content appears and starts to move. */
  delay?: number;
  /** Slide back and forth without end. */
  repeat?: boolean;
  testID?: string;
};

/**
 * Slides its content from an offset into its resting place, after an optional delay; the content
 * keeps its room, invisible, while it waits.
 */
export function TranslateAnimation({
  children,
  duration,
  fromX = 0,
  fromY = 0,
  curve = Curves.easeOut,
  delay = 0,
  repeat = false,
  testID,
}: TranslateAnimationProps) {
  const { started, value } = useEntranceClock({ duration, curve, delay, repeat });
  const [offset] = useState(() => ({
    x: value.interpolate({ inputRange: [0, 1], outputRange: [fromX, 0] }),
    y: value.interpolate({ inputRange: [0, 1], outputRange: [fromY, 0] }),
  }));
  const { style, ...hold } = heldProps(!started);
  return (
    <EntranceHeld.Provider value={!started}>
      <Animated.View
        style={[{ transform: [{ translateX: offset.x }, { translateY: offset.y }] }, style]}
        testID={testID}
        {...hold}
      >
        {children}
      </Animated.View>
    </EntranceHeld.Provider>
  );
}
