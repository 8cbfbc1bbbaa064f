/*
 * Follows a registration from the typed name through the HTTP request to the stored sign-in,
 * against the harness's fake server. Each test starts signed out with the device id loaded, and
 * renders the lobby at the `register` route. Outcomes are read from the screen, from the requests
 * the server recorded, from `AppStorage` and from the routes on the navigation stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initDeviceId } from '../../../../data/appHttp';
import {
  renderLobby,
  stackRoutes,
  startLobbyHarness,
  until,
  untilShown,
  type LobbyHarness,
} from '../../../../data/widget/testing/lobbyHarness';
import { AppStorage } from '../../../../service/appStorage';
import { dialogStore } from '../../../dialogs/dialogStore';

// Jest hoists this call above the imports, so modules that import the device info get these fixed
// functions from the start. `device-77` is the id expected in the request bodies below.
jest.mock('../../../../platform/deviceInfo', () => ({
  getBuildNumber: () => Promise.resolve('7'),
  getAndroidId: () => Promise.resolve('device-77'),
}));

const account = { id: 'u9', name: 'زهرا', avatar: 'boy_1', coins: 50, level: 1 };

let h: LobbyHarness;
beforeEach(async () => {
  h = await startLobbyHarness();
  // Starting signed out means that an `isLogin` of true can only come from the registration under
  // test.
  AppStorage.getInstance().setUserLogout();
  // Awaited here because the sign-up request carries the device id, which therefore has to be
  // known before a test submits the form.
  await initDeviceId();
});
afterEach(() => h.stop());

function signUp(name: string) {
  fireEvent.changeText(screen.getByTestId('register-name'), name);
  fireEvent.press(screen.getByTestId('register-submit'));
}

describe('RegisterPage', () => {
  it('sends the name, "boy_1" and the device id, stores the sign-in and restarts on a new shell', async () => {
    h.server.on('POST', '/user/new-user-with-name-and-avatar', {
      body: { data: { user: account, token: 'tok-new' } },
    });
    // Collects the order in which the sign-in reaches storage. Comparing the state before and
    // after each update leaves out fields that the update did not touch.
    const changes: string[] = [];
    const unsubscribe = AppStorage.getInstance().store.subscribe((now, before) => {
      if (now.token !== before.token) changes.push('token');
      if (now.user !== before.user) changes.push('user');
      if (now.isLogin !== before.isLogin) changes.push('login');
    });
    renderLobby('register');

    signUp('زهرا');
    await until(() => stackRoutes().join() === 'shell');
    unsubscribe();

    const sent = h.server.requests[0];
    expect(sent?.method).toBe('POST');
    expect(JSON.parse(sent?.body ?? '')).toStrictEqual({
      name: 'زهرا',
      avatar: 'boy_1',
      deviceId: 'device-77',
    });
    // The token and the user are stored before the login flag flips, so a listener that reacts to
    // the flag finds both. The exact list also rules out a second write that changes one of them
    // again.
    expect(changes).toEqual(['token', 'user', 'login']);
    const storage = AppStorage.getInstance();
    expect(storage.token).toBe('tok-new');
    expect(storage.user).toEqual(account);
    expect(storage.isLogin).toBe(true);
    expect(dialogStore.getState().dialogs).toHaveLength(0);
    expect(screen.getByText('page:splash')).toBeTruthy();
  });

  it('sends an empty name as it is', async () => {
    h.server.on('POST', '/user/new-user-with-name-and-avatar', {
      status: 422,
      body: { message: 'نام را وارد کنید' },
    });
    renderLobby('register');
    // The name field is left untouched, and the request still goes out: the complaint shown next
    // is the server's 422 message, not a check made by the page.
    fireEvent.press(screen.getByTestId('register-submit'));
    await untilShown('نام را وارد کنید');
    expect(JSON.parse(h.server.requests[0]?.body ?? '')).toMatchObject({ name: '' });
  });

  it('shows a refusal with only the cancel button and keeps the typed name', async () => {
    h.server.on('POST', '/user/new-user-with-name-and-avatar', {
      status: 409,
      body: { message: 'این دستگاه قبلا ثبت شده است' },
    });
    renderLobby('register');

    signUp('زهرا');
    await untilShown('این دستگاه قبلا ثبت شده است');
    expect(screen.getByText('لغو')).toBeTruthy();
    // A refused registration offers no retry, unlike a failed login, whose dialog has that button.
    expect(screen.queryByText('سعی مجدد')).toBeNull();
    expect(screen.getByTestId('register-name').props.value).toBe('زهرا');
    expect(stackRoutes()).toEqual(['register']);
    expect(AppStorage.getInstance().isLogin).toBe(false);
  });

  // The reply has a user but no token and no message, so the text shown is the app's own. Neither
  // the login flag nor the route may change.
  it('refuses a success that carries no token instead of signing in half way', async () => {
    h.server.on('POST', '/user/new-user-with-name-and-avatar', {
      body: { data: { user: account } },
    });
    renderLobby('register');
    signUp('زهرا');
    await untilShown('خطایی رخ داده است دوباره تلاش کنید');
    expect(AppStorage.getInstance().isLogin).toBe(false);
    expect(stackRoutes()).toEqual(['register']);
  });

  it('sends from the keyboard action key as the button does, one request at a time', async () => {
    h.server.on('POST', '/user/new-user-with-name-and-avatar', {
      body: { data: { user: account, token: 'tok-key' } },
    });
    renderLobby('register');
    const field = screen.getByLabelText('برای ثبت نام کافیه اسمتو این زیر بنویسی');
    fireEvent.changeText(field, 'زهرا');
    fireEvent(field, 'submitEditing');
    // Pressed with no await after the keyboard action, so the first request is still under way.
    // The single recorded body proves that this press sent nothing.
    fireEvent.press(screen.getByTestId('register-submit'));
    await until(() => stackRoutes().join() === 'shell');
    expect(h.server.requests.map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { name: 'زهرا', avatar: 'boy_1', deviceId: 'device-77' },
    ]);
  });

  it('opens the login page above itself, and the login page goes back to it', async () => {
    renderLobby('register');
    fireEvent.press(screen.getByText('قبلا ثبت نام کرده ام'));
    await until(() => stackRoutes().join() === 'register,login');
    // The registration page stays mounted beneath the login page and may hold the same words; the
    // last match is the link on the page on top.
    fireEvent.press(screen.getAllByText('ثبت نام').at(-1)!);
    await until(() => stackRoutes().join() === 'register');
  });
});
