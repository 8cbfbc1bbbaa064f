/**
 * The wire contract between the app and the game server: request bodies, reply payloads and
 * socket messages, keyed exactly as they travel in JSON (mixed styles included: "player_1" beside
 * "player1_score", "famil" beside "shohrat" on the client side).
 *
 * Pure TypeScript with no imports, so the app and the reference server (server/) share it.
 * These are the shapes the reference server sends; the app still validates what it receives,
 * because another server may send less.
 */

// ---------------------------------------------------------------------------------------------
// REST envelope

export type ApiSuccess<T> = { data: T };
export type ApiFailure = { message: string };
export type ApiReply<T> = ApiSuccess<T> | ApiFailure;

/**
 * Payload of the replies that only confirm an action: change-password, new-match, cancel-request
 * and the cancel of a running match.
 */
export type OkPayload = { ok: true };
export type OkReply = ApiSuccess<OkPayload>;

// ---------------------------------------------------------------------------------------------
// Paths

export const ApiPaths = Object.freeze({
  config: '/config',
  currentUser: '/user/current-user',
  newUserWithNameAndAvatar: '/user/new-user-with-name-and-avatar',
  login: '/user/login',
  register: '/user/register',
  changePassword: '/user/change-password',
  edit: '/user/edit',
  leaderBoard: '/user/leader-board',
  modes: '/match/modes',
  cancelRequest: '/match/cancel-request',
  freeCoinComment: '/user/free-coin/cafebazaar-comment/check',
  freeCoinTelegram: '/user/free-coin/telegram-channel/check',
  freeCoinInstagram: '/user/free-coin/instagram-page/check',
  socket: '/ws',
});

/** POST: queue the player for a match of the mode (the mode's "mode" key, appended directly). */
export function newMatchPath(modeKey: string): string {
  return '/match/new-match/' + modeKey;
}

/** GET: the finished (or running) match's result. */
export function matchPath(matchId: string): string {
  return '/match/' + matchId;
}

/** POST: leave a running match. */
export function cancelMatchPath(matchId: string): string {
  return '/match/' + matchId + '/cancel';
}

/** POST: credit a watched rewarded video; `after` is set on the result page only. */
export function tapsellCheckPath(
  responseId: string,
  coins: number,
  after?: 'win' | 'lose',
): string {
  return (
    '/user/tapsell/' +
    encodeURIComponent(responseId) +
    '/check?coins=' +
    String(coins) +
    (after ? '&' + after : '')
  );
}

/** The token goes in the socket URL's query under this name. */
export const SOCKET_TOKEN_QUERY = 'Authorization';

// ---------------------------------------------------------------------------------------------
// Accounts

export type UserJson = {
  id: string;
  name: string;
  avatar: string;
  /** null until the account has a user name and password. */
  username: string | null;
  score: number;
  level: number;
  /** The player's rank among all players (1 = best). */
  rate: number;
  coins: number;
  level_up: boolean;
  is_registered: boolean;
  update_at: string;
  create_at: string;
};

export type LoginJson = { user: UserJson; token: string };

export type NewUserRequest = { name: string; avatar: string; deviceId: string };
export type LoginRequest = { username: string; password: string };
export type RegisterRequest = { username: string; password: string };
export type ChangePasswordRequest = { password: string };
export type EditUserRequest = { name: string; avatar: string };

/** "data" of POST new-user-with-name-and-avatar and login. */
export type LoginReply = ApiSuccess<LoginJson>;
/** "data" of GET current-user, register and edit (the updated account). */
export type UserReply = ApiSuccess<UserJson>;
/** "data" of GET leader-board: the best players, best first, then the caller's own record. */
export type LeaderBoardReply = ApiSuccess<UserJson[]>;

// ---------------------------------------------------------------------------------------------
// Configuration

export type UpdateInfoJson = {
  available: boolean;
  version: string;
  build: number;
  message: string;
  force: boolean;
  url: string;
};

export type TapsellJson = {
  x1: number;
  x2: number;
  x3: number;
  x4: number;
  afterLose: number;
  afterWin: number;
};

export type FreeCoinTaskJson = { coins: number; link: string };

export type FreeCoinJson = {
  comment: FreeCoinTaskJson;
  telegram: FreeCoinTaskJson;
  instagram: FreeCoinTaskJson;
};

export type ConfigJson = {
  android: UpdateInfoJson;
  ios: UpdateInfoJson;
  tapsell: TapsellJson;
  freeCoin: FreeCoinJson;
};

export type ConfigReply = ApiSuccess<ConfigJson>;

// ---------------------------------------------------------------------------------------------
// Modes

