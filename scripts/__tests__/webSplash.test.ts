/*
 * Checks the splash against a page and a picture folder laid out as the web export leaves them.
 * renderSplash reads the folder, withSplash puts its result into the page, and the tests search
 * the finished page as plain text. Both suites share one temporary site, made before the first
 * test and deleted after the last, so a test that changes it must put it back.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { renderSplash, withSplash } from '../webSplash';

const ROOT = path.resolve(__dirname, '..', '..');
const IMAGES = path.join(ROOT, 'assets', 'images');
const SCRIPT = '/_expo/static/js/web/index-0123.js';

/** index.html as the export writes it: the project's page with the app's script added. */
const exportedPage = fs
  .readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8')
  .replace('</body>', `<script src="${SCRIPT}" defer></script>\n</body>`);

/** A folder laid out as the export lays out the pictures: each named with its MD5. */
function exportedPictures(): string {
  const site = fs.mkdtempSync(path.join(os.tmpdir(), 'splash-site-'));
  const folder = path.join(site, 'assets', 'assets', 'images');
  fs.mkdirSync(folder, { recursive: true });
  for (const file of fs.readdirSync(IMAGES)) {
    const bytes = fs.readFileSync(path.join(IMAGES, file));
    const { name, ext } = path.parse(file);
    const hash = createHash('md5').update(bytes).digest('hex');
    fs.writeFileSync(path.join(folder, `${name}.${hash}${ext}`), bytes);
  }
  return site;
}

/**
 * Hashes the source picture just as exportedPictures does, so the address names the file written
 * there; only ".png" names receive a hash.
 */
function addressOf(file: string): string {
  const hash = createHash('md5')
    .update(fs.readFileSync(path.join(IMAGES, file)))
    .digest('hex');
  return `/assets/assets/images/${file.replace('.png', `.${hash}.png`)}`;
}

/**
 * Two occurrences split the text into three pieces, hence the minus one.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

let site: string;
beforeAll(() => {
  site = exportedPictures();
});
afterAll(() => fs.rmSync(site, { recursive: true, force: true }));

describe('the splash drawn into index.html', () => {
  let page: string;
  beforeAll(async () => {
    page = withSplash(exportedPage, await renderSplash(site));
  });

  const head = () => page.slice(0, page.indexOf('</head>'));
  const root = () => page.slice(page.indexOf('<div id="root">'), page.indexOf('</body>'));

  it('holds the logo and the eight streaks at the addresses the export gave them', () => {
    expect(count(root(), `<img src="${addressOf('png_brindle_logo.png')}"`)).toBe(1);
    expect(count(root(), `<img src="${addressOf('ic_rectangle.png')}"`)).toBe(8);
    expect(root()).toContain('data-testid="splash-logo"');
  });

  it('carries a rule for every class its elements use, in the head', () => {
    const used = new Set(
      [...root().matchAll(/class="([^"]+)"/g)].flatMap((match) => match[1]!.split(' ')),
    );
    // Guards against a pass on an empty set, should the class pattern stop matching the markup.
    expect(used.size).toBeGreaterThan(5);
    const missing = [...used].filter(
      (name) => !head().includes(`.${name}{`) && !head().includes(`.${name} {`),
    );
    expect(missing).toEqual([]);
    expect(head()).toContain('<style id="react-native-stylesheet">');
    expect(head()).toContain('@keyframes wordlark-fade-in');
  });

  it('asks for the pictures first and starts the script once they are drawn', () => {
    const logoPreload = head().indexOf(`href="${addressOf('png_brindle_logo.png')}"`);
    const scriptPreload = head().indexOf(`as="script" fetchpriority="low" href="${SCRIPT}"`);
    // indexOf gives -1 for a missing preload, which this rules out before the order is compared.
    expect(logoPreload).toBeGreaterThan(0);
    expect(scriptPreload).toBeGreaterThan(logoPreload);
    expect(page).not.toContain(`<script src="${SCRIPT}"`);
    // One of the two is the low-priority preload matched above; the plain script tag is already
    // excluded.
    expect(count(page, `"${SCRIPT}"`)).toBe(2);
    expect(page.indexOf('img.decode()')).toBeGreaterThan(page.indexOf('<div id="root">'));
  });
});

describe('the splash step refuses', () => {
  it('an export that lacks one of the pictures', async () => {
    // path.join keeps the site in front of an address that starts with a slash, where path.resolve
    // would drop it.
    const logo = path.join(site, addressOf('png_brindle_logo.png'));
    const bytes = fs.readFileSync(logo);
    fs.rmSync(logo);
    try {
      await expect(renderSplash(site)).rejects.toThrow(/png_brindle_logo\.[0-9a-f]{32}\.png/);
    } finally {
      // The cases below render from the same folder, so the logo returns even when the expectation
      // fails.
      fs.writeFileSync(logo, bytes);
    }
  });

  it.each([
    [
      'a page already drawn',
      exportedPage.replace('<div id="root"></div>', '<div id="root">x</div>'),
    ],
    ['a page without the app script', exportedPage.replace(/<script src[^\n]*<\/script>/, '')],
  ])('%s', async (_case, html) => {
    // Rendered outside the expectation, so that a failure here is not taken for withSplash
    // refusing the page.
    const splash = await renderSplash(site);
    expect(() => withSplash(html, splash)).toThrow();
  });
});
