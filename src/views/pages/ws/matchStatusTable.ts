import { MATCH_STATUSES, type MatchStatus } from '../../../data/serverContract';
import { Pages, ResultStatus } from '../../../service/pages';

/** How one "status" of a "MATCH" changes what the player sees. */
export type StatusRow = {
  /** The page the status opens, wherever the player is. */
  opens?: Pages;
  /**
   * The page of a status that moves no page by itself, for the first message after a
   * connection opened while the player waits on the connection page or at home: the server
   * sends the running match at once, and the player belongs in it.
   */
  rejoins?: Pages;
  isDemo?: true;
  isDemoSelectLetter?: true;
  isStopped?: true;
  resultStatus?: ResultStatus;
  /** A new round: its words start empty. */
  startsRound?: true;
  /** The round's writing is over: the player's words go to the server. */
  sendsWords?: true;
  /** The match is over: its words are kept no longer. */
  endsMatch?: true;
  /** The final result opens, from the checking page only. */
  showsResult?: true;
};

/** Every status of a match, in the order the server runs them. Any other status only updates the match. */
export const STATUS_TABLE: Readonly<Record<MatchStatus, StatusRow>> = Object.freeze({
  DEMO: { isDemo: true, rejoins: Pages.classicSearching },
  SELECT_LETTER: { opens: Pages.classicLetter, startsRound: true },
  DEMO_SELECT_LETTER: { isDemoSelectLetter: true, rejoins: Pages.classicLetter },
  WRITING: { opens: Pages.classicWriting },
  STOP: { isStopped: true, sendsWords: true, rejoins: Pages.classicWriting },
  RESULT: { opens: Pages.classicChecking },
  USER_END: { resultStatus: ResultStatus.end, endsMatch: true, rejoins: Pages.classicChecking },
  END: { resultStatus: ResultStatus.end, endsMatch: true, rejoins: Pages.classicChecking },
  DESTROY: { endsMatch: true, showsResult: true },
});

export function rowOf(status: string | undefined): StatusRow {
  return isMatchStatus(status) ? STATUS_TABLE[status] : {};
}

function isMatchStatus(status: string | undefined): status is MatchStatus {
  return (MATCH_STATUSES as readonly (string | undefined)[]).includes(status);
}
