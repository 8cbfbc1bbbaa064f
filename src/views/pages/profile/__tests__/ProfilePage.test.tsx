/*
 * Drives the profile page through the rendered lobby with a test server in place of the real one.
 * Each test stores a guest or a registered user, opens the page, presses its buttons and then
 * checks up to three things: the requests sent, the user left in AppStorage and the dialogs still
 * open. Replies are set up with h.server.on before the press that sends the request. The harness
 * is shared through h and replaced by each showProfile call.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  renderLobby,
  settle,
  stackRoutes,
  startLobbyHarness,
  until,
  untilShown,
  type LobbyHarness,
} from '../../../../data/widget/testing/lobbyHarness';
import type { UserModel } from '../../../../model/userModel';
import { AppStorage } from '../../../../service/appStorage';
import { Pages } from '../../../../service/pages';
import { dialogStore } from '../../../dialogs/dialogStore';

/**
 * The avatar is deliberately not a picture file name, so the tests can tell the stored value from
 * the one drawn.
 */
const guest: UserModel = { id: 'g1', name: 'زهرا', avatar: 'boy_1', is_registered: false };
const registered: UserModel = {
  id: 'r1',
  name: 'Sara',
  avatar: 'avatar_3.png',
  username: 'sara3',
  is_registered: true,
};

/**
 * Repeats the wording of signOut.ts, so a change of the text there has to be made here too.
 */
const question = 'آیا میخواهید از حساب کاربری خود خارج شوید؟';
const guestWarning =
  'شما هنوز حساب کاربری خود را ثبت نکرده اید. در صورت خروج امکان دسترسی به حساب کاربریتان وجود نخواهد داشت';

/**
 * Set by showProfile, which each test must reach, directly or through beforeEach, before it uses
 * the server or the cleanup runs.
 */
let h: LobbyHarness;
/**
 * The page is chosen before rendering, so the lobby's first render is already the profile.
 */
async function showProfile(user: UserModel) {
  h = await startLobbyHarness(user);
  h.controller.store.setState({ page: Pages.profile });
  renderLobby();
}
afterEach(() => h.stop());

/**
 * One entry for each open dialog, so the length also shows whether a form was closed or something
 * was opened over it.
 */
const dialogKinds = () => dialogStore.getState().dialogs.map((d) => d.kind);
const stored = () => AppStorage.getInstance().user;
/**
 * Bodies are parsed so that comparisons ignore the order of keys. Each call reads the requests
 * made so far, in order.
 */
const sent = () => h.server.requests.map((r) => [r.path, JSON.parse(r.body) as unknown]);

/**
 * Opens the sign-out dialog and leaves it open, so tests call it after their other dialog checks.
 */
function signOutMessage(): string {
  fireEvent.press(screen.getByText('خروج از حساب کاربری'));
  // Anchored at the start only, so it finds the message with or without the guest warning. The
  // question holds no special pattern characters and needs no escaping.
  const message = screen.getByText(new RegExp('^' + question));
  // The raw text is returned because text queries collapse whitespace, which would hide the blank
  // line before the warning.
  return message.props.children as string;
}

