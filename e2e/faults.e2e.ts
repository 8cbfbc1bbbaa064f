import { expect, test } from './support/fixtures';
import {
  modeNamed,
  pickLetter,
  requestMatch,
  roundStart,
  shownCategories,
  writeWords,
} from './support/matchPlay';
import type { Player } from './support/player';
import { Fa } from './support/texts';

const ROBOT = { phaseScale: 0.5, robotWaitMs: 300 };

/** What the app keeps across restarts, to show that a fault loses none of it. */
async function keptSettings(player: Player) {
  return {
    token: await player.storage('token'),
    login: await player.storage('login'),
    id: (await player.storedUser()).id,
  };
}

test('a dropped connection mid-match: the connection page, then back in the match by itself', async ({
  newPlayer,
  startServer,
}) => {
  const server = await startServer(ROBOT);
  const yasi = await newPlayer('yasi', server);
  await yasi.signUp('یاسی');
  const before = await keptSettings(yasi);
  await requestMatch(yasi, 'quick');
  await pickLetter(yasi, 1);
  const writing = await yasi.frames.status('WRITING');
  await expect(yasi.button(Fa.stop)).toBeVisible();

  const connecting = yasi.text(Fa.connecting).waitFor();
  const seen = yasi.frames.seen.length;
  expect(await server.inject(before.id, 'disconnect')).toBe(1);
  await connecting;
  await yasi.shot('connecting-after-drop');

  // The server still runs the match: it sends it again on the new connection.
  const again = await yasi.frames.next((m) => m.id === writing.id, { from: seen });
  expect(again.status).toBe('WRITING');
  await expect(yasi.button(Fa.stop)).toBeVisible();
  await writeWords(yasi, again, { [again.words[0]!]: `${again.selected_letter?.letter_fa}ون` });
  await yasi.button(Fa.stop).click();
  await expect(yasi.text(Fa.roundResult)).toBeVisible();
  expect(await keptSettings(yasi)).toEqual(before);
});

test('a reload mid-writing returns to the same round with the words typed', async ({
  newPlayer,
  startServer,
}) => {
  // Phases at full length: the round is still being written when the app is back.
  const server = await startServer({ phaseScale: 1, robotWaitMs: 300 });
  const sara = await newPlayer('sara', server);
  await sara.signUp('سارا');
  await requestMatch(sara, 'quick');
  await pickLetter(sara, 1);
  const writing = await sara.frames.status('WRITING');
  // The first field on the page: the pages keep an order of their own.
  const key = shownCategories(writing)[0]!.key;
  const word = `${writing.selected_letter?.letter_fa}ون`;
  await writeWords(sara, writing, { [key]: word });

  const seen = sara.frames.seen.length;
  await sara.page.reload();
  await sara.frames.next((m) => m.id === writing.id && m.status === 'WRITING', { from: seen });
  await expect(sara.page.getByRole('textbox').first()).toHaveValue(word);
  await sara.button(Fa.stop).click();
  await expect(sara.text(Fa.roundResult)).toBeVisible();
  await expect(sara.text(word).first()).toBeVisible();
});

test('the server stops mid-match and starts again: the dialog waits for its retry, then home with nothing lost', async ({
  newPlayer,
  startServer,
}) => {
  const server = await startServer(ROBOT);
  const omid = await newPlayer('omid', server);
  await omid.signUp('امید');
  const before = await keptSettings(omid);
  await requestMatch(omid, 'quick');
  await roundStart(omid, 1);
  await expect(omid.text(Fa.yourTurn)).toBeVisible();

  await server.kill();
  await expect(omid.text(Fa.connecting)).toBeVisible();
  // The next attempt finds no server: a blocking dialog that only its buttons close.
  await expect(omid.text(Fa.socketError)).toBeVisible();
  await expect(omid.button(Fa.exit)).toBeVisible();
  await omid.shot('dialog-socket-error');
  await omid.back();
  await expect(omid.text(Fa.socketError)).toBeVisible();

  // Nothing tries behind the dialog: the player's retry does, once the server is back. The
  // restarted server has closed the interrupted match and given the stake back.
  await server.resume();
  await omid.page.waitForTimeout(4000);
  await expect(omid.text(Fa.socketError)).toBeVisible();
  await omid.button(Fa.retry).click();
  await expect(omid.text(Fa.socketError)).toBeHidden();
  await omid.expectHome();
  await expect(omid.text('500')).toBeVisible();
  expect(await keptSettings(omid)).toEqual(before);
});

