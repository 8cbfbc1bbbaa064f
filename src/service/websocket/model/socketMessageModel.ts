import * as z from 'zod/mini';

import {
  SocketTypes,
  type ClientSocketMessage,
  type MatchStatus as MatchStatusName,
} from '../../../data/serverContract';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../model/json';
import { readFailed, readOk, type ReadResult } from '../../../model/readResult';

/** Socket message types, in both directions, as the contract names them. */
export const SocketMessageType = SocketTypes;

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
} satisfies Record<string, MatchStatusName>);

/** The envelope of every socket message; "value" is carried as it came, its shape set by "type". */
export type SocketMessageModel = { type?: string; value?: JsonValue };

const typeSchema = z.nullish(z.string());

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
  /** The JSON text of one of the app's messages, ready for `WebSocketManager.send`. */
  encode: (message: ClientSocketMessage): string =>
    JSON.stringify({ type: message.type, value: message.value }),
};
