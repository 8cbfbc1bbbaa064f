import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');

const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };

/** Exports the browser app exactly as `npm run build:web` does, into a folder of our own. */
export function buildWebApp(outDir: string, projectDir = ROOT): void {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, ...EXPO_ENV },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    const tail = `${run.stdout}\n${run.stderr}`.split('\n').slice(-40).join('\n');
    throw new Error(`the browser build failed:\n${tail}`);
  }
  if (projectDir === ROOT) drawSplashInto(outDir);
}

/** The build step after the export: the splash page drawn into index.html. */
function drawSplashInto(outDir: string): void {
  const run = spawnSync('npx', ['tsx', 'scripts/webSplash.ts', outDir], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`drawing the splash failed:\n${run.stderr}`);
}

function* files(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else yield full;
  }
}

/** The ".env" asset that the build packs and the app reads at start. */
export function envAssetOf(siteDir: string): string {
  for (const file of files(siteDir)) {
    if (/\.(js|map|html|json|png|ttf|ico|wasm)$/.test(file)) continue;
    if (fs.readFileSync(file, 'utf8').includes('BASE_REST_URL=')) return file;
  }
  throw new Error(`no environment asset in ${siteDir}`);
}

/** A copy of the build whose environment points at the game server on `port`. */
export function prepareSite(buildDir: string, siteDir: string, port: number): void {
  fs.cpSync(buildDir, siteDir, { recursive: true });
  const asset = envAssetOf(siteDir);
  const lines = fs
    .readFileSync(asset, 'utf8')
    .split(/\r?\n/)
    .map((line) =>
      line
        .replace(/^BASE_REST_URL=.*/, `BASE_REST_URL=http://127.0.0.1:${port}`)
        .replace(/^BASE_WS_URL=.*/, `BASE_WS_URL=ws://127.0.0.1:${port}`),
    );
  fs.writeFileSync(asset, lines.join('\n'));
}
