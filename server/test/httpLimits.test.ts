/*
 * Looks at a running server from outside: bare TCP sockets for the time limits, the system's own
 * view of the listening socket for the backlog, and plain HTTP requests for the static folder. The
 * connection tests borrow a server through withServer, while the folder test builds a directory
 * tree and a server and removes both itself. The backlog test needs Linux, as it reads /proc and
 * runs ss.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { LISTEN_BACKLOG, type RunningServer } from '../src/startServer';
import { testServer, withServer } from './support/harness';

/** Resolves with what the server wrote before it ended the connection. */
function untilClosed(socket: net.Socket): Promise<string> {
  let received = '';
  // Latin-1 turns each byte into one character, so a chunk that ends in the middle of a longer
  // character does no harm.
  socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
  return new Promise((resolve) => socket.once('close', () => resolve(received)));
}

function connect(server: RunningServer): Promise<net.Socket> {
  return new Promise((resolve) => {
    const socket = net.connect(server.port, server.host, () => resolve(socket));
  });
}

describe('connections', () => {
  it('ends a request whose body never finishes, and a connection that stays silent', async () => {
    await withServer({ requestTimeoutMs: 300 }, async (server) => {
      const slow = await connect(server);
      const silent = await connect(server);
      const started = Date.now();
      // The header promises 100 bytes and only 12 follow, so the server is left waiting for the
      // other 88.
      slow.write(
        'POST /user/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
          'Content-Length: 100\r\n\r\n{"username":',
      );
      // Both sockets are watched from the same moment; waiting for one after the other could miss
      // the second one's close.
      const [slowReply] = await Promise.all([untilClosed(slow), untilClosed(silent)]);
      expect(Date.now() - started).toBeLessThan(3000);
      // Either a 408 or no bytes at all will do, but any other reply fails.
      expect(slowReply).toMatch(/^HTTP\/1\.1 408|^$/);
    });
  });

  it('keeps a connection between requests for as long as a silent one may stay', async () => {
    // Clients reuse a connection for as long as the reply's Keep-Alive header allows: players
    // in a match come back to ask for its result over the connection they already have.
    await withServer({ requestTimeoutMs: 10_000 }, async (server) => {
      const reply = await fetch(`${server.url}/match/modes`);
      // The body is read to its end so that the connection is not left with an unfinished reply.
      await reply.arrayBuffer();
      // The header counts in seconds, so the limit of 10,000 ms appears as 10.
      expect(reply.headers.get('keep-alive')).toBe('timeout=10');
    });
  });

  it('listens with a backlog that holds a thousand connections at once', async () => {
    await withServer({}, (server) => {
      // The options ask for listening TCP sockets, with numeric ports and no heading, and the
      // filter leaves the one line for this port.
      const listening = execFileSync('ss', ['-ltnH', `sport = :${server.port}`], {
        encoding: 'utf8',
      });
      const somaxconn = Number(fs.readFileSync('/proc/sys/net/core/somaxconn', 'utf8'));
      // For a listening socket the Send-Q column is the backlog.
      const backlog = Number(listening.trim().split(/\s+/)[2]);
      // The kernel cuts a larger backlog down to somaxconn, so the smaller of the two is what the
      // socket really gets.
      expect(backlog).toBe(Math.min(LISTEN_BACKLOG, somaxconn));
      // This also fails on a machine whose somaxconn is below 1024, whatever the server asks for.
      expect(backlog).toBeGreaterThanOrEqual(1024);
      return Promise.resolve();
    });
  });
});

describe('the browser build folder', () => {
  it('never serves hidden files or anything outside it, however the path is written', async () => {
    // The folder served sits inside a parent that holds another file, so the paths that climb out
    // name something that exists. A 404 for them is then a refusal and not just a missing file.
    const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'wordlark-dot-'));
    const folder = path.join(parent, 'site');
    fs.mkdirSync(path.join(folder, 'sub'), { recursive: true });
    fs.mkdirSync(path.join(folder, '.git'));
    fs.writeFileSync(path.join(folder, 'index.html'), '<html>game</html>');
    fs.writeFileSync(path.join(folder, 'sub', 'page.txt'), 'page');
    fs.writeFileSync(path.join(folder, '.env'), 'SECRET=1');
    fs.writeFileSync(path.join(folder, 'sub', '.hidden'), 'SECRET=2');
    fs.writeFileSync(path.join(folder, '.git', 'config'), 'SECRET=3');
    fs.writeFileSync(path.join(parent, 'outside.txt'), 'SECRET=4');
    const server = await testServer({ staticDir: folder });
    // Sent as written: fetch would tidy the dot segments away before they reach the server.
    const get = (target: string) =>
      new Promise<[number, string]>((resolve, reject) => {
        http
          .get({ host: server.host, port: server.port, path: target }, (reply) => {
            let body = '';
            reply.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
            reply.on('end', () => resolve([reply.statusCode ?? 0, body]));
          })
          .on('error', reject);
      });
    try {
      // The same few files are asked for with plain dots, with dots and slashes percent-encoded in
      // either case, and with encoded backslashes, since a check made before decoding would miss
      // some of these.
      for (const target of [
        '/.env',
        '/%2eenv',
        '/%2Eenv',
        '/sub/../.env',
        '/sub/%2e%2e/.env',
        '/sub%2f..%2f.env',
        '/sub/.hidden',
        '/.git/config',
        '/../outside.txt',
        '/sub/%2e%2e/%2e%2e/outside.txt',
        '/%5c..%5coutside.txt',
      ]) {
        const [status, body] = await get(target);
        expect([target, status, body.includes('SECRET')]).toEqual([target, 404, false]);
      }
      // An ordinary nested file still comes through, so the 404s above do not come from a folder
      // that is not served at all.
      expect(await get('/sub/page.txt')).toEqual([200, 'page']);
    } finally {
      await server.close();
      fs.rmSync(parent, { recursive: true, force: true });
    }
  });
});
