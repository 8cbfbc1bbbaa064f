import { HttpError } from './httpError';
import { Messages } from './messages';

const MAX_NAME = 24;

/**
 * Controls, lone surrogates and format characters would let a name hide itself or turn the
 * text around it (overrides and isolates). ZWNJ and ZWJ are format characters too, but
 * Persian names are written with them.
 */
const FORBIDDEN = /[\p{Cc}\p{Cs}]|(?![\u200C\u200D])\p{Cf}/u;
const SHOWS = /[\p{L}\p{N}\p{P}\p{S}]/u;
/** Letters and symbols that draw nothing: the Hangul fillers and the blank Braille cell. */
const BLANKS = /[\u115F\u1160\u3164\uFFA0\u2800]/gu;

/** The display name as stored: blanks folded to single spaces; refused when unfit to show. */
export function displayName(raw: string): string {
  const name = raw.trim().replace(/\s+/g, ' ');
  if (name === '') throw new HttpError(400, Messages.nameRequired);
  if (FORBIDDEN.test(name)) throw new HttpError(400, Messages.nameHasControls);
  if (!SHOWS.test(name.replace(BLANKS, ''))) throw new HttpError(400, Messages.nameInvisible);
  if ([...name].length > MAX_NAME) throw new HttpError(400, Messages.nameTooLong);
  return name;
}
