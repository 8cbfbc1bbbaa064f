import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { ServerSettings } from '../config';
import { log } from '../log';
import type { RoutePlace } from './apiRoutes';
import { failure } from './httpError';
import { Messages } from './messages';
import { type ApiCall, mountApi } from './mountApi';
import { serveStatic, spaFallback } from './staticFiles';

/** No request of the game needs more; larger bodies are refused before they are read. */
const BODY_LIMIT = 16 * 1024;

const ALLOWED_HEADERS = 'Authorization, Content-Type, X-Platform, X-Version-Code, X-Market';

function messageFor(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return Messages.bodyTooLarge;
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return Messages.unsupportedBody;
    default:
      return Messages.invalidBody;
  }
}

/** The HTTP server with its hooks; the routes follow once everything they use exists. */
export function createApp(settings: ServerSettings): FastifyInstance {
  const timeout = settings.requestTimeoutMs;
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    // A request whose headers or body never finish, and a connection that stays silent, would
    // each hold a socket for as long as the client likes.
    requestTimeout: timeout,
    connectionTimeout: timeout,
    // A kept connection may stay idle as long as any silent connection may. A shorter hold
    // (Node's 5 s) drops the connections of players in a match, so that all of them connect
    // anew as their matches end together, and queue to be accepted one per loop turn. The
    // "Keep-Alive: timeout" header tells clients how long they may reuse one.
    keepAliveTimeout: timeout,
    http: {
      headersTimeout: timeout,
      // How often Node looks for requests past their time.
      connectionsCheckingInterval: Math.max(10, Math.min(1_000, Math.round(timeout / 4))),
    },
    routerOptions: { maxParamLength: 200 },
  });

  // The browser build may be served from another address during development. A callback
  // hook, not an async one: it runs on every request, and needs no promise.
  app.addHook('onRequest', (request, reply, done) => {
    void reply.header('Access-Control-Allow-Origin', '*');
    if (request.method !== 'OPTIONS') {
      done();
      return;
    }
    // Answered here: the chain stops when the callback is not called.
    void reply
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
      .header('Access-Control-Max-Age', '600')
      .code(204)
      .send();
  });

  const delay = settings.replyDelayMs;
  if (delay > 0) {
    app.addHook('onSend', async (_request, _reply, payload) => {
      await new Promise((resolve) => setTimeout(resolve, delay));
      return payload;
    });
  }

  // Refusals of the routes themselves are answered by `ApiRoutes.answer`; what reaches this
  // handler comes from reading the request.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send(failure(messageFor(error)));
    log('request failed', request.method, request.routeOptions.url ?? '', error);
    return reply.code(500).send(failure(Messages.serverError));
  });

  const staticDir = settings.staticDir;
  app.setNotFoundHandler((request, reply) => {
    if (staticDir !== undefined && spaFallback(request, reply)) return reply;
    return reply.code(404).send(failure(Messages.notFound));
  });
  return app;
}

/**
 * Everything after the hooks: the game's routes at `places`, each answered by `call`, and the
 * browser build when the settings serve one.
 */
export async function registerRoutes(
  app: FastifyInstance,
  settings: ServerSettings,
  places: RoutePlace[],
  call: ApiCall,
): Promise<void> {
  mountApi(app, places, call);
  if (settings.staticDir !== undefined) await serveStatic(app, settings.staticDir);
}
