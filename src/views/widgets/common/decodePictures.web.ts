import { findImage, type ImageName } from './imageAssets';
import { addressOf } from './pictureAddress';

// Held for the life of the page, so the browser keeps the decoded pictures at hand: one
// element a picture, since a picture that failed is asked for anew the next time.
const decoded = new Map<string, Promise<void>>();
const kept = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes pictures that a coming page draws, so that its first frame shows them
 * at once instead of a moment later. Settles once every one is decoded or has failed.
 */
export function decodePictures(names: readonly ImageName[]): Promise<void> {
  const pending: Promise<void>[] = [];
  for (const name of names) {
    const asset = findImage(name);
    if (!asset) continue;
    let done = decoded.get(name);
    if (!done) {
      const picture = new Image();
      picture.src = addressOf(asset.source);
      kept.set(name, picture);
      done = picture.decode().catch(() => {
        decoded.delete(name);
        kept.delete(name);
      });
      decoded.set(name, done);
    }
    pending.push(done);
  }
  return Promise.all(pending).then(() => undefined);
}
