import type { Browser } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PHONE } from './support/phone';

const LOGO = 'img[src*="png_brindle_logo"]';

// The logo waits 600 ms before it fades in; shown at once, the pictures compare the logo too.
const LOGO_AT_REST =
  '[data-testid="splash-logo"] { animation: none !important; opacity: 1 !important; }';

type SplashWatch = {
  /** The logo element that came with the HTML, and whether the app's own has replaced it. */
  fromHtml: boolean;
  replaced: boolean;
  /** Set when a change of the page left it without a logo before the app's splash stood. */
  logoMissing: boolean;
  /** Whether the HTML's pictures were decoded when the first script of the app was added. */
  decodedBeforeScript: boolean | null;
};

/** Follows the splash from the first parsed element: run before the page's own scripts. */
function watchSplash(): void {
  const watch: SplashWatch = {
    fromHtml: false,
    replaced: false,
    logoMissing: false,
    decodedBeforeScript: null,
  };
  Object.assign(window, { splashWatch: watch });
  let first: HTMLImageElement | null = null;
  const decoded = new Set<HTMLImageElement>();
  new MutationObserver((changes) => {
    const logo = document.querySelector<HTMLImageElement>('img[src*="png_brindle_logo"]');
    if (!first && logo) {
      first = logo;
      watch.fromHtml = document.readyState === 'loading';
      for (const img of Array.from(document.querySelectorAll<HTMLImageElement>('#root img'))) {
        void img.decode().then(() => decoded.add(img));
      }
    }
    if (first && !watch.replaced) {
      if (!logo) watch.logoMissing = true;
      else if (logo !== first) watch.replaced = true;
    }
    for (const change of changes) {
      for (const node of Array.from(change.addedNodes)) {
        if (node instanceof HTMLScriptElement && node.src && watch.decodedBeforeScript === null) {
          const pictures = document.querySelectorAll<HTMLImageElement>('#root img');
          watch.decodedBeforeScript =
            pictures.length > 0 && Array.from(pictures).every((img) => decoded.has(img));
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

async function splashPicture(
  browser: Browser,
  url: string,
  viewport: { width: number; height: number },
  scripts: boolean,
): Promise<Buffer> {
  const context = await browser.newContext({ ...PHONE, viewport });
  if (!scripts) await context.route(/\.js$/, (route) => route.abort());
  await context.addInitScript(watchSplash);
  const page = await context.newPage();
  await page.goto(url);
  const watch = () =>
    page.evaluate(() => (window as unknown as { splashWatch: SplashWatch }).splashWatch);
  await expect(page.locator(LOGO)).toBeAttached();
  if (scripts) await expect.poll(async () => (await watch()).replaced).toBe(true);
  await page.evaluate(() => Promise.all(Array.from(document.images, (img) => img.decode())));
  await page.addStyleTag({ content: LOGO_AT_REST });
  const picture = await page.screenshot();
  const seen = await watch();
  await context.close();
  expect(seen.fromHtml, 'the logo comes with the HTML').toBe(true);
  if (scripts) {
    expect(seen.logoMissing, 'the logo stays through the app taking over').toBe(false);
    expect(seen.decodedBeforeScript, 'the splash is drawn before the script starts').toBe(true);
  }
  return picture;
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
]) {
  test(`at ${viewport.width}x${viewport.height} the HTML's splash is the app's own`, async ({
    browser,
    shared,
  }) => {
    const fromHtml = await splashPicture(browser, shared.url, viewport, false);
    const fromApp = await splashPicture(browser, shared.url, viewport, true);
    expect(fromHtml.equals(fromApp), 'the same pixels with and without the scripts').toBe(true);
  });
}
