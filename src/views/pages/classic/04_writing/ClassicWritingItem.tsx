import { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextInput } from 'react-native';

import type { WritingKey } from '../../../../model/categories';

import { AppText } from '../../../widgets/common/AppText';
import { AppTextField, useTextController } from '../../../widgets/common/AppTextField';
import { Colors } from '../../../theme/colors';

type Props = {
  title: string;
  hint: string;
  letter: string;
  writingKey: WritingKey;
  /** Called with the card's key and the field's whole text after every edit. */
  onWrite: (key: WritingKey, text: string) => void;
  /** What the field starts with: the words already sent to the controller this round. */
  initialText?: string;
  /** The keyboard's way through the page's cards. */
  bindField?: (field: TextInput | null) => void;
  returnKey?: 'next' | 'done';
  onSubmit?: () => void;
  onFocus?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** One category card of the writing page: the letter, the rule of the category and its field. */
export const ClassicWritingItem = memo(function ClassicWritingItem({
  title,
  hint,
  letter,
  writingKey,
  onWrite,
  initialText,
  bindField,
  returnKey,
  onSubmit,
  onFocus,
  onLayout,
}: Props) {
  const controller = useTextController(initialText);
  return (
    <View style={styles.card} onLayout={onLayout}>
      <View style={styles.heading}>
        <View style={styles.letter}>
          <AppText
            text={letter}
            fontWeight={700}
            fontSize={18}
            color={Colors.white}
            textAlign="center"
          />
        </View>
        <View style={styles.labels}>
          <AppText
            text={'(' + hint + ')'}
            fontWeight={400}
            fontSize={12}
            color={Colors.writingHint}
          />
          <AppText text={title} fontWeight={700} fontSize={20} color={Colors.white} />
        </View>
      </View>
      <AppTextField
        ref={bindField}
        controller={controller}
        onChange={(text) => onWrite(writingKey, text)}
        textAlign="right"
        label={title}
        returnKey={returnKey}
        onSubmit={onSubmit}
        onFocus={onFocus}
        testID={title}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    padding: 12,
    gap: 10,
    borderRadius: 15,
    backgroundColor: Colors.card,
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  letter: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.accentGreen,
  },
  labels: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 6,
  },
});
