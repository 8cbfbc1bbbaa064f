import { httpPost } from '../../../data/appHttp';
import type { JsonObject } from '../../../model/json';
import type { UserModel } from '../../../model/userModel';
import { AppStorage } from '../../../service/appStorage';
import { AppErrorDialog } from '../../dialogs/AppErrorDialog';
import { AppLoadingDialog } from '../../dialogs/AppLoadingDialog';

/** Called after a change was accepted: closes its dialog and rebuilds the page. */
export type Done = () => void;

/**
 * One request of the profile dialogs under the loading dialog. True once the server accepted
 * it; on a failure it shows the error dialog, whose retry runs `retry`.
 */
async function send(path: string, body: JsonObject, retry: () => void): Promise<boolean> {
  // A second tap that slips in before the loading dialog covers the button would stack a
  // second loading dialog that nothing closes.
  if (AppLoadingDialog.isShown()) return false;
  AppLoadingDialog.show();
  const result = await httpPost(path, body);
  AppLoadingDialog.hide();
  if (result.message !== undefined) {
    AppErrorDialog.showErrorDialogWithRetry(result.message, { onRetry: retry });
    return false;
  }
  return true;
}

/** One change of the account: once accepted, the stored user is updated, then `done`. */
async function change(
  path: string,
  body: JsonObject,
  update: (user: UserModel) => UserModel,
  done: Done,
): Promise<void> {
  if (!(await send(path, body, () => void change(path, body, update, done)))) return;
  const storage = AppStorage.getInstance();
  storage.setUser(update(storage.user ?? {}));
  done();
}

export function registerAccount(userName: string, password: string, done: Done): Promise<void> {
  return change(
    '/user/register',
    { username: userName, password },
    (user) => ({ ...user, username: userName, is_registered: true }),
    done,
  );
}

export function editName(name: string, done: Done): Promise<void> {
  const avatar = AppStorage.getInstance().user?.avatar ?? '';
  return change('/user/edit', { name, avatar }, (user) => ({ ...user, name }), done);
}

export function editAvatar(avatar: string, done: Done): Promise<void> {
  const name = AppStorage.getInstance().user?.name ?? '';
  return change('/user/edit', { name, avatar }, (user) => ({ ...user, avatar }), done);
}

export async function changePassword(password: string, repeat: string, done: Done): Promise<void> {
  if (password === '' || repeat === '') return;
  if (password !== repeat) {
    AppErrorDialog.showErrorDialogWithRetry('رمز عبور وارد شده یکسان نیست');
    return;
  }
  const retry = () => void changePassword(password, repeat, done);
  if (!(await send('/user/change-password', { password }, retry))) return;
  done();
  AppErrorDialog.showErrorDialogWithRetry('رمز عبور با موفقیت تغییر کرد', {
    negativeButtonText: 'باشه',
  });
}
