import type { ReactNode } from 'react';

import { addDialog, type OpenedDialog } from '../../service/dialogs/dialogStore';

export {
  closeAllDialogs,
  closeDialog,
  closeTopDialog,
  dialogStore,
  handleBackForDialogs,
  isDialogOpen,
  tapOutsideDialog,
  type DialogHandle,
  type DialogKind,
  type DialogState,
  type OpenDialog,
  type OpenedDialog,
} from '../../service/dialogs/dialogStore';

export type DialogRequest = {
  cancelable: boolean;
  /** Builds the card; `close` closes this very dialog. */
  render: (close: () => void) => ReactNode;
};

/** Opens a card that the caller draws whole, for a view with a dialog of its own. */
export function openDialog(request: DialogRequest & { kind?: 'card' }): OpenedDialog {
  return addDialog((close) => ({
    kind: 'card',
    cancelable: request.cancelable,
    body: { type: 'view', content: request.render(close) },
  }));
}
