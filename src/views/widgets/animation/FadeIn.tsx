/*
 * One Animated.Value, made once per mount, drives the wrapper's opacity: an effect waits on a
 * timer, then runs the timing animation on that value.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeAnimationDriver } from './animationDriver';

type Props = { delayMs: number; durationMs: number; testID?: string; children: ReactNode };

/** Shows its content invisible for `delayMs`, then fades it in linearly over `durationMs`. */
export function FadeIn({ delayMs, durationMs, testID, children }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Stays undefined until the timer fires, so a cleanup during the delay only clears the timer
    // and a later one stops the running fade.
    let fade: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      fade = Animated.timing(opacity, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: useNativeAnimationDriver,
      });
      fade.start();
    }, delayMs);
    return () => {
      clearTimeout(timer);
      fade?.stop();
    };
  }, [opacity, delayMs, durationMs]);

  return (
    <Animated.View testID={testID} style={{ opacity }}>
      {children}
    </Animated.View>
  );
}
