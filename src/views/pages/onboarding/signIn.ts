import type { LoginModel } from '../../../model/loginModel';
import { AppStorage } from '../../../service/appStorage';

/**
 * Stores a fresh sign-in: token, user and login flag, in that order. A reply without a token
 * or a user is refused rather than stored, since a login flag without a token would leave the
 * app waiting for a socket that can never open.
 */
export function storeSignIn(loginModel: LoginModel): boolean {
  const { token, user } = loginModel;
  if (token === undefined || token === '' || user === undefined) return false;
  const storage = AppStorage.getInstance();
  storage.setUserToken(token);
  storage.setUser(user);
  storage.setUserLogin();
  return true;
}
