/*
 * Holds the fixed alphabet, draws from it the letters one match offers, and shapes a letter for
 * the reply. The draw keeps no state and takes its randomness from the caller. Availability is not
 * part of a letter: the caller supplies it at conversion.
 */
import type { LetterJson } from '../../../src/data/serverContract';
import type { Random } from './random';

export type Letter = { en: string; fa: string; hard: boolean };

/** The Persian alphabet in its order; "hard" letters begin few words and are shown locked. */
export const ALPHABET: readonly Letter[] = [
  { en: 'alef', fa: 'ا', hard: false },
  { en: 'be', fa: 'ب', hard: false },
  { en: 'pe', fa: 'پ', hard: false },
  { en: 'te', fa: 'ت', hard: false },
  { en: 'se', fa: 'ث', hard: true },
  { en: 'jim', fa: 'ج', hard: false },
  { en: 'che', fa: 'چ', hard: false },
  { en: 'he_jimi', fa: 'ح', hard: false },
  { en: 'khe', fa: 'خ', hard: false },
  { en: 'dal', fa: 'د', hard: false },
  { en: 'zal', fa: 'ذ', hard: true },
  { en: 're', fa: 'ر', hard: false },
  { en: 'ze', fa: 'ز', hard: false },
  { en: 'zhe', fa: 'ژ', hard: true },
  { en: 'sin', fa: 'س', hard: false },
  { en: 'shin', fa: 'ش', hard: false },
  { en: 'sad', fa: 'ص', hard: false },
  { en: 'zad', fa: 'ض', hard: true },
  { en: 'ta', fa: 'ط', hard: false },
  { en: 'za', fa: 'ظ', hard: true },
  { en: 'ein', fa: 'ع', hard: false },
  { en: 'ghein', fa: 'غ', hard: true },
  { en: 'fe', fa: 'ف', hard: false },
  { en: 'ghaf', fa: 'ق', hard: false },
  { en: 'kaf', fa: 'ک', hard: false },
  { en: 'gaf', fa: 'گ', hard: false },
  { en: 'lam', fa: 'ل', hard: false },
  { en: 'mim', fa: 'م', hard: false },
  { en: 'nun', fa: 'ن', hard: false },
  { en: 'vav', fa: 'و', hard: false },
  { en: 'he', fa: 'ه', hard: false },
  { en: 'ye', fa: 'ی', hard: false },
];

/**
 * Drawn from 26 common and 6 hard letters, giving 12 in all; slice would quietly return fewer if a
 * group shrank below its count.
 */
const GRID_COMMON = 10;
const GRID_HARD = 2;

/** The letters offered in one match, in alphabet order: mostly common ones, a couple of hard. */
export function lettersForMatch(random: Random): Letter[] {
  // filter builds a new array, so shuffling cannot disturb ALPHABET. Drawing common before hard
  // fixes which random values each group consumes.
  const common = random.shuffle(ALPHABET.filter((l) => !l.hard)).slice(0, GRID_COMMON);
  const hard = random.shuffle(ALPHABET.filter((l) => l.hard)).slice(0, GRID_HARD);
  const chosen = new Set([...common, ...hard]);
  // The set matches by object identity, and filtering ALPHABET restores its order: mim, be, zal
  // become be, zal, mim.
  return ALPHABET.filter((l) => chosen.has(l));
}

export function toLetterJson(letter: Letter, available: boolean): LetterJson {
  return {
    letter_en: letter.en,
    letter_fa: letter.fa,
    is_available: available,
    is_lock: letter.hard,
  };
}
