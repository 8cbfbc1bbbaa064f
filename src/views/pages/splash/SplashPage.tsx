import { StyleSheet, View } from 'react-native';

import { argb } from '../../theme/argb';
import { FadeIn } from '../../widgets/animation/FadeIn';
import { AppImage } from '../../widgets/common/AppImage';
import { DecorativeStreaks } from './DecorativeStreaks';

const background = argb(0xff3a4674);
const streakTints = [
  argb(0xff45527f),
  argb(0xff4b5987),
  argb(0xff42507c),
  argb(0xff4f5d8b),
  argb(0xff48568a),
  argb(0xff44517e),
  argb(0xff4d5b88),
  argb(0xff46547f),
];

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
            <AppImage name="png_brindle_logo.png" height={210} color={argb(0xff152231)} />
          </View>
        </FadeIn>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: background },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logoBox: { height: 210, alignItems: 'center', justifyContent: 'center' },
});
