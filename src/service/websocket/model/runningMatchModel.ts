import { WORD_KEYS, type WordKey } from '../../../model/categories';
import {
  defineRecord,
  flag,
  integer,
  nested,
  omittedWhenAbsent,
  text,
  type Field,
  type FieldsOf,
  type RecordCodec,
} from '../../../model/record';
import { listOf, textList } from './listFields';

/** One player of a match. */
export type Player = {
  id?: string;
  name?: string;
  avatar?: string;
  username?: string;
  score?: number;
  level?: number;
  coins?: number;
  update_at?: string;
  create_at?: string;
};

export const Player: RecordCodec<Player> = defineRecord<Player>({
  id: text,
  name: text,
  avatar: text,
  username: text,
  score: integer,
  level: integer,
  coins: integer,
  update_at: text,
  create_at: text,
});

/**
 * One player's words and scores of a round, keyed as the server keys them ("famil"): each
 * category's word, then its score under the key followed by "_score". All 22 keys are written.
 */
export type PlayerWriting = { [K in WordKey]?: string } & { [K in `${WordKey}_score`]?: number };

function playerWritingFields(): Record<string, Field<string> | Field<number>> {
  const fields: Record<string, Field<string> | Field<number>> = {};
  for (const key of WORD_KEYS) {
    fields[key] = text;
    fields[`${key}_score`] = integer;
  }
  return fields;
}

export const PlayerWriting: RecordCodec<PlayerWriting> = defineRecord<PlayerWriting>(
  // Built from the category table so that the key order cannot drift from it.
  playerWritingFields() as FieldsOf<PlayerWriting>,
);

/** One letter of the letter grid. */
export type Letters = {
  letter_en?: string;
  letter_fa?: string;
  is_available?: boolean;
  is_lock?: boolean;
};

export const Letters: RecordCodec<Letters> = defineRecord<Letters>({
  letter_en: text,
  letter_fa: text,
  is_available: flag,
  is_lock: flag,
});

/** The running match: the value of every "MATCH" message. */
export type RunningMatchModel = {
  id?: string;
  player_1?: Player;
  player_2?: Player;
  player_1_writing?: PlayerWriting;
  player_2_writing?: PlayerWriting;
  player_1_continue?: boolean;
  player_2_continue?: boolean;
  game_mode?: string;
  player1_score?: number;
  player2_score?: number;
  player1_total_score?: number;
  player2_total_score?: number;
  status?: string;
  letters?: Letters[];
  words?: string[];
  round?: number;
  min_round?: number;
  turn?: string;
  selected_letter?: Letters;
  time_to_next_status?: string;
  time_to_next_status_seconds?: number;
};

/** Nested records and lists are left out when absent; the other keys are written as null. */
export const RunningMatchModel: RecordCodec<RunningMatchModel> = defineRecord<RunningMatchModel>({
  id: text,
  player_1: omittedWhenAbsent(nested(Player)),
  player_2: omittedWhenAbsent(nested(Player)),
  player_1_writing: omittedWhenAbsent(nested(PlayerWriting)),
  player_2_writing: omittedWhenAbsent(nested(PlayerWriting)),
  player_1_continue: flag,
  player_2_continue: flag,
  game_mode: text,
  player1_score: integer,
  player2_score: integer,
  player1_total_score: integer,
  player2_total_score: integer,
  status: text,
  letters: omittedWhenAbsent(listOf(Letters)),
  words: omittedWhenAbsent(textList),
  round: integer,
  min_round: integer,
  turn: text,
  selected_letter: omittedWhenAbsent(nested(Letters)),
  time_to_next_status: text,
  time_to_next_status_seconds: integer,
});
