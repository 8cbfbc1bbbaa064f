/*
 * Follows accounts through their whole life as a client sees it: sign-up, tokens, registration,
 * edits, the leaderboard, and what is left after the server stops and starts again. The plain
 * tests share a server started before each of them, while those that need a restart or real
 * matches start their own and close it in `finally`. Restart tests keep their data in a temporary
 * database file that two servers open one after the other, never together. Scores come either from
 * SQL written while no server runs or from matches played through sockets.
 */
import type { LoginJson, UserJson } from '../../src/data/serverContract';
import type { RunningServer } from '../src/startServer';
import {
  api,
  autoPlay,
  dataOf,
  messageOf,
  pairedPlayers,
  rightWords,
  signUp,
  testServer,
} from './support/harness';
import { tempDatabase } from './support/tempDb';

describe('accounts', () => {
  let server: RunningServer;
  beforeEach(async () => {
    server = await testServer();
  });
  afterEach(() => server.close());

  it('creates a guest from a name and accepts its token in both header forms', async () => {
    // The spaces around the name are sent on purpose: the account must hold it trimmed.
    const login = await signUp(server, ' مریم ');
    expect(login.user).toMatchObject({
      name: 'مریم',
      avatar: 'boy_1',
      username: null,
      coins: 500,
      level: 1,
      score: 0,
      level_up: false,
      is_registered: false,
    });
    expect(login.token.length).toBeGreaterThanOrEqual(40);
    const http = api(server);
    // The scheme may be missing, in lower case, or followed by more than one space; the same
    // account must be found each time.
    for (const header of [`Bearer ${login.token}`, login.token, `bearer  ${login.token}`]) {
      const reply = await http.raw('/user/current-user', { headers: { authorization: header } });
      expect(dataOf<UserJson>(reply).id).toBe(login.user.id);
    }
    // No header, an empty one, a scheme without a token, an unknown token, and a real token short
    // of its first character. Each must get 401 with a message in Arabic script, which the players
    // read.
    for (const header of [undefined, '', 'Bearer ', 'Bearer nope', login.token.slice(1)]) {
      const reply = await http.raw('/user/current-user', {
        headers: header === undefined ? {} : { authorization: header },
      });
      expect(reply.status).toBe(401);
      expect(messageOf(reply)).toMatch(/[\u0600-\u06FF]/);
    }
  });

  it('registers a user name once, logs in with it and changes the password', async () => {
    const http = api(server);
    const guest = await signUp(server, 'مریم');
    const other = await signUp(server, 'سینا');
    const registered = dataOf<UserJson>(
      await http.post('/user/register', { username: 'maryam_7', password: 'secret1' }, guest.token),
    );
    expect(registered).toMatchObject({ username: 'maryam_7', is_registered: true });

    // Names are compared without regard to case, so `MARYAM_7` is already taken by `maryam_7`. The
    // refusal also leaves `other` a guest, which the last step of this test relies on.
    const taken = await http.post(
      '/user/register',
      { username: 'MARYAM_7', password: 'secret2' },
      other.token,
    );
    expect(taken.status).toBe(409);
    expect(messageOf(taken)).toBe('این نام کاربری قبلا انتخاب شده است');
    // The name is free this time; the 409 comes from the account, which can be registered only
    // once.
    const again = await http.post(
      '/user/register',
      { username: 'maryam_8', password: 'secret1' },
      guest.token,
    );
    expect(again.status).toBe(409);

    const wrong = await http.post('/user/login', { username: 'maryam_7', password: 'nope!!' });
    expect(wrong.status).toBe(400);
    expect(messageOf(wrong)).toBe('نام کاربری یا رمز عبور اشتباه است');
    // Logging in, like registering, ignores the case of the name. It leads to the same account
    // with a token of its own, and the guest's token is not handed out again.
    const login = dataOf<LoginJson>(
      await http.post('/user/login', { username: 'Maryam_7', password: 'secret1' }),
    );
    expect(login.user.id).toBe(guest.user.id);
    expect(login.token).not.toBe(guest.token);

    dataOf(await http.post('/user/change-password', { password: 'better-one' }, login.token));
    expect(
      (await http.post('/user/login', { username: 'maryam_7', password: 'secret1' })).status,
    ).toBe(400);
    dataOf(await http.post('/user/login', { username: 'maryam_7', password: 'better-one' }));
    // A guest has no password to change.
    expect(
      (await http.post('/user/change-password', { password: 'abcdefg' }, other.token)).status,
    ).toBe(409);
  });

  it('edits the name and the avatar', async () => {
    const http = api(server);
    const login = await signUp(server);
    dataOf(
      await http.post('/user/edit', { name: 'نام تازه', avatar: 'avatar_4.png' }, login.token),
    );
    // Read back with a new request, so the edit is seen to be stored and not merely echoed in the
    // reply.
    expect(dataOf<UserJson>(await http.get('/user/current-user', login.token))).toMatchObject({
      name: 'نام تازه',
      avatar: 'avatar_4.png',
    });
  });
});

