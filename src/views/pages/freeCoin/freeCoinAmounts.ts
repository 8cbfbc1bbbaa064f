import { ApiPaths } from '../../../data/serverContract';
import type { ConfigModel } from '../../../model/configModel';

export type VideoTile = 1 | 2 | 3;
export type FreeTask = 'review' | 'telegram' | 'instagram';

export const VIDEO_TILES: readonly VideoTile[] = [1, 2, 3];

/** The stored tile, or tile 1 when nothing (or nothing sensible) is stored. */
export function toVideoTile(index: number | undefined): VideoTile {
  return index === 2 || index === 3 ? index : 1;
}

/** 1 → 2 → 3 → 1: a watched tile hands over to the next one. */
export function nextVideoTile(tile: VideoTile): VideoTile {
  return tile === 3 ? 1 : tile === 1 ? 2 : 3;
}

/** Coins of a video tile; a tile is worth its own number when the server sends nothing. */
export function videoTileCoins(config: ConfigModel | undefined, tile: VideoTile): number {
  const tapsell = config?.tapsell;
  const configured = tile === 1 ? tapsell?.x1 : tile === 2 ? tapsell?.x2 : tapsell?.x3;
  return configured ?? tile;
}

function taskRecord(config: ConfigModel | undefined, task: FreeTask) {
  const freeCoin = config?.freeCoin;
  return task === 'review'
    ? freeCoin?.comment
    : task === 'telegram'
      ? freeCoin?.telegram
      : freeCoin?.instagram;
}

export const DEFAULT_TASK_COINS = 10;

export function taskCoins(config: ConfigModel | undefined, task: FreeTask): number {
  return taskRecord(config, task)?.coins ?? DEFAULT_TASK_COINS;
}

/** The link of the Telegram or Instagram task; the review task opens the store instead. */
export function taskLink(config: ConfigModel | undefined, task: 'telegram' | 'instagram'): string {
  return taskRecord(config, task)?.link ?? '';
}

/** The server's check of each task. */
export const TASK_CHECK_PATHS: Record<FreeTask, string> = {
  review: ApiPaths.freeCoinComment,
  telegram: ApiPaths.freeCoinTelegram,
  instagram: ApiPaths.freeCoinInstagram,
};
