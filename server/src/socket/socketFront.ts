import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { type WebSocket, WebSocketServer } from 'ws';

import { ApiPaths, SOCKET_TOKEN_QUERY } from '../../../src/data/serverContract';
import { log } from '../log';
import { parseClientFrame } from './clientMessages';
import { PlayerSocket } from './playerSocket';
import { type ConnectionId, type FrontLink, type HubLink, openingTime } from './socketLink';

/** Frames above this size are refused by ws itself (the connection closes with 1009). */
const MAX_FRAME_BYTES = 64 * 1024;

/** The request line's target as a URL; null for one that does not parse, such as "//". */
function requestTarget(target: string | undefined): URL | null {
  try {
    return new URL(target ?? '/', 'http://localhost');
  } catch {
    return null;
  }
}

function frameText(data: Buffer | ArrayBuffer | Buffer[]): string {
  const bytes = Array.isArray(data)
    ? Buffer.concat(data)
    : Buffer.isBuffer(data)
      ? data
      : Buffer.from(new Uint8Array(data));
  return bytes.toString('utf8');
}

export type SocketFrontOptions = {
  /** Time between pings; a socket that has not answered the previous one by then is dropped. */
  pingIntervalMs: number;
  now: () => number;
};

/**
 * The transport side of the sockets: upgrades, pings, and the limits of each connection
 * (frame size, frame rate, a reader that falls behind). Who the connections belong to, and
 * what their frames mean for a match, is the hub's (`SocketHub`), reached through `HubLink`.
 */
export class SocketFront implements FrontLink {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly connections = new Map<ConnectionId, PlayerSocket>();
  private readonly pinger: NodeJS.Timeout;
  private hub: HubLink | null = null;
  private nextId: ConnectionId = 1;

  constructor(
    server: Server,
    private readonly options: SocketFrontOptions,
  ) {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) =>
      this.upgrade(request, socket, head),
    );
    this.pinger = setInterval(() => this.ping(), options.pingIntervalMs);
    this.pinger.unref();
  }

  /** Where the connections' news goes; set once, before the server listens. */
  connect(hub: HubLink): void {
    this.hub = hub;
  }

  send(connection: ConnectionId, text: string): void {
    this.connections.get(connection)?.sendSnapshot(text);
  }

  sendRaw(connection: ConnectionId, text: string): void {
    const socket = this.connections.get(connection);
    if (socket?.isOpen) socket.ws.send(text);
  }

  close(connection: ConnectionId, code: number, reason: string): void {
    this.connections.get(connection)?.ws.close(code, reason);
  }

  terminate(connection: ConnectionId): void {
    this.connections.get(connection)?.ws.terminate();
  }

  /** Ends every connection and stops taking new ones. */
  shutdown(): void {
    clearInterval(this.pinger);
    for (const client of this.wss.clients) client.terminate();
    this.wss.close();
  }

  private ping(): void {
    for (const socket of this.connections.values()) {
      if (!socket.alive) {
        socket.ws.terminate();
        continue;
      }
      socket.alive = false;
      socket.ws.ping();
    }
  }

  private upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    // Read before the answer is written: a client opens its next connection only after that
    // answer, so this moment comes first whichever transport takes the next one. Read after it,
    // a process paused between the two could stamp a time later than the next connection's.
    const openedAt = openingTime();
    // Node leaves an upgraded socket without an error listener: a client that resets it before
    // the answer is written would otherwise bring the whole process down.
    const dropOnError = () => socket.destroy();
    socket.on('error', dropOnError);
    const url = requestTarget(request.url);
    if (url?.pathname !== ApiPaths.socket || this.hub === null) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    const credential = url.searchParams.get(SOCKET_TOKEN_QUERY) ?? '';
    this.wss.handleUpgrade(request, socket, head, (ws) => {
      socket.removeListener('error', dropOnError);
      this.accept(ws, credential, openedAt);
    });
  }

  private accept(ws: WebSocket, credential: string, openedAt: number): void {
    const hub = this.hub;
    if (!hub) return;
    const id = this.nextId++;
    const socket = new PlayerSocket(ws, this.options.now);
    this.connections.set(id, socket);
    ws.on('error', (error) => log('socket error', error.message));
    ws.on('pong', () => {
      socket.alive = true;
    });
    ws.on('close', () => {
      this.connections.delete(id);
      hub.closed(id);
    });
    ws.on('message', (data, isBinary) => {
      if (!socket.admitFrame() || isBinary) return;
      const command = parseClientFrame(frameText(data));
      if (command) hub.command(id, command);
    });
    hub.opened(id, credential, openedAt);
  }
}
