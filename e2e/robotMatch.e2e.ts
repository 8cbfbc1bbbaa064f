import { expect, test } from './support/fixtures';
import {
  modeNamed,
  pickLetter,
  requestMatch,
  roundStart,
  shownCategories,
  type Words,
  writeWords,
} from './support/matchPlay';
import { Fa } from './support/texts';

/** A robot steps in at once; a tenth of a second of phase is three hundredths here. */
const ROBOT = { phaseScale: 0.3, robotWaitMs: 300 };

function wordsFor(letter: string, keys: string[]): Words {
  return Object.fromEntries(keys.map((key, i) => [key, `${letter}ژرف${i}`]));
}

test('a match against the robot, from the choice of mode back to the home page', async ({
  newPlayer,
  startServer,
}) => {
  test.setTimeout(180_000);
  const server = await startServer(ROBOT);
  const leila = await newPlayer('leila', server);
  await leila.signUp('لیلا');

  // The competition page: the back action leads home.
  await leila.button(Fa.competition).click();
  await expect(leila.text(modeNamed('quick').name)).toBeVisible();
  await leila.shot('competition');
  await leila.back();
  await leila.expectHome();

  await requestMatch(leila, 'quick');
  const demo = await leila.frames.status('DEMO');
  const robotName = demo.player_2.name;
  await expect(leila.text(robotName)).toBeVisible();
  await leila.shot('matching-robot');

  // Round 1 is the player's: pick, write, stop.
  const letter = await pickLetter(leila, 1);
  const writing = await leila.frames.next((m) => m.status === 'WRITING' && m.round === 1);
  const keys = shownCategories(writing).map((c) => c.key);
  await writeWords(leila, writing, wordsFor(letter, keys));
  await leila.button(Fa.stop).click();
  await leila.frames.status('STOP');
  await leila.shot('writing-stopped');
  await expect(leila.text(Fa.roundResult)).toBeVisible();
  await leila.button(Fa.continueGame).click();

  // Round 2 is the robot's: the player waits for its letter and for its stop.
  await roundStart(leila, 2);
  await expect(leila.text(Fa.opponentTurn)).toBeVisible();
  const second = await leila.frames.next((m) => m.status === 'WRITING' && m.round === 2);
  await expect(leila.text(Fa.opponentStops)).toBeVisible();
  await leila.shot('writing-opponent-stops');
  const letter2 = second.selected_letter?.letter_fa ?? '';
  await writeWords(leila, second, wordsFor(letter2, keys));
  await leila.frames.next((m) => m.status === 'RESULT' && m.round === 2, { timeoutMs: 60_000 });
  await expect(leila.text(Fa.roundResult)).toBeVisible();

  // The minimum is played: the robot ends, or the round's time runs out and the match ends.
  await expect(leila.text(Fa.youWon).or(leila.text(Fa.youLost))).toBeVisible({
    timeout: 30_000,
  });
  await expect(leila.text(Fa.finalResult)).toBeVisible();
  await leila.shot('result-robot');
  await leila.button(Fa.continue).click();
  await leila.expectHome();
  const coins = (await leila.storedUser()).coins;
  await expect(leila.text(String(coins))).toBeVisible();
});

test('the back action in a match asks before leaving; leaving costs the stake', async ({
  newPlayer,
  startServer,
}) => {
  const server = await startServer(ROBOT);
  const kaveh = await newPlayer('kaveh', server);
  await kaveh.signUp('کاوه');
  await requestMatch(kaveh, 'quick');
  await roundStart(kaveh, 1);
  await expect(kaveh.text(Fa.yourTurn)).toBeVisible();

  await kaveh.back();
  await expect(kaveh.text(Fa.leaveQuestion)).toBeVisible();
  await expect(kaveh.button(Fa.yes)).toBeVisible();
  await kaveh.shot('dialog-leave-match');
  await kaveh.button(Fa.cancel).click();
  await expect(kaveh.text(Fa.leaveQuestion)).toBeHidden();

  await kaveh.frames.status('WRITING');
  await expect(kaveh.button(Fa.stop)).toBeVisible();
  await kaveh.back();
  await kaveh.button(Fa.yes).click();
  await kaveh.expectHome();
  // Leaving opens the home page straight away; the balance comes with the next user record.
  await kaveh.page.reload();
  await kaveh.expectHome();
  const left = 500 - modeNamed('quick').coins;
  await expect(kaveh.text(String(left))).toBeVisible();
  expect((await kaveh.storedUser()).coins).toBe(left);
});

test('a mode the player cannot pay for is locked; an exact balance is enough', async ({
  newPlayer,
  startServer,
}) => {
  const server = await startServer(ROBOT);
  const hamid = await newPlayer('hamid', server);
  await hamid.signUp('حمید');
  const boss = modeNamed('boss');
  const crown = modeNamed('crown');
  server.setCoins(await hamid.userId(), boss.coins);
  await hamid.page.reload();
  await hamid.expectHome();
  await expect(hamid.text(String(boss.coins))).toBeVisible();

  await hamid.button(Fa.competition).click();
  await expect(hamid.text(crown.name)).toBeAttached();
  // Every mode up to the boss carries a start button; the crown shows a lock instead.
  await expect(hamid.button(Fa.startCompetition)).toHaveCount(crown.index);
  await hamid.text(crown.name).scrollIntoViewIfNeeded();
  await expect(hamid.page.locator('img[src*="ic_lock"]')).toBeVisible();
  await hamid.shot('competition-locked');
});
