/*
 * Opens a cancelable card dialog with the exit question and two answers, of which only one reaches
 * `exitApp`.
 */
import { StyleSheet, View } from 'react-native';

import { exitApp } from '../../../platform/exitApp';
import { openDialog } from '../../dialogs/dialogStore';
import { DialogButtons } from '../../dialogs/DialogButtons';
import { DialogCard } from '../../dialogs/DialogCard';
import { KitColors } from '../../theme/colors';
import { AppText } from '../../widgets/common/AppText';

/** Asks whether to leave the app; closing the dialog any other way than "آره" keeps it running. */
export function showExitQuestion(): void {
  openDialog({
    kind: 'card',
    cancelable: true,
    // `close` belongs to this one dialog. The positive button is the answer that stays, so it
    // needs nothing but `close`, while leaving is the negative one.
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
        <DialogButtons
          positive={{ label: 'نه', action: close, testID: 'exit-no' }}
          negative={{
            label: 'آره',
            // `close` is handed over instead of being called here, which leaves the moment of
            // closing the dialog to `exitApp`.
            action: () => exitApp(0, { closing: close }),
            testID: 'exit-yes',
          }}
        />
      </DialogCard>
    ),
  });
}

const styles = StyleSheet.create({
  gap: { height: 20 },
});
