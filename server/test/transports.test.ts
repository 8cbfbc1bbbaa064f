/*
 * Tests the split between the game process and the transport processes that hold the players'
 * connections. The first group uses real processes and kills either side: transports must be
 * replaced without losing the match, and must not outlive the game process. The other two groups
 * need no processes: one feeds `SocketHub` news from two fake links, the other watches how
 * `Outbox` gathers messages into batches.
 */
import { spawn } from 'node:child_process';
import cluster from 'node:cluster';
import net from 'node:net';
import path from 'node:path';

import type { AccountStore } from '../src/accounts/accountStore';
import type { MatchRunner } from '../src/game/matchRunner';
import { MAX_SOCKETS_PER_ACCOUNT, SocketHub } from '../src/socket/socketHub';
import type { FrontLink } from '../src/socket/socketLink';
import { Outbox } from '../src/transport/outbox';
import type { Batch } from '../src/transport/protocol';
import { api, dataOf, pairedPlayers, Player, signUp, sleep, withServer } from './support/harness';

const ROOT = path.resolve(__dirname, '..', '..');

function transports() {
  // `cluster.workers` exists only in the primary process, so the fallback gives an empty list
  // elsewhere.
  return Object.values(cluster.workers ?? {}).filter((worker) => worker !== undefined);
}

async function until(check: () => boolean, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // The check comes before the deadline, so a condition that already holds returns without any
  // wait.
  while (!check()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await sleep(20);
  }
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    // A failed bind means that some process still holds the port. A successful probe is closed
    // before the answer is given, so it does not block the next bind.
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

describe('transport processes', () => {
  it('are replaced when killed, and a player who connects again gets the running match', async () => {
    // Phases at full length, so no change of phase can stand in for the snapshot a player
    // gets on connecting; and copies of the listening socket, whose helper a new transport
    // waits for after it has begun to accept.
    await withServer({ transportWorkers: 2, phaseScale: 1, extraListeners: 2 }, async (server) => {
      const { first, a, b } = await pairedPlayers(server, 'quick');
      await a.waitForStatus('SELECT_LETTER', 0, 10_000);
      await b.waitForStatus('SELECT_LETTER', 0, 10_000);
      // The process ids are kept to tell the replacements from the first two transports later on.
      const before = transports().map((worker) => worker.process.pid);
      expect(before).toHaveLength(2);

      // Every socket of both players goes down with the transports that held them.
      const aClosed = new Promise((resolve) => a.socket.once('close', resolve));
      for (const worker of transports()) worker.process.kill('SIGKILL');
      await aClosed;

      // The player's app retries at once and keeps retrying, as an app does: its connection
      // is taken as soon as a new transport listens, while that transport is still opening.
      let again: Player | null = null;
      // A refused connection becomes null after 5 ms and the loop tries again; it has no limit of
      // its own and ends only with a connection.
      while (!again)
        again = await Player.connect(server, first).catch(() => sleep(5).then(() => null));
      // Any match value will do: with phases at full length, what arrives within two seconds is
      // the snapshot sent on connecting.
      const match = await again.waitFor(() => true, 0, 2000);
      expect(match.status).toBe('SELECT_LETTER');
      // The old token still works, because the accounts live in the game process, which was not
      // killed.
      expect(dataOf(await api(server).get('/user/current-user', first.token))).toMatchObject({
        id: first.user.id,
      });
      // Both conditions are needed: two new transports have started, and none is left over beside
      // them.
      await until(
        () =>
          transports().filter((worker) => !before.includes(worker.process.pid)).length === 2 &&
          transports().length === 2,
      );
      await again.close();
    });
  });

  it('end with the game process, even when it is killed', async () => {
    const port = await new Promise<number>((resolve) => {
      const probe = net.createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as net.AddressInfo;
        probe.close(() => resolve(free));
      });
    });
    // The server gets a process of its own here because the test kills the whole game process,
    // which in the test above is the test process itself.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: String(port),
        DATABASE: ':memory:',
        QUIET: '1',
        TRANSPORT_WORKERS: '2',
        EXTRA_LISTENERS: '0',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    await new Promise<void>((resolve) => {
      child.stdout.on('data', (chunk: Buffer) => {
        if (chunk.toString('utf8').includes('server listening on')) resolve();
      });
    });
    const url = `http://127.0.0.1:${port}`;
    // `signUp` and `Player.connect` read only `url`, so a plain object with a `close` that does
    // nothing can take the place of a running server.
    const login = await signUp({ url, host: '127.0.0.1', port, close: () => Promise.resolve() });
    const player = await Player.connect(
      { url, host: '127.0.0.1', port, close: () => Promise.resolve() },
      login,
    );
    // Listening starts before the kill, so the close event cannot be missed.
    const closed = new Promise((resolve) => player.socket.once('close', resolve));
    // SIGKILL cannot be caught, so the game process gets no chance to stop its transports; they
    // have to end by themselves.
    child.kill('SIGKILL');
    await closed;
    // Nothing holds the port any more: no transport outlived the process it served.
    let free = false;
    // Up to 100 tries, 50 ms apart, give the transports about five seconds to go.
    for (let i = 0; i < 100 && !free; i++) {
      free = await portIsFree(port);
      if (!free) await sleep(50);
    }
    expect(free).toBe(true);
  });
});

