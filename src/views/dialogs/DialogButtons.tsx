import { StyleSheet, View } from 'react-native';

import { AppButton } from '../widgets/common/AppButton';

type Props = {
  /** The blue button; absent leaves the orange one alone. */
  positive?: { label: string; action: () => void };
  negative: { label: string; action: () => void };
};

/** The row of small buttons at the foot of a message dialog, from the left edge. */
export function DialogButtons({ positive, negative }: Props) {
  return (
    <View style={styles.row}>
      {positive && (
        <AppButton
          variant="blue"
          small
          width={100}
          height={40}
          fontSize={13}
          label={positive.label}
          action={positive.action}
          testID="dialog-positive"
        />
      )}
      <View style={styles.gap} />
      <AppButton
        variant="orange"
        small
        width={100}
        height={40}
        fontSize={13}
        label={negative.label}
        action={negative.action}
        testID="dialog-negative"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
});
