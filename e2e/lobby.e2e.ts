/*
 * Walks a browser through the pages outside a match: splash, sign-up, home, leaderboard, profile
 * and login. Each test opens its own player on the shared server and signs up first, because the
 * later steps need an account. Within a test the steps build on each other, so a renamed or
 * re-passworded account is what the next lines expect to find. Visible texts are awaited first,
 * and the stored user and storage keys are read afterwards, as a single look without retry.
 */
import { Messages } from '../server/src/http/messages';
import { expect, test } from './support/fixtures';
import type { Player } from './support/player';
import { Fa } from './support/texts';

/** A user name that no other test of the run takes (the shared server keeps every account). */
function uniqueUserName(): string {
  // The time part separates calls made in different milliseconds; the random part, at most four
  // base-36 digits, separates parallel workers that ask in the same one.
  return `p${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
}

/**
 * Returns only once the profile page shows. Callers go on with checks that something is hidden,
 * and those would pass at once on a page that has not opened yet.
 */
async function openProfile(player: Player): Promise<void> {
  await player.button(Fa.profileName).click();
  await expect(player.text(Fa.profile)).toBeVisible();
}

test('a new player signs up with a name and lands on the home page', async ({
  newPlayer,
  shared,
}) => {
  const zahra = await newPlayer('zahra', shared);
  await expect(zahra.page.locator('img[src*="png_brindle_logo"]')).toBeVisible();
  await zahra.shot('splash');
  await zahra.expectRegisterPage();
  await expect(zahra.text(Fa.signUpPrompt)).toBeVisible();
  await zahra.shot('register');

  await zahra.page.getByPlaceholder(Fa.nameHint).fill('زهرا');
  await zahra.button(Fa.signUp).click();
  await zahra.expectHome();
  await expect(zahra.text('زهرا')).toBeVisible();
  await expect(zahra.text('1/150')).toBeVisible();
  await expect(zahra.button(Fa.freeCoins)).toBeVisible();
  await zahra.shot('home');

  // The page can show a name it has only in memory, so the record kept for the next start is
  // checked as well. Only the listed fields are compared; others may be there.
  const stored = await zahra.storedUser();
  expect(stored).toMatchObject({ name: 'زهرا', avatar: 'boy_1', level: 1 });
  expect(await zahra.storage('login')).toBe('true');
});

test('the home page asks before leaving the app, and "no" stays', async ({ newPlayer, shared }) => {
  const ali = await newPlayer('ali', shared);
  await ali.signUp('علی');
  await ali.back();
  await expect(ali.text(Fa.leaveQuestion)).toBeVisible();
  await ali.shot('dialog-exit-question');
  await ali.button(Fa.no).click();
  await expect(ali.text(Fa.leaveQuestion)).toBeHidden();
  await ali.expectHome();

  // The question has to come up a second time after a "no". No wait is needed here, as the click
  // itself waits for the button.
  await ali.back();
  await ali.button(Fa.exitYes).click();
  // Leaving shows as an exit code on the body, and 0 is the value of a normal exit.
  await expect(ali.page.locator('body')).toHaveAttribute('data-exit-code', '0');
});

test('the leaderboard lists the best players with the player pinned at the bottom', async ({
  newPlayer,
  shared,
}) => {
  const sara = await newPlayer('sara', shared);
  await sara.signUp('سارا');
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // reply and hang until the timeout.
  const board = sara.page.waitForResponse((r) => r.url().endsWith('/user/leader-board'));
  await sara.button(Fa.topPlayers).click();
  const entries = ((await (await board).json()) as { data: { rate?: number }[] }).data;
  // An empty list gives undefined here, which fails the next check instead of slipping through.
  const ownRank = entries[entries.length - 1]?.rate;
  expect(ownRank, 'the last entry carries the caller rank').toBeGreaterThan(0);

  await expect(sara.text(Fa.topPlayers)).toBeVisible();
  // The player's own row is always there, whatever the ranks of the others.
  await expect(sara.text('سارا').last()).toBeVisible();
  // The same number can stand elsewhere on the page, and a locator with several matches is an
  // error, so the last one is taken: the pinned row at the bottom.
  await expect(sara.text(String(ownRank)).last()).toBeVisible();
  await sara.shot('leaderboard');

  // The back action has no rule on this page; the frame's arrow goes home.
  await sara.back();
  await expect(sara.text(Fa.topPlayers)).toBeVisible();
  await expect(sara.text(Fa.leaveQuestion)).toBeHidden();
  await sara.button(Fa.backName).click();
  await sara.expectHome();
});

test('profile: register the account, rename, change avatar and password, sign out, log in again', async ({
  newPlayer,
  shared,
}) => {
  const userName = uniqueUserName();
  const reza = await newPlayer('reza', shared);
  await reza.signUp('رضا');
  await openProfile(reza);
  await expect(reza.text(Fa.guestNotice)).toBeVisible();
  await expect(reza.button(Fa.changePassword)).toBeHidden();
  await reza.shot('profile-guest');

  // Guest to registered account.
  await reza.button(Fa.createAccount).click();
  // This text also names the button pressed below, so more than one element may match.
  await expect(reza.text(Fa.registerAccount).first()).toBeVisible();
  await reza.page.getByPlaceholder('zahra123').fill(userName);
  await reza.page.locator('input[type="password"]').fill('first-secret');
  await reza.shot('dialog-register-account');
  await reza.button(Fa.registerAccount).click();
  await expect(reza.text(userName)).toBeVisible();
  await expect(reza.button(Fa.changePassword)).toBeVisible();
  await expect(reza.button(Fa.createAccount)).toBeHidden();
  await reza.shot('profile-registered');

  // New name: the dialog starts with the stored one.
  await reza.button(Fa.editNameName).click();
  // Found by role alone, which works only while the dialog's field is the single text box on the
  // page.
  const nameField = reza.page.getByRole('textbox');
  await expect(nameField).toHaveValue('رضا');
  await reza.shot('dialog-edit-name');
  await nameField.fill('رضا جان');
  await reza.button(Fa.edit).click();
  await expect(reza.text('رضا جان')).toBeVisible();

  // New avatar.
  await reza.button(Fa.changeAvatarName).click();
  await expect(reza.text(Fa.newAvatar)).toBeVisible();
  await reza.shot('dialog-avatar');
  await reza.button('آواتار 5').click();
  await expect(reza.text(Fa.newAvatar)).toBeHidden();
  // The escaped dot ends the number: avatar_5.png matches, avatar_51.png does not.
  await expect(reza.button(Fa.changeAvatarName).locator('img')).toHaveAttribute(
    'src',
    /avatar_5\./,
  );
  expect(await reza.storedUser()).toMatchObject({ name: 'رضا جان', avatar: 'avatar_5.png' });

  // New password: two different texts are refused before anything is sent.
  await reza.button(Fa.changePassword).click();
  // Two buttons now share one name, the page's and the dialog's. The count proves that the dialog
  // is open, and last() below then picks the dialog's button.
  await expect(reza.button(Fa.changePassword)).toHaveCount(2);
  await reza.shot('dialog-change-password');
  const passwords = reza.page.locator('input[type="password"]');
  await passwords.nth(0).fill('second-secret');
  // Differs from the first text only in the case of its last letter, so a comparison that ignores
  // case would fail the test.
  await passwords.nth(1).fill('second-secreT');
  await reza.button(Fa.changePassword).last().click();
  await expect(reza.text(Fa.passwordsDiffer)).toBeVisible();
  await reza.shot('dialog-passwords-differ');
  await reza.button(Fa.cancel).click();
  // Only the second field is filled again: cancelling the message must leave the dialog open with
  // the first text still in it.
  await passwords.nth(1).fill('second-secret');
  await reza.button(Fa.changePassword).last().click();
  await expect(reza.text(Fa.passwordChanged)).toBeVisible();
  await reza.shot('dialog-password-changed');
  await reza.button(Fa.ok).click();

  // Sign out: a registered account is asked without the guest warning.
  await reza.button(Fa.signOut).click();
  await expect(reza.text(Fa.signOutQuestion)).toBeVisible();
  // A hidden check passes at once for an element that has not appeared yet, so it counts only
  // because the question was awaited first.
  await expect(reza.page.getByText(Fa.guestSignOutWarning)).toBeHidden();
  await reza.button(Fa.yes).click();
  await reza.expectRegisterPage();
  expect(await reza.storage('login')).not.toBe('true');

  // Log in again, first with the old password.
  await reza.button(Fa.haveAccount).click();
  await expect(reza.text(Fa.userName)).toBeVisible();
  await reza.shot('login');
  // Password inputs have no textbox role, so the first text box is the user name.
  await reza.page.getByRole('textbox').first().fill(userName);
  await reza.page.locator('input[type="password"]').fill('first-secret');
  await reza.button(Fa.logIn).click();
  // The refusal of the old password proves that the change reached the server. The expected text
  // comes from the server's own messages, so the two cannot drift apart.
  await expect(reza.text(Messages.wrongLogin)).toBeVisible();
  await reza.shot('dialog-login-failed');
  await reza.button(Fa.cancel).click();
  await reza.page.locator('input[type="password"]').fill('second-secret');
  await reza.button(Fa.logIn).click();
  await reza.expectHome();
  await expect(reza.text('رضا جان')).toBeVisible();
  expect(await reza.storedUser()).toMatchObject({ username: userName, is_registered: true });
});

test('a guest who signs out is warned, "no" keeps the account, "yes" leaves for sign-up', async ({
  newPlayer,
  shared,
}) => {
  const nima = await newPlayer('nima', shared);
  await nima.signUp('نیما');
  await openProfile(nima);
  await nima.button(Fa.signOut).click();
  await expect(nima.page.getByText(Fa.guestSignOutWarning)).toBeVisible();
  await nima.shot('dialog-sign-out-guest');
  await nima.button(Fa.no).click();
  await expect(nima.text(Fa.profile)).toBeVisible();

  await nima.button(Fa.signOut).click();
  await nima.button(Fa.yes).click();
  await nima.expectRegisterPage();
  // Read after the register page shows, as it is looked at only once. A removed key and an empty
  // one both count as signed out.
  expect(await nima.storage('token')).toBeFalsy();
});
