import fs from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';

import { ROOT } from '../support/webBuild';

/** Exports the Android bundle as the phone build makes it and returns its Hermes bytecode's size in bytes. */
export function hermesBytecodeSize(workDir: string): number {
  const out = path.join(workDir, 'android-export');
  // The release build's Gradle step compiles with `-O -output-source-map` (React Native's
  // default flags, which the template keeps), so the location tables go to the map and not
  // into the bytecode. Without a map the compiler keeps them inside, about a quarter more
  // bytes than a phone ever carries; `--source-maps` gives the compiler the phone build's flags.
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', out],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
      },
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) throw new Error(`the Android export failed:\n${run.stderr.slice(-2000)}`);
  const files = fs.readdirSync(out, { recursive: true, encoding: 'utf8' });
  return files
    .filter((f) => f.endsWith('.hbc'))
    .reduce((sum, f) => sum + fs.statSync(path.join(out, f)).size, 0);
}
