/*
 * Turns the text of a socket frame into a typed command, or null when its JSON or shape is wrong.
 * parseClientFrame picks the case by the message type and checks the fields that type needs,
 * leaving the words of a round to readWords. Only the shape is judged here: whether the match
 * exists or the move is allowed is not.
 */
import {
  CATEGORY_KEYS,
  type CategoryKey,
  type ClientSocketMessage,
} from '../../../src/data/serverContract';
import type { RoundWords } from '../game/scoring';

/** Longer answers are cut: no category needs more, and it bounds what a round can hold. */
export const MAX_WORD_LENGTH = 40;

export type ClientCommand =
  | { type: 'MATCH_SELECT_LETTER'; matchId: string; letterEn: string | null }
  | { type: 'MATCH_STOP'; matchId: string }
  | { type: 'MATCH_WORDS'; matchId: string; words: RoundWords }
  | { type: 'MATCH_CONTINUE'; matchId: string }
  | { type: 'MATCH_END'; matchId: string };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readWords(value: unknown): RoundWords | null {
  if (!isObject(value)) return null;
  const words: RoundWords = {};
  for (const key of CATEGORY_KEYS as readonly CategoryKey[]) {
    const word = value[key];
    // A category left out or null is simply absent from the result, while a value of another type
    // refuses the whole message.
    if (word === undefined || word === null) continue;
    if (typeof word !== 'string') return null;
    // An answer of 45 characters keeps its first 40 instead of being refused.
    words[key] = word.slice(0, MAX_WORD_LENGTH);
  }
  return words;
}

/** Reads one text frame from an app; null for anything that is not a well-formed command. */
export function parseClientFrame(text: string): ClientCommand | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(message) || typeof message.type !== 'string') return null;
  const { value } = message;
  // The cast checks nothing at run time; a type outside the list ends in the default case.
  const type = message.type as ClientSocketMessage['type'];
  switch (type) {
    case 'MATCH_STOP':
    case 'MATCH_CONTINUE':
    case 'MATCH_END':
      return typeof value === 'string' ? { type, matchId: value } : null;
    case 'MATCH_SELECT_LETTER': {
      if (!isObject(value) || typeof value.match_id !== 'string') return null;
      const letter = value.letter_en;
      // An explicit null is accepted and passed on, but a missing letter_en is undefined and
      // refused.
      if (letter !== null && typeof letter !== 'string') return null;
      return { type, matchId: value.match_id, letterEn: letter };
    }
    case 'MATCH_WORDS': {
      if (!isObject(value) || typeof value.match_id !== 'string') return null;
      const words = readWords(value.words);
      return words ? { type, matchId: value.match_id, words } : null;
    }
    default:
      return null;
  }
}
