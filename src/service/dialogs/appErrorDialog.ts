import { addDialog, type DialogHandle } from './dialogStore';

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
    return addDialog((close) => ({
      kind: 'card',
      cancelable,
      body: {
        type: 'message',
        message,
        align: 'center',
        positive: onRetry && {
          label: positiveButtonText,
          // Closed first, so that a retry failing again shows only its own new dialog.
          action: () => {
            close();
            onRetry();
          },
        },
        negative: {
          label: negativeButtonText,
          action: () => {
            onOk?.();
            close();
          },
        },
      },
    }));
  },
};
