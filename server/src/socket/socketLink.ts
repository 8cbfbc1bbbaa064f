import type { ClientCommand } from './clientMessages';

/**
 * A connection's number, given by the transport that holds it; unique within that transport.
 */
export type ConnectionId = number;

/** What the hub asks of a transport that holds players' connections. */
export type FrontLink = {
  /** A match snapshot: a connection that does not read gets only the newest one. */
  send(connection: ConnectionId, text: string): void;
  /** A frame sent as it stands, in order with the snapshots. */
  sendRaw(connection: ConnectionId, text: string): void;
  close(connection: ConnectionId, code: number, reason: string): void;
  /** Drops the connection at once, as a network failure would. */
  terminate(connection: ConnectionId): void;
};

/** What a transport tells the hub about its connections. */
export type HubLink = {
  /**
   * A connection was opened with this token, at `openedAt` (`openingTime()`); the hub
   * accepts or refuses it. The moment orders the connections of one
   * player however their news travels: two transports may tell of them in either order.
   */
  opened(connection: ConnectionId, credential: string, openedAt: number): void;
  command(connection: ConnectionId, command: ClientCommand): void;
  closed(connection: ConnectionId): void;
};

/**
 * Milliseconds on the machine's monotonic clock, one clock for all its processes. (A process's
 * `performance.timeOrigin` is set once at its start, and two processes' can differ by more
 * than the time between two connections.)
 */
export function openingTime(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}
