import { addDialog, closeDialog, isDialogOpen } from './dialogStore';

/** The loading dialog on screen, if any; the flag lives for the whole run of the app. */
let shownId: number | undefined;

export const AppLoadingDialog = {
  /** The modal waiting indicator: neither back nor a tap outside closes it. */
  show(): void {
    // A second indicator on top of the first could never be hidden again.
    if (AppLoadingDialog.isShown()) return;
    shownId = addDialog(() => ({ kind: 'loading', cancelable: false })).id;
  },

  /** Does nothing unless the indicator is shown, so a failure path never closes anything else. */
  hide(): void {
    if (shownId === undefined) return;
    const id = shownId;
    shownId = undefined;
    closeDialog(id);
  },

  isShown(): boolean {
    return shownId !== undefined && isDialogOpen(shownId);
  },
};
