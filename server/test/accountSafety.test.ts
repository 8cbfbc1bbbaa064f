/*
 * Checks over HTTP and sockets that accounts hold up against odd names, guessed passwords, stale
 * tokens, racing registrations and floods of ad checks. Before a test a server is started, and it
 * is closed afterwards, so user names and the counts behind the limits start anew and `mina` can
 * be registered again and again. Refusals are compared by status and by message together, because
 * the player is shown the message. Several tests send their requests at once with `Promise.all`,
 * so that the limits and the race are tried under overlapping calls.
 */
import crypto from 'node:crypto';

import type { LoginJson, UserJson } from '../../src/data/serverContract';
import { Messages } from '../src/http/messages';
import type { RunningServer } from '../src/startServer';
import { api, dataOf, messageOf, Player, signUp, testServer } from './support/harness';

let server: RunningServer;
beforeEach(async () => {
  server = await testServer();
});
afterEach(() => server.close());

/**
 * Signs up a guest and then registers it with the password `secret1`. The login returned is the
 * one from sign-up: its token goes on working, but its `user` was read before the registration and
 * does not show the user name.
 */
async function registered(name: string, username: string): Promise<LoginJson> {
  const login = await signUp(server, name);
  dataOf(await api(server).post('/user/register', { username, password: 'secret1' }, login.token));
  return login;
}

describe('display names', () => {
  // Two kinds of refusal: the first six names hold a character that is not allowed even beside
  // visible letters, while the last three consist only of characters that show nothing on their
  // own.
  it.each([
    ['NUL', 'سا\u0000را', Messages.nameHasControls],
    ['bell and escape', 'سارا\u0007\u001b[2J', Messages.nameHasControls],
    ['a C1 control', 'سارا\u0085', Messages.nameHasControls],
    ['a right-to-left override', '\u202Eسارا', Messages.nameHasControls],
    ['a direction isolate', 'سارا\u2067x\u2069', Messages.nameHasControls],
    ['a lone surrogate', 'سارا\uD800', Messages.nameHasControls],
    ['only ZWNJs', '\u200C\u200C', Messages.nameInvisible],
    ['only a Hangul filler', '\u3164\u3164', Messages.nameInvisible],
    ['only marks', '\u064B\u064E', Messages.nameInvisible],
  ])('refuses a name with %s, on sign-up and on edit', async (_case, name, message) => {
    const http = api(server);
    const signUpReply = await http.post('/user/new-user-with-name-and-avatar', {
      name,
      avatar: 'boy_1',
      deviceId: 'd1',
    });
    expect([signUpReply.status, messageOf(signUpReply)]).toEqual([400, message]);

    const guest = await signUp(server, 'مینا');
    // The avatar is changed in the same request, so the check below can tell a refused edit from
    // one half applied: `boy_1` must still be there along with the old name.
    const edit = await http.post('/user/edit', { name, avatar: 'boy_2' }, guest.token);
    expect([edit.status, messageOf(edit)]).toEqual([400, message]);
    const user = dataOf<UserJson>(await http.get('/user/current-user', guest.token));
    expect([user.name, user.avatar]).toEqual(['مینا', 'boy_1']);
  });

  // The counterpart of the refusals above: a ZWNJ is normal inside a Persian name and must
  // survive, though a name made of nothing else is refused.
  it.each([
    ['a ZWNJ inside', 'علی\u200Cرضا'],
    ['an emoji', '🌟 مینا'],
    ['Latin letters and digits', 'Mina 2'],
  ])('keeps a name with %s', async (_case, name) => {
    expect((await signUp(server, name)).user.name).toBe(name);
  });
});

