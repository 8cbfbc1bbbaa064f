import type { ServerSettings } from '../config';
import type { ApiRequest, RoutePlace } from '../http/apiRoutes';
import type { ClientCommand } from '../socket/clientMessages';
import type { ConnectionId } from '../socket/socketLink';

/**
 * What passes between the game's process and its transport processes. Each side gathers what
 * it has to say into batches (`Outbox`), so that a turn of the game's event loop that changes
 * a hundred matches writes to each transport once.
 */

/** Handed to a transport process at its start, in the environment. */
export type TransportSetup = { settings: ServerSettings; places: RoutePlace[] };
export const SETUP_VARIABLE = 'TRANSPORT_SETUP';

/** A transport's news: requests for a route to answer, and its sockets' events. */
export type ToGame =
  | [kind: 'call', call: number, route: number, request: ApiRequest]
  | [kind: 'opened', connection: ConnectionId, credential: string, openedAt: number]
  | [kind: 'command', connection: ConnectionId, command: ClientCommand]
  | [kind: 'closed', connection: ConnectionId];

/** The game's answers and what it sends on the transport's sockets. */
export type ToTransport =
  | [kind: 'reply', call: number, status: number, json: string]
  /** A snapshot, by its place in the batch's `texts`: both players of a match share one. */
  | [kind: 'send', connection: ConnectionId, text: number]
  | [kind: 'raw', connection: ConnectionId, text: string]
  | [kind: 'close', connection: ConnectionId, code: number, reason: string]
  | [kind: 'terminate', connection: ConnectionId];

export type Batch<Op> = { batch: Op[]; texts: string[] };

/** A transport has opened its listeners at this address. */
export type Ready = { ready: { address: string; port: number; family: string } };
/** The game's process asks a transport to close its connections and end. */
export type Stop = { stop: true };

export function isBatch<Op>(message: unknown): message is Batch<Op> {
  return typeof message === 'object' && message !== null && 'batch' in message;
}
