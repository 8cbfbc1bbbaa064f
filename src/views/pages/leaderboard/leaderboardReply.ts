import type { JsonObject } from '../../../model/json';
import { UserModel } from '../../../model/userModel';

export type Leaderboard = {
  /** The listed players, best first, each with `rank` set to its place in the reply. */
  players: UserModel[];
  /** The current player's rank, from the last entry's "rate". */
  ownRank?: number;
};

/**
 * Reads the reply of "/user/leader-board": every entry but the last is a listed player, ranked
 * by position; the last one only carries the current player's "rate". An entry that cannot be
 * read is left out without shifting the ranks of the others.
 */
export function readLeaderboard(reply: JsonObject): Leaderboard {
  const entries = Array.isArray(reply.data) ? reply.data : [];
  const last = entries.at(-1);
  const own = last === undefined ? undefined : UserModel.fromJson(last);
  const players: UserModel[] = [];
  entries.slice(0, -1).forEach((entry, index) => {
    const read = UserModel.fromJson(entry);
    if (read.ok) players.push({ ...read.value, rank: index + 1 });
  });
  return { players, ownRank: own?.ok ? own.value.rate : undefined };
}
