import type {
  PlayerWriting,
  RunningMatchModel,
} from '../service/websocket/model/runningMatchModel';
import { WRITING_KEYS, wordKeyOf, type WritingKey } from './categories';
import { defineRecord, integer, nested, omittedWhenAbsent, text, type RecordCodec } from './record';

/**
 * One row of the checking table. "user1" and "user2" are "player_1" and "player_2" of the
 * match, not the signed-in player and the opponent.
 */
export type Result = {
  user1write?: string;
  user2write?: string;
  user1score?: number;
  user2score?: number;
};

export const Result: RecordCodec<Result> = defineRecord<Result>({
  user1write: text,
  user2write: text,
  user1score: integer,
  user2score: integer,
});

/** Both players' words and scores of a round, one `Result` per category. */
export type CheckingModel = { [K in WritingKey]?: Result };

const row = omittedWhenAbsent(nested(Result));

const codec: RecordCodec<CheckingModel> = defineRecord<CheckingModel>({
  name: row,
  shohrat: row,
  qaza: row,
  mive: row,
  heyvan: row,
  shahr: row,
  keshvar: row,
  rang: row,
  mashin: row,
  lebas: row,
  gol: row,
});

function allRows(rowOf: (key: WritingKey) => Result): CheckingModel {
  const out: CheckingModel = {};
  for (const key of WRITING_KEYS) out[key] = rowOf(key);
  return out;
}

function sideOf(writing: PlayerWriting | undefined, key: WritingKey) {
  const wordKey = wordKeyOf(key);
  return { write: writing?.[wordKey], score: writing?.[`${wordKey}_score`] };
}

/** The checking table of a scored round ("shohrat" takes "famil" and "famil_score"). */
function fromRunningMatch(match: RunningMatchModel): CheckingModel {
  return allRows((key) => {
    const user1 = sideOf(match.player_1_writing, key);
    const user2 = sideOf(match.player_2_writing, key);
    // Absent words and scores stay absent keys, as the record readers give them.
    const result: Result = {};
    if (user1.write !== undefined) result.user1write = user1.write;
    if (user2.write !== undefined) result.user2write = user2.write;
    if (user1.score !== undefined) result.user1score = user1.score;
    if (user2.score !== undefined) result.user2score = user2.score;
    return result;
  });
}

export const CheckingModel = {
  ...codec,
  /** Eleven empty rows: the table before the first scored round. */
  empty: (): CheckingModel => allRows(() => ({})),
  fromRunningMatch,
};
