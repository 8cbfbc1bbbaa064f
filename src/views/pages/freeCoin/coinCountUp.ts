import type { StoreApi } from 'zustand/vanilla';

export type CounterState = { shownCoins: number; pulse: boolean };

const PULSE_PERIOD_MS = 400;
const PULSE_LENGTH_MS = 1000;

/**
 * The free-coin counter's count-up: one coin per tick, `n` ticks spread over about a second,
 * while the coin picture pulses. It only animates; crediting the stored user is separate.
 */
export class CoinCountUp {
  private counting = false;
  private countTimer: ReturnType<typeof setInterval> | undefined;
  private pulseTimer: ReturnType<typeof setInterval> | undefined;
  private pulseEnd: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly store: StoreApi<CounterState>) {}

  get isCounting(): boolean {
    return this.counting;
  }

  /** A count-up already running swallows this one: its coins still reach the store later. */
  start(startCoins: number, n: number): void {
    if (this.counting) return;
    this.counting = true;
    if (n === 0) {
      this.counting = false;
      return;
    }
    // The flag can be cleared from outside while an old count-up still ticks; never run two.
    this.stopCounting();
    this.stopPulse();
    const target = startCoins + n;
    this.store.setState({ shownCoins: startCoins, pulse: true });
    // Integer division: more than 1000 coins gives 0, a tick on every turn of the loop.
    this.countTimer = setInterval(() => this.addCoins(target), Math.trunc(1000 / n));
    this.pulseTimer = setInterval(
      () => this.store.setState((s) => ({ pulse: !s.pulse })),
      PULSE_PERIOD_MS,
    );
    this.pulseEnd = setTimeout(() => {
      this.stopPulse();
      this.store.setState({ pulse: false });
    }, PULSE_LENGTH_MS);
  }

  /** One tick: one coin more, or, once the target is on screen, the end of the count-up. */
  private addCoins(target: number): void {
    const { shownCoins } = this.store.getState();
    if (shownCoins < target) {
      this.store.setState({ shownCoins: shownCoins + 1 });
      return;
    }
    this.stopCounting();
    this.counting = false;
    this.store.setState({ pulse: false });
  }

  /** Lets a later count-up start (the 2-second store update and a failed check do this). */
  clearCounting(): void {
    this.counting = false;
  }

  stop(): void {
    this.stopCounting();
    this.stopPulse();
    this.counting = false;
  }

  private stopCounting(): void {
    clearInterval(this.countTimer);
    this.countTimer = undefined;
  }

  private stopPulse(): void {
    clearInterval(this.pulseTimer);
    clearTimeout(this.pulseEnd);
    this.pulseTimer = undefined;
    this.pulseEnd = undefined;
  }
}
