import { Messages } from '../server/src/http/messages';
import { FREE_COIN_TASKS, TAPSELL_COINS } from '../server/src/rewards/remoteConfig';
import { expect, test } from './support/fixtures';
import type { Player } from './support/player';
import { Fa } from './support/texts';

async function openFreeCoins(player: Player): Promise<void> {
  await player.button(Fa.freeCoins).click();
  await expect(player.text(Fa.reviewTask)).toBeVisible();
}

/**
 * Which of the three tiles (1, 2, 3 from the left) holds the one active watch button; 0 while
 * none is drawn (the tiles redraw as the active one moves on), so a poll keeps asking.
 */
async function activeTile(player: Player): Promise<number> {
  const box = await player.button(Fa.watch).boundingBox();
  const width = player.page.viewportSize()?.width ?? 390;
  if (!box) return 0;
  return 1 + Math.floor(((box.x + box.width / 2) / width) * 3);
}

test('a watched video is credited by the server and the next tile becomes active', async ({
  newPlayer,
  shared,
}) => {
  const bahar = await newPlayer('bahar', shared);
  await bahar.signUp('بهار');
  await openFreeCoins(bahar);
  await expect(bahar.text('500')).toBeVisible();
  expect(await activeTile(bahar)).toBe(1);
  await bahar.shot('free-coin');

  const check = bahar.page.waitForResponse((r) => r.url().includes('/user/tapsell/'));
  await bahar.button(Fa.watch).click();
  expect((await check).ok()).toBe(true);
  await expect(bahar.text(String(500 + TAPSELL_COINS.x1))).toBeVisible();
  // 2 s after the credit the second tile takes over, and the choice is kept.
  await expect.poll(() => activeTile(bahar)).toBe(2);
  expect(await bahar.storage('videoAdIndex')).toBe('2');
  expect((await bahar.storedUser()).coins).toBe(500 + TAPSELL_COINS.x1);
  await bahar.shot('free-coin-second-tile');

  // The home page shows the new balance.
  await bahar.button(Fa.backName).click();
  await bahar.expectHome();
  await expect(bahar.text(String(500 + TAPSELL_COINS.x1))).toBeVisible();
});

test('a task is checked when the player comes back to the app, and only once', async ({
  newPlayer,
  shared,
}) => {
  const arash = await newPlayer('arash', shared);
  await arash.signUp('آرش');
  await openFreeCoins(arash);

  // The Telegram row's button opens the channel outside the app.
  const telegram = arash.button(Fa.joinButton).first();
  const opened = arash.context.waitForEvent('page');
  await telegram.click();
  const channel = await opened;
  expect(channel.url()).toContain(new URL(FREE_COIN_TASKS.telegram.link).host);
  await channel.close();

  const check = arash.page.waitForResponse((r) => r.url().endsWith('/telegram-channel/check'));
  await arash.leaveAndReturn();
  expect((await check).ok()).toBe(true);
  const credited = 500 + FREE_COIN_TASKS.telegram.coins;
  await expect(arash.text(String(credited))).toBeVisible();
  await expect.poll(async () => (await arash.storedUser()).coins).toBe(credited);

  // The server remembers the task: a second try is refused with its message.
  const again = arash.context.waitForEvent('page');
  await telegram.click();
  await (await again).close();
  await arash.leaveAndReturn();
  await expect(arash.text(Messages.taskAlreadyDone)).toBeVisible();
  await arash.shot('dialog-task-already-done');
  await arash.button(Fa.cancel).click();
  await expect(arash.text(String(credited))).toBeVisible();
});

test('the stand-in video is drawn over the app while it plays', async ({ newPlayer, shared }) => {
  const dara = await newPlayer('dara', shared);
  await dara.signUp('دارا');
  await openFreeCoins(dara);
  await dara.button(Fa.watch).click();
  await expect(dara.page.getByTestId('ad-stand-in')).toBeVisible();
  await dara.shot('ad-video');
});
