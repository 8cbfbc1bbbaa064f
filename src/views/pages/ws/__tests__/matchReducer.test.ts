/*
 * Feeds single match messages to `reduceMatch` and checks the view and the list of effects it
 * returns, with no store, socket or rendering. Its arguments are the present view, the message,
 * the player's own id and whether this is the first match message since the connection opened. The
 * builders at the top agree on match "m1" and, for messages, round 2, so a test overrides only the
 * values it is about. Effects are plain data here: the tests look at what is asked for, and
 * nothing is carried out.
 */
import type { Pages } from '../../../../service/pages';
import type { RunningMatchModel } from '../../../../service/websocket/model/runningMatchModel';
import { reduceMatch } from '../matchReducer';
import { initialMatchView, type MatchView } from '../matchView';

const ME = 'u1';

/** A match of round 2 in which "u1" is player 1. */
const match = (status: string, extra: RunningMatchModel = {}): RunningMatchModel => ({
  id: 'm1',
  player_1: { id: ME, name: 'Me' },
  player_2: { id: 'u2', name: 'Rival', level: 7, score: 900 },
  player2_total_score: 35,
  status,
  round: 2,
  ...extra,
});

const viewOn = (page: Pages, extra: Partial<MatchView> = {}): MatchView => ({
  ...initialMatchView(),
  page,
  ...extra,
});

/**
 * Typed words carry the match and round they belong to. The reducer's answer depends on both:
 * words of "m1", round 2 survive a "WRITING" of that round but not one of round 3 or of "m2".
 */
const wordsOf = (round: number, words: MatchView['words']['words']) => ({
  words: { matchId: 'm1', round, words },
});

/**
 * A row of the table names just the flags that its status sets; those it leaves out are expected
 * to be cleared.
 */
type Flags = Partial<
  Pick<MatchView, 'isDemo' | 'isDemoSelectLetter' | 'isStopped' | 'resultStatus'>
>;

// The same status can act differently by page and by `first`. "DEMO" on the home page opens the
// search as the first message of a connection, but leaves the player at home when it comes later.
describe('the status table', () => {
  // status, page before, first match message since the connection opened, page after,
  // flags after, effects.
  const cases: [string, Pages, boolean, Pages, Flags, string[]][] = [
    ['DEMO', 'classicSearching', false, 'classicSearching', { isDemo: true }, []],
    ['DEMO', 'home', true, 'classicSearching', { isDemo: true }, []],
    ['DEMO', 'home', false, 'home', { isDemo: true }, []],
    ['SELECT_LETTER', 'classicSearching', false, 'classicLetter', {}, []],
    ['SELECT_LETTER', 'home', false, 'classicLetter', {}, []],
    [
      'DEMO_SELECT_LETTER',
      'classicLetter',
      false,
      'classicLetter',
      { isDemoSelectLetter: true },
      [],
    ],
    [
      'DEMO_SELECT_LETTER',
      'socketLoading',
      true,
      'classicLetter',
      { isDemoSelectLetter: true },
      [],
    ],
    [
      'DEMO_SELECT_LETTER',
      'classicWriting',
      true,
      'classicWriting',
      { isDemoSelectLetter: true },
      [],
    ],
    ['WRITING', 'socketLoading', true, 'classicWriting', {}, []],
    ['WRITING', 'classicLetter', false, 'classicWriting', {}, []],
    ['STOP', 'classicWriting', false, 'classicWriting', { isStopped: true }, ['send']],
    ['STOP', 'home', true, 'classicWriting', { isStopped: true }, ['send']],
    ['RESULT', 'classicWriting', false, 'classicChecking', {}, []],
    ['USER_END', 'classicChecking', false, 'classicChecking', { resultStatus: 'end' }, []],
    ['END', 'socketLoading', true, 'classicChecking', { resultStatus: 'end' }, []],
    ['END', 'home', false, 'home', { resultStatus: 'end' }, []],
    ['DESTROY', 'classicChecking', false, 'classicResult', {}, ['hideLoading', 'fetchResult']],
    ['DESTROY', 'classicWriting', false, 'classicWriting', {}, []],
    ['DESTROY', 'home', true, 'home', {}, []],
    ['PAUSED', 'classicWriting', true, 'classicWriting', {}, []],
  ];

  it.each(cases)('%s on %s (first: %s) shows %s', (status, before, first, page, flags, effects) => {
    // Every flag set before is cleared by the next message unless its status sets it again.
    const set = { isDemo: true, isDemoSelectLetter: true, isStopped: true };
    const step = reduceMatch(viewOn(before, set), match(status), ME, first);
    // The cleared values come first and the row's flags override them: for "STOP" this expects
    // `isStopped` true and the other two flags false.
    expect(step.view).toMatchObject({
      page,
      isDemo: false,
      isDemoSelectLetter: false,
      isStopped: false,
      resultStatus: 'idle',
      ...flags,
    });
    // The types are compared in order, so a "DESTROY" on the checking page must hide the loading
    // before it fetches the result.
    expect(step.effects.map((e) => e.type)).toEqual(effects);
    expect(step.view.runningMatch.status).toBe(status);
  }); // prettier-ignore

  it('builds the checking table on "RESULT" and on a return into the checking page', () => {
    const scored = match('RESULT', {
      player_1_writing: { famil: 'Karimi', famil_score: 10 },
      player_2_writing: { famil: 'Karami', famil_score: 5 },
    });
    // The message's `famil` fields appear under `shohrat` in the view. "u1" is player 1 here, so
    // the `user1` values are the player's own.
    const row = { user1write: 'Karimi', user2write: 'Karami', user1score: 10, user2score: 5 };
    expect(reduceMatch(viewOn('classicWriting'), scored, ME, false).view.checkingModel.shohrat)
      .toEqual(row); // prettier-ignore
    const ended = { ...scored, status: 'END' };
    // A return from home has no earlier table to show, so the first "END" of a connection has to
    // build it from the message's own writings.
    expect(reduceMatch(viewOn('home'), ended, ME, true).view.checkingModel.shohrat).toEqual(row);
  });
});

