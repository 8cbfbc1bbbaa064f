import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Paths of the game's own interface: never answered with the browser build's page. */
const API_PREFIXES = ['/user', '/match', '/config', '/ws', '/test'];

export function isApiPath(url: string): boolean {
  const pathname = url.split('?')[0] ?? '';
  return API_PREFIXES.some((p) => pathname === p || pathname.startsWith(p + '/'));
}

/** Serves the browser build from the same address as the game, so one address is all it needs. */
export async function serveStatic(app: FastifyInstance, folder: string): Promise<void> {
  const root = path.resolve(folder);
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`STATIC_DIR has no index.html: ${root}`);
  }
  await app.register(fastifyStatic, { root, index: ['index.html'] });
}

/**
 * The single-page app handles its own routes: unknown pages get its index.html. Only for a
 * server that serves the build (`serveStatic`).
 */
export function spaFallback(request: FastifyRequest, reply: FastifyReply): boolean {
  const wantsPage = request.method === 'GET' || request.method === 'HEAD';
  if (!wantsPage || isApiPath(request.url)) return false;
  void reply.type('text/html').sendFile('index.html');
  return true;
}
