// Draws the splash page into the exported index.html, so that the browser shows it from the
// HTML alone, as the phone shows its splash window, while the scripts still load; the app's
// first render then replaces it with the same elements. The markup comes from the splash page
// itself (react-dom/server and react-native-web's style sheet), so there is no second layout.
// Usage: tsx scripts/webSplash.ts <folder of `expo export --platform web`>
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { build, type Plugin } from 'esbuild';

import type { SplashMarkup } from './splash/splashMarkup';
import { startAfterSplash } from './splash/startAfterSplash';

const ROOT = path.resolve(__dirname, '..');
const ROOT_ELEMENT = '<div id="root"></div>';
const CHARSET = '<meta charset="utf-8" />';

/**
 * The address the export gives a picture: its path under the project, named with the MD5 of
 * its bytes. A picture missing from the export stops the build rather than drawing nothing.
 */
function exportedAddress(siteDir: string, file: string): string {
  const hash = createHash('md5').update(fs.readFileSync(file)).digest('hex');
  const { dir, name, ext } = path.parse(path.relative(ROOT, file));
  const address = `/assets/${dir.split(path.sep).join('/')}/${name}.${hash}${ext}`;
  if (!fs.existsSync(path.join(siteDir, address))) {
    throw new Error(`${address} is not in the export ${siteDir}`);
  }
  return address;
}

function exportedPictures(siteDir: string): Plugin {
  return {
    name: 'exported-pictures',
    setup(bundler) {
      bundler.onLoad({ filter: /\.png$/ }, (args) => ({
        contents: `module.exports = { uri: ${JSON.stringify(exportedAddress(siteDir, args.path))} };`,
        loader: 'js',
      }));
    },
  };
}

export async function renderSplash(siteDir: string): Promise<SplashMarkup> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'splash', 'splashMarkup.ts')],
    bundle: true,
    write: false,
    platform: 'node',
    format: 'cjs',
    // The package's ES modules, so that only the views the splash page uses add their styles.
    mainFields: ['module', 'main'],
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    plugins: [exportedPictures(siteDir)],
    logLevel: 'silent',
  });
  const bundle = result.outputFiles[0];
  if (!bundle) throw new Error('the splash bundle is empty');
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'wordlark-splash-')), 'splash.cjs');
  fs.writeFileSync(file, bundle.text);
  try {
    const loaded = (await import(file)) as { splashMarkup: () => SplashMarkup };
    return loaded.splashMarkup();
  } finally {
    fs.rmSync(path.dirname(file), { recursive: true, force: true });
  }
}

const DEFERRED_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

export function withSplash(html: string, splash: SplashMarkup): string {
  if (!html.includes(ROOT_ELEMENT) || !html.includes(CHARSET)) {
    throw new Error(`index.html has no empty ${ROOT_ELEMENT} or no ${CHARSET}`);
  }
  const scripts = [...html.matchAll(DEFERRED_SCRIPT)].map((match) => match[1] ?? '');
  if (scripts.length === 0) throw new Error('index.html loads no script');
  // Fetched from the start, behind the splash pictures, and run once the splash is drawn.
  const scriptPreloads = scripts.map(
    (src) => `<link rel="preload" as="script" fetchpriority="low" href="${src}" />`,
  );
  // React puts a preload of each picture ahead of the markup; in the head they are asked for
  // first of all, before the browser has read the style sheets.
  const preloads = /^(?:<link rel="preload"[^>]*>)*/.exec(splash.body)?.[0] ?? '';
  const view = splash.body.slice(preloads.length);
  const picturePreloads = preloads.replaceAll('<link ', '<link fetchpriority="high" ');
  const rules = `<style id="wordlark-splash-rules">${splash.addedRules.join('\n')}</style>`;
  const head = [CHARSET, picturePreloads, ...scriptPreloads, splash.styleSheet, rules];
  let started = false;
  return html
    .replace(CHARSET, head.filter((part) => part !== '').join('\n    '))
    .replace(ROOT_ELEMENT, `<div id="root">${view}</div>`)
    .replace(DEFERRED_SCRIPT, () => {
      if (started) return '';
      started = true;
      return startAfterSplash(scripts);
    });
}

async function main(): Promise<void> {
  const siteDir = process.argv[2];
  if (!siteDir) throw new Error('usage: tsx scripts/webSplash.ts <exported folder>');
  const index = path.join(siteDir, 'index.html');
  const splash = await renderSplash(siteDir);
  fs.writeFileSync(index, withSplash(fs.readFileSync(index, 'utf8'), splash));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
