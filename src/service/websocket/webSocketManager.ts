import { parseJsonObject } from '../../model/json';
import { AppErrorDialog } from '../../views/dialogs/AppErrorDialog';
import type { DialogHandle } from '../../views/dialogs/dialogStore';
import { AppStorage } from '../appStorage';
import { hideSecret } from '../hideSecret';
import { log } from '../log';
import { SocketMessageModel, SocketMessageType } from './model/socketMessageModel';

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

export type SocketCallbacks = {
  onConnected: () => void;
  onDisconnected: () => void;
  onMessage: (message: SocketMessageModel) => void;
  onUnauthorized: () => void;
};

export type WebSocketManagerOptions = {
  createSocket?: SocketFactory;
  readToken?: () => string;
};

/**
 * While the connection-error dialog is up, the manager keeps trying in the background this
 * often: a game server that restarts comes back without the player having to tap retry.
 */
export const QUIET_RETRY_MS = 3000;

const defaultFactory: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike;

function describeError(event: unknown): string {
  if (event instanceof Error) return event.message;
  if (typeof event === 'object' && event !== null && 'message' in event) {
    return String(event.message);
  }
  return 'unknown error';
}

/**
 * The one websocket to the game server. It opens, sends, closes and reports; the controller
 * decides when to connect again. The one exception is a failed opening: behind its blocking
 * dialog the manager quietly tries the same connection again until one opens.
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
  /** The open connection-error dialog, or 'dismissed' once the player closed it with exit. */
  private failureDialog: DialogHandle | 'dismissed' | undefined;
  private quietRetry: ReturnType<typeof setTimeout> | undefined;

  constructor(options: WebSocketManagerOptions = {}) {
    this.createSocket = options.createSocket ?? defaultFactory;
    this.readToken = options.readToken ?? (() => AppStorage.getInstance().token);
  }

  async connect(
    url: string,
    onConnected: () => void,
    onDisconnected: () => void,
    onMessage: (message: SocketMessageModel) => void,
    onUnauthorized: () => void,
  ): Promise<void> {
    this.callbacks = { onConnected, onDisconnected, onMessage, onUnauthorized };
    // Forgetting the old connection before closing it makes its late events (its close among
    // them) harmless: they would otherwise start a reconnection that closes this new one.
    // Nothing may be sent until the new one is open: a connecting socket refuses to send.
    this.isConnected = false;
    this.closeConnection();
    // A new connection is a new run of attempts: its failure may show the dialog again.
    if (this.failureDialog === 'dismissed') this.failureDialog = undefined;
    const secret = this.readToken();
    if (secret === '') return;
    await this.open(url, secret);
  }

  private async open(url: string, secret: string): Promise<void> {
    const socket = this.createSocket(url + '?Authorization=' + encodeURIComponent(secret));
    this.connection = socket;
    const opened = await this.waitUntilOpen(socket);
    if (this.connection !== socket) return;
    if (!opened.ok) {
      this.failConnecting(hideSecret(opened.reason, secret));
      this.quietRetry = setTimeout(() => {
        this.quietRetry = undefined;
        if (this.connection === socket) void this.open(url, secret);
      }, QUIET_RETRY_MS);
      return;
    }
    if (this.failureDialog !== 'dismissed') this.failureDialog?.close();
    this.failureDialog = undefined;
    this.listen(socket);
    this.isConnected = true;
    this.callbacks?.onConnected();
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

  private failConnecting(reason: string): void {
    log('Error connecting to websocket: ' + reason);
    this.isConnected = false;
    // One dialog for a run of failed attempts; the quiet retries do not open more, nor open it
    // again once the player has closed it.
    if (this.failureDialog !== undefined) return;
    this.failureDialog = AppErrorDialog.showErrorDialogWithRetry('خطا در اتصال به بازی', {
      cancelable: false,
      negativeButtonText: 'خروج',
      onOk: () => {
        this.failureDialog = 'dismissed';
      },
      onRetry: () => {
        this.failureDialog = undefined;
        this.handleDisconnected();
      },
    });
  }

  private listen(socket: SocketLike): void {
    socket.onmessage = (event) => {
      if (this.connection === socket) this.handleText(event.data);
    };
    socket.onerror = (event) => {
      if (this.connection !== socket) return;
      log('WebSocket error: ' + describeError(event));
      // An error leaves the connection unusable; treating it as the end lets the controller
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
    this.handleDisconnected();
  }

  private handleText(data: unknown): void {
    if (typeof data !== 'string') return;
    log('Received: ' + hideSecret(data, this.readToken()));
    const read = SocketMessageModel.fromJson(parseJsonObject(data));
    if (!read.ok || !this.callbacks) return;
    if (read.value.type === SocketMessageType.unauthorized) this.callbacks.onUnauthorized();
    else this.callbacks.onMessage(read.value);
  }

  private handleDisconnected(): void {
    this.isConnected = false;
    this.callbacks?.onDisconnected();
  }

  private closeConnection(): void {
    clearTimeout(this.quietRetry);
    this.quietRetry = undefined;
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
