import { SocketTypes } from '../../../data/serverContract';
import { parseJsonObject } from '../../../model/json';
import { RunningMatchModel } from './runningMatchModel';
import { SocketMessageModel } from './socketMessageModel';

/**
 * A text of the server, decoded once where it enters the app. A "MATCH" whose value cannot be
 * read as a running match is `unreadable`: acting on half a match would show a wrong state.
 */
export type ServerMessage =
  | { type: typeof SocketTypes.match; match: RunningMatchModel }
  | { type: typeof SocketTypes.unauthorized }
  | { type: 'unreadable'; reason: string }
  | { type: 'other'; name: string | undefined };

/** The message in the text, or undefined when the text is no JSON object (it is dropped). */
export function decodeServerMessage(text: string): ServerMessage | undefined {
  const envelope = SocketMessageModel.fromJson(parseJsonObject(text));
  if (!envelope.ok) return undefined;
  const { type, value } = envelope.value;
  switch (type) {
    case SocketTypes.unauthorized:
      return { type };
    case SocketTypes.match: {
      const read = RunningMatchModel.fromJson(value);
      return read.ok ? { type, match: read.value } : { type: 'unreadable', reason: read.error };
    }
    default:
      return { type: 'other', name: type };
  }
}
