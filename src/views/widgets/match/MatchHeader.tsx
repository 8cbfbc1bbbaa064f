import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { left: ReactNode; middle?: ReactNode; right: ReactNode };

/** The header of a match page: the opponent at the left end, the player at the right end. */
export function MatchHeader({ left, middle, right }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.end}>{left}</View>
      <View style={styles.middle}>{middle}</View>
      <View style={[styles.end, styles.rightEnd]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingTop: 8 },
  end: { flex: 1, alignItems: 'flex-start' },
  rightEnd: { alignItems: 'flex-end' },
  middle: { alignItems: 'center' },
});
