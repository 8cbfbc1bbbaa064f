/*
 * Draws a text beside a cup picture on a slanted coloured band. The band is a separate view
 * filling the wrapper behind the content, so the skew tilts the background and leaves the text and
 * cup upright.
 */
import { StyleSheet, View } from 'react-native';

import { AppImage } from '../../../widgets/common/AppImage';
import { AppText } from '../../../widgets/common/AppText';
import { Colors } from '../../../theme/colors';

type Props = { text: string; color: string };

/** The match score on a slanted ribbon, behind the cup. */
export function ScoreRibbon({ text, color }: Props) {
  return (
    <View style={styles.wrap} testID="scoreBadge">
      <View style={[styles.ribbon, { backgroundColor: color }]} />
      <View style={styles.content}>
        <AppImage name="ic_cup.png" height={30} />
        <AppText
          text={text}
          fontWeight={700}
          fontSize={18}
          color={Colors.white}
          fontFamily="Quicksand"
        />
      </View>
    </View>
  );
}

/**
 * The content stays in the layout flow, so a long text can widen the wrapper past its minimum of
 * 110, and the absolutely filled ribbon widens with it.
 */
const styles = StyleSheet.create({
  wrap: { height: 44, minWidth: 110, alignItems: 'center', justifyContent: 'center' },
  ribbon: {
    ...StyleSheet.absoluteFill,
    borderRadius: 8,
    transform: [{ skewX: '-14deg' }],
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 18 },
});
