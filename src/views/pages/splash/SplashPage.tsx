import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/colors';
import { useNativeAnimationDriver } from '../../widgets/animation/animationDriver';
import { AppImage } from '../../widgets/common/AppImage';
import { DecorativeStreaks } from './DecorativeStreaks';

const background = Colors.splash.background;
const streakTints = Colors.splash.streaks;

const fadeDelayMs = 600;
const fadeDurationMs = 1000;

/** The first page: a dark blue screen on which the logo fades in. It never navigates itself. */
export function SplashPage() {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let fade: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      fade = Animated.timing(opacity, {
        toValue: 1,
        duration: fadeDurationMs,
        easing: Easing.linear,
        useNativeDriver: useNativeAnimationDriver,
      });
      fade.start();
    }, fadeDelayMs);
    return () => {
      clearTimeout(timer);
      fade?.stop();
    };
  }, [opacity]);

  return (
    <View style={styles.page}>
      <DecorativeStreaks tints={streakTints} />
      <View style={styles.centre}>
        <Animated.View testID="splash-logo" style={[styles.logoBox, { opacity }]}>
          <AppImage name="png_brindle_logo.png" height={210} color={Colors.bottomBar} />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: background },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logoBox: { height: 210, alignItems: 'center', justifyContent: 'center' },
});
