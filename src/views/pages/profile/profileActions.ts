import { httpPost } from '../../../data/appHttp';
import type { JsonObject } from '../../../model/json';
import type { UserModel } from '../../../model/userModel';
import { AppStorage } from '../../../service/appStorage';
import { AppErrorDialog } from '../../dialogs/AppErrorDialog';
import { AppLoadingDialog } from '../../dialogs/AppLoadingDialog';

/** Called after a change was accepted: closes its dialog and rebuilds the page. */
export type Done = () => void;

/**
 * One change of the account: the request under the loading dialog, then the stored user
 * updated and `done`, or the error dialog whose retry repeats the same request.
 */
async function change(
  path: string,
  body: JsonObject,
  update: (user: UserModel) => UserModel,
  done: Done,
): Promise<void> {
  // A second tap that slips in before the loading dialog covers the button would stack a
  // second loading dialog that nothing closes.
  if (AppLoadingDialog.isShown()) return;
  AppLoadingDialog.show();
  const result = await httpPost(path, body);
  AppLoadingDialog.hide();
  if (result.message !== undefined) {
    AppErrorDialog.showErrorDialogWithRetry(result.message, {
      onRetry: () => void change(path, body, update, done),
    });
    return;
  }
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
  if (AppLoadingDialog.isShown()) return;
  AppLoadingDialog.show();
  const result = await httpPost('/user/change-password', { password });
  AppLoadingDialog.hide();
  if (result.message !== undefined) {
    AppErrorDialog.showErrorDialogWithRetry(result.message, {
      onRetry: () => void changePassword(password, repeat, done),
    });
    return;
  }
  done();
  AppErrorDialog.showErrorDialogWithRetry('رمز عبور با موفقیت تغییر کرد', {
    negativeButtonText: 'باشه',
  });
}
