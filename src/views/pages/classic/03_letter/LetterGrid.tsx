import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Letters } from '../../../../service/websocket/model/runningMatchModel';
import { ScaleAnimation } from '../../../widgets/animation/ScaleAnimation';
import { Curves } from '../../../widgets/animation/curves';
import { LetterItem } from './LetterItem';
import { GRID_GAP, GRID_WIDTH, cellSize, gridColumns, popInDuration } from './letterTile';

type Props = {
  letters: readonly Letters[];
  onSelect: (letterEn: string) => void;
};

/** The offered letters in rows of three (up to twelve) or four, in the order received. */
export function LetterGrid({ letters, onSelect }: Props) {
  const columns = gridColumns(letters.length);
  const side = cellSize(columns);
  const rows: Letters[][] = [];
  for (let i = 0; i < letters.length; i += columns) rows.push(letters.slice(i, i + columns));

  const body = rows.map((row, r) => (
    <View key={r} testID="letterRow" style={styles.row}>
      {row.map((letter, c) => (
        <View key={c} style={{ width: side, height: side }}>
          <PoppingTile letter={letter} onSelect={onSelect} />
        </View>
      ))}
    </View>
  ));

  if (columns === 3) return <View style={styles.fixedArea}>{body}</View>;
  return (
    <ScrollView style={styles.flexArea} contentContainerStyle={styles.scrollContent}>
      {body}
    </ScrollView>
  );
}

type TileProps = { letter: Letters; onSelect: (letterEn: string) => void };

/** Each message brings its own copy of the letters: a tile is drawn again only if its own changed. */
function sameTile(before: TileProps, after: TileProps): boolean {
  const [a, b] = [before.letter, after.letter];
  return (
    before.onSelect === after.onSelect &&
    a.letter_fa === b.letter_fa &&
    a.letter_en === b.letter_en &&
    a.is_available === b.is_available &&
    a.is_lock === b.is_lock
  );
}

/** A tile growing in at its own random speed, drawn once so that a redraw keeps it. */
const PoppingTile = memo(function PoppingTile({ letter, onSelect }: TileProps) {
  const [duration] = useState(() => popInDuration());
  return (
    <View style={styles.cell}>
      <ScaleAnimation duration={duration} curve={Curves.easeOut}>
        <LetterItem letter={letter} onSelect={onSelect} />
      </ScaleAnimation>
    </View>
  );
}, sameTile);

const styles = StyleSheet.create({
  fixedArea: { width: GRID_WIDTH, height: 500, gap: GRID_GAP },
  flexArea: { width: GRID_WIDTH, flex: 1 },
  scrollContent: { gap: GRID_GAP, paddingBottom: GRID_GAP },
  row: { flexDirection: 'row', gap: GRID_GAP },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
