// Writes the browser build's fonts: WOFF2 subsets of the font packages' full TTF files, kept
// to what Persian and Latin text needs. The phone build loads the full TTF files themselves.
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { FONT_DIR, FONT_SOURCES } from './fonts/fontFaces';
import { keptText } from './fonts/keptCharacters';

async function makeFonts(): Promise<void> {
  fs.mkdirSync(FONT_DIR, { recursive: true });
  const text = keptText();
  for (const face of FONT_SOURCES) {
    const full = fs.readFileSync(face.source);
    const subset = await subsetFont(full, text, { targetFormat: 'woff2' });
    fs.writeFileSync(path.join(FONT_DIR, face.file), subset);
    const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    process.stdout.write(`${face.file}: ${kib(full.length)} → ${kib(subset.length)}\n`);
  }
}

makeFonts().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