describe('ProfilePage account card', () => {
  it('offers a guest to create an account, and warns before signing out', async () => {
    await showProfile(guest);
    expect(screen.getByText('ایجاد حساب کاربری')).toBeTruthy();
    expect(screen.queryByText('تغییر رمز عبور')).toBeNull();
    // The stored boy_1 appears as the first picture.
    expect(screen.getByTestId('profile-avatar:avatar_1.png')).toBeTruthy();
    expect(signOutMessage()).toBe(`${question}\n\n${guestWarning}`);
  });

  it('shows a registered player the user name and the password change', async () => {
    await showProfile(registered);
    expect(screen.getByText('sara3')).toBeTruthy();
    expect(screen.getByText('تغییر رمز عبور')).toBeTruthy();
    expect(screen.queryByText('ایجاد حساب کاربری')).toBeNull();
    expect(signOutMessage()).toBe(question);
  });

  it('turns a guest into a registered account at once after the server accepts', async () => {
    await showProfile(guest);
    h.server.on('POST', '/user/register', { body: { data: { ok: true } } });
    fireEvent.press(screen.getByText('ایجاد حساب کاربری'));
    fireEvent.changeText(screen.getByTestId('register-username'), 'zahra123');
    fireEvent.changeText(screen.getByTestId('register-password'), 'pw-1');
    fireEvent.press(screen.getByTestId('register-account-submit'));
    // The user name appears on the card only after the stored user was updated and the page
    // rebuilt.
    await untilShown('zahra123');

    expect(sent()).toEqual([['/user/register', { username: 'zahra123', password: 'pw-1' }]]);
    // The reply carries no user, so the new fields come from the typed values merged into the
    // stored user, and the name must survive that merge.
    expect(stored()).toMatchObject({ username: 'zahra123', is_registered: true, name: 'زهرا' });
    expect(screen.getByText('تغییر رمز عبور')).toBeTruthy();
    expect(dialogKinds()).toEqual([]);
    // The warning is gone because askSignOut reads the stored user at each press.
    expect(signOutMessage()).toBe(question);
  });

  it('keeps the stored user and the dialog after a refusal; retry repeats the request', async () => {
    await showProfile(guest);
    h.server.on('POST', '/user/register', {
      status: 422,
      body: { message: 'نام کاربری تکراری است' },
    });
    fireEvent.press(screen.getByText('ایجاد حساب کاربری'));
    fireEvent.changeText(screen.getByTestId('register-username'), 'taken');
    fireEvent.changeText(screen.getByTestId('register-password'), 'pw');
    fireEvent.press(screen.getByTestId('register-account-submit'));
    await untilShown('نام کاربری تکراری است');
    // The form is still open with the error over it, so the typed values are not lost.
    expect(dialogKinds()).toEqual(['card', 'card']);
    // The update runs only on acceptance; a refused name must not reach storage.
    expect(stored()).toEqual(guest);

    fireEvent.press(screen.getByText('سعی مجدد'));
    // Waits on the request count, since the error text alone could still be the one from the first
    // attempt.
    await until(() => h.server.requests.length === 2);
    await untilShown('نام کاربری تکراری است');
    expect(sent()[1]).toEqual(['/user/register', { username: 'taken', password: 'pw' }]);
    expect(screen.getByText('ایجاد حساب کاربری')).toBeTruthy();
  });
});

describe('ProfilePage password change', () => {
  // Leaves each test with the form open and an accepting server, so a missing request is due to
  // the form's checks and not to a refusal.
  beforeEach(async () => {
    await showProfile(registered);
    h.server.on('POST', '/user/change-password', { body: { data: { ok: true } } });
    fireEvent.press(screen.getByText('تغییر رمز عبور'));
  });

  function submit(password: string, repeat: string) {
    fireEvent.changeText(screen.getByTestId('new-password'), password);
    fireEvent.changeText(screen.getByTestId('repeat-password'), repeat);
    fireEvent.press(screen.getByTestId('change-password-submit'));
  }

  // Empty entries are dropped before the comparison, so no mismatch message appears and the only
  // card is the form.
  it.each([
    ['the first field', '', 'abc'],
    ['the second field', 'abc', ''],
  ])('does nothing with %s empty', async (_, password, repeat) => {
    submit(password, repeat);
    await settle();
    expect(h.server.requests).toHaveLength(0);
    expect(dialogKinds()).toEqual(['card']);
  });

  it('names a mismatch before sending anything, over the open form', async () => {
    submit('abc', 'abd');
    await settle();
    expect(screen.getByText('رمز عبور وارد شده یکسان نیست')).toBeTruthy();
    // A mismatch has nothing to send again, so its dialog offers no retry.
    expect(screen.queryByText('سعی مجدد')).toBeNull();
    expect(h.server.requests).toHaveLength(0);
    expect(dialogKinds()).toEqual(['card', 'card']);
  });

  it('sends the new password once, closes the form and confirms', async () => {
    expect(screen.getByTestId('new-password').props.secureTextEntry).toBe(true);
    submit('n3w', 'n3w');
    await untilShown('رمز عبور با موفقیت تغییر کرد');
    expect(sent()).toEqual([['/user/change-password', { password: 'n3w' }]]);
    // One card again, but now the confirmation: done closed the form before it opened.
    expect(dialogKinds()).toEqual(['card']);
    fireEvent.press(screen.getByText('باشه'));
    expect(dialogKinds()).toEqual([]);
  });
});

