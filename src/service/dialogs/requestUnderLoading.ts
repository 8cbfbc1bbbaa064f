import type { JsonObject } from '../../model/json';
import { AppErrorDialog } from './appErrorDialog';
import { AppLoadingDialog } from './appLoadingDialog';

/** What a request answers: success when `message` is undefined (the first REST path's shape). */
export type RequestReply = { data?: JsonObject; message?: string };

export type LoadingRequest = {
  /**
   * Sends the request; it answers every outcome and never rejects. The error dialog's retry
   * calls it again unchanged: the same values.
   */
  send: () => Promise<RequestReply>;
  /** The reply's object, or an empty one when the reply had none. */
  onSuccess: (data: JsonObject) => void;
  /** Runs after the loading dialog closed and before the error dialog opens. */
  onFailure?: (message: string) => void;
  /** False shows the failure with one closing button instead of a retry. Default true. */
  retry?: boolean;
};

let running = false;

/**
 * Runs a page's request under the loading dialog and shows a failure in the error dialog,
 * whose retry sends the same request again. One request at a time: a request asked for while
 * another runs, or while the loading dialog covers the screen, is dropped, because its own
 * loading dialog could not be told apart from the one already up. Resolves false when dropped.
 */
export async function requestUnderLoading(request: LoadingRequest): Promise<boolean> {
  if (running || AppLoadingDialog.isShown()) return false;
  running = true;
  AppLoadingDialog.show();
  let reply: RequestReply;
  try {
    reply = await request.send();
  } finally {
    running = false;
    // The loading dialog goes first, before the page or an error dialog shows anything.
    AppLoadingDialog.hide();
  }
  const { message } = reply;
  if (message === undefined) {
    request.onSuccess(reply.data ?? {});
    return true;
  }
  request.onFailure?.(message);
  AppErrorDialog.showErrorDialogWithRetry(message, {
    onRetry: request.retry === false ? undefined : () => void requestUnderLoading(request),
  });
  return true;
}
