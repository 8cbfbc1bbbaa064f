import fs from 'node:fs';
import path from 'node:path';

import { charactersOfAllTexts } from '../fonts/appTexts';
import { mappedCodePoints } from '../fonts/cmap';
import { FONT_DIR, FONT_SOURCES } from '../fonts/fontFaces';

// Characters that are laid out but never drawn with a glyph of their own: joiners, direction
// marks, and the C0 controls (the server keys its ranks with a U+0000 separator).
const CONTROLS = /[\u200c-\u200f\u202a-\u202e\u2060-\u2069\ufe0f]/;
const isControl = (char: string) => char.codePointAt(0)! < 0x20 || CONTROLS.test(char);

const characters = [...charactersOfAllTexts()].filter(([char]) => !isControl(char));

function missing(points: Set<number>, wanted: (char: string) => boolean): string[] {
  return characters
    .filter(([char]) => wanted(char) && !points.has(char.codePointAt(0)!))
    .map(
      ([char, file]) =>
        `U+${char.codePointAt(0)!.toString(16).padStart(4, '0')} "${char}" (${file})`,
    );
}

test('the texts hold Persian, digits and Latin, so the check below has something to check', () => {
  const text = characters.map(([char]) => char).join('');
  expect(text).toMatch(/[آ-ی]/);
  expect(text).toMatch(/[۰-۹]|[0-9]/);
  expect(text).toMatch(/[A-Za-z]/);
});

// Drawn in the system's font by the browser's stand-in ad, which no player of the phone sees.
const BEYOND_THE_FONTS = ['✕'];

describe.each(FONT_SOURCES.map((face) => [face.file, face] as const))('%s', (_file, face) => {
  test('is in the build, written by `npm run fonts`', () => {
    expect(fs.existsSync(path.join(FONT_DIR, face.file))).toBe(true);
  });

  test('keeps a glyph for every character of every text that its full font can draw', async () => {
    const subset = await mappedCodePoints(fs.readFileSync(path.join(FONT_DIR, face.file)));
    const full = await mappedCodePoints(fs.readFileSync(face.source));
    expect(missing(subset, (char) => full.has(char.codePointAt(0)!))).toEqual([]);
    // The Persian family draws the app's texts, so it must have them all.
    if (face.drawsPersian) {
      const beyond = missing(full, () => true).map((line) => line.split('"')[1]);
      expect(beyond).toEqual(BEYOND_THE_FONTS);
    }
  });
});
