import { z } from 'zod';

import { isJsonObject, type JsonObject, type JsonValue } from '../../../model/json';
import { readFailed, readOk, type ReadResult } from '../../../model/readResult';

/** Socket message types, in both directions. */
export const SocketMessageType = Object.freeze({
  match: 'MATCH',
  unauthorized: 'UNAUTHORIZED',
  matchSelectLetter: 'MATCH_SELECT_LETTER',
  matchStop: 'MATCH_STOP',
  matchWords: 'MATCH_WORDS',
  matchContinue: 'MATCH_CONTINUE',
  matchEnd: 'MATCH_END',
});

/** The "status" values of a running match, in the order the server moves through them. */
export const MatchStatus = Object.freeze({
  demo: 'DEMO',
  selectLetter: 'SELECT_LETTER',
  demoSelectLetter: 'DEMO_SELECT_LETTER',
  writing: 'WRITING',
  stop: 'STOP',
  result: 'RESULT',
  userEnd: 'USER_END',
  end: 'END',
  destroy: 'DESTROY',
});

/** The envelope of every socket message; "value" is carried as it came, its shape set by "type". */
export type SocketMessageModel = { type?: string; value?: JsonValue };

const typeSchema = z.string().nullish();

export const SocketMessageModel = {
  fromJson(json: unknown): ReadResult<SocketMessageModel> {
    if (!isJsonObject(json)) return readFailed('expected a JSON object');
    const type = typeSchema.safeParse(json.type);
    if (!type.success) return readFailed('"type": expected a text');
    const message: SocketMessageModel = {};
    if (type.data != null) message.type = type.data;
    if (json.value !== undefined) message.value = json.value;
    return readOk(message);
  },
  /** "type" first, "value" second. */
  toJson: (m: SocketMessageModel): JsonObject => ({ type: m.type ?? null, value: m.value ?? null }),
  /** The JSON text of one message, ready for `WebSocketManager.send`. */
  encode: (type: string, value: JsonValue): string => JSON.stringify({ type, value }),
};
