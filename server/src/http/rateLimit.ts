/**
 * Counts attempts per key in fixed windows. Keys are whatever the caller limits (an account
 * id, a user name); the table is bounded so that a flood of distinct keys cannot grow it.
 */
export class RateLimit {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
    private readonly maxKeys = 50_000,
  ) {}

  /** Counts one attempt; false when the key has used up its window. */
  take(key: string): boolean {
    const now = this.now();
    let window = this.windows.get(key);
    if (!window || now - window.start >= this.windowMs) {
      this.windows.delete(key);
      this.makeRoom(now);
      window = { start: now, count: 0 };
      this.windows.set(key, window);
    }
    if (window.count >= this.limit) return false;
    window.count += 1;
    return true;
  }

  /** Gives one attempt back, for an attempt that should not count (a login that succeeded). */
  giveBack(key: string): void {
    const window = this.windows.get(key);
    if (window && window.count > 0) window.count -= 1;
  }

  private makeRoom(now: number): void {
    if (this.windows.size < this.maxKeys) return;
    // Windows are kept in the order they opened, so the oldest ones come first.
    for (const [key, window] of this.windows) {
      if (this.windows.size < this.maxKeys && now - window.start < this.windowMs) break;
      this.windows.delete(key);
    }
  }
}
