/*
 * Checks the page where a letter is chosen for the round: the grid and its tile colours, whose
 * turn it is, and the countdowns before and after the choice. Match messages go in through the
 * harness, time is moved forward by hand, and the tests read the rendered tiles and the selection
 * messages the client sends. Because time moves only when a test advances it, each wait must be
 * long enough for the entrance animations before anything is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { popInDuration } from '../03_letter/letterTile';
import { letter, letters, matchJson } from '../testing/matchFixtures';
import {
  advanceTime,
  paintFirstFrame,
  startMatchHarness,
  useMatchTimers,
  type MatchHarness,
} from '../testing/matchHarness';
import { shownImages } from '../testing/shownImages';

let match: MatchHarness;

const advance = (ms: number) => advanceTime(ms);

function faceColours(): unknown[] {
  return screen
    .getAllByTestId('letterFace')
    .map(
      (face) =>
        (StyleSheet.flatten(face.props.style) as { backgroundColor?: unknown }).backgroundColor,
    );
}

function selections() {
  return match.sentMessages().filter((m) => m.type === 'MATCH_SELECT_LETTER');
}

/**
 * The tile colours the tests expect. A lock hides the availability colour: locked tiles look the
 * same whether the letter can be chosen or not, and a letter that has been sent turns green over
 * either look.
 */
const GREEN = '#26e69b';
const AVAILABLE = '#5164b1';
const UNAVAILABLE = '#334563';
const LOCKED = '#25364d';

beforeEach(async () => {
  useMatchTimers();
  match = await startMatchHarness();
});
afterEach(() => match.stop());

describe('letter grid', () => {
  // 12 and 3 letters go three to a row. 13 letters go four to a row, which leaves a last row of
  // one.
  it.each([
    [12, [3, 3, 3, 3]],
    [13, [4, 4, 4, 1]],
    [3, [3]],
  ])('lays %i letters out in rows of %j', (count, rows) => {
    match.sendMatch(matchJson({ status: 'SELECT_LETTER', letters: letters(count) }));
    advance(1000);
    const drawn = screen.getAllByTestId('letterRow').map((row) => row.children.length);
    expect(drawn).toEqual(rows);
  });

  it('colours the tiles by state and sends only the available ones that are tapped', () => {
    // The third argument of letter() is whether it is available and the fourth whether it is
    // locked. The five tiles cover the four combinations, with one plain available letter left
    // untouched to show that its colour stays.
    match.sendMatch(
      matchJson({
        status: 'SELECT_LETTER',
        letters: [
          letter('ا', 'a'),
          letter('ب', 'b', false),
          letter('پ', 'p', true, true),
          letter('ت', 't', false, true),
          letter('ج', 'j'),
        ],
      }),
    );
    advance(1000);
    expect(faceColours()).toEqual([AVAILABLE, UNAVAILABLE, LOCKED, LOCKED, AVAILABLE]);
    // A locked tile draws the lock picture in place of its letter, so the letter must not be found
    // and two locks must be.
    expect(screen.queryByText('پ')).toBeNull();
    expect(shownImages().filter((name) => name === 'ic_lock.png')).toHaveLength(2);

    const tiles = screen.getAllByTestId('letterTile');
    // Tile 1 is unavailable, and tile 3 is unavailable and locked. Neither press may send a
    // message or change a colour.
    fireEvent.press(tiles[1]!);
    fireEvent.press(tiles[3]!);
    expect(selections()).toEqual([]);
    expect(faceColours()).toEqual([AVAILABLE, UNAVAILABLE, LOCKED, LOCKED, AVAILABLE]);

    // A lock is only a look: an available locked letter is sent and turns green.
    fireEvent.press(tiles[2]!);
    fireEvent.press(tiles[0]!);
    // The messages keep the order of the presses, p before a, and the first tile pressed stays
    // green after the second.
    expect(selections()).toEqual([
      { type: 'MATCH_SELECT_LETTER', value: { match_id: 'm-1', letter_en: 'p' } },
      { type: 'MATCH_SELECT_LETTER', value: { match_id: 'm-1', letter_en: 'a' } },
    ]);
    expect(faceColours()).toEqual([GREEN, UNAVAILABLE, GREEN, LOCKED, AVAILABLE]);
  });

  // A random number from 0 up to but not including 1 is expected, so 0.999999 stands for the top
  // end and must still reach 600. 0.5 lands midway, at 350.
  it.each([
    [0, 100],
    [0.5, 350],
    [0.999999, 600],
  ])('draws a pop-in of whole milliseconds from 100 to 600 (random %f gives %i)', (r, ms) => {
    expect(popInDuration(() => r)).toBe(ms);
  });
});

