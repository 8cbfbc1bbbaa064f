import type { Page, Route } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { Fa } from './support/texts';

/**
 * Run in the page before the app: keeps a weak reference to every canvas the page makes, and
 * counts the WebAssembly modules instantiated.
 */
const WATCH = `(() => {
  const canvases = [];
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (tag, ...rest) {
    const made = create.call(this, tag, ...rest);
    if (String(tag).toLowerCase() === 'canvas') canvases.push(new WeakRef(made));
    return made;
  };
  window.__detachedCanvases = () =>
    canvases.filter((ref) => { const c = ref.deref(); return c !== undefined && !c.isConnected; }).length;
  for (const name of ['instantiate', 'instantiateStreaming']) {
    const original = WebAssembly[name];
    WebAssembly[name] = (...args) =>
      original.apply(WebAssembly, args).then((made) => {
        window.__wasmInstances = (window.__wasmInstances || 0) + 1;
        return made;
      });
  }
})();`;

type Watched = { __detachedCanvases(): number; __wasmInstances?: number };

/** Canvases that are out of the page and still alive after a full garbage collection. */
async function detachedCanvases(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();
  return page.evaluate(() => (window as unknown as Watched).__detachedCanvases());
}

test('a connection page that is gone before its animation has loaded leaves nothing behind', async ({
  newPlayer,
  startServer,
}) => {
  // Slow replies keep the connection page up long enough for its player to start.
  const server = await startServer({ replyDelayMs: 800 });
  const mina = await newPlayer('mina', server);
  await mina.signUp('مینا');
  await mina.context.addInitScript(WATCH);

  // The animation's renderer arrives only after the page has given way to the home page.
  const held: Route[] = [];
  await mina.page.route('**/dotlottie-player.wasm', (route) => {
    held.push(route);
  });
  await mina.page.reload();
  await expect(mina.text(Fa.connecting)).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => held.length, { timeout: 20_000 }).toBeGreaterThan(0);
  await mina.expectHome();
  await Promise.all(held.map((route) => route.continue()));
  await mina.page.waitForFunction(() => (window as unknown as Watched).__wasmInstances);
  // The player takes up its renderer in the tasks that follow.
  await mina.page.waitForTimeout(500);

  // A player left to start now would keep its canvas, and the whole page around it, for good.
  expect(await detachedCanvases(mina.page)).toBe(0);
});
