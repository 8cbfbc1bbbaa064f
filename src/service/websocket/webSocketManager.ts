import { SOCKET_TOKEN_QUERY } from '../../data/serverContract';
import { AppStorage } from '../appStorage';
import { hideSecret } from '../hideSecret';
import { log } from '../log';
import { decodeServerMessage, type ServerMessage } from './model/serverMessage';

/** The part of a websocket the manager uses; the platform `WebSocket` is one. */
export type SocketLike = {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(text: string): void;
  close(): void;
};

export type SocketFactory = (url: string) => SocketLike;

/** Every message but "UNAUTHORIZED", which has a callback of its own. */
export type SocketMessage = Exclude<ServerMessage, { type: 'UNAUTHORIZED' }>;

export type SocketCallbacks = {
  onConnected: () => void;
  /** The open connection ended (or failed after it had opened). */
  onDisconnected: () => void;
  onMessage: (message: SocketMessage) => void;
  onUnauthorized: () => void;
  /** The connection could not be opened; what follows is the caller's decision. */
  onConnectFailed: () => void;
};

export type WebSocketManagerOptions = {
  createSocket?: SocketFactory;
  readToken?: () => string;
};

const defaultFactory: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike;

function describeError(event: unknown): string {
  if (event instanceof Error) return event.message;
  if (typeof event === 'object' && event !== null && 'message' in event) {
    return String(event.message);
  }
  return 'unknown error';
}

/**
 * The one websocket to the game server. It opens, sends, closes and reports; when to connect
 * again is decided by its caller. There is one connection at most: a new `connect` first
 * closes the old one, whose late events are then ignored.
 */
export class WebSocketManager {
  private static instance: WebSocketManager | undefined;

  static getInstance(): WebSocketManager {
    WebSocketManager.instance ??= new WebSocketManager();
    return WebSocketManager.instance;
  }

  isConnected = false;
  private connection: SocketLike | undefined;
  private callbacks: SocketCallbacks | undefined;
  private readonly createSocket: SocketFactory;
  private readonly readToken: () => string;

  constructor(options: WebSocketManagerOptions = {}) {
    this.createSocket = options.createSocket ?? defaultFactory;
    this.readToken = options.readToken ?? (() => AppStorage.getInstance().token);
  }

  async connect(url: string, callbacks: SocketCallbacks): Promise<void> {
    this.callbacks = callbacks;
    // Forgetting the old connection before closing it makes its late events (its close among
    // them) harmless: they would otherwise start a reconnection that closes this new one.
    // Nothing may be sent until the new one is open: a connecting socket refuses to send.
    this.isConnected = false;
    this.closeConnection();
    const secret = this.readToken();
    if (secret === '') return;
    const socket = this.createSocket(
      url + '?' + SOCKET_TOKEN_QUERY + '=' + encodeURIComponent(secret),
    );
    this.connection = socket;
    const opened = await this.waitUntilOpen(socket);
    if (this.connection !== socket) return;
    if (!opened.ok) {
      log('Error connecting to websocket: ' + hideSecret(opened.reason, secret));
      this.isConnected = false;
      this.callbacks.onConnectFailed();
      return;
    }
    this.listen(socket);
    this.isConnected = true;
    this.callbacks.onConnected();
  }

  send(text: string): void {
    if (!this.isConnected || !this.connection) {
      log('Websocket is not connected. Cannot send message.');
      return;
    }
    this.connection.send(text);
  }

  disconnect(): void {
    this.isConnected = false;
    this.closeConnection();
  }

  private waitUntilOpen(socket: SocketLike): Promise<{ ok: true } | { ok: false; reason: string }> {
    return new Promise((resolve) => {
      socket.onopen = () => resolve({ ok: true });
      socket.onerror = (event) => resolve({ ok: false, reason: describeError(event) });
      socket.onclose = () => resolve({ ok: false, reason: 'closed before it was open' });
    });
  }

  private listen(socket: SocketLike): void {
    socket.onmessage = (event) => {
      if (this.connection === socket) this.handleText(event.data);
    };
    socket.onerror = (event) => {
      if (this.connection !== socket) return;
      log('WebSocket error: ' + describeError(event));
      // An error leaves the connection unusable; treating it as the end lets the caller
      // reconnect instead of sitting on a dead socket that still claims to be connected.
      this.endConnection(socket);
    };
    socket.onclose = () => {
      if (this.connection !== socket) return;
      log('WebSocket connection closed.');
      this.endConnection(socket);
    };
  }

  private endConnection(socket: SocketLike): void {
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
    this.isConnected = false;
    this.callbacks?.onDisconnected();
  }

  private handleText(data: unknown): void {
    if (typeof data !== 'string') return;
    log('Received: ' + hideSecret(data, this.readToken()));
    const message = decodeServerMessage(data);
    if (!message || !this.callbacks) return;
    if (message.type === 'UNAUTHORIZED') this.callbacks.onUnauthorized();
    else this.callbacks.onMessage(message);
  }

  private closeConnection(): void {
    const old = this.connection;
    this.connection = undefined;
    if (!old) return;
    old.onopen = null;
    old.onmessage = null;
    // Closing a socket that is still connecting reports an error on some platforms; it
    // belongs to a connection nobody listens to any more.
    old.onerror = () => {};
    old.onclose = null;
    try {
      old.close();
    } catch {
      // A socket that is still connecting may refuse to close; it is forgotten either way.
    }
  }
}
