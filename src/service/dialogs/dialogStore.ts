import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

export type DialogHandle = {
  close(): void;
  /** False once the dialog is gone, however it went (also with a replaced page stack). */
  isOpen(): boolean;
};

export type OpenedDialog = DialogHandle & { id: number };

export type DialogButton = { label: string; action: () => void; testID?: string };

/** What a card shows. Plain data: the host at the root decides how it looks. */
export type DialogBody =
  /** A message (with an optional title above it) and a row of one or two small buttons. */
  | {
      type: 'message';
      title?: string;
      message: string;
      align: 'center' | 'right';
      /** The blue button; absent leaves the orange one alone. */
      positive?: DialogButton;
      negative: DialogButton;
    }
  /** A titled frame around controls that the caller draws (the profile's forms). */
  | { type: 'form'; title: string; icon: string; content: ReactNode }
  /** A card whose whole content the caller draws. */
  | { type: 'view'; content: ReactNode };

export type DialogDescription =
  | { kind: 'loading'; cancelable: false }
  | {
      kind: 'card';
      /** The back action and a tap outside close it. */
      cancelable: boolean;
      body: DialogBody;
    };

export type DialogKind = DialogDescription['kind'];

export type OpenDialog = DialogDescription & { id: number };

export type DialogState = { dialogs: readonly OpenDialog[] };

/** The dialogs on screen, bottom to top; the host draws them over every page. */
export const dialogStore = createStore<DialogState>(() => ({ dialogs: [] }));

let nextId = 1;

/** The id the next dialog will get, so a description can hold callbacks that close itself. */
function takeId(): number {
  const id = nextId;
  nextId += 1;
  return id;
}

/**
 * Opens a dialog. `describe` is handed the close of this very dialog, so that its buttons can
 * close it before or after their own action.
 */
export function addDialog(describe: (close: () => void) => DialogDescription): OpenedDialog {
  const id = takeId();
  const close = () => void closeDialog(id);
  const dialog: OpenDialog = { ...describe(close), id };
  dialogStore.setState((s) => ({ dialogs: [...s.dialogs, dialog] }));
  return { id, close, isOpen: () => isDialogOpen(id) };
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
 * Closes every dialog. The dialogs belong to the pages they were opened over: when the whole
 * page stack is replaced, none of them may stay above the new one.
 */
export function closeAllDialogs(): void {
  if (dialogStore.getState().dialogs.length > 0) dialogStore.setState({ dialogs: [] });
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
