/** The app's main pages; the game shell page shows the one the match controller names. */
export const Pages = Object.freeze({
  splash: 'splash',
  socketLoading: 'socketLoading',
  home: 'home',
  login: 'login',
  register: 'register',
  classicCompetition: 'classicCompetition',
  classicSearching: 'classicSearching',
  classicLetter: 'classicLetter',
  classicWriting: 'classicWriting',
  classicChecking: 'classicChecking',
  classicResult: 'classicResult',
  leaderboard: 'leaderboard',
  levelUp: 'levelUp',
  freeCoin: 'freeCoin',
  profile: 'profile',
});
export type Pages = (typeof Pages)[keyof typeof Pages];

/** What the checking page's buttons offer. */
export const ResultStatus = Object.freeze({
  /** The round's result is shown; the player may continue or end. */
  idle: 'idle',
  /** The player asked to continue and waits for the opponent. */
  waitingForContinue: 'waitingForContinue',
  /** The match is over; a wait notice shows until the result page opens. */
  end: 'end',
});
export type ResultStatus = (typeof ResultStatus)[keyof typeof ResultStatus];
