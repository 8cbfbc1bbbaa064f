import { StyleSheet, View } from 'react-native';

import { AppImage } from '../../widgets/common/AppImage';

type Props = {
  /** Eight tints, top to bottom, each a little lighter than the page behind them. */
  tints: readonly string[];
};

// Left offsets as fractions of the screen width: scattered on purpose, they carry no meaning.
const upperOffsets = ['12%', '64%', '30%', '78%'] as const;
const lowerOffsets = ['48%', '8%', '70%', '26%'] as const;

/**
 * The scattered dashes behind the splash and level-up pages: four streaks above a flexible gap,
 * four below it, and a larger gap at the bottom.
 */
export function DecorativeStreaks({ tints }: Props) {
  const streak = (left: string, index: number) => (
    <View key={index} style={[styles.streak, { marginLeft: left as `${number}%` }]}>
      <AppImage name="ic_rectangle.png" height={20} color={tints[index % tints.length]} />
    </View>
  );
  return (
    <View style={styles.column} pointerEvents="none">
      <View style={styles.topGap} />
      {upperOffsets.map((left, i) => streak(left, i))}
      <View style={styles.flexGap} />
      {lowerOffsets.map((left, i) => streak(left, i + upperOffsets.length))}
      <View style={styles.bottomGap} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { ...StyleSheet.absoluteFill },
  topGap: { height: 60 },
  streak: { marginVertical: 18, flexDirection: 'row' },
  flexGap: { flex: 1 },
  bottomGap: { height: 140 },
});