describe('the leaderboard', () => {
  it('lists the best players first, then the caller with its rank', async () => {
    const db = tempDatabase();
    let server = await testServer({ database: db.file });
    try {
      const logins = [];
      for (const name of ['الف', 'ب', 'پ', 'ت']) logins.push(await signUp(server, name));
      // The first player is left at score 0; the others get 300, 900 and 300 below, so that two of
      // them tie.
      const [a, b, c, d] = logins as [LoginJson, LoginJson, LoginJson, LoginJson];
      // The ranking is read from the database at start, so scores are arranged while it is off.
      await server.close();
      db.sql('UPDATE users SET score = ? WHERE id = ?', 300, b.user.id);
      db.sql('UPDATE users SET score = ? WHERE id = ?', 900, c.user.id);
      db.sql('UPDATE users SET score = ? WHERE id = ?', 300, d.user.id);
      server = await testServer({ database: db.file });
      const reply = await fetch(`${server.url}/user/leader-board`, {
        headers: { Authorization: `Bearer ${d.token}` },
      });
      expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
      const board = ((await reply.json()) as { data: UserJson[] }).data;
      // Four players give five rows, as the caller's own row is repeated at the end. The order is
      // 900, then the two at 300 with the earlier sign-up first, then 0, and last the caller
      // again.
      expect(board.map((u) => u.name)).toEqual(['پ', 'ب', 'ت', 'الف', 'ت']);
      // The caller shares 300 with the player above but still has rank 3: a tie does not share a
      // rank. The player with 0 accordingly gets 4 below.
      expect(board.at(-1)).toMatchObject({ id: d.user.id, rate: 3 });
      expect(board.every((u) => !u.id.startsWith('robot'))).toBe(true);
      expect(dataOf<UserJson>(await api(server).get('/user/current-user', a.token)).rate).toBe(4);
    } finally {
      await server.close();
      db.cleanup();
    }
  });
});

describe('the leaderboard after changes', () => {
  it('shows new names, new scores and new players as soon as they happen', async () => {
    const server = await testServer();
    try {
      const http = api(server);
      const board = async (token: string) =>
        dataOf<UserJson[]>(await http.get('/user/leader-board', token)).map((u) => u.name);
      const { first, second, a, b } = await pairedPlayers(server, 'quick');
      // Nobody has scored yet, so the two stand in order of sign-up, followed by the caller's own
      // row. The first name appears twice because it is the caller's.
      expect(await board(first.token)).toEqual(['مینا', 'بابک', 'مینا']);
      dataOf(await http.post('/user/edit', { name: 'مینو', avatar: 'boy_1' }, first.token));
      // The new name must show in both of the caller's rows, the ranked one and the one at the
      // end.
      expect(await board(first.token)).toEqual(['مینو', 'بابک', 'مینو']);
      // Both sides play at the same time because they are in one match. Only the second writes
      // right words, and it ends the match at round 2, so it must move above the first.
      await Promise.all([autoPlay(a, {}), autoPlay(b, { words: rightWords, endAtRound: 2 })]);
      expect(await board(first.token)).toEqual(['بابک', 'مینو', 'مینو']);
      const third = await signUp(server, 'رها');
      expect(await board(second.token)).toEqual(['بابک', 'مینو', 'رها', 'بابک']);
      // Three ranked players and the caller's row.
      expect(await board(third.token)).toHaveLength(4);
      await Promise.all([a.close(), b.close()]);
    } finally {
      await server.close();
    }
  });
});

