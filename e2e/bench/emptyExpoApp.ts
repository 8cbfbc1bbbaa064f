import fs from 'node:fs';
import path from 'node:path';

import { buildWebApp, ROOT } from '../support/webBuild';

/**
 * The smallest Expo app there is (one component that draws nothing), exported for the web with
 * the same command and flags as this app, on this project's own packages. Its one effect tells
 * the page probe that its first render is committed, the moment the start is timed to. Returns
 * the folder of its browser build.
 */
export function buildEmptyExpoApp(workDir: string): string {
  const app = path.join(workDir, 'empty-expo-app');
  fs.mkdirSync(app, { recursive: true });
  fs.writeFileSync(
    path.join(app, 'package.json'),
    JSON.stringify({ name: 'empty-expo-app', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(app, 'app.json'),
    JSON.stringify({
      expo: { name: 'Empty', slug: 'empty', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  fs.writeFileSync(
    path.join(app, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { useEffect } from 'react';",
      'function App() {',
      '  useEffect(() => globalThis.__appCommitted?.(), []);',
      '  return null;',
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  const modules = path.join(app, 'node_modules');
  if (!fs.existsSync(modules)) fs.symlinkSync(path.join(ROOT, 'node_modules'), modules, 'dir');
  const out = path.join(workDir, 'empty-expo-build');
  buildWebApp(out, app);
  return out;
}
