import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { failure } from './httpError';
import { Messages } from './messages';

/** The route @fastify/static serves the folder under. */
const STATIC_ROUTE = '/*';

/** Paths of the game's own interface: never answered with the browser build's page. */
const API_PREFIXES = ['/user', '/match', '/config', '/ws', '/test'];

export function isApiPath(url: string): boolean {
  const pathname = url.split('?')[0] ?? '';
  return API_PREFIXES.some((p) => pathname === p || pathname.startsWith(p + '/'));
}

/**
 * True when a segment of the path, once decoded, starts with a dot: a hidden file (".env",
 * ".git") or a step out of the folder (".."). Encoded slashes and backslashes split segments
 * too, since the file lookup would treat them as separators.
 */
export function touchesDotSegment(url: string): boolean {
  const pathname = url.split('?')[0] ?? '';
  for (const raw of pathname.split(/[/\\]/)) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return true;
    }
    if (segment.split(/[/\\]/).some((part) => part.startsWith('.'))) return true;
  }
  return false;
}

/** Serves the browser build from the same address as the game, so one address is all it needs. */
export async function serveStatic(app: FastifyInstance, folder: string): Promise<void> {
  const root = path.resolve(folder);
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`STATIC_DIR has no index.html: ${root}`);
  }
  // The game's own routes are matched before this hook runs; everything else may reach the
  // folder, so hidden files and steps out of it are refused before the lookup.
  app.addHook('onRequest', async (request, reply) => {
    const route = request.routeOptions.url;
    if (route !== undefined && route !== STATIC_ROUTE) return;
    if (touchesDotSegment(request.url)) return reply.code(404).send(failure(Messages.notFound));
  });
  await app.register(fastifyStatic, { root, index: ['index.html'], dotfiles: 'ignore' });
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
