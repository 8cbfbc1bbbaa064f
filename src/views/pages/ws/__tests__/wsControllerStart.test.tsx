/*
 * Takes the controller from the splash to home, then through lost connections, failed user
 * requests and the level-up page. Two kinds of waiting alternate: the tests advance jest's clock
 * for the app's own delays, 2 s of splash and 1 s before a reconnection or a new user request, and
 * use `waitUntil` for network answers, which that clock does not bring. Answers are registered on
 * the peer before the step that asks for them. Checks that something does not happen first let
 * more time pass than the delay concerned.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as rootNavigation from '../../../../navigation/rootNavigation';
import { AppStorage } from '../../../../service/appStorage';
import { GameServerPeer } from '../../../../testing/gameServerPeer';
import { waitUntil } from '../../../../testing/waitUntil';
import { okUser, startHarness, type Harness } from '../../../../testing/wsControllerHarness';
import { DialogHost } from '../../../dialogs/DialogHost';
import { dialogStore } from '../../../dialogs/dialogStore';

const offer = (available: boolean, force: boolean) => ({
  available,
  version: '2.0',
  build: 20,
  message: 'نسخه جدید',
  force,
  url: 'https://example.invalid/app',
});
/**
 * Only the Android offer varies and the iOS one is never available, so the update tests hold only
 * where the controller reads the Android entry.
 */
const config = (available: boolean, force: boolean) => ({
  status: 200,
  body: { data: { android: offer(available, force), ios: offer(false, false) } },
});

let h: Harness;
beforeEach(async () => {
  // The controller is not started here, because the tests differ in the configuration answer, the
  // stored login and the way they start.
  h = await startHarness();
});
afterEach(() => h.stop());

const page = () => h.controller.store.getState().page;

describe('the start sequence', () => {
  it('holds the splash 2 s, fetches the configuration once, connects and reaches home', async () => {
    h.peer.on('GET', '/config', config(false, false));
    // Not awaited: the start waits for the splash, whose 2 s pass only when the lines below
    // advance the clock, so awaiting it here would hang.
    void h.controller.start();
    expect(page()).toBe('splash');
    // 1999 ms and then 1 ms more pin the splash to exactly 2000 ms.
    await jest.advanceTimersByTimeAsync(1999);
    expect(page()).toBe('splash');
    await jest.advanceTimersByTimeAsync(1);
    expect(page()).toBe('socketLoading');
    await waitUntil(() => page() === 'home');

    expect(h.peer.sockets).toHaveLength(1);
    expect(h.peer.requestsTo('GET', '/config')).toHaveLength(1);
    expect(h.controller.config?.android.version).toBe('2.0');
    expect(AppStorage.getInstance().config?.android.version).toBe('2.0');
    // The user's token must not end up in the log, whatever the start writes there.
    expect(h.logLines.join('\n')).not.toContain('token-u1');

    // A new start (a new shell page) keeps the configuration it has.
    void h.controller.start();
    await jest.advanceTimersByTimeAsync(2000);
    // The socket count tells the second connection from the first; the page alone could not, as
    // the first start had already reached home.
    await waitUntil(() => h.peer.sockets.length === 2 && page() === 'home');
    expect(h.peer.requestsTo('GET', '/config')).toHaveLength(1);
  });

  it('goes on without an offer when the configuration cannot be had', async () => {
    h.peer.on('GET', '/config', { status: 500, body: { message: 'down' } });
    await h.startToHome();
    expect(h.controller.config).toBeUndefined();
  });

  it('replaces the page stack with registration without the login flag', async () => {
    // Replaced because no navigator is mounted in this test; the call itself is what counts.
    const reset = jest.spyOn(rootNavigation, 'resetToRegister').mockImplementation(() => {});
    AppStorage.getInstance().setUserLogout();
    void h.controller.start();
    await jest.advanceTimersByTimeAsync(2000);
    expect(reset).toHaveBeenCalledTimes(1);
    // The login flag is checked after the splash but before anything else: the page does not move
    // on, and neither a request nor a socket is made.
    expect(page()).toBe('splash');
    expect(h.peer.requests).toHaveLength(0);
    expect(h.peer.sockets).toHaveLength(0);
  });

  it('offers an optional update and still connects', async () => {
    h.peer.on('GET', '/config', config(true, false));
    await h.startToHome();
    // Drawn once the dialogs are open, so that nothing re-renders outside the test's view.
    render(<DialogHost />);
    expect(screen.getByText('نسخه جدید')).toBeTruthy();
    // This button lets the player put the update off. The forced offer in the next test shows an
    // exit button in the dialog instead.
    expect(screen.getByText('بعدا')).toBeTruthy();
  });

  it('stops behind a forced update: no socket, no lobby', async () => {
    h.peer.on('GET', '/config', config(true, true));
    void h.controller.start();
    await jest.advanceTimersByTimeAsync(2000);
    await waitUntil(() => dialogStore.getState().dialogs.length === 1);
    // With the dialog already open, 5 more seconds give a connection that ignored the forced
    // update time to show itself.
    await jest.advanceTimersByTimeAsync(5000);
    render(<DialogHost />);
    expect(screen.getByText('خروج')).toBeTruthy();
    expect(h.peer.sockets).toHaveLength(0);
    expect(page()).toBe('socketLoading');
  });

  it('stays on the connection page with a login flag but no token', async () => {
    AppStorage.getInstance().setUserToken('');
    h.peer.on('GET', '/config', config(false, false));
    void h.controller.start();
    await jest.advanceTimersByTimeAsync(2000);
    // The configuration request proves that the start got past the splash, so the missing socket
    // is due to the connection step and not to a start that never ran.
    await waitUntil(() => h.peer.requestsTo('GET', '/config').length === 1);
    await jest.advanceTimersByTimeAsync(3000);
    expect(page()).toBe('socketLoading');
    expect(h.peer.sockets).toHaveLength(0);
  });
});

