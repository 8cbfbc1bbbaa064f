/*
 * Tests the limits on a player's socket: how many an account may hold, whether it answers pings,
 * how fast it sends and how far it falls behind in reading. The first three run against a real
 * server and learn the outcome from the close event through `closed`. The last one drives
 * `PlayerSocket` directly over `StalledSocket`, because the test has to set the amount of unsent
 * data exactly.
 */
import WebSocket from 'ws';

import { BEHIND_BYTES, FRAMES_PER_SECOND, PlayerSocket } from '../src/socket/playerSocket';
import { MAX_SOCKETS_PER_ACCOUNT } from '../src/socket/socketHub';
import { pairedPlayers, Player, signUp, sleep, withServer } from './support/harness';

function closed(socket: WebSocket): Promise<number> {
  // A socket that is already closed emits no further close event, so waiting for one would hang;
  // -1 says that the code was missed.
  if (socket.readyState === WebSocket.CLOSED) return Promise.resolve(-1);
  return new Promise((resolve) => socket.once('close', (code: number) => resolve(code)));
}

describe('the socket layer', () => {
  it('keeps a few sockets per account, pushing out the oldest ones', async () => {
    await withServer({}, async (server) => {
      const login = await signUp(server, 'مینا');
      const players: Player[] = [];
      const codes: Promise<number>[] = [];
      for (let i = 0; i < MAX_SOCKETS_PER_ACCOUNT + 2; i++) {
        const player = await Player.connect(server, login);
        players.push(player);
        // The wait is set up before the next connection, which may be the one that pushes this
        // socket out.
        codes.push(closed(player.socket));
      }
      expect(await Promise.all(codes.slice(0, 2))).toEqual([4008, 4008]);
      // Leaves time for a further, unwanted close to arrive before the open sockets are counted.
      await sleep(50);
      const open = players.filter((p) => p.socket.readyState === WebSocket.OPEN);
      expect(open).toEqual(players.slice(2));
    });
  });

  it('drops a socket that stops answering pings, and keeps one that answers', async () => {
    // An interval long enough that a test process paused on a busy machine still answers in
    // time; the silent socket goes within two of them.
    await withServer({ pingIntervalMs: 250 }, async (server) => {
      const login = await signUp(server, 'مینا');
      const answering = await Player.connect(server, login);
      const url = server.url.replace('http', 'ws') + '/ws?Authorization=' + login.token;
      // With `autoPong` off the client leaves the server's pings unanswered while its connection
      // stays open.
      const silent = new WebSocket(url, { autoPong: false });
      await new Promise((resolve) => silent.once('open', resolve));
      const started = Date.now();
      await closed(silent);
      expect(Date.now() - started).toBeLessThan(1500);
      // Three more ping intervals, so the answering socket has to survive several rounds.
      await sleep(750);
      expect(answering.socket.readyState).toBe(WebSocket.OPEN);
    });
  });

  it('closes a socket that floods frames; the match of the others goes on', async () => {
    await withServer({}, async (server) => {
      const { a, b } = await pairedPlayers(server, 'quick');
      const flood = await Player.connect(server, await signUp(server, 'سیل'));
      // The frames go out in one burst at four times the allowance for a second, so spreading over
      // two seconds would still exceed it.
      for (let i = 0; i < FRAMES_PER_SECOND * 4; i++) flood.sendText('{"type":"MATCH_STOP"}');
      // 1008 is the WebSocket close code for a policy violation.
      expect(await closed(flood.socket)).toBe(1008);
      await a.waitForStatus('SELECT_LETTER');
      await b.waitForStatus('SELECT_LETTER');
    });
  });
});

/** A socket whose unsent bytes the test sets, and whose writes it completes by hand. */
class StalledSocket {
  readonly OPEN = WebSocket.OPEN;
  readyState: number = WebSocket.OPEN;
  bufferedAmount = 0;
  readonly sent: string[] = [];
  private pending: (() => void)[] = [];

  /**
   * The callback is held until `drain`, so a write stays unfinished for as long as the test wants.
   */
  send(text: string, done: () => void): void {
    this.sent.push(text);
    this.pending.push(done);
  }

  /**
   * The list is replaced before the callbacks run, since a callback may send again; that new write
   * then waits for the next drain. The buffer is emptied first so that the callbacks see a drained
   * socket.
   */
  drain(): void {
    this.bufferedAmount = 0;
    const done = this.pending;
    this.pending = [];
    done.forEach((d) => d());
  }
}

describe('a socket that does not read', () => {
  it('holds only the newest snapshot back and sends it once the socket drains', () => {
    const ws = new StalledSocket();
    const socket = new PlayerSocket(ws as unknown as WebSocket, () => 0);
    socket.sendSnapshot('s1');
    // One byte over the limit: from here each snapshot replaces the one held back, so s2 and s3
    // are never sent.
    ws.bufferedAmount = BEHIND_BYTES + 1;
    for (const text of ['s2', 's3', 's4']) socket.sendSnapshot(text);
    expect(ws.sent).toEqual(['s1']);
    ws.drain();
    expect(ws.sent).toEqual(['s1', 's4']);
    // Finishes the write of s4 and shows that the held snapshot is not sent a second time.
    ws.drain();
    expect(ws.sent).toEqual(['s1', 's4']);
  });
});
