import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Letters } from '../../../../service/websocket/model/runningMatchModel';
import { AppImage } from '../../../widgets/common/AppImage';
import { AppText } from '../../../widgets/common/AppText';
import { Colors } from '../../../theme/colors';
import { darkerShade, tileColors } from './letterTile';

type Props = {
  letter: Letters;
  onSelect: (letterEn: string) => void;
};

const TILE = 60;
const INSET = 3.5;

/** One letter of the grid; a tapped available letter stays green for as long as the page lives. */
export function LetterItem({ letter, onSelect }: Props) {
  const [selected, setSelected] = useState(false);
  const colors = tileColors(letter, selected);
  const available = letter.is_available === true;

  const tap = () => {
    // The lock is only a look: an available locked letter can still be chosen.
    if (!available) return;
    if (letter.letter_en !== undefined) onSelect(letter.letter_en);
    setSelected(true);
  };

  return (
    <Pressable
      onPress={tap}
      accessibilityRole="button"
      // A locked tile shows a padlock in place of its letter; it is still named by the letter.
      accessibilityLabel={letter.letter_fa}
      testID="letterTile"
    >
      <View style={[styles.ring, { backgroundColor: colors.ring }]}>
        <View
          testID="letterFace"
          style={[
            styles.face,
            { backgroundColor: colors.face, borderColor: darkerShade(colors.face) },
          ]}
        >
          {letter.is_lock === true ? (
            <AppImage name="ic_lock.png" width={22} />
          ) : (
            <AppText
              text={letter.letter_fa ?? ''}
              fontWeight={700}
              fontSize={20}
              color={available ? Colors.white : Colors.letter.unavailableText}
              textAlign="center"
            />
          )}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: { width: TILE, height: TILE, borderRadius: 16, padding: INSET },
  face: {
    flex: 1,
    borderRadius: 13,
    borderWidth: INSET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
