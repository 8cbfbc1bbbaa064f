import { CATEGORY_KEYS, type CategoryKey } from '../data/serverContract';

/**
 * The eleven categories of a match. The server and the page records key them differently: the
 * "words" list of a match and `PlayerWriting` say "famil" where `WritingModel` and
 * `CheckingModel` say "shohrat", and the two groups also list them in different orders.
 */

/** Keys of the "words" list and of `PlayerWriting`: the server's own keys, in its order. */
export const WORD_KEYS = CATEGORY_KEYS;
export type WordKey = CategoryKey;

/** Keys of `WritingModel` and `CheckingModel`, in their order (also the order the pages show). */
export const WRITING_KEYS = [
  'name',
  'shohrat',
  'qaza',
  'mive',
  'heyvan',
  'shahr',
  'keshvar',
  'rang',
  'mashin',
  'lebas',
  'gol',
] as const;
export type WritingKey = (typeof WRITING_KEYS)[number];

export type Category = { wordKey: WordKey; writingKey: WritingKey };

/** Every category with both of its keys, in `WritingModel` order. */
export const CATEGORIES: readonly Category[] = Object.freeze(
  WRITING_KEYS.map((writingKey) => ({ wordKey: wordKeyOf(writingKey), writingKey })),
);

export function wordKeyOf(writingKey: WritingKey): WordKey {
  return writingKey === 'shohrat' ? 'famil' : writingKey;
}

export function writingKeyOf(wordKey: WordKey): WritingKey {
  return wordKey === 'famil' ? 'shohrat' : wordKey;
}

export function isWordKey(key: string): key is WordKey {
  return (WORD_KEYS as readonly string[]).includes(key);
}
