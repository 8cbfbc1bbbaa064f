/*
 * Checks how match records and their message envelope pass between the server's JSON and the app,
 * and what is derived from a match once it is read. Reading yields a value or an error, and the
 * decoder turns that into a typed message or drops the text. The later groups feed a read match to
 * the models that work out the opponent's summary and the checking table. Several tests compare
 * lists of keys, because ordinary object equality ignores key order.
 */
import { CheckingModel } from '../../../../model/checkingModel';
import { OppositeModel } from '../../../../model/oppositeModel';
import { WritingModel } from '../../../../model/writingModel';
import { PlayerWriting, RunningMatchModel } from '../runningMatchModel';
import { decodeServerMessage } from '../serverMessage';
import { SocketMessageModel } from '../socketMessageModel';

/**
 * Turns a failed read into a thrown error, so a broken fixture stops with the reader's own reason.
 * Tests that expect a failure call `fromJson` directly.
 */
const read = (json: unknown) => {
  const result = RunningMatchModel.fromJson(json);
  if (!result.ok) throw new Error(result.error);
  return result.value;
};

describe('RunningMatchModel', () => {
  it('reads "words" as texts and leaves a missing list absent', () => {
    expect(read({ words: ['name', 'qaza'] }).words).toEqual(['name', 'qaza']);
    // An element that is not a text is kept as its JSON text, so the number 7 becomes "7".
    expect(read({ words: ['name', 7] }).words).toEqual(['name', '7']);
    // An odd element names no category; the match itself still reads.
    expect(read({ status: 'WRITING', words: [null, 'qaza', { a: 1 }] })).toEqual({
      status: 'WRITING',
      words: ['null', 'qaza', '{"a":1}'],
    });
    // A missing list stays undefined and does not become an empty one.
    expect(read({}).words).toBeUndefined();
  });

  it.each([
    ['a text as the round', { round: '3' }],
    ['a fraction as a score', { player1_score: 1.5 }],
    ['a player that is not an object', { player_1: 'p1' }],
    ['a letter of the wrong type', { letters: [{ is_lock: 'yes' }] }],
    ['"words" that is not a list', { words: 'name' }],
  ])('fails on %s', (_, json) => {
    // One wrong field fails the whole match, even deep inside a list, and nothing is converted:
    // "3" is no round and 1.5 is not cut to 1. Only the elements of "words" are read more loosely.
    expect(RunningMatchModel.fromJson(json).ok).toBe(false);
  });

  it('reads nulls as absent and writes back what it read, nested keys left out', () => {
    const json = {
      id: 'm1',
      player_1: { id: 'u1', name: 'A', level: 2 },
      player_1_writing: { name: 'Ali', name_score: 10 },
      status: 'RESULT',
      letters: [{ letter_en: 'b', letter_fa: 'ب', is_available: true, is_lock: false }],
      selected_letter: null,
      round: 1,
    };
    const match = read(json);
    expect(match.selected_letter).toBeUndefined();
    const written = RunningMatchModel.toJson(match);
    // Of the 21 keys of a match, four are left out here: "player_2", "player_2_writing", "words"
    // and "selected_letter", which are nested or lists and have no value. Plain keys without a
    // value, such as "turn", stay and are written as null.
    expect(Object.keys(written)).toEqual([
      'id',
      'player_1',
      'player_1_writing',
      'player_1_continue',
      'player_2_continue',
      'game_mode',
      'player1_score',
      'player2_score',
      'player1_total_score',
      'player2_total_score',
      'status',
      'letters',
      'round',
      'min_round',
      'turn',
      'time_to_next_status',
      'time_to_next_status_seconds',
    ]);
    expect(written.player_1_continue).toBeNull();
    // The nulls just written read back as absent, so the round trip gives an equal match.
    expect(read(written)).toEqual(match);
  });

  it('writes all 22 keys of a PlayerWriting, word then score, in category order', () => {
    // An empty record is enough, since plain fields are written even without a value: 11
    // categories with a word and a score each make 22 keys.
    expect(Object.keys(PlayerWriting.toJson({}))).toEqual([
      'name', 'name_score', 'famil', 'famil_score', 'qaza', 'qaza_score', 'mive', 'mive_score',
      'heyvan', 'heyvan_score', 'shahr', 'shahr_score', 'keshvar', 'keshvar_score', 'rang',
      'rang_score', 'gol', 'gol_score', 'mashin', 'mashin_score', 'lebas', 'lebas_score',
    ]); // prettier-ignore
  });
});