describe('logins', () => {
  it('checks a password as hard for an unknown name and a guest as for a wrong password', async () => {
    await registered('مینا', 'mina');
    const guest = await signUp(server, 'بابک');
    // The spy still runs the real `scrypt` and only counts its calls. It is set after the
    // registration, so the hashing done there is not counted.
    const derive = jest.spyOn(crypto, 'scrypt');
    try {
      // A name nobody has, a guest's id used as a name, and a registered name with a wrong
      // password. One derivation for each keeps the reply time from telling which names exist.
      for (const username of ['nobody_here', guest.user.id, 'mina']) {
        derive.mockClear();
        const reply = await api(server).post('/user/login', { username, password: 'wrong-one' });
        expect([reply.status, messageOf(reply)]).toEqual([400, Messages.wrongLogin]);
        expect(derive).toHaveBeenCalledTimes(1);
      }
    } finally {
      derive.mockRestore();
    }
  });

  it('limits wrong passwords per user name, with a message, and leaves other names alone', async () => {
    await registered('مینا', 'mina');
    await registered('بابک', 'babak');
    const http = api(server);
    const login = (username: string, password: string) =>
      http.post('/user/login', { username, password });
    // Sent together, the ten tries use up the allowance while still getting the ordinary 400; the
    // eleventh login is the first to get 429.
    const tries = await Promise.all(Array.from({ length: 10 }, () => login('mina', 'wrong-1')));
    expect(tries.map((r) => r.status)).toEqual(Array(10).fill(400));
    // The right password is refused too once the limit is reached, and `MINA` shares the count of
    // `mina`, so changing the case gains no further tries.
    for (const username of ['mina', 'MINA']) {
      const refused = await login(username, 'secret1');
      expect([refused.status, messageOf(refused)]).toEqual([429, Messages.tooManyLogins]);
    }
    // Logins that succeed are not counted against the name.
    for (let i = 0; i < 12; i++) dataOf(await login('babak', 'secret1'));
  });

  it('ends every other token when the password changes', async () => {
    const http = api(server);
    const first = await registered('مینا', 'mina');
    const second = dataOf<LoginJson>(
      await http.post('/user/login', { username: 'mina', password: 'secret1' }),
    );
    // Changed with the first token, which must outlive the change; the second, from the login
    // above, must not.
    dataOf(await http.post('/user/change-password', { password: 'secret2' }, first.token));

    expect((await http.get('/user/current-user', second.token)).status).toBe(401);
    const socket = await Player.connect(server, second);
    // Frames are looked at only after the socket has closed, so the list is complete: one
    // `UNAUTHORIZED` and nothing of the game.
    await new Promise((resolve) => socket.socket.once('close', resolve));
    expect(socket.frames.map((f) => f.type)).toEqual(['UNAUTHORIZED']);
    dataOf(await http.get('/user/current-user', first.token));
    const old = await http.post('/user/login', { username: 'mina', password: 'secret1' });
    expect(old.status).toBe(400);
    dataOf(await http.post('/user/login', { username: 'mina', password: 'secret2' }));
  });
});

describe('registration', () => {
  it('registers a guest once when two registrations race', async () => {
    const http = api(server);
    const guest = await signUp(server, 'مینا');
    const replies = await Promise.all(
      ['mina_a', 'mina_b'].map((username) =>
        http.post('/user/register', { username, password: 'secret1' }, guest.token),
      ),
    );
    // Sorted because either request may win; what matters is that exactly one does.
    expect(replies.map((r) => r.status).sort()).toEqual([200, 409]);
    const loser = replies.find((r) => r.status === 409)!;
    expect(messageOf(loser)).toBe(Messages.alreadyRegistered);
    const user = dataOf<UserJson>(await http.get('/user/current-user', guest.token));
    const logins = await Promise.all(
      ['mina_a', 'mina_b'].map((username) =>
        http.post('/user/login', { username, password: 'secret1' }),
      ),
    );
    // The account itself tells which name won. If it is `mina_b`, the logins must give 400 and
    // 200, which shows that the losing name was not stored as a second way in.
    expect(logins.map((r) => r.status)).toEqual(
      ['mina_a', 'mina_b'].map((name) => (name === user.username ? 200 : 400)),
    );
  });
});

describe('ad checks', () => {
  it('are limited per account, with a message, and other accounts still get theirs', async () => {
    const http = api(server);
    const greedy = await signUp(server, 'مینا');
    const other = await signUp(server, 'بابک');
    const check = (token: string, id: string) =>
      http.post(`/user/tapsell/${id}/check?coins=5`, {}, token);
    // Each check has its own ad id, so none is turned down as a reward already granted, and the
    // per-account limit alone decides: 10 of the 40 pass and 30 get 429.
    const replies = await Promise.all(
      Array.from({ length: 40 }, (_, i) => check(greedy.token, `ad-${i}`)),
    );
    expect(replies.filter((r) => r.status === 200)).toHaveLength(10);
    const refused = replies.filter((r) => r.status === 429);
    expect(refused).toHaveLength(30);
    expect(messageOf(refused[0]!)).toBe(Messages.tooManyAdChecks);
    dataOf(await check(other.token, 'ad-other'));
    const user = dataOf<UserJson>(await http.get('/user/current-user', greedy.token));
    // Ten rewards of 5 on top of the starting 500 make 550: a refused check adds no coins.
    expect(user.coins).toBe(500 + 10 * 5);
  });
});
