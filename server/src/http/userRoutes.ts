/*
 * Registers the account endpoints on the app: guest sign-up, login, registration, password change,
 * profile edits, the current user and the leader board. A handler checks the body fields with
 * helpers that throw HttpError, then reads or changes the one account store taken from the
 * context. All but sign-up and login first resolve the caller with requireUser. A guest is an
 * account whose password_hash is null, and registering gives it a user name and a password.
 */
import {
  ApiPaths,
  type LoginReply,
  type OkReply,
  type UserJson,
  type UserReply,
} from '../../../src/data/serverContract';
import { checkLogin, hashPassword } from '../accounts/passwords';
import { type ApiRoutes, JsonText } from './apiRoutes';
import { credentialOf, requireUser } from './auth';
import type { ServerContext } from './context';
import { displayName } from './displayName';
import { HttpError, ok } from './httpError';
import { Messages } from './messages';
import { RateLimit } from './rateLimit';
import { objectBody, stringField } from './validate';

const AVATAR = /^[A-Za-z0-9_.-]{1,64}$/;
const USERNAME = /^[A-Za-z0-9_.]{3,20}$/;
const LEADERS = 20;

/** Password guesses per user name: the hashing they cost is what a flood would spend. */
const LOGIN_ATTEMPTS = 10;
const LOGIN_WINDOW_MS = 10 * 60_000;

function avatar(raw: string): string {
  if (!AVATAR.test(raw)) throw new HttpError(400, Messages.avatarInvalid);
  return raw;
}

function password(raw: string): string {
  // Lengths 6 and 64 pass, 5 and 65 do not. Callers read the field with a limit of 256, so 65 to
  // 256 characters get this message and longer ones the general invalid-body refusal.
  if (raw.length < 6 || raw.length > 64) throw new HttpError(400, Messages.passwordInvalid);
  return raw;
}

export function userRoutes(app: ApiRoutes, ctx: ServerContext): void {
  const { accounts } = ctx;
  // Made once per call of userRoutes, outside the handlers, so that the count carries over from
  // one login request to the next.
  const logins = new RateLimit(LOGIN_ATTEMPTS, LOGIN_WINDOW_MS, ctx.now);

  app.post(ApiPaths.newUserWithNameAndAvatar, async (request): Promise<LoginReply> => {
    const body = objectBody(request.body);
    const name = displayName(stringField(body, 'name'));
    const picture = avatar(stringField(body, 'avatar'));
    const deviceId = stringField(body, 'deviceId', 128);
    const { user, token } = await accounts.signUpGuest({ name, avatar: picture, deviceId });
    return ok({ user: accounts.toUserJson(user), token });
  });

  app.post(ApiPaths.login, async (request): Promise<LoginReply> => {
    const body = objectBody(request.body);
    const username = stringField(body, 'username', 64).trim();
    const secret = stringField(body, 'password', 256);
    // Folded to lower case so that "Anna" and "anna" draw on the same allowance.
    const key = username.toLowerCase();
    // Taken before the password check, so a refused attempt costs no hashing. Unknown names are
    // counted too.
    if (!logins.take(key)) throw new HttpError(429, Messages.tooManyLogins);
    const user = accounts.findByUsername(username);
    // Same answer, after the same work, whether the name or the password is wrong, so names
    // cannot be probed.
    const passes = await checkLogin(secret, user?.password_hash ?? null);
    if (!user || !passes) {
      throw new HttpError(400, Messages.wrongLogin);
    }
    // Reached only after a correct password: the attempt taken above is returned, so that a
    // player's own successful logins do not use up the allowance.
    logins.giveBack(key);
    return ok({ user: accounts.toUserJson(user), token: accounts.issueToken(user.id) });
  });

  app.post(ApiPaths.register, async (request): Promise<UserReply> => {
    const user = requireUser(accounts, request);
    const body = objectBody(request.body);
    const username = stringField(body, 'username', 64).trim();
    const secret = password(stringField(body, 'password', 256));
    if (user.password_hash !== null) throw new HttpError(409, Messages.alreadyRegistered);
    if (!USERNAME.test(username)) throw new HttpError(400, Messages.usernameInvalid);
    if (accounts.findByUsername(username)) throw new HttpError(409, Messages.usernameTaken);
    // Other requests can run while the hash is awaited, so the two checks above may be out of date
    // by now. The outcome of register itself decides, and its refusals map to the same 409
    // answers.
    switch (accounts.register(user.id, username, await hashPassword(secret))) {
      case 'alreadyRegistered':
        throw new HttpError(409, Messages.alreadyRegistered);
      case 'usernameTaken':
        throw new HttpError(409, Messages.usernameTaken);
      case 'registered':
        break;
    }
    // Fetched again, since `user` was read before the registration.
    return ok(accounts.toUserJson(accounts.require(user.id)));
  });

  app.post(ApiPaths.changePassword, async (request): Promise<OkReply> => {
    const user = requireUser(accounts, request);
    const secret = password(stringField(objectBody(request.body), 'password', 256));
    if (user.password_hash === null) throw new HttpError(409, Messages.notRegistered);
    accounts.setPassword(user.id, await hashPassword(secret), credentialOf(request));
    return ok({ ok: true });
  });

  app.post(ApiPaths.edit, (request): UserReply => {
    const user = requireUser(accounts, request);
    const body = objectBody(request.body);
    const name = displayName(stringField(body, 'name'));
    const picture = avatar(stringField(body, 'avatar'));
    accounts.edit(user.id, name, picture);
    return ok(accounts.toUserJson(accounts.require(user.id)));
  });

  app.get(ApiPaths.currentUser, (request): UserReply => {
    const user = requireUser(accounts, request);
    // The level-up page is shown once: the flag goes out in one reply and is then cleared.
    if (user.level_up === 1) accounts.clearLevelUp(user.id);
    // Uses the row read before the flag was cleared.
    return ok(accounts.toUserJson(user));
  });

  // The same `{ data: UserJson[] }` as `ok` gives, with the leaders' part of the text kept
  // between replies: a crowd asks for the board all at once as its matches end.
  app.get(ApiPaths.leaderBoard, (request) => {
    const user = requireUser(accounts, request);
    const leaders = accounts.bestJson(LEADERS);
    const caller = JSON.stringify(accounts.toUserJson(user) satisfies UserJson);
    // The leaders' text is comma-joined objects without brackets. Two leaders A and B give
    // [A,B,caller]; an empty text must add no comma, giving [caller]. The caller is the last
    // element either way.
    return new JsonText(`{"data":[${leaders}${leaders === '' ? '' : ','}${caller}]}`);
  });
}
