import type { ModeJson } from '../../../src/data/serverContract';

export type ModeDefinition = {
  json: ModeJson;
  /** Rounds to play before a player may end the match. */
  minRound: number;
  /** How many of the eleven categories a match of this mode plays. */
  categoryCount: number;
};

/** The modes offered, in the order the competition page shows them. */
export const MODES: readonly ModeDefinition[] = [
  {
    json: {
      id: 1,
      mode: 'quick',
      name: 'بازی سریع',
      description: 'چهار موضوع، حداقل دو دور؛ برای یک بازی کوتاه',
      icon: 'ic_shield_vaiking.png',
      coins: 20,
      min_level: 1,
    },
    minRound: 2,
    categoryCount: 4,
  },
  {
    json: {
      id: 2,
      mode: 'classic',
      name: 'نبرد کلاسیک',
      description: 'شش موضوع، حداقل سه دور؛ رقابت اصلی اسم فامیل',
      icon: 'ic_battle.png',
      coins: 50,
      min_level: 1,
    },
    minRound: 3,
    categoryCount: 6,
  },
  {
    json: {
      id: 3,
      mode: 'boss',
      name: 'نبرد با غول',
      description: 'هر یازده موضوع، حداقل چهار دور؛ فقط برای حرفه ای ها',
      icon: 'ic_boss.png',
      coins: 150,
      min_level: 3,
    },
    minRound: 4,
    categoryCount: 11,
  },
  {
    json: {
      id: 4,
      mode: 'crown',
      name: 'جام پادشاهی',
      description: 'هشت موضوع، حداقل پنج دور؛ جایزه بزرگ برای برنده',
      icon: 'ic_crown.png',
      coins: 300,
      min_level: 5,
    },
    minRound: 5,
    categoryCount: 8,
  },
];

export function findMode(key: string): ModeDefinition | undefined {
  return MODES.find((m) => m.json.mode === key);
}

/** The winner takes both stakes; a draw gives each player's stake back. */
export function prizeFor(mode: ModeDefinition): number {
  return mode.json.coins * 2;
}
