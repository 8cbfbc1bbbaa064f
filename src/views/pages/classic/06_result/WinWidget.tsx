/*
 * Shows the victory picture, a line of text and the score ribbon in front of an endlessly rotating
 * light. One animated value runs from 0 to 1 in a loop and is mapped to degrees, while
 * resultAreaFit sizes the view and picture.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useNativeAnimationDriver } from '../../../widgets/animation/animationDriver';
import { AppImage } from '../../../widgets/common/AppImage';
import { AppText } from '../../../widgets/common/AppText';
import { Colors } from '../../../theme/colors';
import { resultAreaFit } from './resultArea';
import { ScoreRibbon } from './ScoreRibbon';

/** One full turn of the light behind the victory picture. */
const LIGHT_TURN_MS = 20000;

type Props = { score: number; /** The height the page leaves the view. */ room?: number };

/** The win: the victory picture before a slowly turning light, and the score with its "+". */
export function WinWidget({ score, room }: Props) {
  // A room of 280 gives a height of 280 and a picture (280 - 120) * 1.25 = 200 wide.
  const fit = resultAreaFit(room);
  // Kept in state so that renders share one value; a fresh one would leave the loop driving
  // something no longer drawn.
  const [turns] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() =>
    turns.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );

  useEffect(() => {
    // 0 and 360 degrees look alike and the speed is linear, so the restart of each turn cannot be
    // seen.
    const spin = Animated.loop(
      Animated.timing(turns, {
        toValue: 1,
        duration: LIGHT_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: useNativeAnimationDriver,
      }),
    );
    spin.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => spin.stop();
  }, [turns]);

  return (
    <View style={[styles.area, { height: fit.height }]}>
      <Animated.View testID="winLight" style={[styles.light, { transform: [{ rotate }] }]}>
        <AppImage name="ic_light.png" width={380} />
      </Animated.View>
      <AppImage name="victory.png" width={fit.pictureWidth} />
      <AppText text="شما برنده شدید" fontWeight={700} fontSize={20} color={Colors.white} />
      <ScoreRibbon text={'+' + String(score)} color={Colors.result.winRibbon} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', gap: 10 },
  light: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
