import type { RunningMatchJson } from '../src/data/serverContract';
import { expect, test } from './support/fixtures';
import {
  checkingRow,
  modeNamed,
  pickLetter,
  requestMatch,
  roundStart,
  screenText,
  shownCategories,
  type Words,
  writeWords,
} from './support/matchPlay';
import type { Player } from './support/player';
import { Fa } from './support/texts';

/**
 * A tap on a free tile of the waiting player lands on the layer over the letter page: the tile
 * would turn green if the tap reached it (the controller itself sends nothing out of turn).
 */
async function expectTilesOutOfReach(waiter: Player, match: RunningMatchJson): Promise<void> {
  const free = match.letters.find((l) => l.is_available && !l.is_lock);
  expect(free, 'the grid offers a free letter').toBeDefined();
  // Forced: Playwright would otherwise wait for the tile to come out from under the layer.
  await waiter.button(free!.letter_fa).click({ force: true });
  const faces = waiter.page.getByTestId('letterFace');
  await expect(faces.first()).toBeVisible();
  const colours = await faces.evaluateAll((all) =>
    all.map((face) => getComputedStyle(face).backgroundColor),
  );
  expect(colours).not.toContain('rgb(38, 230, 155)');
}

/**
 * The words of a round for the two players: the first category the same word (5 each), the
 * second two different right words (10 each), the rest only the first player (20 to 0).
 */
function roundWords(match: RunningMatchJson): { first: Words; second: Words } {
  const letter = match.selected_letter?.letter_fa ?? '';
  const keys = shownCategories(match).map((c) => c.key);
  const first: Words = {};
  const second: Words = {};
  keys.forEach((key, i) => {
    first[key] = `${letter}ارس${i}`;
    if (i === 0) second[key] = first[key];
    if (i === 1) second[key] = `${letter}یکتا`;
  });
  return { first, second };
}

/**
 * How the page that holds `text` is hidden: a page drawn ahead keeps its style and layout out
 * of sight (`content-visibility`), so that showing it costs the frame next to nothing.
 */
function howHidden(player: Player, text: string): Promise<string> {
  return player.page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue?.trim() !== wanted) continue;
      for (let el = node.parentElement; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.display === 'none') return 'not laid out';
        if (style.contentVisibility === 'hidden') return 'kept laid out';
      }
      return 'shown';
    }
    return 'not drawn';
  }, text);
}

const SAME = 5;
const DIFFERENT = 10;
const ALONE = 20;

/** What each player should read in every row of the checking table. */
async function expectCheckingTable(
  viewer: Player,
  match: RunningMatchJson,
  own: Words,
  opponent: Words,
): Promise<void> {
  const text = await screenText(viewer);
  shownCategories(match).forEach(({ key, title }, i) => {
    const ownScore = i === 0 ? SAME : i === 1 ? DIFFERENT : own[key] ? ALONE : 0;
    const opponentScore = i === 0 ? SAME : i === 1 ? DIFFERENT : opponent[key] ? ALONE : 0;
    const row = checkingRow(
      title,
      { word: opponent[key], score: opponentScore },
      { word: own[key], score: ownScore },
    );
    expect(text, `${viewer.name} reads the row of ${key}`).toContain(row);
  });
}