describe('a restart', () => {
  it('keeps accounts, coins, levels and the level-up notice, and stores no secret in the clear', async () => {
    const db = tempDatabase();
    // Phases run at a tenth of their length, as three full rounds are played here; the test also
    // gets 20 seconds to finish.
    let server = await testServer({ database: db.file, phaseScale: 0.1 });
    let mina: LoginJson;
    try {
      const http = api(server);
      const { first, a, b } = await pairedPlayers(server, 'classic');
      mina = first;
      dataOf(
        await http.post('/user/register', { username: 'mina', password: 'pa55word' }, mina.token),
      );
      // Mina writes every category right for three rounds and ends: 3 × 6 × 20 points.
      await Promise.all([autoPlay(a, { words: rightWords, endAtRound: 3 }), autoPlay(b, {})]);
      // Adds 5 coins under the id `resp-1`, which is sent again after the restart to see that the
      // grant was remembered.
      dataOf(await http.post('/user/tapsell/resp-1/check?coins=5', {}, mina.token));
      await Promise.all([a.close(), b.close()]);
    } finally {
      await server.close();
    }

    // Read after the server has closed, when its gathered writes have been flushed to the
    // database. Neither the password nor the token may be found there as plain text.
    expect(db.contents()).not.toContain('pa55word');
    expect(db.contents()).not.toContain(mina.token);

    server = await testServer({ database: db.file });
    try {
      const http = api(server);
      // Coins are the starting 500, less the stake of 50, plus 100 for the match and 5 for the ad,
      // 555 together. The score is 3 × 6 × 20 = 360, which is enough for level 2.
      const expected = { coins: 500 - 50 + 100 + 5, score: 360, level: 2, username: 'mina' };
      // Mina's token from before the stop still works. This first read carries the level-up notice
      // and uses it up, so the order of the reads matters: the next one, and the login after it,
      // must say `false`.
      expect(dataOf<UserJson>(await http.get('/user/current-user', mina.token))).toMatchObject({
        ...expected,
        level_up: true,
      });
      // the notice is given once
      expect(dataOf<UserJson>(await http.get('/user/current-user', mina.token)).level_up).toBe(
        false,
      );
      const login = dataOf<LoginJson>(
        await http.post('/user/login', { username: 'mina', password: 'pa55word' }),
      );
      expect(login.user).toMatchObject({ ...expected, level_up: false });
      // and a reward already granted stays granted
      expect((await http.post('/user/tapsell/resp-1/check?coins=5', {}, mina.token)).status).toBe(
        409,
      );
    } finally {
      await server.close();
      db.cleanup();
    }
  }, 20_000);

  it('gives back the stakes of a match that was cut off by the stop', async () => {
    const db = tempDatabase();
    let server = await testServer({ database: db.file });
    const { first, a, b } = await pairedPlayers(server, 'classic');
    // By this status the stake has been taken, 500 - 50 = 450, and the match is still running, so
    // stopping now leaves it unfinished in the database.
    await a.waitForStatus('DEMO');
    expect(dataOf<UserJson>(await api(server).get('/user/current-user', first.token)).coins).toBe(
      450,
    );
    await Promise.all([a.close(), b.close()]);
    await server.close();

    // Starting again on the same file closes the unfinished match and refunds its stakes before
    // the server listens, so the first read already shows 500.
    server = await testServer({ database: db.file });
    try {
      expect(dataOf<UserJson>(await api(server).get('/user/current-user', first.token)).coins).toBe(
        500,
      );
      // and the player is free to play again
      dataOf(await api(server).post('/match/new-match/quick', {}, first.token));
    } finally {
      await server.close();
      db.cleanup();
    }
  });
});
