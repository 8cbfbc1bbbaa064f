import cluster, { type Worker } from 'node:cluster';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';

import type { ServerSettings } from '../config';
import type { ApiOutcome, ApiRoutes } from '../http/apiRoutes';
import { log } from '../log';
import type { SocketHub } from '../socket/socketHub';
import type { ConnectionId, FrontLink } from '../socket/socketLink';
import { Outbox } from './outbox';
import {
  isBatch,
  type Ready,
  SETUP_VARIABLE,
  type ToGame,
  type ToTransport,
  type TransportSetup,
} from './protocol';

// Each transport accepts its own connections on the shared listening socket. With Node's
// default on Linux the game's process would accept every connection and hand it on: the very
// work the transports are there to take off its loop.
cluster.schedulingPolicy = cluster.SCHED_NONE;

const ENTRY = path.join(__dirname, 'transportWorker.ts');
const STOP_TIMEOUT_MS = 10_000;

/**
 * A port that is free now. Transports that all listen on port 0 share one socket, but so would
 * the transports of a second server in this process: each server names its own port.
 */
function freePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Node's flags for a transport: this process's own, and TypeScript's loader when it lacks one. */
function transportFlags(): string[] {
  const own = process.execArgv.filter((flag) => !flag.startsWith('--inspect'));
  return own.some((flag) => flag.includes('tsx')) ? own : [...own, '--import', 'tsx'];
}

/** The hub's way to one transport's sockets: everything it asks goes out in the next batch. */
class TransportLink implements FrontLink {
  constructor(private readonly outbox: Outbox<ToTransport>) {}

  send(connection: ConnectionId, text: string): void {
    this.outbox.push(['send', connection, this.outbox.text(text)]);
  }

  sendRaw(connection: ConnectionId, text: string): void {
    this.outbox.push(['raw', connection, text]);
  }

  close(connection: ConnectionId, code: number, reason: string): void {
    this.outbox.push(['close', connection, code, reason]);
  }

  terminate(connection: ConnectionId): void {
    this.outbox.push(['terminate', connection]);
  }
}

export type Transports = {
  address: AddressInfo;
  close(): Promise<void>;
};

/**
 * Starts `settings.transportWorkers` transport processes on the server's address; this
 * process answers their requests with `routes` and runs their sockets through `hub`. A
 * transport that dies is replaced; its players reconnect as from any lost connection.
 */
export async function startTransports(
  settings: ServerSettings,
  routes: ApiRoutes,
  hub: SocketHub,
): Promise<Transports> {
  const port = settings.port === 0 ? await freePort(settings.host) : settings.port;
  const setup: TransportSetup = { settings: { ...settings, port }, places: routes.places() };
  cluster.setupPrimary({
    exec: ENTRY,
    execArgv: transportFlags(),
    serialization: 'advanced',
  });
  let closing = false;
  const workers = new Set<Worker>();

  const start = (): Promise<Ready['ready']> => {
    const worker = cluster.fork({ [SETUP_VARIABLE]: JSON.stringify(setup) });
    workers.add(worker);
    // Within a batch the game answers in order; a reply that waits for a commit goes out in
    // the batch after. Posted once the piece of work that filled it ends.
    const outbox = new Outbox<ToTransport>((batch) => {
      if (worker.isConnected()) worker.send(batch);
    }, queueMicrotask);
    const events = hub.attach(new TransportLink(outbox));
    const reply = (call: number, outcome: ApiOutcome) =>
      outbox.push(['reply', call, outcome.status, outcome.json]);
    const take = (op: ToGame) => {
      switch (op[0]) {
        case 'call': {
          const [, call, route, request] = op;
          const outcome = routes.answer(route, request);
          if (outcome instanceof Promise) void outcome.then((done) => reply(call, done));
          else reply(call, outcome);
          break;
        }
        case 'opened':
          events.opened(op[1], op[2], op[3]);
          break;
        case 'command':
          events.command(op[1], op[2]);
          break;
        case 'closed':
          events.closed(op[1]);
          break;
      }
    };
    return new Promise((resolve, reject) => {
      let listening = false;
      worker.on('message', (message: unknown) => {
        if (isBatch<ToGame>(message)) for (const op of message.batch) take(op);
        else if (typeof message === 'object' && message !== null && 'ready' in message) {
          listening = true;
          resolve((message as Ready).ready);
        }
      });
      worker.once('exit', (code, signal) => {
        workers.delete(worker);
        events.detach();
        const why = signal ? signal : `code ${code}`;
        if (!listening) {
          reject(new Error(`a transport process ended at its start (${why})`));
          return;
        }
        if (closing) return;
        // Its players' sockets closed with it; their apps connect again, to the others.
        log(`a transport process ended (${why}); starting another`);
        start().catch((error: unknown) => log('no transport process could replace it', error));
      });
    });
  };

  const stopAll = async () => {
    closing = true;
    await Promise.all(
      [...workers].map(
        (worker) =>
          new Promise<void>((resolve) => {
            const timer = setTimeout(() => worker.process.kill('SIGKILL'), STOP_TIMEOUT_MS);
            worker.once('exit', () => {
              clearTimeout(timer);
              resolve();
            });
            if (worker.isConnected()) worker.send({ stop: true });
            else worker.process.kill('SIGKILL');
          }),
      ),
    );
  };

  try {
    const [first] = await Promise.all(Array.from({ length: settings.transportWorkers }, start));
    if (!first) throw new Error('a server needs at least one transport process');
    return { address: first, close: stopAll };
  } catch (error) {
    await stopAll();
    throw error;
  }
}
