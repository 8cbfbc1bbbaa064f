/** Time as the match engine sees it; tests hand in a clock they drive themselves. */
export type TimerHandle = { cancel(): void };

export type Clock = {
  now(): number;
  after(ms: number, run: () => void): TimerHandle;
};

export const systemClock: Clock = {
  now: () => Date.now(),
  after(ms, run) {
    const timer = setTimeout(run, Math.max(0, ms));
    return { cancel: () => clearTimeout(timer) };
  },
};
