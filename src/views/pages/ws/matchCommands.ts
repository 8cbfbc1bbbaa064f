import { SocketTypes, type ClientSocketMessage } from '../../../data/serverContract';
import type { RunningMatchModel } from '../../../service/websocket/model/runningMatchModel';
import { MatchStatus } from '../../../service/websocket/model/socketMessageModel';

/**
 * The player's commands to the running match, or undefined when the match does not take them
 * now. A match without an id cannot be named in a command, so it takes none.
 */
export const matchCommands = {
  selectLetter(
    match: RunningMatchModel,
    userId: string | undefined,
    letterEn: string | undefined,
  ): ClientSocketMessage | undefined {
    if (match.id === undefined || userId === undefined || userId !== match.turn) return undefined;
    return {
      type: SocketTypes.selectLetter,
      value: { match_id: match.id, letter_en: letterEn ?? null },
    };
  },

  stop(match: RunningMatchModel): ClientSocketMessage | undefined {
    return match.id === undefined ? undefined : { type: SocketTypes.stop, value: match.id };
  },

  continueMatch(match: RunningMatchModel): ClientSocketMessage | undefined {
    if (match.id === undefined || match.status !== MatchStatus.result) return undefined;
    return { type: SocketTypes.continueMatch, value: match.id };
  },

  end(match: RunningMatchModel): ClientSocketMessage | undefined {
    return match.id === undefined ? undefined : { type: SocketTypes.end, value: match.id };
  },
};

/** The minimum number of rounds still unplayed, or undefined when the match may end. */
export function roundsMissing(match: RunningMatchModel): number | undefined {
  const { round, min_round: minRound } = match;
  // Without a minimum there is nothing to refuse; without a round number none has been played.
  return minRound !== undefined && (round ?? 0) < minRound ? minRound : undefined;
}

/** The final result's reading for the player: a win when the winner is the player. */
export function resultFor(
  data: Record<string, unknown>,
  userId: string | undefined,
): { isWinner: boolean; coins: number } {
  const coins = data.coins;
  return {
    isWinner: userId !== undefined && userId === data.winner,
    coins: typeof coins === 'number' && Number.isInteger(coins) ? coins : 0,
  };
}
