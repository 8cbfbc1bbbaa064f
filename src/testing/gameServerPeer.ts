import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { WebSocketServer, type WebSocket } from 'ws';

export type PeerRequest = { method: string; path: string; body: unknown; authorization?: string };
export type PeerReply = { status: number; body: unknown };
type Route = PeerReply | ((request: PeerRequest) => PeerReply);

/** One socket connection as the server sees it. */
export type PeerSocket = {
  /** The query of the URL the app connected with. */
  query: URLSearchParams;
  /** Every text the app sent, in order. */
  received: string[];
  send(message: unknown): void;
  close(): void;
  /** Ends the connection without a closing handshake, as a dropped network does. */
  drop(): void;
};

/**
 * A scripted game server on 127.0.0.1: REST replies are set per "METHOD path", every request
 * and every socket text is recorded, and the test drives the socket from the server side.
 */
export class GameServerPeer {
  readonly requests: PeerRequest[] = [];
  readonly sockets: PeerSocket[] = [];
  private readonly routes = new Map<string, Route[]>();

  private constructor(
    private readonly server: http.Server,
    private readonly wss: WebSocketServer,
  ) {}

  /** Listens on an ephemeral port, or on `port` to stand in for a server that restarted. */
  static async start(port = 0): Promise<GameServerPeer> {
    const server = http.createServer();
    const wss = new WebSocketServer({ server, path: '/ws' });
    const peer = new GameServerPeer(server, wss);
    server.on('request', (req, res) => peer.answer(req, res));
    wss.on('connection', (socket, req) => peer.accept(socket, req));
    await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
    peer.port = (server.address() as AddressInfo).port;
    return peer;
  }

  /** Kept after `stop`, so that a new peer can take over the same address. */
  port = 0;

  get origin(): string {
    return '127.0.0.1:' + String(this.port);
  }
  get restUrl(): string {
    return 'http://' + this.origin;
  }
  get wsUrl(): string {
    return 'ws://' + this.origin;
  }

  /** Sets the replies to "METHOD path"; several are used one per request, the last one stays. */
  on(method: string, path: string, ...replies: Route[]): void {
    this.routes.set(method + ' ' + path, replies);
  }

  requestsTo(method: string, path: string): PeerRequest[] {
    return this.requests.filter((r) => r.method === method && r.path === path);
  }

  get lastSocket(): PeerSocket | undefined {
    return this.sockets.at(-1);
  }

  /** Refuses every later socket handshake with the given status. */
  refuseSockets(status: number): void {
    this.wss.options.verifyClient = (_info, callback) => callback(false, status);
  }

  /** Accepts socket handshakes again, as a server that is back. */
  acceptSockets(): void {
    delete this.wss.options.verifyClient;
  }

  async stop(): Promise<void> {
    for (const client of this.wss.clients) client.terminate();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private answer(req: http.IncomingMessage, res: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString();
      const request: PeerRequest = {
        method: req.method ?? 'GET',
        path: req.url ?? '/',
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
        authorization: req.headers.authorization,
      };
      this.requests.push(request);
      const queue = this.routes.get(request.method + ' ' + request.path);
      const route = queue && queue.length > 1 ? queue.shift() : queue?.[0];
      const reply = !route
        ? { status: 404, body: { message: 'not found' } }
        : typeof route === 'function'
          ? route(request)
          : route;
      res.writeHead(reply.status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(reply.body));
    });
  }

  private accept(socket: WebSocket, req: http.IncomingMessage): void {
    const received: string[] = [];
    socket.on('message', (data, isBinary) => {
      if (!isBinary && Buffer.isBuffer(data)) received.push(data.toString('utf8'));
    });
    this.sockets.push({
      query: new URL(req.url ?? '/', 'http://peer').searchParams,
      received,
      send: (message) =>
        socket.send(typeof message === 'string' ? message : JSON.stringify(message)),
      close: () => socket.close(),
      drop: () => socket.terminate(),
    });
  }
}
