import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/axe';
import { Fa } from './support/texts';

// The browser build is build 1: a newer build on the server offers an update, a higher
// minimum forces it.

test('an optional update is offered after the splash; "later" goes on to the home page', async ({
  newPlayer,
  startServer,
}) => {
  const server = await startServer({ latestBuild: 2 });
  const sima = await newPlayer('sima', server);
  await sima.expectRegisterPage();
  await sima.page.getByPlaceholder(Fa.nameHint).fill('سیما');
  await sima.button(Fa.signUp).click();
  await expect(sima.button(Fa.update)).toBeVisible({ timeout: 20_000 });
  await expect(sima.button(Fa.later)).toBeVisible();
  await sima.shot('dialog-update-optional');

  // The update button opens the store and leaves the offer on screen.
  const store = sima.context.waitForEvent('page');
  await sima.button(Fa.update).click();
  expect((await store).url()).toContain('cafebazaar.ir');
  await (await store).close();
  await expect(sima.button(Fa.later)).toBeVisible();

  await sima.button(Fa.later).click();
  await sima.expectHome();
});

test('a forced update blocks the app: no way past it but to update or leave', async ({
  newPlayer,
  startServer,
}) => {
  const server = await startServer({ minBuild: 2 });
  const taha = await newPlayer('taha', server);
  await taha.expectRegisterPage();
  await taha.page.getByPlaceholder(Fa.nameHint).fill('طاها');
  await taha.button(Fa.signUp).click();
  await expect(taha.button(Fa.exit)).toBeVisible({ timeout: 20_000 });
  await expect(taha.button(Fa.update)).toBeVisible();
  await expectAccessible(taha.page, 'the forced update dialog');
  await taha.shot('dialog-update-forced');

  // Neither the back action nor a reload gets past it; the socket is never opened.
  await taha.back();
  await expect(taha.button(Fa.exit)).toBeVisible();
  await taha.page.reload();
  await expect(taha.button(Fa.exit)).toBeVisible({ timeout: 20_000 });
  await expect(taha.text(Fa.yourScore)).toBeHidden();

  await taha.button(Fa.exit).click();
  await expect(taha.page.locator('body')).toHaveAttribute('data-exit-code', '0');
  await expect(taha.page.getByText('برنامه باید بروزرسانی شود')).toBeVisible();
});
