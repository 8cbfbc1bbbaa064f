import fs from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/**
 * Debian's chromium: CHROMIUM_PATH when set, else the first one on PATH. Playwright's own
 * browser download is never used on these machines.
 */
export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH?.trim();
  if (given) return given;
  const dirs = (process.env.PATH ?? '').split(path.delimiter).concat('/usr/bin');
  for (const dir of dirs) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    "Debian's chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH",
  );
}
