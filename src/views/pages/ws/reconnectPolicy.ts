import { AppErrorDialog } from '../../dialogs/AppErrorDialog';
import type { DialogHandle } from '../../dialogs/dialogStore';

export const RECONNECT_DELAY_MS = 1000;

export type ReconnectHooks = {
  /** Opens a new connection (the socket closes any older one first). */
  connect: () => void;
  /** The connection is gone: the player sees the connection page. */
  lost: () => void;
};

/**
 * When to connect again, apart from how: 1 second after a connection ends, and after the
 * connection-error dialog's retry. A failed opening waits for the player behind that dialog;
 * nothing retries behind it, so there is never a second connection on its way.
 */
export class ReconnectPolicy {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private failureDialog: DialogHandle | undefined;
  private disposed = false;

  constructor(private readonly hooks: ReconnectHooks) {}

  /** A connection opened: a dialog of an earlier failure has nothing left to offer. */
  connected(): void {
    this.closeDialog();
  }

  disconnected(): void {
    if (this.disposed) return;
    this.hooks.lost();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.disposed) this.hooks.connect();
    }, RECONNECT_DELAY_MS);
  }

  connectFailed(): void {
    if (this.disposed || this.failureDialog) return;
    this.failureDialog = AppErrorDialog.showErrorDialogWithRetry('خطا در اتصال به بازی', {
      cancelable: false,
      negativeButtonText: 'خروج',
      // Exit only closes the dialog: the app stays where it is, and tries nothing more.
      onOk: () => {
        this.failureDialog = undefined;
      },
      onRetry: () => {
        this.failureDialog = undefined;
        this.disconnected();
      },
    });
  }

  /**
   * No reconnection of a shell page that has gone may happen later; its dialog, whose retry
   * would now do nothing, goes with it.
   */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.closeDialog();
  }

  private closeDialog(): void {
    this.failureDialog?.close();
    this.failureDialog = undefined;
  }
}
