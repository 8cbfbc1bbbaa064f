import WebSocket from 'ws';

import {
  CATEGORY_KEYS,
  type CategoryKey,
  type ClientSocketMessage,
  type LoginJson,
  type MatchStatus,
  type PlayerWritingJson,
  type RunningMatchJson,
} from '../../../src/data/serverContract';
import { type RunningServer, startServer, type StartOptions } from '../../src/startServer';

/** A server on an ephemeral loopback port with an in-memory database and fast phases. */
export function testServer(options: StartOptions = {}): Promise<RunningServer> {
  return startServer({
    host: '127.0.0.1',
    port: 0,
    database: ':memory:',
    phaseScale: 0.01,
    robotWaitMs: 60_000,
    seed: 7,
    quiet: true,
    // Each copy of the listening socket costs a helper process at start; one test covers them.
    extraListeners: 0,
    transportWorkers: Number(process.env.TEST_TRANSPORT_WORKERS ?? 0),
    ...options,
  });
}

/** Runs `body` against a fresh test server, and closes the server however `body` ends. */
export async function withServer<T>(
  options: StartOptions,
  body: (server: RunningServer) => Promise<T>,
): Promise<T> {
  const server = await testServer(options);
  try {
    return await body(server);
  } finally {
    await server.close();
  }
}

export type Reply = { status: number; body: unknown };

export type Api = {
  get(path: string, token?: string): Promise<Reply>;
  post(path: string, body?: unknown, token?: string): Promise<Reply>;
  raw(path: string, init: RequestInit): Promise<Reply>;
};

export function api(server: RunningServer): Api {
  const raw = async (path: string, init: RequestInit): Promise<Reply> => {
    const response = await fetch(server.url + path, init);
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // Kept as text: the caller checks what it needs.
    }
    return { status: response.status, body };
  };
  return {
    raw,
    get: (path, token) =>
      raw(path, { headers: token === undefined ? {} : { Authorization: `Bearer ${token}` } }),
    post: (path, body = {}, token) =>
      raw(path, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
        },
        body: JSON.stringify(body),
      }),
  };
}

/** The payload of a successful reply, failing the test with the reply otherwise. */
export function dataOf<T>(reply: Reply): T {
  if (reply.status !== 200 || typeof reply.body !== 'object' || reply.body === null) {
    throw new Error(`expected success, got ${reply.status} ${JSON.stringify(reply.body)}`);
  }
  return (reply.body as { data: T }).data;
}

export function messageOf(reply: Reply): string {
  const body = reply.body as { message?: unknown };
  if (typeof body.message !== 'string')
    throw new Error(`no message in ${JSON.stringify(reply.body)}`);
  return body.message;
}

export async function signUp(server: RunningServer, name = 'زهرا'): Promise<LoginJson> {
  const reply = await api(server).post('/user/new-user-with-name-and-avatar', {
    name,
    avatar: 'boy_1',
    deviceId: 'device-' + name,
  });
  return dataOf<LoginJson>(reply);
}

/** One received frame; `raw` holds a text that was not JSON. */
type Frame = { type?: unknown; value?: unknown; raw?: string; receivedAt: number };

/** A scripted app on the match socket: it records every frame and can wait for one. */
export class Player {
  readonly frames: Frame[] = [];
  private waiters: (() => void)[] = [];
  private constructor(
    readonly socket: WebSocket,
    readonly id: string,
  ) {
    socket.on('message', (data: Buffer) => {
      const text = data.toString('utf8');
      let frame: Omit<Frame, 'receivedAt'>;
      try {
        frame = JSON.parse(text) as Omit<Frame, 'receivedAt'>;
      } catch {
        frame = { raw: text };
      }
      this.frames.push({ ...frame, receivedAt: Date.now() });
      const waiting = this.waiters;
      this.waiters = [];
      waiting.forEach((wake) => wake());
    });
  }

  static async connect(
    server: RunningServer,
    login: LoginJson | { token: string; user: { id: string } },
  ) {
    const socket = new WebSocket(
      server.url.replace('http', 'ws') + '/ws?Authorization=' + encodeURIComponent(login.token),
    );
    const player = new Player(socket, login.user.id);
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    return player;
  }

  /** Every "MATCH" value received so far. */
  get matches(): RunningMatchJson[] {
    return this.frames.filter((f) => f.type === 'MATCH').map((f) => f.value as RunningMatchJson);
  }

