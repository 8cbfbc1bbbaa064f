import { StyleSheet, View } from 'react-native';

import { DialogButtons } from './DialogButtons';
import { DialogCard } from './DialogCard';
import { DialogMessage } from './DialogMessage';
import { openDialog, type DialogHandle } from './dialogStore';

export type ErrorDialogOptions = {
  /** Back and a tap outside close it (running neither action). Default true. */
  cancelable?: boolean;
  negativeButtonText?: string;
  positiveButtonText?: string;
  /** Runs before the dialog closes, on the orange button. */
  onOk?: () => void;
  /** Gives the dialog its blue button; runs after the dialog has closed. */
  onRetry?: () => void;
};

export const AppErrorDialog = {
  /** A message with one or two buttons: an error with retry, a notice or a yes/no question. */
  showErrorDialogWithRetry(message: string, options: ErrorDialogOptions = {}): DialogHandle {
    const {
      cancelable = true,
      negativeButtonText = 'لغو',
      positiveButtonText = 'سعی مجدد',
      onOk,
      onRetry,
    } = options;
    return openDialog({
      kind: 'card',
      cancelable,
      render: (close) => (
        <DialogCard>
          <View style={styles.gap} />
          <DialogMessage text={message} />
          <View style={styles.gap} />
          <DialogButtons
            positive={
              onRetry && {
                label: positiveButtonText,
                // Closed first, so that a retry failing again shows only its own new dialog.
                action: () => {
                  close();
                  onRetry();
                },
              }
            }
            negative={{
              label: negativeButtonText,
              action: () => {
                onOk?.();
                close();
              },
            }}
          />
        </DialogCard>
      ),
    });
  },
};

const styles = StyleSheet.create({
  gap: { height: 20 },
});