describe('the connection', () => {
  it('shows the connection page when the socket ends and reconnects 1 s later', async () => {
    h.peer.on('GET', '/config', config(false, false));
    await h.startToHome();
    h.peer.lastSocket!.drop();
    await waitUntil(() => page() === 'socketLoading');
    // At 999 ms there is still one socket; the next millisecond completes the second and lets the
    // reconnection go.
    await jest.advanceTimersByTimeAsync(999);
    expect(h.peer.sockets).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await waitUntil(() => page() === 'home');
    expect(h.peer.sockets).toHaveLength(2);
    // Each connection asks for the user again: once at the start and once after the drop.
    expect(h.peer.requestsTo('GET', '/user/current-user')).toHaveLength(2);
  });

  it('comes back after the server restarts in the middle of a match', async () => {
    h.peer.on('GET', '/config', config(false, false));
    await h.startToHome();
    h.peer.lastSocket!.send({ type: 'MATCH', value: { id: 'm1', status: 'WRITING' } });
    await waitUntil(() => page() === 'classicWriting');

    // Stopping the whole peer, not just its socket, leaves nothing listening, so the reconnection
    // 1 s later fails and the dialog opens.
    await h.peer.stop();
    await waitUntil(() => page() === 'socketLoading');
    render(<DialogHost />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(() => waitUntil(() => dialogStore.getState().dialogs.length === 1));
    expect(screen.getByText('خطا در اتصال به بازی')).toBeTruthy();

    // It must take the same port, since the controller goes on using the address it was given.
    const restarted = await GameServerPeer.start(h.peer.port);
    try {
      // The new peer knows none of the answers of the old one, and home is reached only once the
      // user has come.
      restarted.on('GET', '/user/current-user', okUser);
      fireEvent.press(screen.getByText('سعی مجدد'));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await act(() => waitUntil(() => page() === 'home'));
      expect(restarted.sockets).toHaveLength(1);

      // The new connection carries the next match both ways.
      restarted.lastSocket!.send({
        type: 'MATCH',
        value: { id: 'm2', status: 'SELECT_LETTER', turn: 'u1' },
      });
      await waitUntil(() => page() === 'classicLetter');
      // The letter goes out only because the match above gives "u1" the turn;
      // `matchCommands.selectLetter` builds nothing otherwise.
      h.controller.selectLetter('b');
      await waitUntil(() => restarted.lastSocket!.received.length === 1);
      expect(JSON.parse(restarted.lastSocket!.received[0]!)).toEqual({
        type: 'MATCH_SELECT_LETTER',
        value: { match_id: 'm2', letter_en: 'b' },
      });
    } finally {
      // Disposed before the peer stops, so that the closing socket does not set off another
      // reconnection. In `finally` this also holds when an expectation fails.
      h.controller.dispose();
      await restarted.stop();
    }
  });

  describe('behind the connection-error dialog', () => {
    // Refused attempts are counted from the log because the peer does not list them among its
    // sockets: the retry test ends with 2 sockets although a refused attempt lies between them.
    const attempts = () =>
      h.logLines.filter((l) => l.startsWith('Error connecting to websocket: ')).length;

    /** The socket drops, the server refuses the reconnection and the dialog shows. */
    async function failReconnection() {
      h.peer.on('GET', '/config', config(false, false));
      await h.startToHome();
      render(<DialogHost />);
      // Refusal has to be on before the drop, or the reconnection could succeed and no dialog
      // would open.
      h.peer.refuseSockets(503);
      h.peer.lastSocket!.drop();
      await act(() => waitUntil(() => page() === 'socketLoading'));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await act(() => waitUntil(() => attempts() === 1));
      expect(screen.getByText('خطا در اتصال به بازی')).toBeTruthy();
    }

    it('nothing tries by itself, and "خروج" only closes it', async () => {
      await failReconnection();
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      expect(attempts()).toBe(1);

      fireEvent.press(screen.getByText('خروج'));
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      expect(attempts()).toBe(1);
      expect(dialogStore.getState().dialogs).toHaveLength(0);
      expect(page()).toBe('socketLoading');
      // Stronger than waiting: with no timer left, no later attempt is scheduled at all.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('its retry, however late, opens one connection and fetches the user once', async () => {
      await failReconnection();
      // Taken before the retry so that the request made at the start is not counted against it.
      const usersBefore = h.peer.requestsTo('GET', '/user/current-user').length;
      h.peer.acceptSockets();
      await act(() => jest.advanceTimersByTimeAsync(2500));
      fireEvent.press(screen.getByText('سعی مجدد'));
      await act(() => jest.advanceTimersByTimeAsync(5000));
      await act(() => waitUntil(() => page() === 'home'));
      // Home is already open; the extra time would reveal a second connection or user request
      // started by the same press.
      await act(() => jest.advanceTimersByTimeAsync(5000));

      // The first connection and the one from the retry.
      expect(h.peer.sockets).toHaveLength(2);
      expect(h.peer.requestsTo('GET', '/user/current-user')).toHaveLength(usersBefore + 1);
      expect(dialogStore.getState().dialogs).toHaveLength(0);
    });
  });

  it('does not reconnect once disposed', async () => {
    h.peer.on('GET', '/config', config(false, false));
    await h.startToHome();
    h.controller.dispose();
    // Five times the reconnection delay, so an attempt still scheduled after the dispose would
    // have run by now.
    await jest.advanceTimersByTimeAsync(5000);
    expect(h.peer.sockets).toHaveLength(1);
  });

  it('opens nothing when the shell page goes away during the splash', async () => {
    h.peer.on('GET', '/config', config(false, false));
    void h.controller.start();
    // Half of the splash has passed. The start is still waiting when the controller goes, and must
    // not carry on once the 2 s are over.
    await jest.advanceTimersByTimeAsync(1000);
    h.controller.dispose();
    await jest.advanceTimersByTimeAsync(5000);
    expect(h.peer.requests).toHaveLength(0);
    expect(h.peer.sockets).toHaveLength(0);
  });

  it('only logs "UNAUTHORIZED"', async () => {
    h.peer.on('GET', '/config', config(false, false));
    await h.startToHome();
    h.peer.lastSocket!.send({ type: 'UNAUTHORIZED' });
    // The log line is the one sign that the message has arrived; without waiting for it the checks
    // below could pass too early.
    await waitUntil(() => h.logLines.includes('onUnathorized'));
    expect(page()).toBe('home');
    expect(AppStorage.getInstance().isLogin).toBe(true);
  });
});

describe('getUserData', () => {
  it('retries every second until the user comes', async () => {
    const failed = { status: 500, body: { message: 'busy' } };
    // Answers are used in order: two failures and then the user, which makes the three requests
    // counted at the end.
    h.peer.on('GET', '/user/current-user', failed, failed, okUser);
    const asked = () => h.peer.requestsTo('GET', '/user/current-user').length;
    // The wait starts once the failure has reached the app, not when the server has answered.
    const waiting = (requests: number) =>
      waitUntil(() => asked() === requests && jest.getTimerCount() === 1);
    // Nothing calls `getUserData` directly here: opening the connection page sets off the
    // connection and with it the first request.
    h.controller.open('socketLoading');
    await waiting(1);
    await jest.advanceTimersByTimeAsync(999);
    expect(asked()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await waiting(2);
    await jest.advanceTimersByTimeAsync(1000);
    await waitUntil(() => page() === 'home');
    expect(h.peer.requestsTo('GET', '/user/current-user')).toHaveLength(3);
  });

  it('signs out on 401 and stops asking', async () => {
    const reset = jest.spyOn(rootNavigation, 'resetToRegister').mockImplementation(() => {});
    h.peer.on('GET', '/user/current-user', { status: 401, body: { message: 'no' } });
    void h.controller.getUserData();
    await waitUntil(() => reset.mock.calls.length === 1);
    expect(AppStorage.getInstance().isLogin).toBe(false);
    expect(AppStorage.getInstance().token).toBe('');
    // Three times the retry delay: unlike the 500 above, a 401 must not lead to another request.
    await jest.advanceTimersByTimeAsync(3000);
    expect(h.peer.requestsTo('GET', '/user/current-user')).toHaveLength(1);
  });

  it('never takes the player away from a match page', async () => {
    h.peer.on('GET', '/user/current-user', {
      status: 200,
      body: { data: { id: 'u1' } },
    });
    h.controller.open('classicLetter');
    await h.controller.getUserData();
    expect(page()).toBe('classicLetter');
    // The answer is stored even though the page stays, so a match in progress does not cost the
    // fresh account data.
    expect(AppStorage.getInstance().user).toEqual({ id: 'u1' });
  });
});

describe('showLevelUpPage', () => {
  it('shows the level-up page once after a level gained', () => {
    const storage = AppStorage.getInstance();
    storage.setUser({ id: 'u1', level: 4, level_up: true });
    h.controller.open('home');
    h.controller.showLevelUpPage();
    expect(page()).toBe('levelUp');
    // Showing the page uses up the flag: it is stored as false while the level stays 4, so the
    // second call below finds nothing to show.
    expect(storage.user).toEqual({ id: 'u1', level: 4, level_up: false });

    h.controller.open('home');
    h.controller.showLevelUpPage();
    expect(page()).toBe('home');
  });
});