  /** Every "MATCH" value with the time it arrived. */
  get timedMatches(): { match: RunningMatchJson; receivedAt: number }[] {
    return this.frames
      .filter((f) => f.type === 'MATCH')
      .map((f) => ({ match: f.value as RunningMatchJson, receivedAt: f.receivedAt }));
  }

  get statuses(): MatchStatus[] {
    return this.matches.map((m) => m.status);
  }

  /** Waits until a received "MATCH" (after the first `from` ones) satisfies the test. */
  async waitFor(
    test: (m: RunningMatchJson) => boolean,
    from = 0,
    timeoutMs = 5000,
  ): Promise<RunningMatchJson> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = this.matches.slice(from).find(test);
      if (found) return found;
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`timed out; statuses so far: ${this.statuses.join(', ')}`);
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  waitForStatus(status: MatchStatus, from = 0, timeoutMs?: number): Promise<RunningMatchJson> {
    return this.waitFor((m) => m.status === status, from, timeoutMs);
  }

  send(message: ClientSocketMessage): void {
    this.socket.send(JSON.stringify(message));
  }

  sendText(text: string): void {
    this.socket.send(text);
  }

  close(): Promise<void> {
    if (this.socket.readyState === WebSocket.CLOSED) return Promise.resolve();
    return new Promise((resolve) => {
      this.socket.once('close', () => resolve());
      this.socket.close();
    });
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The "words" of a MATCH_WORDS message as the app sends them: all 22 keys, scores null. */
export function writingOf(words: Partial<Record<CategoryKey, string>>): PlayerWritingJson {
  const entries = CATEGORY_KEYS.flatMap((key) => [
    [key, words[key] ?? null],
    [`${key}_score`, null],
  ]);
  return Object.fromEntries(entries) as PlayerWritingJson;
}

export type Script = {
  /** The words to send after the stop; nothing by default. */
  words?: (match: RunningMatchJson) => Partial<Record<CategoryKey, string>>;
  /** From this round on the player ends the match instead of continuing. */
  endAtRound?: number;
};

/**
 * Plays the player's side like the app would: picks the first available letter and stops at
 * once on its turn, sends its words after the stop, continues or ends after each result.
 * Resolves with the last match seen, at "DESTROY".
 */
export async function autoPlay(
  player: Player,
  script: Script,
  timeoutMs = 15_000,
): Promise<RunningMatchJson> {
  let handled = 0;
  for (;;) {
    const m = await player.waitFor(() => true, handled, timeoutMs);
    handled = player.matches.indexOf(m, handled) + 1;
    const mine = m.turn === player.id;
    switch (m.status) {
      case 'DESTROY':
        return m;
      case 'SELECT_LETTER': {
        const letter = m.letters.find((l) => l.is_available);
        if (mine && letter) {
          player.send({
            type: 'MATCH_SELECT_LETTER',
            value: { match_id: m.id, letter_en: letter.letter_en },
          });
        }
        break;
      }
      case 'WRITING':
        if (mine) player.send({ type: 'MATCH_STOP', value: m.id });
        break;
      case 'STOP':
        player.send({
          type: 'MATCH_WORDS',
          value: { match_id: m.id, words: writingOf(script.words?.(m) ?? {}) },
        });
        break;
      case 'RESULT': {
        const continued = m.player_1.id === player.id ? m.player_1_continue : m.player_2_continue;
        if (continued) break;
        const ends = script.endAtRound !== undefined && m.round >= script.endAtRound;
        player.send({ type: ends ? 'MATCH_END' : 'MATCH_CONTINUE', value: m.id });
        break;
      }
      default:
        break;
    }
  }
}

/** Words of the round's letter for every category in play. */
export function rightWords(match: RunningMatchJson): Partial<Record<CategoryKey, string>> {
  const fa = match.selected_letter?.letter_fa ?? '';
  return Object.fromEntries(
    match.words.map((key, i) => [key, `${fa}ا${'بپتثجچ'[i % 6] ?? ''}${i}`]),
  );
}

/** Signs up two players, connects them and asks both for a match of the mode. */
export async function pairedPlayers(server: RunningServer, mode: string) {
  const http = api(server);
  const first = await signUp(server, 'مینا');
  const second = await signUp(server, 'بابک');
  const a = await Player.connect(server, first);
  const b = await Player.connect(server, second);
  dataOf(await http.post('/match/new-match/' + mode, {}, first.token));
  dataOf(await http.post('/match/new-match/' + mode, {}, second.token));
  return { first, second, a, b };
}
