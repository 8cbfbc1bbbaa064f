/*
 * Checks that several listening sockets can take connections for one HTTP server and that the port
 * is free again afterwards, after an orderly close as well as after a sudden death. Most tests use
 * a plain Node server on a local port; the last one starts the game server with copies switched
 * on. Whether the port is free is tested by listening on it again.
 */
import { spawn } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import WebSocket from 'ws';

import { ACCEPT_SETTINGS, openExtraListeners } from '../src/http/extraListeners';
import { api, dataOf, testServer } from './support/harness';

/**
 * The error listener goes on before the call, so a taken port rejects the promise instead of
 * throwing. Port 0 asks the system for a free one, and the promise gives the number it chose.
 */
function listen(server: net.Server, port = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as net.AddressInfo).port));
  });
}

const closed = (server: net.Server) => new Promise((resolve) => server.close(resolve));

describe('copies of the listening socket', () => {
  it('copy fields that Node still keeps on every server', () => {
    const server = http.createServer();
    // Object.keys lists only a server's own enumerable fields, so a Node release that renames or
    // drops one of these settings fails here first.
    for (const key of ACCEPT_SETTINGS) expect(Object.keys(server)).toContain(key);
  });

  it('take part of a burst of connections for the same server, and all let the port go', async () => {
    const server = http.createServer((_request, reply) => reply.end('ok'));
    const port = await listen(server);
    const copies = await openExtraListeners(server, 3);
    try {
      const texts = await Promise.all(
        Array.from({ length: 200 }, () =>
          fetch(`http://127.0.0.1:${port}/`).then((reply) => reply.text()),
        ),
      );
      expect(texts.every((text) => text === 'ok')).toBe(true);
      // The replies alone would look the same if the original socket had taken all 200
      // connections; this count shows that the copies had a share.
      expect(copies.accepted).toBeGreaterThan(0);
    } finally {
      const copiesClosed = copies.close();
      // The server's close calls back only once its connections have ended, and fetch may keep
      // some open for reuse, so they are cut.
      server.closeAllConnections();
      await closed(server);
      await copiesClosed;
    }
    // No descriptor of the socket is left open: the port can be taken again at once.
    const again = net.createServer();
    await listen(again, port);
    await closed(again);
  });

  it('let the port go when their server dies while they are being made', async () => {
    // Binds a port and lets it go just to learn a free number, which has to be written into the
    // child's script.
    const probe = net.createServer();
    const port = await listen(probe);
    await closed(probe);
    // The server kills itself once a few copies have come back, with many more on their way.
    const script = `
      const http = require('node:http');
      const { openExtraListeners } = require(${JSON.stringify(path.join(__dirname, '../src/http/extraListeners'))});
      const server = http.createServer().listen(${port}, '127.0.0.1', () => {
        const copies = () =>
          process.getActiveResourcesInfo().filter((kind) => kind === 'TCPSocketWrap').length;
        setInterval(() => { if (copies() > 5) process.kill(process.pid, 'SIGKILL'); }, 1);
        void openExtraListeners(server, 2000);
      });
    `;
    const child = spawn(process.execPath, ['--import', 'tsx', '-e', script], { stdio: 'inherit' });
    // The second argument of exit is the signal. It would be null had the child ended by itself,
    // which would mean that the kill in the middle of the copying never happened.
    const signal = await new Promise((resolve) => child.once('exit', (_code, how) => resolve(how)));
    expect(signal).toBe('SIGKILL');
    // No helper is left holding a copy of the socket.
    let free = false;
    // Helpers may outlive the server for a moment, so the port is tried up to 40 times, 50 ms
    // apart: about two seconds in all.
    for (let i = 0; i < 40 && !free; i++) {
      const again = net.createServer();
      // A failed listen counts as not free yet. A successful one is closed before it reports true,
      // so the trial does not hold the port itself.
      free = await listen(again, port).then(
        () => closed(again).then(() => true),
        () => false,
      );
      if (!free) await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(free).toBe(true);
  });

  it("serve the game server's requests and sockets", async () => {
    const server = await testServer({ extraListeners: 3 });
    try {
      const login = dataOf<{ token: string }>(
        await api(server).post('/user/new-user-with-name-and-avatar', {
          name: 'سارا',
          avatar: 'girl_1',
          deviceId: 'copies',
        }),
      );
      const socket = new WebSocket(
        `${server.url.replace('http', 'ws')}/ws?Authorization=${login.token}`,
      );
      await new Promise((resolve, reject) => {
        socket.once('open', resolve);
        socket.once('error', reject);
      });
      socket.close();
    } finally {
      await server.close();
    }
  });
});
