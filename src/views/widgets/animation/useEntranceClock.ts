import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useNativeAnimationDriver } from './animationDriver';
import type { Curve } from './curves';
import { useEntranceHeld } from './EntranceHold';

export type EntranceOptions = {
  duration: number;
  curve: Curve;
  delay: number;
  repeat: boolean;
};

/**
 * The clock of an entrance animation: a curved value from 0 to 1 that starts after the delay.
 * Duration, curve and delay are taken when the view is first shown, the repeat flag when the
 * delay ends. Removing the view stops the clock, and a view removed during its delay never
 * starts one.
 */
export function useEntranceClock(options: EntranceOptions): {
  started: boolean;
  value: Animated.Value;
} {
  const [initial] = useState(() => ({
    duration: options.duration,
    curve: options.curve,
    delay: options.delay,
  }));
  const repeat = useRef(options.repeat);
  useEffect(() => {
    repeat.current = options.repeat;
  }, [options.repeat]);
  const [value] = useState(() => new Animated.Value(0));
  const [started, setStarted] = useState(false);
  const [repeating, setRepeating] = useState(false);
  // Inside an entrance that still waits, the delay counts from the moment the outer one shows.
  const held = useEntranceHeld();

  useEffect(() => {
    if (held) return;
    // A delay of 0 still waits for the next turn of the event loop.
    const timer = setTimeout(() => {
      setRepeating(repeat.current);
      setStarted(true);
    }, initial.delay);
    return () => clearTimeout(timer);
  }, [initial, held]);

  useEffect(() => {
    if (!started) return;
    const { duration, curve } = initial;
    const forward = Animated.timing(value, {
      toValue: 1,
      duration,
      easing: curve,
      useNativeDriver: useNativeAnimationDriver,
    });
    // Running backwards the clock retraces the same curve: value(t) = curve(1 - t).
    const animation = repeating
      ? Animated.loop(
          Animated.sequence([
            forward,
            Animated.timing(value, {
              toValue: 0,
              duration,
              easing: (t) => 1 - curve(1 - t),
              useNativeDriver: useNativeAnimationDriver,
            }),
          ]),
        )
      : forward;
    animation.start();
    return () => animation.stop();
  }, [started, repeating, initial, value]);

  return { started, value };
}