describe('turns', () => {
  it('tells the player whose turn it is to choose', () => {
    match.sendMatch(matchJson({ status: 'SELECT_LETTER' }));
    advance(700);
    expect(screen.getByText('نوبت شماست')).toBeTruthy();
    expect(screen.getByText('یکی از حروف زیر را انتخاب کنید')).toBeTruthy();
    expect(screen.queryByTestId('opponentTurnLayer')).toBeNull();
  });

  // Only the browser suite hit-tests: there a waiting player's tap on a tile changes nothing.
  it("covers the waiting player's page with a layer that keeps every tap", () => {
    match.sendMatch(matchJson({ status: 'SELECT_LETTER', turn: 'u-rival' }));
    advance(700);
    expect(screen.getByText('نوبت حریف است')).toBeTruthy();
    expect(screen.getByText('تا انتخاب حرف توسط حریف صبر کنید')).toBeTruthy();
    const layer = screen.getByTestId('opponentTurnLayer');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    });
    // Events in this test go straight to the element they name and are not blocked by a view lying
    // on top. The layer is therefore tested by asking its responder handler directly: true means
    // that it claims the touch.
    const takesTap = layer.props.onStartShouldSetResponder as () => boolean;
    expect(takesTap()).toBe(true);
    // Kept as a view of its own on the phone, where touches are hit-tested natively.
    expect(layer.props.collapsable).toBe(false);
    // The controller refuses a letter out of turn all the same.
    fireEvent.press(screen.getAllByTestId('letterTile')[0]!);
    expect(selections()).toEqual([]);
  });
});

describe('countdowns and the chosen letter', () => {
  it('counts down from the server seconds, then shows the chosen letter on both screens', () => {
    match.sendMatch(matchJson({ status: 'SELECT_LETTER', time_to_next_status_seconds: 7 }));
    // The countdown starts once its box has grown in, from the page's first painted frame.
    paintFirstFrame();
    // 800 ms lets the box grow in but is less than a full second of counting, so the 7 is still
    // there; 1000 ms more brings 6.
    advance(800);
    expect(screen.getByText('7')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('6')).toBeTruthy();
    expect(screen.queryByText('حرف انتخاب شده')).toBeNull();

    // The next status brings its own 3 seconds, so the countdown must restart from them and not
    // carry on from the 6 on the screen.
    match.sendMatch(
      matchJson({
        status: 'DEMO_SELECT_LETTER',
        selected_letter: letter('ن', 'n'),
        time_to_next_status_seconds: 3,
      }),
    );
    advance(600);
    expect(screen.getByText('حرف انتخاب شده')).toBeTruthy();
    expect(screen.getByText('ن')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();

    // Leaving the DEMO_SELECT_LETTER status must take the chosen-letter overlay away at once, with
    // no time advanced.
    match.sendMatch(matchJson({ status: 'WRITING', selected_letter: letter('ن', 'n') }));
    expect(screen.queryByText('حرف انتخاب شده')).toBeNull();
  });

  it('starts at 2 and the overlay at 4 when the server gives no seconds', () => {
    // Drops the seconds from the fixture, so both messages arrive without the key. The casts are
    // needed because the message type requires it.
    const { time_to_next_status_seconds: _s, ...noSeconds } = matchJson();
    match.sendMatch({ ...noSeconds, status: 'SELECT_LETTER' } as never);
    advance(900);
    expect(screen.getByText('2')).toBeTruthy();
    match.sendMatch({
      ...noSeconds,
      status: 'DEMO_SELECT_LETTER',
      selected_letter: letter('ن', 'n'),
    } as never);
    advance(600);
    // The overlay has a fallback of its own, 4, and must not take over the 2 of the page below it.
    expect(screen.getByText('4')).toBeTruthy();
  });
});
