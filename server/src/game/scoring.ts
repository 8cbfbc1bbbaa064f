import {
  CATEGORY_KEYS,
  type CategoryKey,
  type PlayerWritingJson,
} from '../../../src/data/serverContract';

/** What one player wrote in a round, by category; a missing key is an empty answer. */
export type RoundWords = Partial<Record<CategoryKey, string>>;

export const SCORE_ALONE = 20;
export const SCORE_DIFFERENT = 10;
export const SCORE_SAME = 5;

const ALEF_FORMS = /[\u0622\u0623\u0625\u0671]/g; // آ أ إ ٱ
const ARABIC_YEH = /[\u064A\u0649]/g; // ي ى
const ARABIC_KAF = /\u0643/g; // ك
const TEH_MARBUTA = /[\u0629\u06C0]/g; // ة ۀ
const WAW_HAMZA = /\u0624/g; // ؤ
const MARKS = /[\u064B-\u065F\u0670\u0640]/g; // harakat, superscript alef, tatweel
// Blanks and invisible direction marks at the ends; a ZWNJ inside a word belongs to it.
const EDGES = /^[\s\u200B-\u200F\u2066-\u2069\uFEFF]+|[\s\u200B-\u200F\u2066-\u2069\uFEFF]+$/g;

/**
 * The form in which words are compared: keyboards differ in the alef, yeh and kaf they type,
 * and those must not decide a round.
 */
export function foldWord(text: string): string {
  return (
    text
      .normalize('NFC')
      .replace(EDGES, '')
      .replace(MARKS, '')
      .replace(ALEF_FORMS, '\u0627')
      .replace(ARABIC_YEH, '\u06CC')
      .replace(ARABIC_KAF, '\u06A9')
      .replace(TEH_MARBUTA, '\u0647')
      .replace(WAW_HAMZA, '\u0648')
      // Keyboards put a space or a ZWNJ between the parts of a compound ("جوجه کباب"): one word.
      .replace(/\u200C/g, ' ')
      .replace(/\s+/g, ' ')
  );
}

/** The word as it should be shown back: trimmed, or null when nothing was written. */
export function cleanWord(text: string | undefined): string | null {
  if (text === undefined) return null;
  const trimmed = text.normalize('NFC').replace(EDGES, '').replace(/\s+/g, ' ');
  return trimmed === '' ? null : trimmed;
}

export function beginsWith(word: string, letterFa: string): boolean {
  const folded = foldWord(word);
  return folded !== '' && folded.startsWith(foldWord(letterFa));
}

/** The folded word when it begins with the (folded) letter, else null. */
function foldedIfValid(word: string | undefined, letter: string): string | null {
  if (word === undefined) return null;
  const folded = foldWord(word);
  return folded !== '' && folded.startsWith(letter) ? folded : null;
}

export type CategoryScore = [number, number];

export function scoreCategory(
  first: string | undefined,
  second: string | undefined,
  letterFa: string | null,
): CategoryScore {
  if (letterFa === null) return [0, 0];
  // Folded once each: folding is most of what scoring a round costs.
  const letter = foldWord(letterFa);
  const a = foldedIfValid(first, letter);
  const b = foldedIfValid(second, letter);
  if (a !== null && b !== null)
    return a === b ? [SCORE_SAME, SCORE_SAME] : [SCORE_DIFFERENT, SCORE_DIFFERENT];
  if (a !== null) return [SCORE_ALONE, 0];
  if (b !== null) return [0, SCORE_ALONE];
  return [0, 0];
}

export type ScoredRound = {
  writings: [PlayerWritingJson, PlayerWritingJson];
  totals: [number, number];
};

/** Scores both players' words for the categories in play; the others stay null. */
export function scoreRound(
  words: [RoundWords, RoundWords],
  categories: readonly CategoryKey[],
  letterFa: string | null,
): ScoredRound {
  const writings: [Record<string, string | number | null>, Record<string, string | number | null>] =
    [{}, {}];
  const totals: [number, number] = [0, 0];
  for (const key of CATEGORY_KEYS) {
    const inPlay = categories.includes(key);
    const [first, second] = [words[0][key], words[1][key]];
    const [scoreA, scoreB] = inPlay ? scoreCategory(first, second, letterFa) : [null, null];
    writings[0][key] = inPlay ? cleanWord(first) : null;
    writings[0][`${key}_score`] = scoreA;
    writings[1][key] = inPlay ? cleanWord(second) : null;
    writings[1][`${key}_score`] = scoreB;
    totals[0] += scoreA ?? 0;
    totals[1] += scoreB ?? 0;
  }
  return { writings: writings as [PlayerWritingJson, PlayerWritingJson], totals };
}
