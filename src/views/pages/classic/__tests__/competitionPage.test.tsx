/*
 * Checks the page where a player picks a competition mode: which modes can be started with the
 * player's coins, how an empty or failed list looks, and what a start request does. openWith sets
 * the server's reply for the list, shows the page and waits until either the pager or an error is
 * up. The tests then read the page or press its buttons, and follow the result in the fake
 * server's requests and the controller's current page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ModeJson } from '../../../../data/serverContract';
import { Pages } from '../../../../service/pages';
import type { FakeReply } from '../../../../testing/fakeHttpServer';
import { me } from '../testing/matchFixtures';
import { startMatchHarness, useMatchTimers, type MatchHarness } from '../testing/matchHarness';

let match: MatchHarness;

function mode(id: number, key: string, coins: number | undefined, minLevel = 1): Partial<ModeJson> {
  const json: Partial<ModeJson> = {
    id,
    mode: key,
    name: 'Mode ' + key,
    description: 'About ' + key,
    icon: 'ic_battle.png',
    min_level: minLevel,
  };
  // With undefined coins the key is left out, which lets a test send a mode that has no price at
  // all.
  if (coins !== undefined) json.coins = coins;
  return json;
}

/** Whether each mode's page, in pager order, offers the start button. */
function startable(): boolean[] {
  return screen
    .getAllByText(/^Mode /)
    .map((title) => String(title.props.children))
    .map((title) => {
      // "Mode " is five characters long, so "Mode dear" becomes "dear" and finds the item
      // "mode-dear". The names built by mode() must keep that prefix.
      const item = screen.getByTestId('mode-' + title.slice(5));
      return within(item).queryByText('شروع رقابت') !== null;
    });
}

async function openWith(reply: FakeReply) {
  // The reply must be in place before the page is shown, since showing it sends the request.
  match.server.on('GET', '/match/modes', reply);
  match.show(Pages.classicCompetition);
  await match.waitFor(() => match.requestsTo('GET', '/match/modes').length > 0);
  // Waits for either outcome, so the same helper serves successful and failing replies.
  await match.waitFor(
    () => screen.queryByTestId('competitionModes') !== null || screen.queryByText('خطا') !== null,
  );
}

beforeEach(async () => {
  useMatchTimers();
  match = await startMatchHarness();
});
afterEach(() => match.stop());

describe('modes', () => {
  it('unlocks a mode the coins pay for, equal coins included, whatever its level', async () => {
    // Guards the fixture that the prices below are built around: 150 is exactly affordable and 151
    // is one coin too many.
    expect(me.coins).toBe(150);
    await openWith({
      status: 200,
      body: {
        data: [
          mode(1, 'equal', 150),
          mode(2, 'dear', 151),
          mode(3, 'free', undefined),
          mode(4, 'high', 10, 99),
        ],
      },
    });
    // With 150 coins, a price of 150 passes and 151 does not. A missing price counts as 0, and the
    // mode costing 10 opens although its minimum level is 99.
    expect(startable()).toEqual([true, false, true, true]);
    expect(within(screen.getByTestId('mode-dear')).getByTestId('lockedPicture')).toBeTruthy();
    expect(within(screen.getByTestId('mode-equal')).queryByTestId('lockedPicture')).toBeNull();
    expect(within(screen.getByTestId('mode-free')).getByText('0')).toBeTruthy();
    expect(screen.getByText('رقابت')).toBeTruthy();
  });

  it('shows an empty pager for an empty list, without an error', async () => {
    await openWith({ status: 200, body: { data: [] } });
    expect(screen.queryAllByText(/^Mode /)).toEqual([]);
    expect(screen.queryByText('خطا')).toBeNull();
  });

  it('shows the failure in place and loads again on retry', async () => {
    await openWith({ status: 500, body: { message: 'modes are resting' } });
    expect(screen.getByText('modes are resting')).toBeTruthy();
    // Replaces the failing reply before the retry is pressed, so the second load meets a working
    // server.
    match.server.on('GET', '/match/modes', { status: 200, body: { data: [mode(1, 'equal', 1)] } });
    fireEvent.press(screen.getByTestId('error-widget-retry'));
    await match.waitFor(() => screen.queryByText('Mode equal') !== null);
  });

  it('goes home with the back arrow', async () => {
    await openWith({ status: 200, body: { data: [] } });
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(match.controller.page).toBe(Pages.home);
  });
});

describe('start', () => {
  it('asks for a match of the mode key, once for two quick taps, then searches', async () => {
    await openWith({ status: 200, body: { data: [mode(7, 'classic', 100)] } });
    match.server.on('POST', '/match/new-match/classic', {
      status: 200,
      body: { data: { ok: true } },
    });
    const start = screen.getByText('شروع رقابت');
    // The two presses follow each other with no wait between, so the second arrives while the
    // first request is still on its way and must be ignored.
    fireEvent.press(start);
    fireEvent.press(start);
    await match.waitFor(() => match.controller.page === Pages.classicSearching);
    // Counts POST requests to any path, so a second request would be noticed wherever it went.
    expect(match.server.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(match.requestsTo('POST', '/match/new-match/classic').map((r) => r.body)).toEqual([{}]);
  });

  it('stays on the modes with the server message when the match is refused', async () => {
    await openWith({ status: 200, body: { data: [mode(7, 'classic', 100)] } });
    match.server.on('POST', '/match/new-match/classic', {
      status: 400,
      body: { message: 'queue is full' },
    });
    fireEvent.press(screen.getByText('شروع رقابت'));
    await match.waitFor(() => screen.queryByText('queue is full') !== null);
    // The search page may open only after the server accepts; a refusal must leave the player on
    // the modes with the message in view.
    expect(match.controller.page).toBe(Pages.classicCompetition);
  });
});
