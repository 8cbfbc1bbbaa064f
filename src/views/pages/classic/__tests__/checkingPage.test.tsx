/*
 * Checks the page that shows how a round was scored, by feeding it match messages through a
 * harness and reading the rendered rows, texts and pictures. Each test begins with a new harness
 * that has already received a WRITING match; result() then builds the RESULT message, with
 * overrides for the detail under test. The button tests also look at what the client sends back,
 * and at how the page behaves when the server repeats the result or the connection is replaced.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RunningMatchJson } from '../../../../data/serverContract';
import { letter, matchJson, writing } from '../testing/matchFixtures';
import { startMatchHarness, useMatchTimers, type MatchHarness } from '../testing/matchHarness';
import { shownImages } from '../testing/shownImages';

let match: MatchHarness;

/**
 * Overrides are spread last and replace whole fields: a test that passes player_1_writing loses
 * the default words and scores of that player. The defaults give four different scores, 20, 5, 10
 * and 0, and one unanswered word. asPlayer2 leaves the writings alone and changes which seat the
 * local player has.
 */
function result(overrides: Partial<RunningMatchJson> = {}, asPlayer2 = false): RunningMatchJson {
  return matchJson(
    {
      status: 'RESULT',
      selected_letter: letter('ب', 'b'),
      words: ['name', 'famil'],
      player_1_writing: writing({ name: 'بابک', name_score: 20, famil: 'بهرامی', famil_score: 5 }),
      player_2_writing: writing({ name: 'بهار', name_score: 10, famil: null, famil_score: 0 }),
      ...overrides,
    },
    asPlayer2,
  );
}

/**
 * Joins the strings of nested text nodes in order, so a text drawn in several runs reads as one
 * string.
 */
function textOf(node: ReactTestInstance): string {
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
}

/** The word, the score and the score's colour in one half of each row, top to bottom. */
function halves(testID: 'ownHalf' | 'opponentHalf') {
  return screen.getAllByTestId(testID).map((half) => {
    // Takes the first text in the half, so the word must come before the score in the tree. An
    // unanswered category still has a text there, which reads as '' and not as undefined.
    const word = within(half).queryAllByText(/.*/)[0];
    // The number and its "/20" are two runs of one text.
    const score = within(half).getByText(/^\d+\/20$/);
    // For a score of 5 the joined text is "5/20", and cutting the suffix leaves "5". The colour
    // comes from the outer text, the one that the pattern matched.
    return {
      word: word ? textOf(word) : undefined,
      score: textOf(score).replace('/20', ''),
      colour: (StyleSheet.flatten(score.props.style) as { color?: string }).color,
    };
  });
}

function sent(type: string) {
  return match.sentMessages().filter((m) => m.type === type);
}

beforeEach(async () => {
  useMatchTimers();
  match = await startMatchHarness();
  // The checking page follows a writing page, as the result follows a stop.
  match.sendMatch(matchJson({ status: 'WRITING' }));
});
afterEach(() => match.stop());

describe('rows', () => {
  it('puts the player at the right and the opponent at the left, as player 1', () => {
    match.sendMatch(result());
    expect(halves('ownHalf')).toEqual([
      { word: 'بابک', score: '20', colour: '#27dc95' },
      { word: 'بهرامی', score: '5', colour: '#ff9e3a' },
    ]);
    // The null word of player 2 appears as an empty text with a score of 0 in red; the row is not
    // dropped.
    expect(halves('opponentHalf')).toEqual([
      { word: 'بهار', score: '10', colour: '#499df2' },
      { word: '', score: '0', colour: '#ff636f' },
    ]);
  });

  it('turns the table for player 2', () => {
    // The same two writings as in the test before, seen from the other seat: player 2's words must
    // move to the own half, and the scores must move with them.
    match.sendMatch(result({}, true));
    expect(halves('ownHalf').map((h) => h.word)).toEqual(['بهار', '']);
    expect(halves('opponentHalf').map((h) => h.word)).toEqual(['بابک', 'بهرامی']);
    expect(halves('ownHalf').map((h) => h.score)).toEqual(['10', '0']);
  });

  // 20, 10 and 5 have marks of their own. 15 is a score with no mark and null is a missing score;
  // both must fall back to the skull, and null is written as 0.
  it.each([
    [20, 'ic_crown.png', '#27dc95'],
    [10, 'ic_shield.png', '#499df2'],
    [5, 'ic_shield_vaiking.png', '#ff9e3a'],
    [15, 'ic_skull.png', '#ff636f'],
    [null, 'ic_skull.png', '#ff636f'],
  ])('marks a score of %s with %s', (score, icon, colour) => {
    match.sendMatch(
      result({
        words: ['name'],
        player_1_writing: writing({ name: 'بابک', name_score: score }),
        player_2_writing: writing({ name: 'بهار', name_score: score }),
      }),
    );
    expect(halves('ownHalf')[0]).toMatchObject({ score: String(score ?? 0), colour });
    // Both players get the same score, so the icon has to appear twice, once in each half.
    expect(shownImages().filter((name) => name === icon)).toHaveLength(2);
  });

  it('has no row for a category outside the round, whatever the server scored', () => {
    // Player 1 has a name as well, but words lists just qaza. The rows must follow words, so one
    // row appears and the name stays off the page.
    match.sendMatch(
      result({
        words: ['qaza'],
        player_1_writing: writing({ name: 'بابک', qaza: 'باقالی', qaza_score: 10 }),
      }),
    );
    expect(screen.getAllByTestId('ownHalf')).toHaveLength(1);
    expect(screen.getByText('غذا')).toBeTruthy();
    expect(screen.queryByText('بابک')).toBeNull();
  });
});

