import type { Page } from '@playwright/test';

import { playMatch } from './bench/playRounds';
import { expect, test } from './support/fixtures';
import type { Player } from './support/player';

/**
 * Run in the page before the app: notes when each animation frame is asked for and by which
 * code, keeping the last few seconds only.
 */
const FRAME_WATCH = `(() => {
  const ask = window.requestAnimationFrame.bind(window);
  let asked = [];
  window.requestAnimationFrame = (callback) => {
    const now = performance.now();
    asked = asked.filter((a) => now - a.at < 5000);
    const caller = (new Error().stack || '').split('\\n').slice(2, 5).map((l) => l.trim()).join(' < ');
    asked.push({ at: now, caller });
    return ask(callback);
  };
  window.__framesAsked = (withinMs) => {
    const now = performance.now();
    return asked.filter((a) => now - a.at < withinMs).map((a) => a.caller);
  };
})();`;

/** Longer than the home page's own entrance (its tab bar's buttons end 2.1 s after it shows). */
const REST_MS = 3000;
/** Two seconds, so that a loop that asks for a frame only now and then is caught too. */
const WATCHED_MS = 2000;

function framesAsked(page: Page, withinMs: number): Promise<string[]> {
  return page.evaluate(
    (ms) => (window as unknown as { __framesAsked(ms: number): string[] }).__framesAsked(ms),
    withinMs,
  );
}

/** Once its entrance is over, the home page asks for no frames: nothing of it keeps running. */
async function expectHomeAtRest(player: Player): Promise<void> {
  await player.expectHome();
  await player.page.waitForTimeout(REST_MS + WATCHED_MS);
  const callers = await framesAsked(player.page, WATCHED_MS);
  expect(callers, `${player.name}: who asked for frames`).toEqual([]);
}

test('the home page at rest asks for no animation frames, before and after a match', async ({
  newPlayer,
  startServer,
}) => {
  test.setTimeout(180_000);
  // The two players meet each other; no robot steps in.
  const server = await startServer({ phaseScale: 0.1, robotWaitMs: 10 * 60_000 });
  const players = await Promise.all(
    ['mina', 'omid'].map(async (name) => {
      const player = await newPlayer(name, server);
      await player.context.addInitScript(FRAME_WATCH);
      await player.page.reload();
      return player;
    }),
  );
  const [mina, omid] = players as [Player, Player];
  await Promise.all([mina.signUp('مینا'), omid.signUp('امید')]);
  await expectHomeAtRest(mina);

  await playMatch([mina, omid], 2, () => Promise.resolve());
  await Promise.all([expectHomeAtRest(mina), expectHomeAtRest(omid)]);
});
