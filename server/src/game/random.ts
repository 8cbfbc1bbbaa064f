/*
 * Builds a random source on one 32-bit state that each draw advances. `int`, `pick` and `shuffle`
 * all draw through `next`, so repeating a seed's results also takes the same order of calls.
 */
import { randomInt } from 'node:crypto';

export type Random = {
  /** A number in [0, 1). */
  next(): number;
  /** An integer in [0, bound). */
  int(bound: number): number;
  pick<T>(items: readonly T[]): T;
  shuffle<T>(items: readonly T[]): T[];
};

/** A small seeded generator (mulberry32), so that a SEED replays the same letters and robot. */
export function seededRandom(seed: number = randomInt(2 ** 31)): Random {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (bound: number) => Math.floor(next() * bound);
  return {
    next,
    int,
    pick(items) {
      const item = items[int(items.length)];
      // An empty list gives index 0, which holds nothing.
      if (item === undefined) throw new Error('pick from an empty list');
      return item;
    },
    shuffle(items) {
      const copy = [...items];
      // Swaps from the end down: for 3 items, j is drawn from 0 to 2, then from 0 to 1.
      for (let i = copy.length - 1; i > 0; i--) {
        const j = int(i + 1);
        const a = copy[i] as (typeof copy)[number];
        copy[i] = copy[j] as (typeof copy)[number];
        copy[j] = a;
      }
      return copy;
    },
  };
}
