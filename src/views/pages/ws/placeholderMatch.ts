import type { RunningMatchModel } from '../../../service/websocket/model/runningMatchModel';

/** (is_available, is_lock) of the twelve letters the pages see before the first "MATCH". */
const PLACEHOLDER_LETTERS: readonly [boolean, boolean][] = [
  [true, false],
  [true, true],
  [true, false],
  [false, false],
  [true, false],
  [true, false],
  [true, true],
  [true, false],
  [true, false],
  [true, true],
  [true, true],
  [true, false],
];

/** The running match before the server has sent one, so that every page has something to draw. */
export function placeholderRunningMatch(): RunningMatchModel {
  return {
    letters: PLACEHOLDER_LETTERS.map(([isAvailable, isLock]) => ({
      letter_fa: 'ب',
      is_available: isAvailable,
      is_lock: isLock,
    })),
    words: ['name', 'famil', 'qaza', 'mive'],
    round: 3,
    selected_letter: { letter_fa: 'ب' },
  };
}