describe('SocketMessageModel', () => {
  it('writes "type" before "value"', () => {
    // Compared as text, because comparing objects would not notice swapped keys.
    expect(SocketMessageModel.encode({ type: 'MATCH_STOP', value: 'm1' })).toBe(
      '{"type":"MATCH_STOP","value":"m1"}',
    );
  });

  it('keeps the value as it came and refuses what is not an object', () => {
    // The envelope does not look inside "value", so the nested null survives, whereas a null field
    // of a record reads as absent.
    expect(SocketMessageModel.fromJson({ type: 'X', value: [1, { a: null }] })).toEqual({
      ok: true,
      value: { type: 'X', value: [1, { a: null }] },
    });
    expect(SocketMessageModel.fromJson([1]).ok).toBe(false);
    expect(SocketMessageModel.fromJson({ type: 3 }).ok).toBe(false);
  });

  // The type checker does the real work here: the directive below turns into an error itself if
  // `encode` ever accepts "MATCH". At run time nothing is refused and the text is written.
  it('takes for `encode` only the messages the contract names', () => {
    // @ts-expect-error: "MATCH" is the server's message, never the app's.
    expect(SocketMessageModel.encode({ type: 'MATCH', value: 'm1' })).toContain('MATCH');
  });

  // The last two cases have a sound envelope around a bad value, which gives `unreadable`. A bad
  // envelope gives undefined instead, as the next test shows.
  it.each([
    ['a match', '{"type":"MATCH","value":{"id":"m1","status":"DEMO"}}', { type: 'MATCH', match: { id: 'm1', status: 'DEMO' } }],
    ['a refused token', '{"type":"UNAUTHORIZED"}', { type: 'UNAUTHORIZED' }],
    ['another type', '{"type":"PING","value":1}', { type: 'other', name: 'PING' }],
    ['a match that cannot be read', '{"type":"MATCH","value":{"round":"two"}}', { type: 'unreadable' }],
    ['a match without a value', '{"type":"MATCH"}', { type: 'unreadable' }],
  ])('decodes %s once, at the edge', (_, text, decoded) => {
    // A partial comparison, because `unreadable` also carries a reason whose wording is left open.
    expect(decodeServerMessage(text)).toMatchObject(decoded);
  }); // prettier-ignore

  it.each(['not json', '[1]', '"MATCH"', '{"type":3}'])('drops the text %s', (text) => {
    // Being valid JSON is not enough: an array, a bare text and an object whose "type" is a number
    // are dropped as well.
    expect(decodeServerMessage(text)).toBeUndefined();
  });
});

describe('the opponent summary', () => {
  // The players' own scores (900 and 500) differ from the match totals (30 and 45), so taking the
  // wrong one shows.
  const match = read({
    player_1: { id: 'u1', name: 'One', username: 'one', avatar: 'boy_1', score: 900, level: 4 },
    player_2: { id: 'u2', name: 'Two', username: 'two', avatar: 'girl_2', score: 500, level: 7 },
    player1_total_score: 30,
    player2_total_score: 45,
  });

  it.each([
    ['player 1', 'u1', { isUser1: true, own: 30, name: 'Two', level: 7, score: 45 }],
    ['player 2', 'u2', { isUser1: false, own: 45, name: 'One', level: 4, score: 30 }],
  ])('seen by %s keeps the level but takes the match total as score', (_, userId, want) => {
    // Seen by "u2" the sides swap: the own total is 45, and the opponent is "One" with level 4 and
    // score 30, not 900.
    const sides = OppositeModel.sidesOf(match, userId);
    expect(sides.currentUserIsUser1).toBe(want.isUser1);
    expect(sides.currentUserTotalScore).toBe(want.own);
    expect(sides.opponent).toMatchObject({ name: want.name, level: want.level, score: want.score });
  });

  it('counts totals as 0 when absent and reports a missing opponent', () => {
    const lonely = read({ player_1: { id: 'u1' } });
    expect(OppositeModel.sidesOf(lonely, 'u1')).toEqual({
      currentUserIsUser1: true,
      currentUserTotalScore: 0,
      opponent: undefined,
    });
    // With no player 1 to compare the id with, the user does not count as player 1.
    expect(OppositeModel.sidesOf(read({}), 'u1').currentUserIsUser1).toBe(false);
  });
});

describe('the family name category', () => {
  it('is typed as "shohrat", sent as "famil" and checked as "shohrat"', () => {
    // Two steps: the model renames "shohrat" to "famil", then the record writes every key, with
    // null for each score it was not given.
    const sent = PlayerWriting.toJson(WritingModel.toPlayerWriting({ shohrat: 'Karimi' }));
    expect(sent.famil).toBe('Karimi');
    expect(sent.famil_score).toBeNull();
    expect(sent).not.toHaveProperty('shohrat');

    const table = CheckingModel.fromRunningMatch(
      read({ player_1_writing: { famil: 'Karimi', famil_score: 10 } }),
    );
    expect(table.shohrat).toEqual({ user1write: 'Karimi', user1score: 10 });
  });

  it('gives eleven rows with player 2 absent when the match lacks their writing', () => {
    const table = CheckingModel.fromRunningMatch(read({ player_1_writing: { name: 'Ali' } }));
    const rows = Object.values(table);
    expect(rows).toHaveLength(11);
    for (const row of rows) {
      // The key itself must be missing: one present with the value undefined would fail here,
      // though `toEqual` would let it pass.
      expect(row).not.toHaveProperty('user2write');
      expect(row).not.toHaveProperty('user2score');
    }
    // The table has its own order: "gol" comes last, while the server's keys put it before
    // "mashin".
    expect(Object.keys(CheckingModel.toJson(table))).toEqual([
      'name', 'shohrat', 'qaza', 'mive', 'heyvan', 'shahr', 'keshvar', 'rang', 'mashin', 'lebas', 'gol',
    ]); // prettier-ignore
  });
});
