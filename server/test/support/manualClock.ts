/*
 * Keeps a time that stands still between calls of `advance`, which runs the timers added by
 * `after` at their own due times.
 */
import type { Clock, TimerHandle } from '../../src/game/clock';

type Timer = { at: number; run: () => void; cancelled: boolean };

/** A clock that moves only when the test says so, running the timers that fall due in order. */
export class ManualClock implements Clock {
  private time: number;
  private timers: Timer[] = [];

  constructor(start = Date.parse('2030-01-01T00:00:00Z')) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  after(ms: number, run: () => void): TimerHandle {
    // A negative delay counts as zero. Cancelling only marks the timer; `advance` drops it later.
    const timer: Timer = { at: this.time + Math.max(0, ms), run, cancelled: false };
    this.timers.push(timer);
    return { cancel: () => void (timer.cancelled = true) };
  }

  advance(ms: number): void {
    const end = this.time + ms;
    // The due timer is looked up afresh each turn because a callback may add or cancel timers. In
    // `advance(1000)`, a timer at 300 that sets another for 500 later sees it run at 800.
    for (;;) {
      this.timers = this.timers.filter((t) => !t.cancelled);
      // The sort is stable, so timers due at the same time run in the order they were added.
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      // Marked before it runs, so that it cannot be picked again.
      due.cancelled = true;
      this.time = Math.max(this.time, due.at);
      due.run();
    }
    this.time = end;
  }
}
