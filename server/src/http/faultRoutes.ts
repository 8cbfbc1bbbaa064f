import type { ApiRoutes } from './apiRoutes';
import type { ServerContext } from './context';
import { HttpError, ok } from './httpError';
import { Messages } from './messages';

/** Frames that a broken or hostile server might send, for the app's end-to-end tests. */
const FAULT_FRAMES: Readonly<Record<string, string>> = {
  'non-json': 'this is not json {',
  'unknown-type': JSON.stringify({ type: 'SURPRISE', value: { anything: 1 } }),
  'bad-match': JSON.stringify({
    type: 'MATCH',
    value: { id: 42, status: 7, round: 'two', letters: 'none', player_1: [] },
  }),
};

function isLoopback(ip: string): boolean {
  return ip === '127.0.0.1' || ip === '::1' || ip === '::ffff:127.0.0.1';
}

/**
 * Registered only when FAULTS=1, and answering only to this machine:
 * POST /test/faults/:playerId/:fault with a fault of FAULT_FRAMES, or "disconnect".
 */
export function faultRoutes(app: ApiRoutes, ctx: ServerContext): void {
  app.post('/test/faults/:playerId/:fault', (request) => {
    if (!isLoopback(request.remoteAddress)) throw new HttpError(404, Messages.notFound);
    const { playerId = '', fault = '' } = request.params;
    if (fault === 'disconnect') return ok({ sockets: ctx.hub.disconnect(playerId) });
    const frame = FAULT_FRAMES[fault];
    if (frame === undefined) throw new HttpError(404, Messages.notFound);
    return ok({ sockets: ctx.hub.sendRaw(playerId, frame) });
  });
}
