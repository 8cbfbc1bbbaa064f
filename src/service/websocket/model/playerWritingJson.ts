import { CATEGORY_KEYS, type PlayerWritingJson } from '../../../data/serverContract';
import { writingKeyOf } from '../../../model/categories';
import type { WritingModel } from '../../../model/writingModel';

/**
 * The words of "MATCH_WORDS": every category's word under the server's key ("famil" takes
 * "shohrat"), every score null. All 22 keys are written, in the server's order.
 */
export function playerWritingJson(words: WritingModel): PlayerWritingJson {
  const out: Record<string, string | null> = {};
  for (const key of CATEGORY_KEYS) {
    out[key] = words[writingKeyOf(key)] ?? null;
    out[`${key}_score`] = null;
  }
  // Every key of the type has just been written.
  return out as PlayerWritingJson;
}
