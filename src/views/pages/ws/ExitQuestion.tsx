import { StyleSheet, View } from 'react-native';

import { exitApp } from '../../../platform/exitApp';
import { openDialog } from '../../dialogs/dialogStore';
import { DialogCard } from '../../dialogs/DialogCard';
import { KitColors } from '../../theme/colors';
import { AppButton } from '../../widgets/common/AppButton';
import { AppText } from '../../widgets/common/AppText';

/** Asks whether to leave the app; closing the dialog any other way than "آره" keeps it running. */
export function showExitQuestion(): void {
  openDialog({
    kind: 'card',
    cancelable: true,
    render: (close) => (
      <DialogCard>
        <View style={styles.gap} />
        <AppText
          text="آیا میخواهید از بازی خارج شوید؟"
          fontWeight={700}
          fontSize={14}
          color={KitColors.orangeText}
          textAlign="center"
        />
        <View style={styles.gap} />
        <View style={styles.row}>
          <AppButton
            variant="blue"
            small
            width={100}
            height={40}
            fontSize={13}
            label="نه"
            action={close}
            testID="exit-no"
          />
          <View style={styles.buttonGap} />
          <AppButton
            variant="orange"
            small
            width={100}
            height={40}
            fontSize={13}
            label="آره"
            action={() => exitApp(0)}
            testID="exit-yes"
          />
        </View>
      </DialogCard>
    ),
  });
}

const styles = StyleSheet.create({
  gap: { height: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  buttonGap: { width: 10 },
});
