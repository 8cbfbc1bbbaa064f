import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FAST, GameServer } from './gameServer';
import { SCREENSHOT_DIR } from './screenshots';
import { buildWebApp } from './webBuild';

/**
 * Builds the browser app once for the whole run and starts the shared game server for the
 * lobby tests. Tests that need other server settings start servers of their own from the same
 * build. E2E_BUILD_DIR reuses an earlier build (handy while writing tests).
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  // Each run keeps the pictures of that run only.
  fs.rmSync(SCREENSHOT_DIR, { recursive: true, force: true });
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'wordlark-e2e-'));
  let buildDir = process.env.E2E_BUILD_DIR;
  if (!buildDir) {
    buildDir = path.join(tmp, 'build');
    buildWebApp(buildDir);
  }
  const shared = await GameServer.start(buildDir, path.join(tmp, 'shared'), FAST);
  process.env.E2E_TMP = tmp;
  process.env.E2E_BUILD_DIR = buildDir;
  process.env.E2E_SHARED_URL = shared.url;
  return async () => {
    await shared.stop();
    fs.rmSync(tmp, { recursive: true, force: true });
  };
}
