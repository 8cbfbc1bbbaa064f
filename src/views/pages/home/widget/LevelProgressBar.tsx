import { StyleSheet, View } from 'react-native';

import { AppStorage } from '../../../../service/appStorage';
import { Colors } from '../../../theme/colors';
import { AppImage } from '../../../widgets/common/AppImage';
import { AppText } from '../../../widgets/common/AppText';

/** The highest level; the bar is one unit long per level. */
export const maxLevel = 150;

const trackColor = Colors.home.levelTrack;
const fillColor = Colors.accentGreen;
const barHeight = 22;

/** The track plus its tag tip, `length` units long. */
function TaggedBar({ length, color }: { length: number; color: string }) {
  return (
    <View style={styles.tagged}>
      <View style={[styles.body, { width: length, backgroundColor: color }]} />
      <AppImage name="ic_label.png" height={barHeight} color={color} />
    </View>
  );
}

/**
 * The player's level as a green tag over a dark one, with "level/150" on top. The track is one
 * point per level where the header has room for it, and `trackLength` points on a narrower
 * phone; the fill keeps its share of the track.
 */
export function LevelProgressBar({ trackLength = maxLevel }: { trackLength?: number }) {
  const level = AppStorage.getInstance().user?.level ?? 1;
  const fill = Math.min(Math.max(level, 0), maxLevel);
  return (
    <View style={styles.bar} testID="level-bar">
      <TaggedBar length={trackLength} color={trackColor} />
      <View
        style={styles.overlay}
        testID="level-fill"
        accessibilityValue={{ now: fill, max: maxLevel }}
      >
        <TaggedBar length={(fill * trackLength) / maxLevel} color={fillColor} />
      </View>
      <View style={[styles.overlay, styles.centre]}>
        <AppText
          text={`${level}/${maxLevel}`}
          fontWeight={700}
          fontSize={13}
          color={Colors.white}
          fontFamily="Quicksand"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: barHeight, alignSelf: 'flex-start' },
  tagged: { flexDirection: 'row', height: barHeight },
  body: { height: barHeight },
  overlay: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  centre: { right: 0, alignItems: 'center', justifyContent: 'center' },
});
