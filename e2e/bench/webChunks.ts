import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** The gzip size (level 9) of every JavaScript file of a browser build: the whole app. */
export function allJsGzip(buildDir: string): number {
  const files = fs.readdirSync(buildDir, { recursive: true, encoding: 'utf8' });
  return files
    .filter((f) => f.endsWith('.js'))
    .reduce(
      (sum, f) => sum + zlib.gzipSync(fs.readFileSync(path.join(buildDir, f)), { level: 9 }).length,
      0,
    );
}
