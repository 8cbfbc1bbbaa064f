/*
 * Shows the player's level in front of a slowly turning light, with a button that opens the home
 * page through the controller. The level is read from `AppStorage` on the first render, and the
 * rotation runs on an `Animated.Value` that is kept in state and started by an effect. Later
 * renders therefore neither change the number nor restart the turn. Unmounting stops the
 * animation.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppStorage } from '../../../service/appStorage';
import { Pages } from '../../../service/pages';
import { Colors } from '../../theme/colors';
import { useNativeAnimationDriver } from '../../widgets/animation/animationDriver';
import { AppButton } from '../../widgets/common/AppButton';
import { AppImage } from '../../widgets/common/AppImage';
import { AppText } from '../../widgets/common/AppText';
import { DecorativeStreaks } from '../splash/DecorativeStreaks';
import { useWsController } from '../ws/useWsController';

const streakTints = Colors.levelUp.streaks;

/** One full turn of the light burst. */
export const lightTurnMs = 20000;

/**
 * Holds the bare sentence; the direction mark is added only where the text is drawn, so an exact
 * match against the drawn text needs the mark in front.
 */
export const newLevelMessage = '!شما به سطح جدیدی دست یافتید';
// The layout runs left to right, but both platforms take a text's direction from its first
// letter, which would put the leading "!" at the right, before the Persian words. An invisible
// left-to-right mark keeps it at the left, where the sentence ends.
const leftToRight = '\u200e';

/** Celebrates a level gained in the last match; continue returns to the lobby. */
export function LevelUpPage() {
  const controller = useWsController();
  // The level of the moment the page was built, even if the stored user changes meanwhile.
  const [level] = useState(() => AppStorage.getInstance().user?.level ?? 1);
  // Kept in state so that one value lasts as long as the page. A new value on each render would
  // change the effect's dependency and start the light again from its first angle.
  const [turns] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Each round runs from 0 to 1, and the loop then sets the value back to 0. Linear easing keeps
    // the speed even across that seam; an easing that slows at the ends would make the light
    // falter once per turn.
    const spin = Animated.loop(
      Animated.timing(turns, {
        toValue: 1,
        duration: lightTurnMs,
        easing: Easing.linear,
        useNativeDriver: useNativeAnimationDriver,
      }),
    );
    spin.start();
    // The loop has no end of its own, so this cleanup is what ends it when the page goes away.
    return () => spin.stop();
  }, [turns]);

  // The two ends look the same on screen, which hides the jump from 1 back to 0. After 5 of the 20
  // seconds the value is 0.25 and the angle 90 degrees.
  const rotate = turns.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  // Later siblings are drawn over earlier ones, so the order here is the stacking order: within
  // the stage the light lies lowest, then the badge picture, the level and the message. The tag is
  // centred on the whole page but the stage only on the space above the bottom bar; the bar's
  // height of 120 alone puts 60 between the two centres.
  return (
    <View style={styles.page}>
      <DecorativeStreaks tints={streakTints} />
      <View style={styles.fullCentre} pointerEvents="none">
        <View style={styles.tag}>
          <AppText text="لول آپ" fontWeight={700} fontSize={16} color={Colors.levelUp.tagText} />
        </View>
      </View>
      <View style={styles.stage}>
        <Animated.View testID="levelup-light" style={[styles.layer, { transform: [{ rotate }] }]}>
          <AppImage name="ic_light.png" width={330} />
        </Animated.View>
        <View style={styles.layer}>
          <AppImage name="ic_levelup.png" height={200} />
        </View>
        <View style={styles.layer}>
          <AppText
            text="LEVEL"
            fontWeight={700}
            fontSize={18}
            color={Colors.levelUp.levelNumber}
            fontFamily="Quicksand"
            textAlign="center"
          />
          <AppText
            text={String(level)}
            fontWeight={700}
            fontSize={44}
            color={Colors.white}
            fontFamily="Quicksand"
            textAlign="center"
          />
        </View>
        <View style={styles.layer}>
          <AppText
            text={leftToRight + newLevelMessage}
            fontWeight={700}
            fontSize={18}
            color={Colors.white}
            textAlign="center"
          />
          <View style={styles.badgeGap} />
          <AppText
            text="LEVEL UP!"
            fontWeight={700}
            fontSize={34}
            color={Colors.levelUp.message}
            fontFamily="Quicksand"
            textAlign="center"
          />
        </View>
      </View>
      <View style={styles.bottomBar}>
        <AppButton variant="blue" label="ادامه" action={() => controller.open(Pages.home)} />
      </View>
    </View>
  );
}

/**
 * A `layer` is absolute without offsets, so the stage's centring puts all of them on the same
 * middle point. `badgeGap` has the badge picture's height of 200 and keeps the two message lines
 * above and below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.levelUp.background, overflow: 'hidden' },
  fullCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  tag: {
    width: 180,
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.levelUp.tagBorder,
    backgroundColor: Colors.levelUp.tag,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  badgeGap: { height: 200 },
  bottomBar: {
    height: 120,
    backgroundColor: Colors.levelUp.bottomBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
