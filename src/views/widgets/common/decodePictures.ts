import type { ImageName } from './imageAssets';

/** The phone's pictures are packed with the app and drawn from memory: nothing to do ahead. */
export function decodePictures(_names: readonly ImageName[]): Promise<void> {
  return Promise.resolve();
}