describe('connections of one player on two transports', () => {
  it('push out the oldest by when they were opened, in whatever order their news comes', () => {
    const closed: string[] = [];
    const front = (name: string): FrontLink => ({
      send: () => undefined,
      sendRaw: () => undefined,
      // Records link, connection and code in one string, such as "a1:4008", so that one list shows
      // the order of closes over both links.
      close: (id, code) => closed.push(`${name}${id}:${code}`),
      terminate: () => undefined,
    });
    // Any token leads to the same account, so all six connections count towards one limit.
    const accounts = { userForToken: () => ({ id: 'mina' }) } as unknown as AccountStore;
    const runner = {
      onChange: () => undefined,
      matchOf: () => undefined,
    } as unknown as MatchRunner;
    const hub = new SocketHub(accounts, runner, Date.now);
    const a = hub.attach(front('a'));
    const b = hub.attach(front('b'));
    // Opened one after another, 1 first; the news of b2 comes after that of a3, a4 and a5.
    a.opened(1, 'token', 1);
    a.opened(3, 'token', 3);
    a.opened(4, 'token', 4);
    a.opened(5, 'token', 5);
    b.opened(2, 'token', 2);
    b.opened(6, 'token', 6);
    // The expected closes below hold only for a limit of 4; a changed limit fails here first.
    expect(MAX_SOCKETS_PER_ACCOUNT).toBe(4);
    // When b2 is reported, five connections are open and a1 is the oldest. When b6 follows, 2, 3,
    // 4, 5 and 6 are open, so b2 goes although its news came after that of a3.
    expect(closed).toEqual(['a1:4008', 'b2:4008']);
  });
});

describe('an outbox', () => {
  it('posts what one piece of work gathered together, in order, a repeated text once', async () => {
    const posted: Batch<[string, number, number]>[] = [];
    // The second argument decides when a batch is posted; with `queueMicrotask` that is once the
    // current synchronous work is done.
    const outbox = new Outbox<[string, number, number]>(
      (batch) => posted.push(batch),
      queueMicrotask,
    );
    const snapshot = '{"type":"MATCH"}';
    // `text` returns the place of the text in the batch's list, so the snapshot is 0 both times
    // and "other" is 1.
    outbox.push(['send', 1, outbox.text(snapshot)]);
    outbox.push(['send', 2, outbox.text(snapshot)]);
    outbox.push(['send', 3, outbox.text('other')]);
    expect(posted).toEqual([]);
    // The microtask queued by the first push runs before this await continues, so the first batch
    // is posted by now.
    await Promise.resolve();
    // A new batch starts its own list: the snapshot is number 0 again and its text is included
    // once more.
    outbox.push(['send', 4, outbox.text(snapshot)]);
    await Promise.resolve();
    expect(posted).toEqual([
      {
        batch: [
          ['send', 1, 0],
          ['send', 2, 0],
          ['send', 3, 1],
        ],
        texts: [snapshot, 'other'],
      },
      { batch: [['send', 4, 0]], texts: [snapshot] },
    ]);
  });
});
