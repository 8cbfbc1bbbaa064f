/*
 * Takes one player through the game's pages at three phone sizes, checking each state for
 * accessibility and keeping a picture of it. Short-lived states are made to last by holding back
 * the request they wait for, then letting it go. Between the pictures, helpers measure the layout:
 * a home entrance that does not jump, header parts that do not overlap, a visible focus mark and
 * the spacing of the result. The steps form a single journey from guest to registered account to
 * finished match, so their order matters.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import type { GameServer } from './support/gameServer';
import { boxOf, overlap, watchButtonTop } from './support/layout';
import { pickLetter, requestMatch, shownCategories } from './support/matchPlay';
import type { Player } from './support/player';
import { Fa } from './support/texts';

/** The phones the game is laid out for: a small, a common and a large one. */
const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
] as const;

/** A robot at once, and a newer build on the server so that the update offer shows too. */
const SETTINGS = { phaseScale: 0.3, robotWaitMs: 300, latestBuild: 2 };

/** The home entrance lasts 1.6 s (the tab bar's 900 ms delay and 700 ms slide). */
const HOME_ENTRANCE_MS = 2000;

/** A level gained in the match, written where the server keeps it. */
function grantLevelUp(server: GameServer, userId: string): void {
  // Opens a second connection to the database file beside the site folder while the server is
  // still running.
  const db = new Database(path.join(server.siteDir, '..', 'game.db'));
  try {
    // Waits up to five seconds for a lock the server may hold; without it the update could fail at
    // once as busy.
    db.pragma('busy_timeout = 5000');
    // An id without a row changes nothing and raises no error; the test would then fail later,
    // waiting for the level-up page.
    db.prepare('UPDATE users SET level = level + 1, level_up = 1 WHERE id = ?').run(userId);
  } finally {
    db.close();
  }
}

/**
 * The watch is set up before `arrive` runs, so that the first frames of the entrance are recorded
 * too. `arrive` must therefore be the very step that leads to the home page.
 */
async function expectSteadyHomeEntrance(player: Player, arrive: () => Promise<void>) {
  const watch = await watchButtonTop(player.page, Fa.competition, HOME_ENTRANCE_MS);
  await arrive();
  const tops = await watch.tops();
  // With no frames recorded the check below would pass on an empty list, so a minimum is asked for
  // first.
  expect(tops.length, 'the competition button was seen on many frames').toBeGreaterThan(10);
  const [first] = tops;
  // Each height is compared with the first, not with the one before, so a slow drift adds up and
  // is caught. With tops of 500, 500.4 and 501, only 501 is reported.
  expect(
    tops.filter((top) => Math.abs(top - first!) > 0.5),
    'the competition button stays at the height of its first frame',
  ).toEqual([]);
}

/**
 * The boxes are measured once, without retry, so call this when the home entrance is over.
 */
async function expectHeaderApart(player: Player) {
  const coins = await boxOf(player.page.getByTestId('coin-box').first());
  const level = await boxOf(player.page.getByTestId('level-bar'));
  const avatar = await boxOf(player.button(Fa.profileName));
  const score = await boxOf(player.page.getByTestId('home-score'));
  expect(overlap(level, coins), 'the level bar ends before the coin box').toBe(false);
  expect(overlap(avatar, coins), 'the avatar and the coin box stand apart').toBe(false);
  expect(overlap(score, coins), 'the score card lies below the coin box').toBe(false);
}

/** The field's name, as a screen reader reads it, of whatever has the keyboard focus. */
function focusedField(player: Player): Promise<string | null> {
  return player.page.evaluate(() =>
    document.activeElement instanceof HTMLInputElement
      ? document.activeElement.getAttribute('aria-label')
      : null,
  );
}

/** Holds the next request to `url` until the returned release is called, to see what shows meanwhile. */
async function holdReplies(player: Player, url: string): Promise<() => Promise<void>> {
  // The promise runs its callback straight away, so `open` is already the real release when this
  // function returns; the empty function only gives the variable a first value.
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  // The route must be in place before the step that sends the request, so await this function
  // first. Only one matching request is held; later ones pass as usual.
  await player.page.route(
    url,
    async (route) => {
      // The request itself waits here, so the server does not see it until the release. Without a
      // release it stays pending.
      await gate;
      await route.continue();
    },
    { times: 1 },
  );
  return () => {
    open();
    return Promise.resolve();
  };
}

