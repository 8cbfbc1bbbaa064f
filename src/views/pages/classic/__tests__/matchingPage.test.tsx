/*
 * Checks the page shown while an opponent is being searched for. The opponent's card cycles sample
 * names, levels and pictures until a match message brings the real one, and the back button asks
 * the server to cancel. The harness opens the page and paints its first frame before each test,
 * and time is then advanced by hand, so the waits in a test add up from that frame. The cancel
 * tests turn on the order in which the server's reply and a new match arrive.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Pages } from '../../../../service/pages';
import { matchJson } from '../testing/matchFixtures';
import {
  advanceTime,
  paintFirstFrame,
  startMatchHarness,
  useMatchTimers,
  type MatchHarness,
} from '../testing/matchHarness';
import { shownImages } from '../testing/shownImages';

let match: MatchHarness;

const SEARCHING = 'در حال جستجو';

/** The picture the opponent's cycling avatar shows now. */
function cyclingAvatar(): string | undefined {
  // Finds the cycling picture by its test id and gives undefined when there is none. The revealed
  // opponent's picture is not found this way, which lets a test tell the two apart.
  return screen.queryAllByTestId(/^avatar_\d+\.png$/)[0]?.props.testID as string | undefined;
}

function cancels() {
  return match.requestsTo('POST', '/match/cancel-request');
}

beforeEach(async () => {
  useMatchTimers();
  match = await startMatchHarness();
  match.show(Pages.classicSearching);
  // The page's entrances, and the timings below, count from its first painted frame.
  paintFirstFrame();
});
afterEach(() => match.stop());

describe('opponent card while searching', () => {
  it('searches for 1.1 s, then cycles names and levels every 100 ms and wraps', () => {
    advanceTime(1050);
    expect(screen.getByText(SEARCHING)).toBeTruthy();
    expect(screen.getByText('Lv -')).toBeTruthy();

    // 1050 + 50 reaches 1100 ms, where the first name and level replace the searching text. From
    // there each 100 ms is one step.
    advanceTime(50);
    expect(screen.queryByText(SEARCHING)).toBeNull();
    expect(screen.getByText('علی')).toBeTruthy();
    expect(screen.getByText('Lv 123')).toBeTruthy();
    advanceTime(100);
    expect(screen.getByText('رضا')).toBeTruthy();
    expect(screen.getByText('Lv 45')).toBeTruthy();
    // One step has been taken, and 2500 ms adds 25, so this is step 26, the last of 27 names. The
    // next step takes the names back to the first, while the longer list of levels runs on.
    advanceTime(2500);
    expect(screen.getByText('sara new')).toBeTruthy();
    advanceTime(100);
    expect(screen.getByText('علی')).toBeTruthy();
    // The 55 levels are 27 steps in.
    expect(screen.getByText('Lv 38')).toBeTruthy();
  });

  it('cycles the ten sample avatars from the first', () => {
    advanceTime(500);
    expect(cyclingAvatar()).toBe('avatar_1.png');
    advanceTime(100);
    expect(cyclingAvatar()).toBe('avatar_2.png');
    // 800 ms is eight steps on from the second picture, which gives the tenth; one more step wraps
    // to the first.
    advanceTime(800);
    expect(cyclingAvatar()).toBe('avatar_10.png');
    advanceTime(100);
    expect(cyclingAvatar()).toBe('avatar_1.png');
  });

  it('shows the real opponent at once when the server reveals the match', () => {
    advanceTime(1500);
    match.sendMatch(matchJson({ status: 'DEMO' }));
    expect(screen.getByText('Reza')).toBeTruthy();
    expect(screen.getByText('Lv 14')).toBeTruthy();
    expect(cyclingAvatar()).toBeUndefined();
    expect(shownImages()).toContain('avatar_3.png');
    // Another second would be ten more steps of the cycle, so the name still standing shows that
    // the cycling no longer touches the card.
    advanceTime(1000);
    expect(screen.getByText('Reza')).toBeTruthy();
  });
});

describe('page', () => {
  it('shows the player and hides the VS badge for the first second', () => {
    advanceTime(950);
    expect(screen.getByText('مریم')).toBeTruthy();
    expect(screen.getByText('Lv 9')).toBeTruthy();
    expect(shownImages()).toContain('avatar_7.png');
    expect(screen.queryByText('VS')).toBeNull();
    // 950 + 50 ms makes the full second at which the badge is drawn; just before it the badge is
    // absent, not merely transparent.
    advanceTime(50);
    expect(screen.getByText('VS')).toBeTruthy();
  });

  it('goes back to the modes once the server has cancelled the search', async () => {
    match.server.on('POST', '/match/cancel-request', { status: 200, body: { data: { ok: true } } });
    fireEvent.press(screen.getByTestId('matchingBack'));
    fireEvent.press(screen.getByTestId('matchingBack'));
    await match.waitFor(() => match.controller.page === Pages.classicCompetition);
    // Each press sends its own request, so two are expected here, unlike the start button of the
    // modes page.
    await match.waitFor(() => cancels().length === 2);
    expect(cancels()[0]?.body).toEqual({});
    // The competition page asks for its modes; this server has none to give.
    await match.waitFor(() => screen.queryByText('no route') !== null);
  });

  it('stays in a match that began while the cancel travelled', async () => {
    match.server.on('POST', '/match/cancel-request', { status: 200, body: { data: { ok: true } } });
    fireEvent.press(screen.getByTestId('matchingBack'));
    // The match begins after the cancel was sent and before its reply is handled. The successful
    // reply must then not pull the player out to the modes page.
    match.sendMatch(matchJson({ status: 'SELECT_LETTER' }));
    await match.waitFor(() => cancels().length === 1);
    // Gives the reply time to be handled. Checking the page as soon as the request is seen could
    // pass before a wrong move had happened.
    await match.settle(100);
    expect(match.controller.page).toBe(Pages.classicLetter);
  });

  it('stays searching, without a word, when the cancel fails', async () => {
    match.server.on('POST', '/match/cancel-request', { status: 400, body: { message: 'busy' } });
    fireEvent.press(screen.getByTestId('matchingBack'));
    await match.waitFor(() => cancels().length === 1);
    await match.settle(100);
    // A failed cancel means that the search may still be running on the server, so the page stays
    // where a match can be shown, and the server's message is not displayed.
    expect(match.controller.page).toBe(Pages.classicSearching);
    expect(screen.queryByText('busy')).toBeNull();
  });
});
