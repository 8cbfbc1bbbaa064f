import http from 'node:http';
import net from 'node:net';

import WebSocket from 'ws';

import { ACCEPT_SETTINGS, openExtraListeners } from '../src/http/extraListeners';
import { api, dataOf, testServer } from './support/harness';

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
      expect(copies.accepted).toBeGreaterThan(0);
    } finally {
      const copiesClosed = copies.close();
      server.closeAllConnections();
      await closed(server);
      await copiesClosed;
    }
    // No descriptor of the socket is left open: the port can be taken again at once.
    const again = net.createServer();
    await listen(again, port);
    await closed(again);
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
