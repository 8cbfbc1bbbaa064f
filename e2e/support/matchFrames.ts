import type { Page } from '@playwright/test';

import type { RunningMatchJson } from '../../src/data/serverContract';

type Waiter = { accept: (m: RunningMatchJson) => boolean; done: (m: RunningMatchJson) => void };

/**
 * The "MATCH" frames that reach one page, read from the browser's own socket events. Tests
 * use them to know what the server decided (the letter, whose turn); what the player sees is
 * asserted on the page.
 */
export class MatchFrames {
  readonly seen: RunningMatchJson[] = [];
  private waiters: Waiter[] = [];

  attach(page: Page): void {
    page.on('websocket', (socket) => {
      socket.on('framereceived', ({ payload }) => {
        if (typeof payload !== 'string') return;
        let message: unknown;
        try {
          message = JSON.parse(payload);
        } catch {
          return;
        }
        const { type, value } = (message ?? {}) as { type?: unknown; value?: unknown };
        if (type !== 'MATCH' || typeof value !== 'object' || value === null) return;
        if (typeof (value as { id?: unknown }).id !== 'string') return;
        this.push(value as RunningMatchJson);
      });
    });
  }

  get last(): RunningMatchJson | undefined {
    return this.seen[this.seen.length - 1];
  }

  /** The first frame from index `from` on that passes `accept`, waiting for it if needed. */
  next(
    accept: (m: RunningMatchJson) => boolean,
    { from = 0, timeoutMs = 30_000 }: { from?: number; timeoutMs?: number } = {},
  ): Promise<RunningMatchJson> {
    const already = this.seen.slice(from).find(accept);
    if (already) return Promise.resolve(already);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        const statuses = this.seen.slice(from).map((m) => m.status);
        reject(new Error(`no such MATCH frame in ${timeoutMs} ms; saw ${statuses.join(', ')}`));
      }, timeoutMs);
      const waiter: Waiter = {
        accept,
        done: (m) => {
          clearTimeout(timer);
          resolve(m);
        },
      };
      this.waiters.push(waiter);
    });
  }

  status(
    status: string,
    options?: { from?: number; timeoutMs?: number },
  ): Promise<RunningMatchJson> {
    return this.next((m) => m.status === status, options);
  }

  private push(match: RunningMatchJson): void {
    this.seen.push(match);
    const ready = this.waiters.filter((w) => w.accept(match));
    this.waiters = this.waiters.filter((w) => !ready.includes(w));
    for (const waiter of ready) waiter.done(match);
  }
}
