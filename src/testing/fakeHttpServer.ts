import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { JsonValue } from '../model/json';

/** One request as the fake server received it. */
export type RecordedRequest = {
  method: string;
  /** Path with the query, as sent ("/match/7"). */
  path: string;
  /** Lower-case names, values as parsed by node (surrounding blanks are not part of a value). */
  headers: IncomingHttpHeaders;
  body: string;
};

/**
 * What the server answers: a status with a body (an object or list is sent as JSON, a text
 * as is), or 'hangUp' to drop the connection without any reply.
 */
export type FakeReply =
  { status?: number; body?: JsonValue | string; headers?: Record<string, string> } | 'hangUp';

export type FakeHandler = (request: RecordedRequest) => FakeReply | Promise<FakeReply>;

export type FakeHttpServer = {
  /** "http://127.0.0.1:<port>", to be used as BASE_REST_URL. */
  readonly url: string;
  readonly requests: RecordedRequest[];
  /** Answers "METHOD /path" (exact, query included); later routes replace earlier ones. */
  on(method: 'GET' | 'POST', path: string, reply: FakeReply | FakeHandler): void;
  /** The answer for every request without a route (default: 404 {"message": "no route"}). */
  otherwise(reply: FakeReply | FakeHandler): void;
  /** Resolves with the next request that arrives (or the oldest not yet awaited). */
  nextRequest(): Promise<RecordedRequest>;
  close(): Promise<void>;
};

function send(res: ServerResponse, reply: Exclude<FakeReply, 'hangUp'>): void {
  const body = reply.body;
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  const headers: Record<string, string> = {
    'content-type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json',
    ...reply.headers,
  };
  res.writeHead(reply.status ?? 200, headers);
  res.end(text);
}

/** A real HTTP server on 127.0.0.1 at an ephemeral port, for tests of the REST paths. */
export async function startFakeHttpServer(): Promise<FakeHttpServer> {
  const routes = new Map<string, FakeReply | FakeHandler>();
  let fallback: FakeReply | FakeHandler = { status: 404, body: { message: 'no route' } };
  const requests: RecordedRequest[] = [];
  const waiting: ((request: RecordedRequest) => void)[] = [];
  let awaited = 0;

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: RecordedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const waiter = waiting.shift();
      if (waiter) {
        awaited += 1;
        waiter(request);
      }
      const route = routes.get(`${request.method} ${request.path}`) ?? fallback;
      void Promise.resolve(typeof route === 'function' ? route(request) : route).then((reply) => {
        if (reply === 'hangUp') req.socket.destroy();
        else send(res, reply);
      });
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    on(method, path, reply) {
      routes.set(`${method} ${path}`, reply);
    },
    otherwise(reply) {
      fallback = reply;
    },
    nextRequest() {
      const ready = requests[awaited];
      if (ready) {
        awaited += 1;
        return Promise.resolve(ready);
      }
      return new Promise((resolve) => waiting.push(resolve));
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** A base URL on 127.0.0.1 where nothing listens: requests to it get no reply at all. */
export async function deadServerUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}
