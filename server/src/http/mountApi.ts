import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { API_HEADERS, type ApiOutcome, type ApiRequest, type RoutePlace } from './apiRoutes';

const JSON_TYPE = 'application/json; charset=utf-8';

/** Answers route `index` of the table: in this process, or in the one that holds the game. */
export type ApiCall = (index: number, request: ApiRequest) => ApiOutcome | Promise<ApiOutcome>;

/** The parts of a fastify request that the routes read, as plain data. */
export function apiRequest(request: FastifyRequest): ApiRequest {
  const headers: Partial<Record<(typeof API_HEADERS)[number], string>> = {};
  for (const name of API_HEADERS) {
    const value = request.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  return {
    params: { ...(request.params as Record<string, string>) },
    query: { ...(request.query as Record<string, string | string[] | undefined>) },
    body: request.body,
    headers,
    remoteAddress: request.socket.remoteAddress ?? '',
  };
}

function send(reply: FastifyReply, outcome: ApiOutcome): FastifyReply {
  return reply.code(outcome.status).type(JSON_TYPE).send(outcome.json);
}

/** Registers every route of the table on the HTTP server, each answered by `call`. */
export function mountApi(app: FastifyInstance, places: RoutePlace[], call: ApiCall): void {
  places.forEach(({ method, url }, index) => {
    app.route({
      method,
      url,
      handler: (request, reply) => {
        const outcome = call(index, apiRequest(request));
        if (outcome instanceof Promise) return outcome.then((done) => send(reply, done));
        return send(reply, outcome);
      },
    });
  });
}
