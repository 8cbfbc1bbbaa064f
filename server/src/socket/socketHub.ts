import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { type WebSocket, WebSocketServer } from 'ws';

import {
  ApiPaths,
  type RunningMatchJson,
  type ServerSocketMessage,
  SOCKET_TOKEN_QUERY,
} from '../../../src/data/serverContract';
import type { AccountStore } from '../accounts/accountStore';
import type { MatchRunner } from '../game/matchRunner';
import { log } from '../log';
import { type ClientCommand, parseClientFrame } from './clientMessages';

/** Frames above this size are refused by ws itself (the connection closes with 1009). */
const MAX_FRAME_BYTES = 64 * 1024;
/** Close code for a refused token, after the UNAUTHORIZED message. */
const CLOSE_UNAUTHORIZED = 4001;

/** The request line's target as a URL; null for one that does not parse, such as "//". */
function requestTarget(target: string | undefined): URL | null {
  try {
    return new URL(target ?? '/', 'http://localhost');
  } catch {
    return null;
  }
}

/** The socket side: who is connected, what they send, and every match change sent to them. */
export class SocketHub {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly sockets = new Map<string, Set<WebSocket>>();

  constructor(
    server: Server,
    private readonly accounts: AccountStore,
    private readonly runner: MatchRunner,
    private readonly now: () => number,
  ) {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) =>
      this.upgrade(request, socket, head),
    );
    runner.onChange((match, snapshot) => {
      for (const playerId of runner.audience(match)) this.sendMatch(playerId, snapshot);
    });
  }

  /** Sends one raw frame to every socket of the player; used by the fault injection. */
  sendRaw(playerId: string, text: string): number {
    const sockets = this.sockets.get(playerId) ?? new Set();
    for (const socket of sockets) socket.send(text);
    return sockets.size;
  }

  /** Drops the player's connections, as a network failure would. */
  disconnect(playerId: string): number {
    const sockets = this.sockets.get(playerId) ?? new Set();
    for (const socket of sockets) socket.terminate();
    return sockets.size;
  }

  close(): void {
    for (const client of this.wss.clients) client.terminate();
    this.wss.close();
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
      this.send(ws, { type: 'UNAUTHORIZED', value: null });
      ws.close(CLOSE_UNAUTHORIZED, 'unauthorized');
      return;
    }
    const playerId = user.id;
    const mine = this.sockets.get(playerId) ?? new Set<WebSocket>();
    mine.add(ws);
    this.sockets.set(playerId, mine);
    ws.on('close', () => {
      mine.delete(ws);
      if (mine.size === 0 && this.sockets.get(playerId) === mine) this.sockets.delete(playerId);
    });
    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
      const text = Array.isArray(data)
        ? Buffer.concat(data)
        : Buffer.isBuffer(data)
          ? data
          : Buffer.from(new Uint8Array(data));
      const command = parseClientFrame(text.toString('utf8'));
      if (command) this.dispatch(playerId, command);
    });
    // A player back from a lost connection goes straight back to the running match.
    const match = this.runner.matchOf(playerId);
    if (match) this.send(ws, { type: 'MATCH', value: match.snapshot(this.now()) });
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

  private sendMatch(playerId: string, snapshot: RunningMatchJson): void {
    for (const ws of this.sockets.get(playerId) ?? [])
      this.send(ws, { type: 'MATCH', value: snapshot });
  }

  private send(ws: WebSocket, message: ServerSocketMessage): void {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(message));
  }
}
