/*
 * Checks first which page is chosen to be drawn ahead, then how such a page behaves in a rendered
 * match. The first part calls `upcomingPage` with plain values; the second drives the match
 * harness with server messages. Queries with `hidden` also find pages that are drawn but out of
 * sight, and queries without it find only what the player can see. Using both tells a page drawn
 * ahead from one that is not there at all.
 */
import { screen } from '@testing-library/react-native';

import { Pages, ResultStatus } from '../../../../service/pages';
import { letter, letters, matchJson, writing } from '../../classic/testing/matchFixtures';
import {
  advanceTime,
  paintFirstFrame,
  startMatchHarness,
  useMatchTimers,
  type MatchHarness,
} from '../../classic/testing/matchHarness';
import { upcomingPage } from '../upcomingPage';

describe('the page drawn ahead', () => {
  // A page is drawn ahead only when the next step is settled. The search, for instance, has none
  // until an opponent is found, and the checking page has none once the result status is `end`.
  const idle = ResultStatus.idle;
  // page, opponent found, chosen letter shown, result status, the page drawn ahead.
  const cases: [Pages, boolean, boolean, ResultStatus, Pages | undefined][] = [
    [Pages.classicSearching, false, false, idle, undefined],
    [Pages.classicSearching, true, false, idle, Pages.classicLetter],
    [Pages.classicLetter, true, false, idle, undefined],
    [Pages.classicLetter, false, true, idle, Pages.classicWriting],
    [Pages.classicWriting, false, false, idle, Pages.classicChecking],
    [Pages.classicChecking, false, false, idle, Pages.classicLetter],
    [Pages.classicChecking, false, false, ResultStatus.waitingForContinue, Pages.classicLetter],
    [Pages.classicChecking, false, false, ResultStatus.end, undefined],
    [Pages.classicResult, false, false, idle, undefined],
    [Pages.home, true, true, idle, undefined],
  ];
  it.each(cases)(
    'on %s (opponent %s, letter %s, %s) is %s',
    (page, found, chosen, status, ahead) => {
      // The opponent and letter columns are the view's `isDemo` and `isDemoSelectLetter` flags.
      const moment = { page, isDemo: found, isDemoSelectLetter: chosen, resultStatus: status };
      expect(upcomingPage(moment)).toBe(ahead);
    },
  );
});

describe('a match page drawn ahead', () => {
  let match: MatchHarness;
  const roundTitle = 'نتیجه این دور از بازی';
  const hidden = { includeHiddenElements: true } as const;

  beforeEach(async () => {
    useMatchTimers();
    match = await startMatchHarness();
    // Each test below starts on the writing page, whose page to draw ahead is the checking page.
    match.sendMatch(matchJson({ status: 'WRITING', selected_letter: letter('ب', 'b') }));
  });

  /** The page drawn ahead waits for the shown page's first frames. */
  const afterFirstFrames = () => advanceTime(100);
  afterEach(() => match.stop());

  it('waits out of sight and out of reach, its countdown still, until its message comes', () => {
    // Asked before any time passes: not even a hidden copy may exist while the shown page's first
    // frames are due.
    expect(screen.queryByText(roundTitle, hidden)).toBeNull();
    afterFirstFrames();
    const drawnAhead = screen.getByText(roundTitle, hidden);
    expect(screen.queryByText(roundTitle)).toBeNull();
    // "STOP" keeps the writing page, so the hidden checking page lives through these 2.5 s and
    // must not count them.
    match.sendMatch(matchJson({ status: 'STOP', time_to_next_status_seconds: 3 }));
    advanceTime(2500);

    match.sendMatch(
      matchJson({
        status: 'RESULT',
        words: ['name'],
        selected_letter: letter('ب', 'b'),
        time_to_next_status_seconds: 12,
        player_1_writing: writing({ name: 'بابک', name_score: 20 }),
        player_2_writing: writing({ name: 'بهار', name_score: 10 }),
      }),
    );
    // Revealed as drawn, not drawn again, with the words and seconds of the result.
    expect(screen.getByText(roundTitle)).toBe(drawnAhead);
    expect(screen.getByText('بابک')).toBeTruthy();
    expect(screen.getByText('بهار')).toBeTruthy();
    // The countdown starts from the result's full 12 seconds, and one second later shows 11. Time
    // spent hidden has taken nothing off it.
    expect(screen.getByText('00:12')).toBeTruthy();
    advanceTime(1000);
    expect(screen.getByText('00:11')).toBeTruthy();
  });

  it('gives way to the page that does come, and leaves nothing behind', () => {
    // "RESULT" turns to the checking page, so the page drawn ahead is now the letter page.
    match.sendMatch(matchJson({ status: 'RESULT', words: ['name'] }));
    afterFirstFrames();
    expect(screen.getAllByText('نوبت شماست', hidden)).toHaveLength(1);
    expect(screen.queryByText('نوبت شماست')).toBeNull();

    match.sendMatch(matchJson({ status: 'DESTROY' }));
    // "DESTROY" leads from the checking page to the result page, which has no page ahead of it.
    // The hidden letter page therefore goes at once, without waiting for a frame.
    expect(screen.queryAllByText('نوبت شماست', hidden)).toHaveLength(0);
    // The page it replaces is out of sight and reach at once, and taken down after a frame.
    expect(screen.queryByText(roundTitle)).toBeNull();
    paintFirstFrame();
    expect(screen.queryAllByText(roundTitle, hidden)).toHaveLength(0);
  });

  it('shows the letters and the turn of the message that opens it', () => {
    match.sendMatch(matchJson({ status: 'RESULT', words: ['name'] }));
    afterFirstFrames();
    // One letter is taken, so the list differs from the one the page could have been drawn with
    // ahead of the message.
    const next = letters(12).map((l, i) => (i === 1 ? { ...l, is_available: false } : l));
    match.sendMatch(
      matchJson({ status: 'SELECT_LETTER', round: 2, letters: next, turn: 'u-rival' }),
    );
    // The opponent chooses now: every tile is out of the player's reach.
    advanceTime(700);
    expect(screen.getByText('نوبت حریف است')).toBeTruthy();
    // Searching the hidden elements too proves that the text of the player's own turn was replaced
    // and is not merely covered.
    expect(screen.queryByText('نوبت شماست', hidden)).toBeNull();
    expect(screen.getByTestId('opponentTurnLayer')).toBeTruthy();
  });
});
