import { SocketTypes } from '../../../data/serverContract';
import { CheckingModel } from '../../../model/checkingModel';
import { OppositeModel } from '../../../model/oppositeModel';
import { Pages, ResultStatus } from '../../../service/pages';
import { emptyWords, isSameRound } from '../../../service/websocket/model/matchWords';
import { playerWritingJson } from '../../../service/websocket/model/playerWritingJson';
import type { RunningMatchModel } from '../../../service/websocket/model/runningMatchModel';
import { MatchStatus } from '../../../service/websocket/model/socketMessageModel';
import { rowOf } from './matchStatusTable';
import type { MatchEffect, MatchStep, MatchView } from './matchView';

const LOBBY_WAITS: ReadonlySet<Pages> = new Set([Pages.socketLoading, Pages.home]);

/**
 * The next view for a new running match, and what the controller must do for it. Pure: the
 * player's id and whether this is the first match message since the connection opened come
 * in with the match.
 */
export function reduceMatch(
  view: MatchView,
  match: RunningMatchModel,
  userId: string | undefined,
  firstAfterConnect: boolean,
): MatchStep {
  // A match that the player has left may still send its last messages; none may bring the
  // player back into it.
  if (match.id !== undefined && match.id === view.leftMatchId) return { view, effects: [] };

  const row = rowOf(match.status);
  const sides = OppositeModel.sidesOf(match, userId);
  const sameRound = isSameRound(view.words, match.id, match.round);
  const words =
    row.startsRound || row.endsMatch || !sameRound ? emptyWords(match.id, match.round) : view.words;

  let page = row.opens ?? view.page;
  if (firstAfterConnect && row.rejoins && LOBBY_WAITS.has(view.page)) page = row.rejoins;
  const effects: MatchEffect[] = [];
  let isResultLoading = view.isResultLoading;
  if (row.showsResult && view.page === Pages.classicChecking) {
    page = Pages.classicResult;
    isResultLoading = true;
    effects.push({ type: 'hideLoading' }, { type: 'fetchResult' });
  }
  if (row.sendsWords && match.id !== undefined) {
    // Words of another round were emptied above: they are not this round's answers.
    const value = { match_id: match.id, words: playerWritingJson(words.words) };
    effects.push({ type: 'send', message: { type: SocketTypes.words, value } });
  }
  const entersChecking = page === Pages.classicChecking && view.page !== Pages.classicChecking;
  const resultStatus =
    row.resultStatus ??
    (continueInFlight(view, match, firstAfterConnect)
      ? ResultStatus.waitingForContinue
      : ResultStatus.idle);

  return {
    view: {
      ...view,
      page,
      isStopped: row.isStopped === true,
      isDemo: row.isDemo === true,
      isDemoSelectLetter: row.isDemoSelectLetter === true,
      isResultLoading,
      resultStatus,
      runningMatch: match,
      // Without the opponent's record an empty summary beats the previous opponent's.
      oppositeModel: sides.opponent ?? OppositeModel.empty(),
      currentUserTotalScore: sides.currentUserTotalScore,
      checkingModel:
        match.status === MatchStatus.result || entersChecking
          ? CheckingModel.fromRunningMatch(match)
          : view.checkingModel,
      words,
    },
    effects,
  };
}

/**
 * Whether the player's continue is still on its way to the server. The server announces each
 * player's continue to both; the opponent's, sent before the server heard the player's own,
 * reaches the player after their tap but without their flag, and must not bring the buttons
 * back. Only a message of another status or round ends the wait, or the first one on a new
 * connection, which may have lost the continue: the server's own flag then tells.
 */
function continueInFlight(
  view: MatchView,
  match: RunningMatchModel,
  firstAfterConnect: boolean,
): boolean {
  const before = view.runningMatch;
  return (
    view.resultStatus === ResultStatus.waitingForContinue &&
    !firstAfterConnect &&
    match.status === MatchStatus.result &&
    before.id === match.id &&
    before.round === match.round
  );
}
