import type {
  LetterJson,
  PlayerJson,
  PlayerWritingJson,
  RunningMatchJson,
  UserJson,
} from '../../../../data/serverContract';
import { CATEGORY_KEYS } from '../../../../data/serverContract';

/** The signed-in player of the match tests, and the opponent. */
export const me: UserJson = {
  id: 'u-me',
  name: 'مریم',
  avatar: 'avatar_7.png',
  username: 'maryam',
  score: 1200,
  level: 9,
  rate: 4,
  coins: 150,
  level_up: false,
  is_registered: true,
  update_at: '2024-05-01T10:00:00Z',
  create_at: '2024-01-01T10:00:00Z',
};

const opponent: PlayerJson = {
  id: 'u-rival',
  name: 'Reza',
  avatar: 'avatar_3.png',
  username: 'reza',
  score: 3400,
  level: 14,
  coins: 90,
  update_at: '2024-05-01T10:00:00Z',
  create_at: '2024-01-01T10:00:00Z',
};

const { rate: _rate, level_up: _levelUp, is_registered: _registered, ...myPlayer } = me;

export function letter(fa: string, en: string, available = true, lock = false): LetterJson {
  return { letter_en: en, letter_fa: fa, is_available: available, is_lock: lock };
}

const LETTERS: [string, string][] = [
  ['ا', 'a'],
  ['ب', 'b'],
  ['پ', 'p'],
  ['ت', 't'],
  ['ج', 'j'],
  ['د', 'd'],
  ['ر', 'r'],
  ['س', 's'],
  ['ش', 'sh'],
  ['ف', 'f'],
  ['ک', 'k'],
  ['م', 'm'],
  ['ن', 'n'],
  ['ه', 'h'],
];

/** `count` available letters, as the server offers them. */
export function letters(count: number): LetterJson[] {
  return LETTERS.slice(0, count).map(([fa, en]) => letter(fa, en));
}

/** A scored round of one player: every word and score given, empty where none. */
export function writing(entries: Partial<PlayerWritingJson>): PlayerWritingJson {
  const out = {} as PlayerWritingJson;
  for (const key of CATEGORY_KEYS) {
    out[key] = entries[key] ?? null;
    out[`${key}_score`] = entries[`${key}_score`] ?? null;
  }
  return out;
}

/**
 * A "MATCH" value as the reference server sends it: the signed-in player is player 1 and has
 * the turn unless `asPlayer2` is set.
 */
export function matchJson(
  overrides: Partial<RunningMatchJson> = {},
  asPlayer2 = false,
): RunningMatchJson {
  return {
    id: 'm-1',
    player_1: asPlayer2 ? opponent : myPlayer,
    player_2: asPlayer2 ? myPlayer : opponent,
    player_1_writing: null,
    player_2_writing: null,
    player_1_continue: false,
    player_2_continue: false,
    game_mode: 'classic',
    player1_score: 0,
    player2_score: 0,
    player1_total_score: 0,
    player2_total_score: 0,
    status: 'SELECT_LETTER',
    letters: letters(12),
    words: ['name', 'famil', 'qaza', 'mive'],
    round: 1,
    min_round: 3,
    turn: me.id,
    selected_letter: null,
    time_to_next_status: '2024-05-01T10:00:20Z',
    time_to_next_status_seconds: 20,
    ...overrides,
  };
}
