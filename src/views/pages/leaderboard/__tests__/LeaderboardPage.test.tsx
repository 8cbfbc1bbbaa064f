/*
 * Drives the leaderboard page through the lobby harness, with replies from its fake HTTP server,
 * and checks what ends up on screen. Before each test a harness is started for the user `me` and
 * its store is set to the leaderboard page. The tests then register a reply first and render the
 * lobby second, so the answer is in place when the page asks. Order and ranks are read from the
 * badges' test ids together with their texts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  renderLobby,
  startLobbyHarness,
  until,
  untilShown,
  type LobbyHarness,
} from '../../../../data/widget/testing/lobbyHarness';
import type { JsonObject } from '../../../../model/json';
import { Pages } from '../../../../service/pages';
import type { FakeReply } from '../../../../testing/fakeHttpServer';

const me = { id: 'me', name: 'من', score: 1200, level: 9, avatar: 'avatar_4.png', coins: 10 };

/**
 * `extra` is spread last, so it can replace a default such as the avatar as well as add a field
 * such as `rate`.
 */
const entry = (name: string, score: number, extra: JsonObject = {}): JsonObject => ({
  name,
  score,
  level: 20,
  avatar: 'avatar_2.png',
  ...extra,
});

let h: LobbyHarness;
beforeEach(async () => {
  h = await startLobbyHarness(me);
  h.controller.store.setState({ page: Pages.leaderboard });
});
afterEach(() => h.stop());

/**
 * Resolves once the own row is on screen, so a test can query the board right after awaiting it.
 */
async function showBoard(data: JsonObject[]) {
  h.server.on('GET', '/user/leader-board', { body: { data } });
  renderLobby();
  await until(() => screen.queryByTestId('own-row') !== null);
}

/** Rank badges of the listed rows in order, then the player's own badge. */
function badges(): { rows: string[]; own: string } {
  // Joins a badge's test id and its text, giving for example `medal-1:1`. The pattern also takes a
  // dash because a badge without a rank shows one instead of digits.
  const describe = (node: ReturnType<typeof screen.getByTestId>) =>
    `${node.props.testID as string}:${within(node).queryByText(/\d+|-/)?.props.children as string}`;
  const own = screen.getByTestId('own-row');
  const ownBadge = within(own).getByTestId(/medal-\d|rank-plain/);
  // The own badge matches the same pattern and is taken out by node identity. Comparing test ids
  // instead would also drop a listed row of the same rank, such as `medal-2` in the first test.
  const all = screen.getAllByTestId(/medal-\d|rank-plain/).filter((n) => n !== ownBadge);
  return { rows: all.map(describe), own: describe(ownBadge) };
}

describe('LeaderboardPage', () => {
  it('lists all but the last entry with medals by position; the last gives my rank', async () => {
    // Four entries make three listed rows, and the last one supplies the own rank of 2. Ali's
    // `rate` of 40 must have no effect, since listed ranks come from the position.
    await showBoard([
      entry('Ali', 9000, { rate: 40 }),
      entry('Bita', 8000),
      entry('Cyrus', 7000),
      { rate: 2 },
    ]);
    expect(badges()).toEqual({
      rows: ['medal-1:1', 'medal-2:2', 'medal-3:3'],
      own: 'medal-2:2',
    });
    expect(screen.getByText('Ali')).toBeTruthy();
    expect(screen.getByText('9,000')).toBeTruthy();
    // The player's own row is drawn from the stored user.
    const own = within(screen.getByTestId('own-row'));
    expect(own.getByText('من')).toBeTruthy();
    expect(own.getByText('1,200')).toBeTruthy();
    expect(own.getByText('Lv 9')).toBeTruthy();
  });

  it('gives ranks past three a plain badge, mine blue with white digits', async () => {
    await showBoard([
      entry('Ali', 9),
      entry('Bita', 8),
      entry('Cyrus', 7),
      entry('Dara', 6),
      entry('Elham', 5),
      { rate: 57 },
    ]);
    expect(badges()).toEqual({
      rows: ['medal-1:1', 'medal-2:2', 'medal-3:3', 'rank-plain:4', 'rank-plain:5'],
      own: 'rank-plain:57',
    });
    const ownBadge = within(screen.getByTestId('own-row')).getByTestId('rank-plain');
    // Index 0 is Dara's badge, place 4: the three rows before it carry medals, which have other
    // test ids.
    const listBadge = screen.getAllByTestId('rank-plain')[0]!;
    expect(ownBadge).toHaveStyle({ backgroundColor: '#547ce0' });
    expect(within(ownBadge).getByText('57')).toHaveStyle({ color: '#ffffff' });
    expect(listBadge).toHaveStyle({ backgroundColor: '#394663' });
    expect(within(listBadge).getByText('4')).toHaveStyle({ color: '#53adf0' });
  });

  it('shows an avatar that is not one of the pictures as the first avatar', async () => {
    await showBoard([entry('Ali', 9, { avatar: 'boy_1' }), entry('Bita', 8), { rate: 8 }]);
    // Two listed rows and then the own row, drawn from `me`. Only `boy_1` is replaced by the first
    // avatar; the two known pictures stay as they are.
    expect(screen.getAllByTestId(/^portrait:/).map((n) => n.props.testID as string)).toEqual([
      'portrait:avatar_1.png',
      'portrait:avatar_2.png',
      'portrait:avatar_4.png',
    ]);
  });

  it('shows the failure with a retry that asks again', async () => {
    // The first request fails and later ones succeed, so Ali can only appear if pressing retry
    // sends a second request.
    let calls = 0;
    h.server.on('GET', '/user/leader-board', (): FakeReply => {
      calls += 1;
      return calls === 1
        ? { status: 500, body: { message: 'بعدا تلاش کنید' } }
        : { body: { data: [entry('Ali', 9), { rate: 1 }] } };
    });
    renderLobby();
    await untilShown('بعدا تلاش کنید');
    expect(screen.getByText('خطا')).toBeTruthy();
    fireEvent.press(screen.getByText('سعی مجدد'));
    await untilShown('Ali');
    expect(calls).toBe(2);
  });

  it('goes back home with the back arrow', async () => {
    // A lone entry counts as the last one, so the list is empty and just the own row is drawn.
    await showBoard([{ rate: 1 }]);
    fireEvent.press(screen.getByLabelText('بازگشت'));
    expect(h.controller.store.getState().page).toBe(Pages.home);
  });
});
