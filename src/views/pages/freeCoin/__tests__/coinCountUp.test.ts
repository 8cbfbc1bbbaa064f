/*
 * Drives CoinCountUp against a bare store with fake timers, without any page. The tests advance
 * the clock to exact ticks and read the shown count, the pulse and isCounting. Leftover timers are
 * counted too, since a forgotten interval would keep writing to the store.
 */
import { createStore } from 'zustand/vanilla';

import { CoinCountUp, type CounterState } from '../coinCountUp';

function counter(shownCoins = 0) {
  const store = createStore<CounterState>(() => ({ shownCoins, pulse: false }));
  return { store, countUp: new CoinCountUp(store) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  // n coins: one per tick of 1000 div n ms; the tick after the target stops the timer.
  { n: 4, period: 250 },
  { n: 1, period: 1000 },
  { n: 3, period: 333 },
])('a count-up by $n', ({ n, period }) => {
  test(`rises by one every ${period} ms and ends on tick ${n + 1}`, () => {
    // The store begins at 7 so that the jump to 100 proves start sets the shown count itself.
    const { store, countUp } = counter(7);
    countUp.start(100, n);
    expect(store.getState().shownCoins).toBe(100);
    for (let tick = 1; tick <= n; tick++) {
      jest.advanceTimersByTime(period);
      expect(store.getState().shownCoins).toBe(100 + tick);
      // Still counting on the tick that reaches the target; for n = 3 that is 999 ms, and the run
      // ends at 1332 ms.
      expect(countUp.isCounting).toBe(true);
    }
    jest.advanceTimersByTime(period);
    expect(countUp.isCounting).toBe(false);
    expect(store.getState()).toEqual({ shownCoins: 100 + n, pulse: false });
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('the coin swells at 0, shrinks at 400, swells at 800 and rests from 1000 ms', () => {
  const { store, countUp } = counter();
  // Ten coins tick every 100 ms and finish at 1100 ms, so the count-up's own end cannot be what
  // stops the pulse at 1000 ms.
  countUp.start(0, 10);
  const pulseAt = (ms: number) => {
    jest.advanceTimersByTime(ms);
    return store.getState().pulse;
  };
  expect(store.getState().pulse).toBe(true);
  // The steps add up: these reads happen at 399, 400, 800, 1000 and 2000 ms.
  expect(pulseAt(399)).toBe(true);
  expect(pulseAt(1)).toBe(false);
  expect(pulseAt(400)).toBe(true);
  expect(pulseAt(200)).toBe(false);
  expect(pulseAt(1000)).toBe(false);
});

test('a second count-up while one runs is ignored', () => {
  const { store, countUp } = counter();
  countUp.start(50, 2);
  jest.advanceTimersByTime(500);
  // One coin has been counted by now. Had this call taken over, the count would head for 61
  // instead of 52.
  countUp.start(51, 10);
  jest.advanceTimersByTime(2000);
  expect(store.getState().shownCoins).toBe(52);
});

test('zero coins neither count nor pulse', () => {
  const { store, countUp } = counter(5);
  countUp.start(5, 0);
  expect(countUp.isCounting).toBe(false);
  expect(store.getState()).toEqual({ shownCoins: 5, pulse: false });
  expect(jest.getTimerCount()).toBe(0);
});

test('more than 1000 coins tick on every turn and still reach the target', () => {
  const { store, countUp } = counter();
  // 1000 / 1500 truncates to a 0 ms interval; the run needs 1501 ticks, the last one just to stop.
  countUp.start(0, 1500);
  jest.advanceTimersByTime(2000);
  expect(store.getState().shownCoins).toBe(1500);
  expect(countUp.isCounting).toBe(false);
});

test('stopping drops both timers', () => {
  const { countUp } = counter();
  countUp.start(0, 5);
  countUp.stop();
  expect(jest.getTimerCount()).toBe(0);
});
