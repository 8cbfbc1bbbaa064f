import type { ClientSocketMessage } from '../../../data/serverContract';
import { CheckingModel } from '../../../model/checkingModel';
import { OppositeModel } from '../../../model/oppositeModel';
import { Pages, ResultStatus } from '../../../service/pages';
import { emptyWords, type MatchWords } from '../../../service/websocket/model/matchWords';
import type { RunningMatchModel } from '../../../service/websocket/model/runningMatchModel';
import { placeholderRunningMatch } from './placeholderMatch';

/** What the player sees of the running match: the page, its flags and the match behind them. */
export type MatchView = {
  page: Pages;
  isStopped: boolean;
  isDemo: boolean;
  isDemoSelectLetter: boolean;
  isResultLoading: boolean;
  resultStatus: ResultStatus;
  runningMatch: RunningMatchModel;
  oppositeModel: OppositeModel;
  currentUserTotalScore: number;
  checkingModel: CheckingModel;
  words: MatchWords;
  /** The match the player has left; its late messages move nothing. */
  leftMatchId: string | undefined;
};

/** What a match message asks the controller to do besides showing the next view. */
export type MatchEffect =
  | { type: 'send'; message: ClientSocketMessage }
  | { type: 'fetchResult' }
  | { type: 'hideLoading' };

export type MatchStep = { view: MatchView; effects: MatchEffect[] };

export function initialMatchView(): MatchView {
  return {
    page: Pages.splash,
    isStopped: false,
    isDemo: false,
    isDemoSelectLetter: false,
    isResultLoading: true,
    resultStatus: ResultStatus.idle,
    runningMatch: placeholderRunningMatch(),
    oppositeModel: OppositeModel.empty(),
    currentUserTotalScore: 0,
    checkingModel: CheckingModel.empty(),
    words: emptyWords(undefined, undefined),
    leftMatchId: undefined,
  };
}
