import * as z from 'zod/mini';

import { WRITING_KEYS } from '../../../model/categories';
import type { WritingModel } from '../../../model/writingModel';

/**
 * The player's words of one round of one match. Words never outlive their round: a message of
 * another match or round starts a fresh, empty set.
 */
export type MatchWords = {
  matchId: string | undefined;
  round: number | undefined;
  words: WritingModel;
};

/** The words kept in the settings store, so that a restart mid-writing keeps them. */
export type StoredMatchWords = { matchId: string; round: number; words: WritingModel };

export const storedMatchWordsSchema = z.object({
  matchId: z.string(),
  round: z.number(),
  words: z.partialRecord(z.enum(WRITING_KEYS), z.string()),
});

export function emptyWords(matchId: string | undefined, round: number | undefined): MatchWords {
  return { matchId, round, words: {} };
}

export function isSameRound(words: MatchWords, matchId: string | undefined, round?: number) {
  return words.matchId === matchId && words.round === round;
}

/** The form worth keeping: words typed in a round that is known by its match and number. */
export function storable(words: MatchWords): StoredMatchWords | undefined {
  const { matchId, round } = words;
  if (matchId === undefined || round === undefined) return undefined;
  if (Object.keys(words.words).length === 0) return undefined;
  return { matchId, round, words: words.words };
}