/** Keyboard users see which button has the focus. */
async function expectFocusMark(player: Player) {
  // The focus is moved by key and not by script, because browsers may draw the focus mark for
  // keyboard use only.
  await player.page.keyboard.press('Tab');
  const focused = await player.page.evaluate(() => {
    const el = document.activeElement;
    if (!(el instanceof HTMLElement)) return null;
    const style = getComputedStyle(el);
    return {
      role: el.getAttribute('role'),
      outline: style.outlineStyle,
      width: style.outlineWidth,
    };
  });
  expect(focused).toMatchObject({ role: 'button', outline: 'solid' });
  // The computed width is a text such as "2px", which parses to 2.
  expect(Number.parseFloat(focused?.width ?? '0')).toBeGreaterThanOrEqual(2);
  // Puts the focus back where it was for the steps that follow.
  await player.page.keyboard.press('Shift+Tab');
}

async function expectResultLayout(player: Player) {
  const title = await boxOf(player.page.getByTestId('resultTitle'));
  const area = await boxOf(player.page.getByTestId('resultArea'));
  const ribbon = await boxOf(player.page.getByTestId('scoreBadge'));
  // The row under the ribbon is either the coins or the continue button; if both are there, the
  // first in page order is measured.
  const next = player.page.getByTestId('resultCoins').or(player.page.getByTestId('continueButton'));
  const below = await boxOf(next.first());
  expect(area.y, 'the result starts below the title box').toBeGreaterThanOrEqual(
    title.y + title.height - 0.5,
  );
  // The computed value is the single word "hidden" only if both directions are clipped.
  const clips = await player.page
    .getByTestId('resultArea')
    .evaluate((el) => getComputedStyle(el).overflow);
  expect(clips, 'the turning light stays inside the result').toBe('hidden');
  // A ribbon at 300 with a height of 40 ends at 340, so the next row has to start at 344 or lower.
  expect(
    below.y - (ribbon.y + ribbon.height),
    'room between the ribbon and the row below',
  ).toBeGreaterThanOrEqual(4);
}