test('two players play a whole match against each other, from the choice of mode to level-up', async ({
  newPlayer,
  startServer,
}) => {
  test.setTimeout(240_000);
  // No robot steps in: the two players must find each other.
  const server = await startServer({ phaseScale: 0.3, robotWaitMs: 10 * 60_000 });
  const [mina, omid] = await Promise.all([newPlayer('mina', server), newPlayer('omid', server)]);
  await Promise.all([mina.signUp('مینا'), omid.signUp('امید')]);
  const classic = modeNamed('classic');

  // Mina asks first and waits; Omid's request pairs them, so Mina is the match's player 1.
  await requestMatch(mina, 'classic');
  await expect(mina.text(Fa.searching)).toBeVisible();
  await mina.shot('matching-searching');
  await requestMatch(omid, 'classic');
  await expect(mina.text('امید')).toBeVisible();
  await expect(omid.text('مینا')).toBeVisible();
  await mina.shot('matching-opponent-found');

  let totals = { mina: 0, omid: 0 };
  for (const round of [1, 2, 3]) {
    // Turns alternate by round, player 1 first.
    const [chooser, waiter] = round % 2 === 1 ? [mina, omid] : [omid, mina];
    const started = await roundStart(waiter, round);
    await expect(waiter.text(Fa.opponentTurn)).toBeVisible();
    await expect(waiter.text(Fa.waitForLetter)).toBeVisible();
    if (round === 1) await mina.shot('letter-your-turn');
    if (round === 1) await omid.shot('letter-opponent-turn');
    if (round === 1) await expectTilesOutOfReach(waiter, started);
    const letter = await pickLetter(chooser, round);
    for (const player of [mina, omid]) {
      await expect(player.text(Fa.chosenLetter)).toBeVisible();
      await expect(player.text(letter).first()).toBeVisible();
    }
    if (round === 1) await omid.shot('letter-chosen');

    const writing = await mina.frames.next((m) => m.status === 'WRITING' && m.round === round);
    const { first, second } = roundWords(writing);
    await expect(chooser.button(Fa.stop)).toBeVisible();
    await expect(waiter.text(Fa.opponentStops)).toBeVisible();
    if (round === 1) {
      await expect.poll(() => howHidden(mina, Fa.roundResult)).toBe('kept laid out');
    }
    await Promise.all([writeWords(mina, writing, first), writeWords(omid, writing, second)]);
    if (round === 1) await mina.shot('writing');
    await chooser.button(Fa.stop).click();

    const scored = await mina.frames.next((m) => m.status === 'RESULT' && m.round === round);
    for (const player of [mina, omid]) await expect(player.text(Fa.roundResult)).toBeVisible();
    await expectCheckingTable(mina, scored, first, second);
    await expectCheckingTable(omid, scored, second, first);
    totals = { mina: scored.player1_total_score, omid: scored.player2_total_score };
    // The header: the opponent's panel at the left, the round badge, the player's own panel.
    const header = (opponent: string, theirs: number, own: string, mine: number) =>
      new RegExp(`^${opponent} ${theirs} \\S+ ${own} ${mine} `);
    expect(await screenText(mina)).toMatch(header('امید', totals.omid, 'مینا', totals.mina));
    expect(await screenText(omid)).toMatch(header('مینا', totals.mina, 'امید', totals.omid));
    if (round === 1) await mina.shot('checking');

    if (round < 3) {
      if (round === 1) {
        await mina.button(Fa.endGame).click();
        await expect(
          mina.text(`${Fa.minRoundsBefore}${writing.min_round}${Fa.minRoundsAfter}`),
        ).toBeVisible();
        await mina.shot('dialog-min-rounds');
        await mina.button(Fa.cancel).click();
      }
      // The first to continue waits for the other behind the wait notice.
      await mina.button(Fa.continueGame).click();
      await expect(mina.text(Fa.pleaseWait)).toBeVisible();
      await omid.button(Fa.continueGame).click();
    }
  }

  // After the minimum rounds Mina ends the match; Omid's buttons give way to the wait notice.
  // The notice stands from "USER_END" to "DESTROY", under a second here: watched from the page.
  const waitNotice = omid.text(Fa.pleaseWait).waitFor();
  await mina.button(Fa.endGame).click();
  await waitNotice;
  await expect(mina.text(Fa.youWon)).toBeVisible();
  await expect(omid.text(Fa.youLost)).toBeVisible();
  expect(totals.mina).toBeGreaterThan(totals.omid);
  const prize = classic.coins * 2;
  await expect(mina.text(`+${prize}`)).toBeVisible();
  await expect(mina.text(`+${totals.mina}`)).toBeVisible();
  await mina.shot('result-won');
  await omid.shot('result-lost');

  // The video bonus: 20 coins after a win, 10 after a loss (the server's configuration).
  const bonus = { mina: 20, omid: 10 };
  await Promise.all([
    takeVideoBonus(mina, bonus.mina, 'result-bonus'),
    takeVideoBonus(omid, bonus.omid),
  ]);
  await expect(mina.text(`+${prize + bonus.mina}`)).toBeVisible();

  // Back to the lobby: Mina gained a level, which is celebrated once.
  await mina.button(Fa.continue).click();
  await expect(mina.textWith(Fa.newLevel)).toBeVisible({ timeout: 20_000 });
  await expect(mina.text(Fa.levelUpTag)).toBeVisible();
  await mina.shot('level-up');
  await mina.button(Fa.continue).click();
  await mina.expectHome();
  await expect(mina.text('2/150')).toBeVisible();
  await expect(mina.text(String(500 - classic.coins + prize + bonus.mina))).toBeVisible();
  await mina.button(Fa.topPlayers).click();
  await mina.button(Fa.backName).click();
  await mina.expectHome();
  await expect(mina.textWith(Fa.newLevel)).toBeHidden();

  await omid.button(Fa.continue).click();
  await omid.expectHome();
  await expect(omid.textWith(Fa.newLevel)).toBeHidden();
  await expect(omid.text('1/150')).toBeVisible();
  await expect(omid.text(String(500 - classic.coins + bonus.omid))).toBeVisible();
});

async function takeVideoBonus(player: Player, coins: number, screenshot?: string): Promise<void> {
  await player.button(`${Fa.receiveBefore}${coins}${Fa.receiveAfter}`).click();
  await expect(player.page.getByTestId('ad-stand-in')).toBeVisible();
  if (screenshot) await player.shot(`${screenshot}-video`);
  const added = `${Fa.coinsAddedBefore}${coins}${Fa.coinsAddedAfter}`;
  await expect(player.text(added)).toBeVisible({ timeout: 20_000 });
  if (screenshot) await player.shot(`${screenshot}-credited`);
  await player.button(Fa.confirm).click();
  await expect(player.button(`${Fa.receiveBefore}${coins}${Fa.receiveAfter}`)).toBeHidden();
}
