import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

export type DialogHandle = { close(): void };

export type OpenedDialog = DialogHandle & { id: number };

export type DialogKind = 'card' | 'loading';

export type OpenDialog = {
  id: number;
  kind: DialogKind;
  /** The back action and a tap outside close it. */
  cancelable: boolean;
  content: ReactNode;
};

export type DialogState = { dialogs: readonly OpenDialog[] };

/** The dialogs on screen, bottom to top; the host draws them over every page. */
export const dialogStore = createStore<DialogState>(() => ({ dialogs: [] }));

let nextId = 1;

export type DialogRequest = {
  kind: DialogKind;
  cancelable: boolean;
  /** Builds the content; `close` closes this very dialog. */
  render: (close: () => void) => ReactNode;
};

export function openDialog(request: DialogRequest): OpenedDialog {
  const id = nextId;
  nextId += 1;
  const close = () => closeDialog(id);
  const dialog: OpenDialog = {
    id,
    kind: request.kind,
    cancelable: request.cancelable,
    content: request.render(close),
  };
  dialogStore.setState((s) => ({ dialogs: [...s.dialogs, dialog] }));
  return { id, close };
}

/** Closes one dialog; false when it was already closed. */
export function closeDialog(id: number): boolean {
  const { dialogs } = dialogStore.getState();
  if (!dialogs.some((d) => d.id === id)) return false;
  dialogStore.setState({ dialogs: dialogs.filter((d) => d.id !== id) });
  return true;
}

export function isDialogOpen(id: number): boolean {
  return dialogStore.getState().dialogs.some((d) => d.id === id);
}

/** Closes the topmost dialog; false when none is open. */
export function closeTopDialog(): boolean {
  const top = dialogStore.getState().dialogs.at(-1);
  return top ? closeDialog(top.id) : false;
}

/**
 * The system back action, offered to the dialogs before the pages. While any dialog is open
 * the back action belongs to it: the topmost closes when it is cancelable and stays otherwise.
 * Returns whether the back action was consumed.
 */
export function handleBackForDialogs(): boolean {
  const top = dialogStore.getState().dialogs.at(-1);
  if (!top) return false;
  if (top.cancelable) closeDialog(top.id);
  return true;
}

/** A tap on the blurred screen around a dialog's card. */
export function tapOutsideDialog(id: number): void {
  const dialog = dialogStore.getState().dialogs.find((d) => d.id === id);
  if (dialog?.cancelable) closeDialog(id);
}
