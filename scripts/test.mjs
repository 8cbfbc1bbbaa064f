// Runs every check of the project in order and stops at the first failure:
// type checks, the Android bundle and project, lint, format, unit/view/server tests, then the
// browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A fresh clone has no packages yet: install them exactly as locked.
if (!existsSync('node_modules')) {
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

const steps = [
  ['type check (app)', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['type check (server)', 'npx', ['tsc', '--noEmit', '-p', 'server']],
  ['type check (browser tests)', 'npx', ['tsc', '--noEmit', '-p', 'e2e']],
  // The Android bundle is built (not run: there is no device here) so that nothing meant for
  // the browser alone slips into the phone's build.
  [
    'Android bundle',
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--output-dir',
      mkdtempSync(join(tmpdir(), 'android-')),
    ],
  ],
  // The Android project, generated into a temporary copy: ids, permissions, store query,
  // linked native libraries, the ad plugin's patch (no Android SDK here to build it).
  ['Android project', 'node', ['scripts/checkAndroidProject.mjs']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit, view and server tests', 'npx', ['jest', '--ci', '--forceExit']],
  // The same server tests once more, with the players' connections carried by transport
  // processes as a server started from the command line carries them.
  [
    'server tests over transport processes',
    'npx',
    ['jest', '--ci', '--forceExit', '--selectProjects', 'server'],
    { TEST_TRANSPORT_WORKERS: '2' },
  ],
];

const hasBrowserTests =
  existsSync('e2e') &&
  readdirSync('e2e', { recursive: true }).some((f) => String(f).endsWith('.e2e.ts'));
if (hasBrowserTests) steps.push(['browser tests', 'npx', ['playwright', 'test']]);

for (const [name, cmd, args, extraEnv = {}] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const env = {
    ...process.env,
    CI: 'true',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    ...extraEnv,
  };
  const run = spawnSync(cmd, args, { stdio: 'inherit', env });
  console.log(
    `=== ${name}: ${run.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s ===`,
  );
  if (run.status !== 0) process.exit(run.status ?? 1);
}