test('frames that are not JSON, of unknown types or with a broken match are dropped', async ({
  newPlayer,
  startServer,
}) => {
  // Slow phases: the broken frames arrive while the player has all the time to choose.
  const server = await startServer({ phaseScale: 1, robotWaitMs: 300 });
  const sina = await newPlayer('sina', server);
  await sina.signUp('سینا');
  const id = await sina.userId();
  const faults = ['non-json', 'unknown-type', 'bad-match'];

  for (const fault of faults) expect(await server.inject(id, fault)).toBe(1);
  await sina.expectHome();

  await requestMatch(sina, 'quick');
  await roundStart(sina, 1);
  await expect(sina.text(Fa.yourTurn)).toBeVisible();
  for (const fault of faults) expect(await server.inject(id, fault)).toBe(1);
  await expect(sina.text(Fa.yourTurn)).toBeVisible();
  await expect(sina.text(Fa.connecting)).toBeHidden();

  // The match goes on as if nothing had come.
  await pickLetter(sina, 1);
  await sina.frames.status('WRITING');
  await expect(sina.button(Fa.stop)).toBeVisible();
});

test('slow replies: the loading dialog, the connection page and the loading views', async ({
  newPlayer,
  startServer,
  installedApp,
}) => {
  // Only the game is slow: the app's own files come from the phone.
  const server = await startServer({ replyDelayMs: 1500 });
  const roya = await newPlayer('roya', await installedApp(server));
  await roya.expectRegisterPage();
  await roya.page.getByPlaceholder(Fa.nameHint).fill('رویا');
  await roya.button(Fa.signUp).click();
  await expect(roya.page.getByRole('progressbar')).toBeVisible();
  await roya.shot('dialog-loading');
  // The configuration and the user record both take their time on the connection page.
  await expect(roya.text(Fa.connecting)).toBeVisible({ timeout: 20_000 });
  await roya.shot('connecting');
  await roya.expectHome();

  await roya.button(Fa.topPlayers).click();
  await expect(roya.page.getByRole('progressbar')).toBeVisible();
  await roya.shot('leaderboard-loading');
  await expect(roya.text('رویا').last()).toBeVisible();

  await roya.button(Fa.backName).click();
  await roya.button(Fa.competition).click();
  await expect(roya.page.getByRole('progressbar')).toBeVisible();
  await expect(roya.text(modeNamed('quick').name)).toBeVisible();
});

test('a request that fails shows the error view, and its retry loads the page', async ({
  newPlayer,
  shared,
}) => {
  const hadi = await newPlayer('hadi', shared);
  await hadi.signUp('هادی');
  let failures = 1;
  await hadi.context.route('**/user/leader-board', (route) =>
    failures-- > 0 ? route.abort('connectionfailed') : route.continue(),
  );
  await hadi.button(Fa.topPlayers).click();
  await expect(hadi.text(Fa.error)).toBeVisible();
  await hadi.shot('leaderboard-error');
  await hadi.button(Fa.retry).click();
  await expect(hadi.text('هادی').last()).toBeVisible();
  await expect(hadi.text(Fa.error)).toBeHidden();
});

test('a dead server at start: the app says so, retries, and comes in once the server is back', async ({
  newPlayer,
  startServer,
  installedApp,
}) => {
  const server = await startServer({});
  const site = await installedApp(server);

  // A new player cannot sign up while the server is down, and is told so.
  await server.stop();
  const neda = await newPlayer('neda', site);
  await neda.expectRegisterPage();
  await neda.page.getByPlaceholder(Fa.nameHint).fill('ندا');
  await neda.button(Fa.signUp).click();
  await expect(neda.text(Fa.restError)).toBeVisible();
  await expect(neda.button(Fa.retry)).toBeHidden();
  await neda.shot('dialog-sign-up-failed');
  await neda.button(Fa.cancel).click();
  await server.resume();
  await neda.button(Fa.signUp).click();
  await neda.expectHome();
  const before = await keptSettings(neda);

  // A signed-in player starts the app while the server is down.
  await server.stop();
  await neda.page.reload();
  await expect(neda.text(Fa.socketError)).toBeVisible({ timeout: 20_000 });
  await neda.button(Fa.retry).click();
  // The retry fails again under one dialog; once the server is back the next retry comes in.
  await expect(neda.text(Fa.socketError)).toHaveCount(1, { timeout: 20_000 });
  await server.resume();
  await neda.button(Fa.retry).click();
  await expect(neda.text(Fa.socketError)).toBeHidden();
  await neda.expectHome();
  expect(await keptSettings(neda)).toEqual(before);
});
