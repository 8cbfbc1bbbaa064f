import type { AccountStore, UserRow } from '../accounts/accountStore';
import type { ApiRequest } from './apiRoutes';
import { HttpError } from './httpError';
import { Messages } from './messages';

/**
 * The app's two request paths send the token differently: "Authorization: Bearer <token>" and
 * "authorization: <token>". Both are accepted.
 */
export function credentialOf(request: ApiRequest): string {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return '';
  const value = header.trim();
  return /^bearer(\s|$)/i.test(value) ? value.slice(6).trim() : value;
}

export function requireUser(accounts: AccountStore, request: ApiRequest): UserRow {
  const user = accounts.userForToken(credentialOf(request));
  if (!user) throw new HttpError(401, Messages.signInAgain);
  return user;
}
