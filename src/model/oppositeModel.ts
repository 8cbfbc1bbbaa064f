import { Player, type RunningMatchModel } from '../service/websocket/model/runningMatchModel';
import { defineRecord, integer, text, type RecordCodec } from './record';

/** The opponent's summary for the match pages; "score" is the opponent's total in this match. */
export type OppositeModel = {
  username?: string;
  name?: string;
  avatar?: string;
  score?: number;
  level?: number;
};

const codec: RecordCodec<OppositeModel> = defineRecord<OppositeModel>({
  username: text,
  name: text,
  avatar: text,
  score: integer,
  level: integer,
});

/** A running match seen from the signed-in user. */
export type MatchSides = {
  currentUserIsUser1: boolean;
  currentUserTotalScore: number;
  /** Absent when the match carries no record of the opponent. */
  opponent: OppositeModel | undefined;
};

/** A missing "player_1" (or a user without an id) counts as "the user is player 2". */
function sidesOf(match: RunningMatchModel, userId: string | undefined): MatchSides {
  const isUser1 = userId !== undefined && match.player_1?.id === userId;
  const opponent = isUser1 ? match.player_2 : match.player_1;
  const opponentTotal = (isUser1 ? match.player2_total_score : match.player1_total_score) ?? 0;
  const summary = opponent && codec.fromJson(Player.toJson(opponent));
  return {
    currentUserIsUser1: isUser1,
    currentUserTotalScore: (isUser1 ? match.player1_total_score : match.player2_total_score) ?? 0,
    // The overall "score" of the player record is not the match total, so it is replaced.
    opponent: summary?.ok ? { ...summary.value, score: opponentTotal } : undefined,
  };
}

export const OppositeModel = {
  ...codec,
  empty: (): OppositeModel => ({}),
  sidesOf,
};
