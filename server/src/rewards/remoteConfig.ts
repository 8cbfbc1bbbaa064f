import type { ConfigJson, UpdateInfoJson } from '../../../src/data/serverContract';

export type BuildPolicy = { latestBuild: number; minBuild: number };

const STORE_URL = 'https://cafebazaar.ir/app/qzt.wordlark';
const OPTIONAL_UPDATE = 'نسخه جدید بازی منتشر شده است. برای تجربه بهتر بازی را به روز کنید';
const FORCED_UPDATE = 'این نسخه دیگر پشتیبانی نمی شود. برای ادامه بازی را به روز کنید';

/** Coins of the rewarded videos: three free-coin tiles, a spare, and the result page bonuses. */
export const TAPSELL_COINS = Object.freeze({
  x1: 5,
  x2: 10,
  x3: 15,
  x4: 20,
  afterLose: 10,
  afterWin: 20,
});

export const FREE_COIN_TASKS = Object.freeze({
  comment: { coins: 30, link: STORE_URL },
  telegram: { coins: 20, link: 'https://t.me/wordlark_game' },
  instagram: { coins: 20, link: 'https://www.instagram.com/wordlark_game' },
});

/**
 * The update offer for the build that asks. A build below MIN_BUILD must update; one below
 * LATEST_BUILD may. A request without a readable build number is offered nothing, since it
 * cannot be judged.
 */
export function updateOffer(build: number | null, policy: BuildPolicy): UpdateInfoJson {
  const latest = Math.max(policy.latestBuild, policy.minBuild);
  const force = build !== null && build < policy.minBuild;
  const available = force || (build !== null && build < latest);
  return {
    available,
    version: `1.0.${latest}`,
    build: latest,
    message: force ? FORCED_UPDATE : OPTIONAL_UPDATE,
    force,
    url: STORE_URL,
  };
}

export function remoteConfig(build: number | null, policy: BuildPolicy): ConfigJson {
  const offer = updateOffer(build, policy);
  return {
    android: offer,
    ios: { ...offer },
    tapsell: { ...TAPSELL_COINS },
    freeCoin: {
      comment: { ...FREE_COIN_TASKS.comment },
      telegram: { ...FREE_COIN_TASKS.telegram },
      instagram: { ...FREE_COIN_TASKS.instagram },
    },
  };
}

export function parseBuild(header: string | string[] | undefined): number | null {
  const text = Array.isArray(header) ? header[0] : header;
  if (text === undefined || !/^\d{1,9}$/.test(text.trim())) return null;
  return Number(text.trim());
}
