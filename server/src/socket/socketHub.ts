import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { type WebSocket, WebSocketServer } from 'ws';

import {
  ApiPaths,
  type ServerSocketMessage,
  SOCKET_TOKEN_QUERY,
} from '../../../src/data/serverContract';
import type { AccountStore } from '../accounts/accountStore';
import type { MatchRunner } from '../game/matchRunner';
import { log } from '../log';
import { type ClientCommand, parseClientFrame } from './clientMessages';
import { matchFrame } from './matchFrame';
import { PlayerSocket } from './playerSocket';

/** Frames above this size are refused by ws itself (the connection closes with 1009). */
const MAX_FRAME_BYTES = 64 * 1024;
/** Close code for a refused token, after the UNAUTHORIZED message. */
const CLOSE_UNAUTHORIZED = 4001;
/** Close code for the oldest connection of an account that opened one too many. */
const CLOSE_REPLACED = 4008;
/**
 * Connections one account may hold: the app keeps one, and a second while a lost one has not
 * timed out yet. A newer connection pushes out the oldest, which is the likeliest to be dead.
 */
export const MAX_SOCKETS_PER_ACCOUNT = 4;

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

export type SocketHubOptions = {
  /** Time between pings; a socket that has not answered the previous one by then is dropped. */
  pingIntervalMs: number;
  now: () => number;
};

/** The socket side: who is connected, what they send, and every match change sent to them. */
export class SocketHub {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  /** Each player's connections, oldest first. */
  private readonly sockets = new Map<string, PlayerSocket[]>();
  private readonly pinger: NodeJS.Timeout;

  constructor(
    server: Server,
    private readonly accounts: AccountStore,
    private readonly runner: MatchRunner,
    private readonly options: SocketHubOptions,
  ) {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) =>
      this.upgrade(request, socket, head),
    );
    runner.onChange((match, snapshot) => {
      // One text for everyone who hears of the change: the snapshot is the same for both.
      const text = matchFrame(snapshot);
      for (const playerId of runner.audience(match)) {
        for (const socket of this.sockets.get(playerId) ?? []) socket.sendSnapshot(text);
      }
    });
    this.pinger = setInterval(() => this.ping(), options.pingIntervalMs);
    this.pinger.unref();
  }

  /** Sends one raw frame to every socket of the player; used by the fault injection. */
  sendRaw(playerId: string, text: string): number {
    const sockets = this.sockets.get(playerId) ?? [];
    for (const socket of sockets) socket.ws.send(text);
    return sockets.length;
  }

  /** Drops the player's connections, as a network failure would. */
  disconnect(playerId: string): number {
    const sockets = this.sockets.get(playerId) ?? [];
    for (const socket of sockets) socket.ws.terminate();
    return sockets.length;
  }

  close(): void {
    clearInterval(this.pinger);
    for (const client of this.wss.clients) client.terminate();
    this.wss.close();
  }

  private ping(): void {
    for (const sockets of this.sockets.values()) {
      for (const socket of sockets) {
        if (!socket.alive) {
          socket.ws.terminate();
          continue;
        }
        socket.alive = false;
        socket.ws.ping();
      }
    }
  }

  private upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    // Node leaves an upgraded socket without an error listener: a client that resets it before
    // the answer is written would otherwise bring the whole process down.
    const dropOnError = () => socket.destroy();
    socket.on('error', dropOnError);
    const url = requestTarget(request.url);
    if (url?.pathname !== ApiPaths.socket) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    const credential = url.searchParams.get(SOCKET_TOKEN_QUERY) ?? '';
    this.wss.handleUpgrade(request, socket, head, (ws) => {
      socket.removeListener('error', dropOnError);
      this.accept(ws, credential);
    });
  }

  private accept(ws: WebSocket, credential: string): void {
    ws.on('error', (error) => log('socket error', error.message));
    const user = this.accounts.userForToken(credential);
    if (!user) {
      ws.send(JSON.stringify({ type: 'UNAUTHORIZED', value: null } satisfies ServerSocketMessage));
      ws.close(CLOSE_UNAUTHORIZED, 'unauthorized');
      return;
    }
    const playerId = user.id;
    const socket = new PlayerSocket(ws, this.options.now);
    const mine = this.sockets.get(playerId) ?? [];
    this.sockets.set(playerId, mine);
    while (mine.length >= MAX_SOCKETS_PER_ACCOUNT) {
      const oldest = mine.shift();
      oldest?.ws.close(CLOSE_REPLACED, 'replaced by a newer connection');
    }
    mine.push(socket);
    ws.on('pong', () => {
      socket.alive = true;
    });
    ws.on('close', () => {
      const index = mine.indexOf(socket);
      if (index >= 0) mine.splice(index, 1);
      if (mine.length === 0 && this.sockets.get(playerId) === mine) this.sockets.delete(playerId);
    });
    ws.on('message', (data, isBinary) => {
      if (!socket.admitFrame() || isBinary) return;
      const command = parseClientFrame(frameText(data));
      if (command) this.dispatch(playerId, command);
    });
    // A player back from a lost connection goes straight back to the running match.
    const match = this.runner.matchOf(playerId);
    if (match) {
      const value = match.snapshot(this.options.now());
      socket.sendSnapshot(matchFrame(value));
    }
  }

  private dispatch(playerId: string, command: ClientCommand): void {
    const { runner } = this;
    switch (command.type) {
      case 'MATCH_SELECT_LETTER':
        runner.selectLetter(playerId, command.matchId, command.letterEn);
        break;
      case 'MATCH_STOP':
        runner.stop(playerId, command.matchId);
        break;
      case 'MATCH_WORDS':
        runner.submitWords(playerId, command.matchId, command.words);
        break;
      case 'MATCH_CONTINUE':
        runner.continueMatch(playerId, command.matchId);
        break;
      case 'MATCH_END':
        runner.end(playerId, command.matchId);
        break;
    }
  }
}
