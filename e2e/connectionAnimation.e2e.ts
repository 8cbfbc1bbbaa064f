import { expect, test } from './support/fixtures';
import { Fa } from './support/texts';

/**
 * Run in the page before the app: notes when the Lottie renderer is first asked for and when
 * the connection page's text first enters the page.
 */
const WATCH = `(() => {
  const seen = { rendererAsked: null, connecting: null };
  window.__seen = seen;
  const nativeFetch = window.fetch.bind(window);
  window.fetch = (input, ...rest) => {
    const url = typeof input === 'string' ? input : input instanceof Request ? input.url : String(input);
    if (seen.rendererAsked === null && url.includes('dotlottie-player.wasm')) seen.rendererAsked = performance.now();
    return nativeFetch(input, ...rest);
  };
  new MutationObserver(() => {
    if (seen.connecting === null && (document.body?.textContent || '').includes(${JSON.stringify(Fa.connecting)})) {
      seen.connecting = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

type Seen = { rendererAsked: number | null; connecting: number | null };

test('the Lottie renderer is on its way before the connection page needs it', async ({
  newPlayer,
  shared,
}) => {
  const mina = await newPlayer('mina', shared);
  await mina.signUp('مینا');
  await mina.context.addInitScript(WATCH);

  // A start of a signed-in player: the splash hold, the connection page, home.
  await mina.page.reload();
  await mina.expectHome();
  const seen = await mina.page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);

  expect(seen.connecting).not.toBeNull();
  expect(seen.rendererAsked).not.toBeNull();
  expect(seen.rendererAsked!).toBeLessThan(seen.connecting!);
});