describe('ProfilePage name and avatar', () => {
  it('renames with the stored avatar unchanged, even one that is not a picture', async () => {
    await showProfile(guest);
    h.server.on('POST', '/user/edit', { body: { data: { ok: true } } });
    fireEvent.press(screen.getByLabelText('ویرایش نام'));
    expect(screen.getByTestId('new-name').props.value).toBe('زهرا');
    fireEvent.changeText(screen.getByTestId('new-name'), 'زهرا جان');
    fireEvent.press(screen.getByTestId('edit-name-submit'));
    await untilShown('زهرا جان');

    // The edit request carries both fields, and the avatar goes out as the stored boy_1, not as
    // the avatar_1.png shown in the header.
    expect(sent()).toEqual([['/user/edit', { name: 'زهرا جان', avatar: 'boy_1' }]]);
    expect(stored()).toEqual({ ...guest, name: 'زهرا جان' });
    expect(dialogKinds()).toEqual([]);
  });

  it('changes the avatar with the stored name and shows it in the header', async () => {
    await showProfile(registered);
    h.server.on('POST', '/user/edit', { body: { data: { ok: true } } });
    fireEvent.press(screen.getByLabelText('تغییر آواتار'));
    // The pattern demands a number at the end, which leaves out the header's own avatar button.
    expect(screen.getAllByLabelText(/^آواتار \d+$/)).toHaveLength(12);
    fireEvent.press(screen.getByLabelText('آواتار 11'));
    // The test id contains the drawn file name, so finding the new one proves the header was
    // rebuilt.
    await until(() => screen.queryByTestId('profile-avatar:avatar_11.png') !== null);

    expect(sent()).toEqual([['/user/edit', { name: 'Sara', avatar: 'avatar_11.png' }]]);
    expect(stored()?.avatar).toBe('avatar_11.png');
    expect(dialogKinds()).toEqual([]);
  });
});

describe('ProfilePage sign-out', () => {
  it('signs a guest out after "بله" without a request, leaving only registration', async () => {
    await showProfile(guest);
    fireEvent.press(screen.getByText('خروج از حساب کاربری'));
    fireEvent.press(screen.getByText('بله'));
    // Joining the routes also checks that nothing lies beneath: a shell left under the page would
    // give "shell,register".
    await until(() => stackRoutes().join() === 'register');

    expect(h.server.requests).toHaveLength(0);
    const storage = AppStorage.getInstance();
    // Login flag, token and user must all be cleared; a signed-out token is an empty string, not
    // undefined.
    expect([storage.isLogin, storage.token, storage.user]).toEqual([false, '', undefined]);
    expect(screen.getByText('قبلا ثبت نام کرده ام')).toBeTruthy();
  });

  it('stays signed in after "نه"', async () => {
    await showProfile(registered);
    fireEvent.press(screen.getByText('خروج از حساب کاربری'));
    fireEvent.press(screen.getByText('نه'));
    expect(dialogKinds()).toEqual([]);
    expect(AppStorage.getInstance().isLogin).toBe(true);
    expect(stackRoutes()).toEqual(['shell']);
  });
});