describe('a match the player has left', () => {
  it.each(['DEMO', 'SELECT_LETTER', 'WRITING', 'STOP', 'RESULT', 'USER_END', 'END', 'DESTROY'])(
    'a late "%s" of it moves nothing, also as the first message of a connection',
    (status) => {
      const home = viewOn('home', { leftMatchId: 'm1' });
      const step = reduceMatch(home, match(status), ME, true);
      // `toBe` asks for the very same view object, not an equal copy: a late message must not even
      // record its status.
      expect(step.view).toBe(home);
      expect(step.effects).toEqual([]);
    },
  );

  it('the next match moves the pages again', () => {
    // `leftMatchId` still names "m1" here. The message gets through because its own id is "m2",
    // without the mark being cleared beforehand.
    const home = viewOn('home', { leftMatchId: 'm1' });
    const step = reduceMatch(home, match('SELECT_LETTER', { id: 'm2' }), ME, false);
    expect(step.view.page).toBe('classicLetter');
  });
});

describe("the player's continue", () => {
  // The player has already pressed continue on the result of round 2. A repeated "RESULT" of that
  // round must keep the waiting state, while round 3 or a new connection resets it to idle, and
  // "USER_END" replaces it with the end state.
  const waiting = viewOn('classicChecking', {
    resultStatus: 'waitingForContinue',
    runningMatch: match('RESULT'),
  });

  // status, round, first match message since the connection opened, buttons state after.
  it.each([
    ['RESULT', 2, false, 'waitingForContinue'],
    ['RESULT', 2, true, 'idle'],
    ['RESULT', 3, false, 'idle'],
    ['USER_END', 2, false, 'end'],
    ['SELECT_LETTER', 3, false, 'idle'],
  ] as const)('a "%s" of round %s (first: %s) leaves it %s', (status, round, first, after) => {
    const step = reduceMatch(waiting, match(status, { round }), ME, first);
    expect(step.view.resultStatus).toBe(after);
  });
});

describe('the words of a round', () => {
  // These are the view's keys. What is typed as `shohrat` leaves in the message as `famil`, the
  // reverse of the mapping in the checking table.
  const typed = wordsOf(2, { name: 'Ali', shohrat: 'Karimi' });

  it('stay through the messages of their round, and "STOP" sends them', () => {
    const writing = reduceMatch(viewOn('classicWriting', typed), match('WRITING'), ME, true);
    expect(writing.view.words.words).toEqual({ name: 'Ali', shohrat: 'Karimi' });
    const stop = reduceMatch(writing.view, match('STOP'), ME, false);
    // Fields without a typed word, such as `qaza`, and the score fields go out as null instead of
    // being left out.
    expect(stop.effects).toEqual([
      {
        type: 'send',
        message: {
          type: 'MATCH_WORDS',
          value: { match_id: 'm1', words: expect.objectContaining({ name: 'Ali', famil: 'Karimi', qaza: null, famil_score: null }) as unknown },
        },
      },
    ]);
  }); // prettier-ignore

  it.each([
    ['the next round', match('WRITING', { round: 3 })],
    ['another match', match('WRITING', { id: 'm2' })],
    ['a new round by its "SELECT_LETTER"', match('SELECT_LETTER')],
    ['the end of the match', match('END')],
    ['the closing of the match', match('DESTROY')],
  ])('start empty with %s', (_, next) => {
    const step = reduceMatch(viewOn('classicWriting', typed), next, ME, false);
    // The emptied words are already tagged with the incoming match and round. "SELECT_LETTER",
    // "END" and "DESTROY" come with the same "m1" and round 2 here, so it is their status that
    // empties the words.
    expect(step.view.words).toEqual({ matchId: next.id, round: next.round, words: {} });
  });

  it("of an earlier round are never sent as this round's", () => {
    const step = reduceMatch(viewOn('classicLetter', typed), match('STOP', { round: 3 }), ME, true);
    const [effect] = step.effects;
    // If the first effect is missing or is no "send", the left side is false and the match fails,
    // so the test cannot pass without a message. That message still goes out for round 3, with
    // null in place of the old words.
    expect(effect?.type === 'send' && effect.message.value).toMatchObject({
      words: { name: null, famil: null },
    });
  });

  it('are sent only for a match with an id', () => {
    const step = reduceMatch(viewOn('classicWriting'), match('STOP', { id: undefined }), ME, false);
    expect(step.effects).toEqual([]);
  });
});
