import { ApiPaths } from '../../../data/serverContract';
import { httpPost } from '../../../data/appHttp';
import type { JsonObject } from '../../../model/json';
import type { UserModel } from '../../../model/userModel';
import { AppStorage } from '../../../service/appStorage';
import { AppErrorDialog } from '../../../service/dialogs/appErrorDialog';
import { requestUnderLoading } from '../../../service/dialogs/requestUnderLoading';

/** Called after a change was accepted: closes its dialog and rebuilds the page. */
export type Done = () => void;

/** One change of the account: once accepted, the stored user is updated, then `done`. */
function change(
  path: string,
  body: JsonObject,
  update: (user: UserModel) => UserModel,
  done: Done,
): Promise<void> {
  return send(path, body, () => {
    const storage = AppStorage.getInstance();
    storage.setUser(update(storage.user ?? {}));
    done();
  });
}

/**
 * One request of the profile dialogs. A second tap that slips in before the loading dialog
 * covers the button is dropped; a failure's retry sends the same values again.
 */
async function send(path: string, body: JsonObject, onAccepted: () => void): Promise<void> {
  await requestUnderLoading({ send: () => httpPost(path, body), onSuccess: onAccepted });
}

export function registerAccount(userName: string, password: string, done: Done): Promise<void> {
  return change(
    ApiPaths.register,
    { username: userName, password },
    (user) => ({ ...user, username: userName, is_registered: true }),
    done,
  );
}

export function editName(name: string, done: Done): Promise<void> {
  const avatar = AppStorage.getInstance().user?.avatar ?? '';
  return change(ApiPaths.edit, { name, avatar }, (user) => ({ ...user, name }), done);
}

export function editAvatar(avatar: string, done: Done): Promise<void> {
  const name = AppStorage.getInstance().user?.name ?? '';
  return change(ApiPaths.edit, { name, avatar }, (user) => ({ ...user, avatar }), done);
}

export async function changePassword(password: string, repeat: string, done: Done): Promise<void> {
  if (password === '' || repeat === '') return;
  if (password !== repeat) {
    AppErrorDialog.showErrorDialogWithRetry('رمز عبور وارد شده یکسان نیست');
    return;
  }
  await send(ApiPaths.changePassword, { password }, () => {
    done();
    AppErrorDialog.showErrorDialogWithRetry('رمز عبور با موفقیت تغییر کرد', {
      negativeButtonText: 'باشه',
    });
  });
}