export type ModeJson = {
  id: number;
  mode: string;
  name: string;
  description: string;
  /** File name of a picture under the app's assets/images/. */
  icon: string;
  coins: number;
  min_level: number;
};

export type ModesReply = ApiSuccess<ModeJson[]>;

// ---------------------------------------------------------------------------------------------
// Rewards

/** "data" of the ad and free-coin checks: what was credited and the balance after it. */
export type RewardJson = { coins: number; total_coins: number };
export type RewardReply = ApiSuccess<RewardJson>;

// ---------------------------------------------------------------------------------------------
// Matches

/** The eleven categories, in the order of `PlayerWritingJson`. */
export const CATEGORY_KEYS = [
  'name',
  'famil',
  'qaza',
  'mive',
  'heyvan',
  'shahr',
  'keshvar',
  'rang',
  'gol',
  'mashin',
  'lebas',
] as const;

export type CategoryKey = (typeof CATEGORY_KEYS)[number];
export type CategoryScoreKey = `${CategoryKey}_score`;

/** One player's round: every word, then its score out of 20. All 22 keys are always sent. */
export type PlayerWritingJson = { [K in CategoryKey]: string | null } & {
  [K in CategoryScoreKey]: number | null;
};

/** The phases of a match, in the order they run. */
export const MATCH_STATUSES = [
  'DEMO',
  'SELECT_LETTER',
  'DEMO_SELECT_LETTER',
  'WRITING',
  'STOP',
  'RESULT',
  'USER_END',
  'END',
  'DESTROY',
] as const;

export type MatchStatus = (typeof MATCH_STATUSES)[number];

export type PlayerJson = {
  id: string;
  name: string;
  avatar: string;
  username: string | null;
  score: number;
  level: number;
  coins: number;
  update_at: string;
  create_at: string;
};

export type LetterJson = {
  letter_en: string;
  letter_fa: string;
  is_available: boolean;
  is_lock: boolean;
};

export type RunningMatchJson = {
  id: string;
  player_1: PlayerJson;
  player_2: PlayerJson;
  /** The current round's words and scores: null until the round has been scored. */
  player_1_writing: PlayerWritingJson | null;
  player_2_writing: PlayerWritingJson | null;
  player_1_continue: boolean;
  player_2_continue: boolean;
  game_mode: string;
  /** Score of the current round: 0 until the round has been scored. */
  player1_score: number;
  player2_score: number;
  /** Sum over the scored rounds of this match. */
  player1_total_score: number;
  player2_total_score: number;
  status: MatchStatus;
  letters: LetterJson[];
  words: CategoryKey[];
  /** 1-based number of the current round. */
  round: number;
  min_round: number;
  /** Id of the player who picks the letter and may stop the writing this round. */
  turn: string;
  /** null until the round's letter has been chosen. */
  selected_letter: LetterJson | null;
  /** ISO 8601 time of the next phase change; "" when the match waits for nothing. */
  time_to_next_status: string;
  time_to_next_status_seconds: number;
};

/** "data" of GET /match/:id. `winner` is null for a draw or while the match runs. */
export type MatchResultJson = {
  id: string;
  status: MatchStatus;
  game_mode: string;
  round: number;
  player_1: PlayerJson;
  player_2: PlayerJson;
  player1_total_score: number;
  player2_total_score: number;
  winner: string | null;
  /** Coins that the asking player won in this match. */
  coins: number;
};

export type MatchResultReply = ApiSuccess<MatchResultJson>;

// ---------------------------------------------------------------------------------------------
// Socket messages

export const SocketTypes = Object.freeze({
  match: 'MATCH',
  unauthorized: 'UNAUTHORIZED',
  selectLetter: 'MATCH_SELECT_LETTER',
  stop: 'MATCH_STOP',
  words: 'MATCH_WORDS',
  continueMatch: 'MATCH_CONTINUE',
  end: 'MATCH_END',
});

/** Server to app. */
export type ServerSocketMessage =
  { type: 'MATCH'; value: RunningMatchJson } | { type: 'UNAUTHORIZED'; value: null };

export type SelectLetterValue = { match_id: string; letter_en: string | null };
export type MatchWordsValue = { match_id: string; words: PlayerWritingJson };

/** App to server. The plain-text values are the running match's "id". */
export type ClientSocketMessage =
  | { type: 'MATCH_SELECT_LETTER'; value: SelectLetterValue }
  | { type: 'MATCH_STOP'; value: string }
  | { type: 'MATCH_WORDS'; value: MatchWordsValue }
  | { type: 'MATCH_CONTINUE'; value: string }
  | { type: 'MATCH_END'; value: string };

export type ClientSocketType = ClientSocketMessage['type'];
