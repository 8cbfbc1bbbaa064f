import type { LoginModel } from '../../model/loginModel';
import type { AppDataListener } from '../provider/appDataListener';

/** The user calls of the second request path. */
export type UserRepository = {
  /**
   * Logs in by user name and password. A refused login (401, 403) or no usable reply reaches
   * the listener's `unreachable`, so the caller never waits for nothing.
   */
  signIn(username: string, password: string, listener: AppDataListener<LoginModel>): void;
};
