import type { RunningMatchJson } from '../../../src/data/serverContract';

/** The fields in the order `Match.snapshot` writes them, so that the text is JSON.stringify's. */
const FIELDS = [
  'id',
  'player_1',
  'player_2',
  'player_1_writing',
  'player_2_writing',
  'player_1_continue',
  'player_2_continue',
  'game_mode',
  'player1_score',
  'player2_score',
  'player1_total_score',
  'player2_total_score',
  'status',
  'letters',
  'words',
  'round',
  'min_round',
  'turn',
  'selected_letter',
  'time_to_next_status',
  'time_to_next_status_seconds',
] as const satisfies readonly (keyof RunningMatchJson)[];

// A field added to the snapshot but not above would be left out of every frame.
type Unlisted = Exclude<keyof RunningMatchJson, (typeof FIELDS)[number]>;
const everyField: [Unlisted] extends [never] ? true : never = true;
void everyField;

/** Parts that stay the same object for as long as they stay the same: players, letters, words. */
const KEPT: ReadonlySet<string> = new Set(['player_1', 'player_2', 'letters', 'words']);
const keptText = new WeakMap<object, string>();

function textOfKept(part: object): string {
  let text = keptText.get(part);
  if (text === undefined) {
    text = JSON.stringify(part);
    keptText.set(part, text);
  }
  return text;
}

/**
 * The "MATCH" frame's text, as `JSON.stringify({ type: 'MATCH', value })` writes it. A match
 * changes a few dozen times, and each change goes to both players: most of a snapshot's text
 * (the players and the letter grid) is the same from one change to the next, and is turned
 * into JSON once.
 */
export function matchFrame(value: RunningMatchJson): string {
  let text = '{"type":"MATCH","value":{';
  FIELDS.forEach((field, index) => {
    const part: unknown = value[field];
    const json =
      KEPT.has(field) && typeof part === 'object' && part !== null
        ? textOfKept(part)
        : JSON.stringify(part);
    text += `${index === 0 ? '' : ','}"${field}":${json}`;
  });
  return `${text}}}`;
}
