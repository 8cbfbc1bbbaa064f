/*
 * Sends a running server requests, frames and upgrades that it has to turn down, and checks both
 * the refusal and that nothing else moved. A new server and one signed-up login are made before
 * each test and shared through two variables, so one test's leftovers cannot reach the next. HTTP
 * cases go through the harness's api, match frames through connected players, and odd upgrade
 * targets through a bare TCP socket. Several tests end by asking for something ordinary, such as
 * the current user or the configuration, to show that the server still works.
 */
import net from 'node:net';

import WebSocket from 'ws';

import type { LoginJson, UserJson } from '../../src/data/serverContract';
import type { RunningServer } from '../src/startServer';
import {
  api,
  dataOf,
  messageOf,
  pairedPlayers,
  Player,
  signUp,
  sleep,
  testServer,
} from './support/harness';
import { tempDatabase } from './support/tempDb';

describe('bad requests', () => {
  let server: RunningServer;
  let login: LoginJson;
  beforeEach(async () => {
    server = await testServer();
    login = await signUp(server);
  });
  afterEach(() => server.close());

  // The body goes out exactly as given, which lets a case send broken JSON or text under another
  // content type. Without a token the authorization header is left out altogether, not sent empty.
  const json = (body: string, token?: string, type = 'application/json'): RequestInit => ({
    method: 'POST',
    headers: { 'content-type': type, ...(token ? { authorization: token } : {}) },
    body,
  });

  it('answers every one with a 4xx message and changes nothing', async () => {
    const http = api(server);
    // Taken before the first case and compared as a whole at the end, so a name, avatar or coin
    // count altered by any refused request fails the test.
    const before = dataOf<UserJson>(await http.get('/user/current-user', login.token));
    const t = login.token;
    // Each row is a label, a path, the request and the status expected. Most rows break one rule
    // and keep the rest valid: the long name, for example, is 25 letters in well-formed JSON with
    // a token, so only its length can be the reason for the 400.
    const cases: [string, string, RequestInit, number][] = [
      ['unknown path', '/nothing/here', {}, 404],
      ['unknown user path', '/user/everything', {}, 404],
      ['wrong method', '/user/current-user', json('{}', t), 404],
      ['wrong method on a POST path', '/user/login', {}, 404],
      ['non-JSON body', '/user/edit', json('{name: "x"', t), 400],
      ['text body', '/user/edit', json('name=x', t, 'text/plain'), 400],
      ['form body', '/user/edit', json('name=x', t, 'application/x-www-form-urlencoded'), 415],
      [
        'oversized body',
        '/user/edit',
        json(JSON.stringify({ name: 'x'.repeat(40_000), avatar: 'a' }), t),
        413,
      ],
      ['array body', '/user/edit', json('[]', t), 400],
      ['missing field', '/user/edit', json('{"name":"نو"}', t), 400],
      ['mistyped field', '/user/edit', json('{"name":5,"avatar":"a"}', t), 400],
      ['empty name', '/user/edit', json('{"name":"  ","avatar":"a"}', t), 400],
      ['long name', '/user/edit', json(`{"name":"${'ن'.repeat(25)}","avatar":"a"}`, t), 400],
      ['path-like avatar', '/user/edit', json('{"name":"نو","avatar":"../x"}', t), 400],
      ['bad user name', '/user/register', json('{"username":"a b","password":"123456"}', t), 400],
      ['short password', '/user/register', json('{"username":"abc","password":"12"}', t), 400],
      ['null login fields', '/user/login', json('{"username":null,"password":null}'), 400],
      [
        'guest without name',
        '/user/new-user-with-name-and-avatar',
        json('{"avatar":"a","deviceId":"d"}'),
        400,
      ],
      ['unknown mode', '/match/new-match/nope', json('{}', t), 404],
      ['mode above the level', '/match/new-match/crown', json('{}', t), 409],
      ['unknown match', '/match/00000000', { headers: { authorization: t } }, 404],
      ['leaving an unknown match', '/match/00000000/cancel', json('{}', t), 404],
      ['free-coin task that does not exist', '/user/free-coin/youtube/check', json('{}', t), 404],
      ['no token', '/match/new-match/quick', json('{}'), 401],
    ];
    for (const [name, path, init, status] of cases) {
      const reply = await http.raw(path, init);
      // The label is compared along with the status so that a failure names its case; a bare
      // number would not tell which row of the loop it came from.
      expect([name, reply.status]).toEqual([name, status]);
      // The range is the Unicode Arabic block, which holds the Persian letters. One such character
      // is enough to pass, so this checks the script of the message and not its wording.
      expect(messageOf(reply)).toMatch(/[\u0600-\u06FF]/);
    }
    expect(dataOf<UserJson>(await http.get('/user/current-user', login.token))).toEqual(before);
  });

  it('refuses a second request for a match and one the player cannot pay', async () => {
    // A database in a file, unlike the shared server's, lets the test set a player's coins behind
    // the server's back.
    const db = tempDatabase();
    const fileServer = await testServer({ database: db.file });
    try {
      const http = api(fileServer);
      const rich = await signUp(fileServer, 'پولدار');
      const poor = await signUp(fileServer, 'بی پول');
      db.sql('UPDATE users SET coins = 19 WHERE id = ?', poor.user.id);
      dataOf(await http.post('/match/new-match/quick', {}, rich.token));
      // A different mode on purpose: the player is already waiting in quick, and the refusal has
      // to hold across modes.
      const twice = await http.post('/match/new-match/classic', {}, rich.token);
      expect(messageOf(twice)).toBe('شما در انتظار حریف هستید');
      // The richer player is still waiting in this very mode, so it is the 19 coins that stop the
      // pairing and not the lack of an opponent.
      const broke = await http.post('/match/new-match/quick', {}, poor.token);
      expect([broke.status, messageOf(broke)]).toEqual([
        409,
        'سکه های شما برای این رقابت کافی نیست',
      ]);
      // Withdrawing leaves the player free, and withdrawing again is harmless.
      dataOf(await http.post('/match/cancel-request', {}, rich.token));
      dataOf(await http.post('/match/cancel-request', {}, rich.token));
      dataOf(await http.post('/match/new-match/classic', {}, rich.token));
    } finally {
      await fileServer.close();
      db.cleanup();
    }
  });

  it('drops bad frames and frames from outsiders, and the match goes on', async () => {
    const http = api(server);
    const { first, a, b } = await pairedPlayers(server, 'quick');
    const select = await a.waitForStatus('SELECT_LETTER');
    const stranger = await Player.connect(server, login);
    // Every well-formed selection that must be ignored names the second free letter, and the one
    // real selection names the first. Had a bad frame been obeyed, the letter shown to the
    // opponent would be the wrong one.
    const letters = select.letters.filter((l) => l.is_available);
    const [wanted, other] = [letters[0]!, letters[1]!];

    // These go from text that is no JSON, through a bare string and an unknown type, to known
    // types whose value has the wrong shape. Several carry the real match id, so a wrong id cannot
    // be what gets them dropped.
    const frames = [
      'not json',
      '"MATCH_STOP"',
      JSON.stringify({ type: 'SOMETHING', value: select.id }),
      JSON.stringify({ type: 'MATCH_SELECT_LETTER', value: select.id }),
      JSON.stringify({
        type: 'MATCH_SELECT_LETTER',
        value: { match_id: 5, letter_en: other.letter_en },
      }),
      JSON.stringify({ type: 'MATCH_STOP', value: { id: select.id } }),
      JSON.stringify({ type: 'MATCH_WORDS', value: { match_id: select.id, words: 'all of them' } }),
    ];
    for (const frame of frames) a.sendText(frame);
    // Nothing is wrong with this frame but its sender, who is signed in and has no part in the
    // match.
    stranger.send({
      type: 'MATCH_SELECT_LETTER',
      value: { match_id: select.id, letter_en: other.letter_en },
    });
    // Here the sender does belong to the match, but the frame names another one.
    b.send({
      type: 'MATCH_SELECT_LETTER',
      value: { match_id: 'another', letter_en: other.letter_en },
    });
    // A binary frame; the byte 0xff never occurs in valid UTF-8, so it cannot be read as text
    // either.
    a.socket.send(Buffer.from([0xff, 0x00, 0x13]), { binary: true });
    // A dropped frame brings no reply to wait for, so the server gets a short while in which a
    // wrong reaction could arrive.
    await sleep(30);
    expect(a.statuses.at(-1)).toBe('SELECT_LETTER');

    a.send({
      type: 'MATCH_SELECT_LETTER',
      value: { match_id: select.id, letter_en: wanted.letter_en },
    });
    const shown = await b.waitForStatus('DEMO_SELECT_LETTER');
    // Proves two things at once: the match still accepts a proper move, and none of the earlier
    // frames had chosen the other letter.
    expect(shown.selected_letter?.letter_en).toBe(wanted.letter_en);
    expect(stranger.frames).toEqual([]);
    expect(a.socket.readyState).toBe(WebSocket.OPEN);
    // The outsider cannot read or leave the match either.
    expect((await http.get('/match/' + select.id, login.token)).status).toBe(404);
    expect((await http.post(`/match/${select.id}/cancel`, {}, login.token)).status).toBe(404);
    // Read after the outsider's cancel, so any coins it moved for this player would show.
    expect(dataOf<UserJson>(await http.get('/user/current-user', first.token)).coins).toBe(480);
    await Promise.all([a.close(), b.close(), stranger.close()]);
  });

  // A URL parser takes what follows two slashes as a host; in the first two targets that host is
  // empty, which makes parsing fail with an exception. The third parses well and is simply not a
  // socket path.
  it.each(['//', '//user:pass@', '/elsewhere'])(
    'answers an upgrade to %j with 404 and stays up',
    async (target) => {
      const answer = await new Promise<string>((resolve, reject) => {
        // Written by hand on a TCP socket so that the target reaches the server unaltered.
        const client = net.connect(server.port, '127.0.0.1', () =>
          client.write(
            `GET ${target} HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n`,
          ),
        );
        let text = '';
        client.on('data', (chunk) => (text += chunk.toString()));
        // The text is complete only at the close, so the test also depends on the server ending
        // the connection after its answer.
        client.on('close', () => resolve(text));
        client.on('error', reject);
      });
      expect(answer).toMatch(/^HTTP\/1\.1 404 /);
      expect((await api(server).get('/config')).status).toBe(200);
    },
  );

  it('tells a socket with a refused token that it is unauthorized and closes it', async () => {
    const socket = new WebSocket(server.url.replace('http', 'ws') + '/ws?Authorization=wrong');
    const message = await new Promise<string>((resolve) =>
      socket.once('message', (d: Buffer) => resolve(d.toString())),
    );
    expect(JSON.parse(message)).toEqual({ type: 'UNAUTHORIZED', value: null });
    await new Promise((resolve) => socket.once('close', resolve));
    const elsewhere = new WebSocket(server.url.replace('http', 'ws') + '/socket');
    // The ws client reports a refused handshake as an error event, which would be thrown if nobody
    // listened for it.
    await new Promise((resolve) => elsewhere.once('error', resolve));
    expect((await api(server).get('/config')).status).toBe(200);
  });
});
