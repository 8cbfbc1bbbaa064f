/*
 * Draws the splash screen as layers: the page fills the screen with the background colour, the
 * streaks are drawn first, and the centred logo lies over them.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/colors';
import { FadeIn } from '../../widgets/animation/FadeIn';
import { AppImage } from '../../widgets/common/AppImage';
import { DecorativeStreaks } from './DecorativeStreaks';

const background = Colors.splash.background;
const streakTints = Colors.splash.streaks;

/**
 * With these two values the logo stays invisible for 600 ms and is fully opaque at 600 + 1000 =
 * 1600 ms.
 */
const fadeDelayMs = 600;
const fadeDurationMs = 1000;

/** The first page: a dark blue screen on which the logo fades in. It never navigates itself. */
export function SplashPage() {
  return (
    <View style={styles.page}>
      <DecorativeStreaks tints={streakTints} />
      <View style={styles.centre}>
        <FadeIn delayMs={fadeDelayMs} durationMs={fadeDurationMs} testID="splash-logo">
          <View style={styles.logoBox}>
            <AppImage name="png_brindle_logo.png" height={210} color={Colors.bottomBar} />
          </View>
        </FadeIn>
      </View>
    </View>
  );
}

/**
 * The absolute fill takes `centre` out of the layout flow, so the streaks cannot push the logo off
 * the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: background },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logoBox: { height: 210, alignItems: 'center', justifyContent: 'center' },
});
