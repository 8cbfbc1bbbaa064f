import { Pages, ResultStatus } from '../../../service/pages';
import type { MatchView } from './matchView';

type Moment = Pick<MatchView, 'page' | 'isDemoSelectLetter' | 'isStopped' | 'resultStatus'>;

/**
 * The page that the match is about to turn to, once what it will show is all but settled: the
 * writing once the round's letter is chosen, the checking table once the round is stopped, the
 * next letter choice while a round's result stands. Drawn ahead out of sight, such a page only
 * has to be revealed when its message comes, which fits the change into one frame.
 */
export function upcomingPage(moment: Moment): Pages | undefined {
  switch (moment.page) {
    case Pages.classicLetter:
      return moment.isDemoSelectLetter ? Pages.classicWriting : undefined;
    case Pages.classicWriting:
      return moment.isStopped ? Pages.classicChecking : undefined;
    case Pages.classicChecking:
      // An ended match goes on to its result, which waits for the server's figures anyway.
      return moment.resultStatus === ResultStatus.end ? undefined : Pages.classicLetter;
    default:
      return undefined;
  }
}
