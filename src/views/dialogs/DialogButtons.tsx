import { StyleSheet, View } from 'react-native';

import type { DialogButton } from '../../service/dialogs/dialogStore';
import { SmallButton } from '../widgets/common/SmallButton';

type Props = {
  /** The blue button; absent leaves the orange one alone. */
  positive?: DialogButton;
  negative: DialogButton;
};

/** The row of small buttons at the foot of a message dialog, from the left edge. */
export function DialogButtons({ positive, negative }: Props) {
  return (
    <View style={styles.row}>
      {positive && (
        <SmallButton
          variant="blue"
          label={positive.label}
          action={positive.action}
          testID={positive.testID ?? 'dialog-positive'}
        />
      )}
      <View style={styles.gap} />
      <SmallButton
        variant="orange"
        label={negative.label}
        action={negative.action}
        testID={negative.testID ?? 'dialog-negative'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
});
