import type { AddressInfo } from 'node:net';

import type { ServerSettings } from '../config';
import type { RoutePlace } from '../http/apiRoutes';
import { createApp, registerRoutes } from '../http/app';
import { openExtraListeners } from '../http/extraListeners';
import type { ApiCall } from '../http/mountApi';
import { SocketFront } from '../socket/socketFront';
import type { HubLink } from '../socket/socketLink';

/**
 * Connections the kernel may queue before the server accepts them: a thousand players who
 * open the app in the same second must not find the queue full (Node's default is 511; the
 * kernel caps it at net.core.somaxconn).
 */
export const LISTEN_BACKLOG = 2048;

/** What a carrier needs to know of the game: its routes, how they are answered, its hub. */
export type CarrierGame = {
  places: RoutePlace[];
  call: ApiCall;
  /** The hub's side of this carrier's sockets, given the carrier's side. */
  hubFor(front: SocketFront): HubLink;
};

/** The players' connections in one process: HTTP, the browser build, and the sockets. */
export type Carrier = {
  address: AddressInfo;
  front: SocketFront;
  /** Ends the sockets, stops listening and resolves once the connections have closed. */
  close(): Promise<void>;
};

export async function openCarrier(
  settings: ServerSettings,
  game: CarrierGame,
  now: () => number,
): Promise<Carrier> {
  const app = createApp(settings);
  const front = new SocketFront(app.server, { pingIntervalMs: settings.pingIntervalMs, now });
  front.connect(game.hubFor(front));
  await registerRoutes(app, settings, game.places, game.call);
  await app.listen({ host: settings.host, port: settings.port, backlog: LISTEN_BACKLOG });
  const extraListeners = await openExtraListeners(app.server, settings.extraListeners);
  return {
    address: app.server.address() as AddressInfo,
    front,
    async close() {
      front.shutdown();
      // A copy's close ends once its connections have, and those close with the server's.
      const copiesClosed = extraListeners.close();
      await app.close();
      await copiesClosed;
    },
  };
}
