import type { PlayerWriting } from '../service/websocket/model/runningMatchModel';
import { WRITING_KEYS, wordKeyOf, type WritingKey } from './categories';
import { defineRecord, text, type RecordCodec } from './record';

/** The words the signed-in player is typing in the current round ("shohrat" is the family name). */
export type WritingModel = { [K in WritingKey]?: string };

const codec: RecordCodec<WritingModel> = defineRecord<WritingModel>({
  name: text,
  shohrat: text,
  qaza: text,
  mive: text,
  heyvan: text,
  shahr: text,
  keshvar: text,
  rang: text,
  mashin: text,
  lebas: text,
  gol: text,
});

/** The words to send at the end of the writing, keyed for the server, every score absent. */
function toPlayerWriting(w: WritingModel): PlayerWriting {
  const out: PlayerWriting = {};
  for (const key of WRITING_KEYS) {
    const word = w[key];
    if (word !== undefined) out[wordKeyOf(key)] = word;
  }
  return out;
}

export const WritingModel = {
  ...codec,
  empty: (): WritingModel => ({}),
  toPlayerWriting,
};
