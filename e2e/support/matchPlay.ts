import { expect } from '@playwright/test';

import { MODES } from '../../server/src/game/modes';
import type { CategoryKey, RunningMatchJson } from '../../src/data/serverContract';
import type { Player } from './player';
import { Fa } from './texts';

/** The order in which the writing and checking pages show the categories, with their titles. */
export const CATEGORY_ROWS: readonly { key: CategoryKey; title: string }[] = [
  { key: 'name', title: Fa.catName },
  { key: 'famil', title: Fa.catFamily },
  { key: 'qaza', title: Fa.catFood },
  { key: 'mive', title: Fa.catFruit },
  { key: 'heyvan', title: Fa.catAnimal },
  { key: 'shahr', title: Fa.catCity },
  { key: 'keshvar', title: Fa.catCountry },
  { key: 'gol', title: Fa.catFlower },
  { key: 'lebas', title: Fa.catClothing },
  { key: 'mashin', title: Fa.catCar },
  { key: 'rang', title: Fa.catColour },
];

/** The categories of a match as the pages list them. */
export function shownCategories(match: RunningMatchJson): { key: CategoryKey; title: string }[] {
  return CATEGORY_ROWS.filter((row) => match.words.includes(row.key));
}

export type Words = Partial<Record<CategoryKey, string>>;

/** The text of the whole app, in reading order, with runs of white space made single. */
export async function screenText(player: Player): Promise<string> {
  return (await player.page.locator('#root').innerText()).replace(/\s+/g, ' ').trim();
}

/** The reference server's modes, in the order of the competition page. */
export function modeNamed(key: string): { index: number; name: string; coins: number } {
  const index = MODES.findIndex((m) => m.json.mode === key);
  const mode = MODES[index];
  if (!mode) throw new Error(`no mode ${key} on the reference server`);
  return { index, name: mode.json.name, coins: mode.json.coins };
}

/**
 * From the home page to the matching page, asking for the mode `key`. Every mode before it
 * must be affordable, since only those carry a start button.
 */
export async function requestMatch(player: Player, key: string): Promise<void> {
  const mode = modeNamed(key);
  await player.button(Fa.competition).click();
  await expect(player.text(mode.name)).toBeAttached();
  const start = player.button(Fa.startCompetition).nth(mode.index);
  await start.scrollIntoViewIfNeeded();
  await start.click();
}

/** The frame that opened the letter page of `round`. */
export function roundStart(player: Player, round: number): Promise<RunningMatchJson> {
  return player.frames.next((m) => m.status === 'SELECT_LETTER' && m.round === round);
}

/** The player whose turn it is taps the first letter that may be chosen; returns it. */
export async function pickLetter(player: Player, round: number): Promise<string> {
  const match = await roundStart(player, round);
  await expect(player.text(Fa.yourTurn)).toBeVisible();
  const letter = match.letters.find((l) => l.is_available && !l.is_lock);
  expect(letter, 'the grid offers a free letter').toBeDefined();
  await player.button(letter!.letter_fa).click();
  return letter!.letter_fa;
}

/** Types the words into the writing page's fields (one field per shown category). */
export async function writeWords(player: Player, match: RunningMatchJson, words: Words) {
  const fields = player.page.getByRole('textbox');
  const rows = shownCategories(match);
  await expect(fields).toHaveCount(rows.length);
  for (const [index, row] of rows.entries()) {
    const word = words[row.key];
    if (word !== undefined) await fields.nth(index).fill(word);
  }
}

/**
 * One row of the checking table as the player reads it: the title, then the opponent's half
 * (word and score, the score and its "/20" one run of text) at the left, then the player's own
 * half at the right.
 */
export function checkingRow(
  title: string,
  opponent: { word?: string; score: number },
  own: { word?: string; score: number },
): string {
  const half = (side: { word?: string; score: number }) =>
    [side.word, `${side.score}/20`].filter(Boolean).join(' ');
  return `${title} ${half(opponent)} ${half(own)}`;
}
