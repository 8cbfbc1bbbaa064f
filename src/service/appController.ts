import { createStore, type StoreApi } from 'zustand/vanilla';

import { AppErrorDialog } from './dialogs/appErrorDialog';
import { AppLoadingDialog } from './dialogs/appLoadingDialog';

/** The observable state every controller has. */
export type AppControllerState = { errorMessage: string };

export const appControllerInitialState: AppControllerState = Object.freeze({ errorMessage: '' });

/** Base of the app's controllers: an observable error text and the loading and error dialogs. */
export class AppController<S extends AppControllerState = AppControllerState> {
  readonly store: StoreApi<S>;

  constructor(initialState: S) {
    this.store = createStore<S>()(() => initialState);
  }

  showLoading(): void {
    AppLoadingDialog.show();
  }

  /** Shows a failure with a retry; the dialog keeps its default, cancellable look. */
  error(message: string, onRetry?: () => void): void {
    AppLoadingDialog.hide();
    this.store.setState({ errorMessage: message } as Partial<S>);
    AppErrorDialog.showErrorDialogWithRetry(message, { onRetry });
  }
}
