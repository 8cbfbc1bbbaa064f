/** Coins a new account starts with. */
export const STARTING_COINS = 500;

/** Points of account score per level: level 1 from 0, level 2 from 250, level 3 from 500, … */
export const POINTS_PER_LEVEL = 250;

export function levelForScore(score: number): number {
  return 1 + Math.floor(Math.max(0, score) / POINTS_PER_LEVEL);
}
