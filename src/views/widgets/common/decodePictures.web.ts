import { addressOf } from './pictureAddress';
import { findImage, type ImageName } from './imageAssets';

// Held for the life of the page, so the browser keeps the decoded pictures at hand.
const decoded = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes pictures that a coming page draws, so that its first frame shows them
 * at once instead of a moment later.
 */
export function decodePictures(names: readonly ImageName[]): void {
  for (const name of names) {
    const asset = findImage(name);
    if (!asset || decoded.has(name)) continue;
    const picture = new Image();
    picture.src = addressOf(asset.source);
    decoded.set(name, picture);
    picture.decode().catch(() => decoded.delete(name));
  }
}