for (const size of SIZES) {
  // Goes into the test title, the accessibility message and the picture names, so the three sizes
  // do not overwrite each other's pictures.
  const at = `${size.width}x${size.height}`;

  test(`every page at ${at}: accessible, steady and pictured`, async ({
    newPlayer,
    startServer,
  }) => {
    test.setTimeout(240_000);
    // A server of its own, since the settings differ from the shared one and the test writes to
    // its database.
    const server = await startServer(SETTINGS);
    const nika = await newPlayer('nika', server, '', size);
    // Call it only once the state has been awaited; it does not wait for any page by itself.
    const look = async (state: string) => {
      await expectAccessible(nika.page, `${state} at ${at}`);
      await nika.shot(`${at}-${state}`);
    };

    await expect(nika.page.locator('img[src*="png_brindle_logo"]')).toBeVisible();
    await expect(nika.page.locator('html')).toHaveAttribute('lang', 'fa');
    await look('splash');
    await nika.expectRegisterPage();
    await look('register');

    // Login: the action key of the password field sends, as the button does.
    await nika.text(Fa.haveAccount).click();
    const password = nika.page.getByLabel(Fa.password, { exact: true });
    await nika.page.getByLabel(Fa.userName, { exact: true }).fill('nobody');
    await password.fill('wrong');
    await look('login');
    await password.press('Enter');
    await expect(nika.button(Fa.retry)).toBeVisible();
    await look('dialog-login-error');
    // Two steps back: cancel closes the error, then the back action leaves the login page for
    // sign-up.
    await nika.button(Fa.cancel).click();
    await nika.back();

    // Sign-up from the name field's action key; the update offer comes after the splash.
    await nika.expectRegisterPage();
    await nika.page.getByPlaceholder(Fa.nameHint).fill('نیکا Nika عبدالرحمانی');
    // Held before Enter is pressed, so the loading dialog stays up for as long as its check and
    // picture take.
    const signUp = await holdReplies(nika, '**/user/new-user-with-name-and-avatar');
    await nika.page.getByPlaceholder(Fa.nameHint).press('Enter');
    await expect(nika.page.getByTestId('dialog-loading')).toBeVisible();
    await look('dialog-loading');
    // Set up while the sign-up is still held: once that is released the app goes on to ask for its
    // config, and a later hold could miss it. The connecting page then stays until `config` is
    // called.
    const config = await holdReplies(nika, '**/config');
    await signUp();
    await expect(nika.text(Fa.connecting)).toBeVisible({ timeout: 20_000 });
    await look('connecting');
    await config();
    await expect(nika.button(Fa.later)).toBeVisible({ timeout: 20_000 });
    await look('dialog-update');
    await expectSteadyHomeEntrance(nika, () => nika.button(Fa.later).click());
    await nika.expectHome();
    await expectHeaderApart(nika);
    await look('home');
    await expectFocusMark(nika);

    await nika.back();
    await expect(nika.text(Fa.leaveQuestion)).toBeVisible();
    await look('dialog-exit-question');
    await nika.button(Fa.no).click();

    const board = await holdReplies(nika, '**/user/leader-board');
    await nika.button(Fa.topPlayers).click();
    await expect(nika.page.getByRole('progressbar')).toBeVisible();
    await look('leaderboard-loading');
    await board();
    await expect(nika.button(Fa.backName)).toBeVisible();
    await expect(nika.page.getByRole('progressbar')).toBeHidden();
    await look('leaderboard');
    // The entrance is measured a second time because coming back from a page is another way in
    // than closing the update offer.
    await expectSteadyHomeEntrance(nika, () => nika.button(Fa.backName).click());

    await nika.button(Fa.freeCoins).click();
    await expect(nika.text(Fa.showAd).first()).toBeVisible();
    await look('free-coins');
    await nika.button(Fa.backName).click();

    await nika.button(Fa.profileName).click();
    await expect(nika.text(Fa.profile)).toBeVisible();
    await look('profile');
    // These dialogs are opened as a guest; the control for creating an account goes away once
    // there is one, so the loop comes before the registration.
    for (const [control, state] of [
      [Fa.editNameName, 'dialog-edit-name'],
      [Fa.changeAvatarName, 'dialog-avatar'],
      [Fa.createAccount, 'dialog-register-account'],
    ] as const) {
      await nika.button(control).click();
      await expect(nika.page.getByTestId(/^dialog-/).last()).toBeVisible();
      await look(state);
      await nika.back();
      // Waits until the dialog is gone, as one still closing could cover the next control.
      await expect(nika.page.getByTestId(/^dialog-/)).toHaveCount(0);
    }
    // A registered account has one dialog more: the new password.
    await nika.button(Fa.createAccount).click();
    await nika.page.getByPlaceholder('zahra123').fill(`nika${size.width}`);
    await nika.page.locator('input[type="password"]').fill('a-secret');
    await nika.button(Fa.registerAccount).click();
    await nika.button(Fa.changePassword).click();
    await expect(nika.button(Fa.changePassword)).toHaveCount(2);
    await look('dialog-change-password');
    await nika.back();
    await expect(nika.page.getByTestId(/^dialog-/)).toHaveCount(0);
    await nika.button(Fa.signOut).click();
    await expect(nika.button(Fa.yes)).toBeVisible();
    await look('dialog-sign-out');
    await nika.back();
    await nika.button(Fa.backName).click();
    await nika.expectHome();

    // A match against the robot, page by page.
    await nika.button(Fa.competition).click();
    await expect(nika.button(Fa.startCompetition).first()).toBeVisible();
    await look('competition');
    await nika.back();
    await nika.expectHome();
    await requestMatch(nika, 'quick');
    // The robot joins after 300 ms, so the search may already be over when the page is looked at;
    // either text will do.
    await expect(nika.text(Fa.searching).or(nika.text(Fa.yourTurn))).toBeVisible();
    await look('matching');

    await pickLetter(nika, 1);
    // The message that opens the writing phase lists the round's categories, and their titles are
    // also the labels of the fields.
    const writing = await nika.frames.next((m) => m.status === 'WRITING' && m.round === 1);
    const titles = shownCategories(writing).map((c) => c.title);
    const fields = titles.map((title) => nika.page.getByLabel(title, { exact: true }));
    await expect(fields[0]!).toBeVisible();
    await look('writing');

    // The action key walks the cards in order; the last one lets the keyboard go.
    await fields[0]!.click();
    for (const [index, title] of titles.entries()) {
      // Read once, without retry, so Enter must have moved the focus by the time the key press is
      // done. With fields A, B and C, the loop finds A from the click, B after the first Enter and
      // C after the second; the third leaves none.
      expect(await focusedField(nika)).toBe(title);
      await expect(fields[index]!).toBeInViewport();
      await nika.page.keyboard.type('ب');
      await nika.page.keyboard.press('Enter');
    }
    await expect.poll(() => focusedField(nika)).toBeNull();

    await nika.button(Fa.stop).click();
    await expect(nika.text(Fa.roundResult)).toBeVisible({ timeout: 30_000 });
    await look('checking');

    await nika.button(Fa.continueGame).click();
    // The player does nothing more from here on, so the remaining rounds run on their own time;
    // hence the long wait.
    await expect(nika.text(Fa.finalResult)).toBeVisible({ timeout: 90_000 });
    // The layout is measured once, so the loading state has to be gone first.
    await expect(nika.page.getByTestId('resultLoading')).toHaveCount(0);
    await expectResultLayout(nika);
    await look('result');

    // A level gained in the match: the way home passes the level-up page.
    grantLevelUp(server, await nika.userId());
    // The level is written before this click, because leaving the result is what leads to the
    // level-up page.
    await nika.button(Fa.continue).click();
    await expect(nika.textWith(Fa.newLevel)).toBeVisible({ timeout: 30_000 });
    await look('level-up');
  });
}
