/*
 * Holds the image table, the picture files on disk and the names written in the source code to one
 * another. It reads the real folders, so a picture added in one place but not the others fails
 * here.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { imageAssets } from '../imageAssets';

const root = join(__dirname, '..', '..', '..', '..', '..');
const imageDir = join(root, 'assets', 'images');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return entry === '__tests__' ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/** Every picture file name that the app and the server name, with where it is named. */
function namedPictures(): Map<string, string> {
  const found = new Map<string, string>();
  const files = [...sourceFiles(join(root, 'src')), ...sourceFiles(join(root, 'server', 'src'))];
  for (const file of files) {
    // Only a whole quoted literal matches, so a name put together at run time, or one with a
    // folder in front, is not collected.
    for (const match of readFileSync(file, 'utf8').matchAll(/['"`]([A-Za-z0-9_]+\.png)['"`]/g)) {
      found.set(match[1]!, relative(root, file));
    }
  }
  return found;
}

function pngSize(name: string): { width: number; height: number } {
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // which puts the big-endian width at byte 16 and the height at byte 20.
  const header = readFileSync(join(imageDir, name));
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

describe('pictures', () => {
  const onDisk = new Set(readdirSync(imageDir).filter((f) => f.endsWith('.png')));

  it('every picture the code names exists in assets/images/ and in the image table', () => {
    const named = namedPictures();
    expect(named.size).toBeGreaterThan(40);
    const missing = [...named].filter(([name]) => !onDisk.has(name) || !(name in imageAssets));
    expect(missing).toEqual([]);
  });

  it('the image table lists every file of assets/images/, in the proportions of the file', () => {
    expect(Object.keys(imageAssets).sort()).toEqual([...onDisk].sort());
    for (const [name, asset] of Object.entries(imageAssets)) {
      const file = pngSize(name);
      // Table sizes may be scaled, so only the ratio counts, to within 0.05; carrying the name in
      // both objects makes a failure say which picture is off.
      expect({ name, ratio: asset.width / asset.height }).toEqual({
        name,
        ratio: expect.closeTo(file.width / file.height, 1) as number,
      });
    }
  });
});
