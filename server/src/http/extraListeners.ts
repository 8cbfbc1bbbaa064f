import { spawn } from 'node:child_process';
import type { Server as HttpServer } from 'node:http';
import { Server as NetServer, type Socket } from 'node:net';

import { log } from '../log';

/**
 * Hands every server it is sent straight back: what comes back is the same listening socket
 * under a new descriptor. A helper whose server dies while a socket is on its way back never
 * hears of the channel's end (Node waits for the socket's receipt first), and would hold the
 * port for good: it also ends as soon as its parent, whose id it is given, is gone.
 */
const HELPER = `
const parent = Number(process.argv[1]);
setInterval(() => { if (process.ppid !== parent) process.exit(0); }, 100).unref();
process.on('message', (_message, server) => process.send('copy', server));
process.on('disconnect', () => process.exit(0));
`;

const HELPER_TIMEOUT_MS = 5_000;

/**
 * The fields a `net.Server` keeps from its options and applies to every connection it
 * accepts (Node's type declarations leave them out). The HTTP server's own are half-open
 * sockets and no Nagle delay; a copy must accept its connections the same way.
 */
export const ACCEPT_SETTINGS = [
  'allowHalfOpen',
  'pauseOnConnect',
  'noDelay',
  'keepAlive',
  'keepAliveInitialDelay',
] as const;

function copyAcceptSettings(from: NetServer, to: NetServer): void {
  const source = from as unknown as Record<string, unknown>;
  const target = to as unknown as Record<string, unknown>;
  for (const key of ACCEPT_SETTINGS) target[key] = source[key];
}

export type ExtraListeners = {
  /** Connections the copies have taken (the first descriptor's are not counted). */
  readonly accepted: number;
  /** Stops accepting at once; resolves once the connections they took have closed. */
  close(): Promise<void>;
};

/**
 * Opens `count` more descriptors on the HTTP server's listening socket, each accepting
 * connections for the same server. The event loop takes one connection per listening
 * descriptor and turn: while a crowd keeps the loop busy, a single descriptor leaves newly
 * connected players waiting in the kernel's queue for a second or more before their first
 * request is even read. Node has no call that duplicates a descriptor, so a short-lived helper
 * process sends the socket back `count` times. Should that fail, the server goes on with
 * its one descriptor.
 */
export async function openExtraListeners(
  server: HttpServer,
  count: number,
): Promise<ExtraListeners> {
  const extra: NetServer[] = [];
  let accepted = 0;
  if (count > 0) {
    try {
      await copyListeningSocket(server, count, (copy) => {
        copyAcceptSettings(server, copy);
        copy.on('connection', (socket: Socket) => {
          accepted += 1;
          server.emit('connection', socket);
        });
        copy.on('error', (error) => log('extra listener failed', error.message));
        extra.push(copy);
      });
    } catch (error) {
      log('extra listeners unavailable', error instanceof Error ? error.message : error);
    }
  }
  return {
    get accepted() {
      return accepted;
    },
    async close() {
      await Promise.all(extra.map((copy) => new Promise((resolve) => copy.close(resolve))));
    },
  };
}

function copyListeningSocket(
  server: HttpServer,
  count: number,
  onCopy: (copy: NetServer) => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const helper = spawn(process.execPath, ['-e', HELPER, String(process.pid)], {
      stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    });
    const timer = setTimeout(
      () => finish(new Error('no answer from the helper')),
      HELPER_TIMEOUT_MS,
    );
    let received = 0;
    const finish = (error?: Error) => {
      clearTimeout(timer);
      helper.removeAllListeners('message');
      if (helper.connected) helper.disconnect();
      if (error) reject(error);
      else resolve();
    };
    helper.once('error', finish);
    helper.once('exit', () => finish(new Error('the helper ended early')));
    helper.on('message', (_message, copy) => {
      if (!(copy instanceof NetServer)) return finish(new Error('the helper sent no socket'));
      onCopy(copy);
      received += 1;
      if (received === count) finish();
      else helper.send('again', server);
    });
    helper.send('copy', server);
  });
}
