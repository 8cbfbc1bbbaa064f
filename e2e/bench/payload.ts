import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Page } from '@playwright/test';

export type Payload = {
  files: number;
  /** The font files by name, without their content hash. */
  fontNames: string[];
  jsRaw: number;
  jsGzip: number;
  fontRaw: number;
  fontGzip: number;
};

const JS = /\.js$/;
const FONT = /\.(ttf|otf|woff2?)$/;

/**
 * The JavaScript and font files that the page asked for before `beforeMs` (from navigation),
 * with their sizes as stored and as gzip (level 9) would send them. Given the moment the first
 * page entered the document, these are the files that page waited for: what is asked for later
 * loads behind it, however quickly it arrives. The bytes are read from the build folder that
 * the page was served from.
 */
export async function requestedBefore(
  page: Page,
  siteDir: string,
  beforeMs: number,
): Promise<Payload> {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime })),
  );
  const payload: Payload = {
    files: 0,
    fontNames: [],
    jsRaw: 0,
    jsGzip: 0,
    fontRaw: 0,
    fontGzip: 0,
  };
  for (const entry of entries) {
    if (entry.start > beforeMs) continue;
    const pathname = decodeURIComponent(new URL(entry.name).pathname);
    const kind = JS.test(pathname) ? 'js' : FONT.test(pathname) ? 'font' : undefined;
    if (!kind) continue;
    const file = path.join(siteDir, pathname);
    if (!fs.existsSync(file)) continue;
    const bytes = fs.readFileSync(file);
    const gzip = zlib.gzipSync(bytes, { level: 9 }).length;
    payload.files += 1;
    if (kind === 'js') {
      payload.jsRaw += bytes.length;
      payload.jsGzip += gzip;
    } else {
      payload.fontNames.push(path.basename(pathname).replace(/\.[0-9a-f]{32}\./, '.'));
      payload.fontRaw += bytes.length;
      payload.fontGzip += gzip;
    }
  }
  return payload;
}
