import { Pages, ResultStatus } from '../../../service/pages';
import type { MatchView } from './matchView';

type Moment = Pick<MatchView, 'page' | 'isDemo' | 'isDemoSelectLetter' | 'resultStatus'>;

/**
 * The page that the match is about to turn to: the first letter choice once the opponent is
 * found, the writing once the round's letter is chosen,
 * the checking table while the round is written, the next letter choice while a round's result
 * stands. Drawn ahead out of sight, such a page only has to be revealed, with the few values
 * that its message changes, which fits the change of page into one frame. The checking table
 * is drawn from the start of the writing: the stop leaves too short a time to draw it in.
 */
export function upcomingPage(moment: Moment): Pages | undefined {
  switch (moment.page) {
    case Pages.classicSearching:
      return moment.isDemo ? Pages.classicLetter : undefined;
    case Pages.classicLetter:
      return moment.isDemoSelectLetter ? Pages.classicWriting : undefined;
    case Pages.classicWriting:
      return Pages.classicChecking;
    case Pages.classicChecking:
      // An ended match goes on to its result, which waits for the server's figures anyway.
      return moment.resultStatus === ResultStatus.end ? undefined : Pages.classicLetter;
    default:
      return undefined;
  }
}