describe('title and header', () => {
  // 33 is the highest round in this table with a name of its own. 34, 0 and -2 lie outside the
  // named range and must read as the first round instead of failing or leaving a blank.
  it.each([
    [0, '(دور اول)'],
    [1, '(دور اول)'],
    [3, '(دور سوم)'],
    [14, '(دور چهارده ام)'],
    [33, '(دور سی و سوم)'],
    [34, '(دور اول)'],
    [-2, '(دور اول)'],
  ])('names round %i %s', (round, label) => {
    match.sendMatch(result({ round }));
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('نتیجه این دور از بازی')).toBeTruthy();
  });

  it.each([
    [45, '00:45'],
    [undefined, '00:10'],
  ])('starts the checking badge from %s seconds as %s', (seconds, shown) => {
    const value = result();
    // The key is removed from the message altogether, so the page has to start from its own 10
    // seconds.
    if (seconds === undefined)
      delete (value as Partial<RunningMatchJson>).time_to_next_status_seconds;
    else value.time_to_next_status_seconds = seconds;
    match.sendMatch(value);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(shownImages()).toContain('ic_check_list.png');
  });
});

describe('buttons', () => {
  it('refuses to end before the minimum rounds, and ends after it', () => {
    // Round 2 of a minimum of 3 must show the notice, send nothing and leave the page usable,
    // which the continue button still being there proves.
    match.sendMatch(result({ round: 2, min_round: 3 }));
    fireEvent.press(screen.getByTestId('endButton'));
    expect(screen.getByText('حداقل باید 3 دور بازی کنید!')).toBeTruthy();
    expect(sent('MATCH_END')).toEqual([]);
    expect(screen.getByTestId('continueButton')).toBeTruthy();

    // The minimum itself is enough: at round 3 of 3 the same press sends the end message with the
    // match id.
    match.sendMatch(result({ round: 3, min_round: 3 }));
    fireEvent.press(screen.getByTestId('endButton'));
    expect(sent('MATCH_END')).toEqual([{ type: 'MATCH_END', value: 'm-1' }]);
  });

  // The waiting state needs both signs: the notice is up, and the continue button is gone so that
  // it cannot be pressed again.
  const waiting = () => {
    expect(screen.getByText('لطفا صبر کنید')).toBeTruthy();
    expect(screen.queryByTestId('continueButton')).toBeNull();
  };

  // The flags are named by seat, not by who is looking, so the player's own flag is
  // player_1_continue in one case and player_2_continue in the other. Running both catches a page
  // that reads the wrong seat.
  it.each([
    ['player 1', false, { player_1_continue: true }, { player_2_continue: true }],
    ['player 2', true, { player_2_continue: true }, { player_1_continue: true }],
  ] as const)(
    "as %s, waits after continue through the result's messages, the opponent's continue included",
    (_, asPlayer2, ownContinue, opponentContinue) => {
      match.sendMatch(result({}, asPlayer2));
      fireEvent.press(screen.getByTestId('continueButton'));
      expect(sent('MATCH_CONTINUE')).toEqual([{ type: 'MATCH_CONTINUE', value: 'm-1' }]);
      waiting();

      // The opponent continued too, and the server told both before it heard this player.
      match.sendMatch(result(opponentContinue, asPlayer2));
      // This message carries the opponent's flag without the player's own. Taken alone it would
      // bring the button back, so the page must remember the press while the connection lasts.
      waiting();

      // The server tells both players that this one has continued.
      match.sendMatch(result({ ...opponentContinue, ...ownContinue }, asPlayer2));
      waiting();
    },
  );

  it("on a new connection, the server's record tells whether the continue got there", async () => {
    match.sendMatch(result());
    fireEvent.press(screen.getByTestId('continueButton'));
    match.dropSocket();
    await match.reconnect();
    // After a reconnect the remembered press no longer counts. The message lacks
    // player_1_continue, meaning the server did not record the continue, so the button has to
    // return.
    match.sendMatch(result({ player_2_continue: true }));
    expect(screen.getByTestId('continueButton')).toBeTruthy();

    fireEvent.press(screen.getByTestId('continueButton'));
    // Sent again, over the new socket.
    expect(sent('MATCH_CONTINUE')).toEqual([{ type: 'MATCH_CONTINUE', value: 'm-1' }]);
    match.dropSocket();
    await match.reconnect();
    // This time the server's record has the player's own flag, so the page waits without another
    // press.
    match.sendMatch(result({ player_1_continue: true }));
    waiting();
  });

  it.each(['USER_END', 'END'] as const)('shows the wait notice on %s', (status) => {
    match.sendMatch(result());
    match.sendMatch(result({ status }));
    expect(screen.getByText('لطفا صبر کنید')).toBeTruthy();
    expect(screen.queryByTestId('endButton')).toBeNull();
  });
});
