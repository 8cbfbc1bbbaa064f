import type { WebSocket } from 'ws';

/** Past this much unsent data a socket gets only the newest snapshot, once it has caught up. */
export const BEHIND_BYTES = 64 * 1024;
/** Frames an app may send per second; the app itself sends a few per phase of a match. */
export const FRAMES_PER_SECOND = 30;

/**
 * One connection of a player, with the limits that keep one slow or noisy app from costing
 * the others: snapshots skip ahead instead of piling up behind a socket that does not read,
 * and a socket that floods frames is closed.
 */
export class PlayerSocket {
  /** Cleared at each ping and set again by the pong; still cleared at the next ping: dead. */
  alive = true;
  private newest: string | null = null;
  private frameWindow = { start: 0, count: 0 };

  constructor(
    readonly ws: WebSocket,
    private readonly now: () => number,
  ) {}

  get isOpen(): boolean {
    return this.ws.readyState === this.ws.OPEN;
  }

  /**
   * A snapshot holds the whole match, so an older one that has not gone out yet is worth
   * nothing once a newer one exists: only the newest waits for the socket to drain.
   */
  sendSnapshot(text: string): void {
    if (!this.isOpen) return;
    if (this.ws.bufferedAmount > BEHIND_BYTES) this.newest = text;
    else this.write(text);
  }

  /** Counts a received frame; false (and the socket closed) when the app floods. */
  admitFrame(): boolean {
    this.alive = true;
    const now = this.now();
    if (now - this.frameWindow.start >= 1000) this.frameWindow = { start: now, count: 0 };
    this.frameWindow.count += 1;
    if (this.frameWindow.count <= FRAMES_PER_SECOND) return true;
    this.ws.close(1008, 'too many messages');
    return false;
  }

  private write(text: string): void {
    this.ws.send(text, () => this.drained());
  }

  private drained(): void {
    if (this.newest === null || !this.isOpen || this.ws.bufferedAmount > BEHIND_BYTES) return;
    const text = this.newest;
    this.newest = null;
    this.write(text);
  }
}
