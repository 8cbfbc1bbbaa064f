/*
 * Draws a ring with one transparent side and turns it for as long as it is mounted. One animated
 * value runs from 0 to 1 in a loop and is mapped to the angle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeAnimationDriver } from '../animation/animationDriver';
import { ControlNames } from './controlNames';
import { Colors } from '../../theme/colors';

type Props = { size: number; color: string; strokeWidth: number };

/** A spinning circular progress indicator: three quarters of a ring turning once a second. */
export function ProgressSpinner({ size, color, strokeWidth }: Props) {
  // Kept in state so that renders share one value; a new one per render would restart the effect
  // and the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing, with 0deg and 360deg looking the same, hides the seam between rounds.
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: useNativeAnimationDriver,
      }),
    );
    spin.start();
    // Without the stop the loop would go on after unmount.
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel={ControlNames.loading}
      testID="progress-spinner"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: strokeWidth,
        borderColor: color,
        borderLeftColor: Colors.transparent,
        transform: [{ rotate }],
      }}
    />
  );
}
