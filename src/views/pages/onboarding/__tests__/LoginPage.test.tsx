import { fireEvent, screen } from '@testing-library/react-native';

import {
  renderLobby,
  stackRoutes,
  startLobbyHarness,
  until,
  untilShown,
  type LobbyHarness,
} from '../../../../data/widget/testing/lobbyHarness';
import type { FakeReply } from '../../../../testing/fakeHttpServer';
import { pressBack } from '../../../../platform/testing/fakeBackAction';
import { AppStorage } from '../../../../service/appStorage';
import { dialogStore } from '../../../dialogs/dialogStore';

jest.mock('../../../../platform/backAction', () =>
  jest.requireActual<typeof import('../../../../platform/testing/fakeBackAction')>(
    '../../../../platform/testing/fakeBackAction',
  ),
);

const genericText = 'خطایی رخ داد، مجدد تلاش کنید';
const account = { id: 'u5', name: 'Sara', username: 'sara5', is_registered: true };

let h: LobbyHarness;
beforeEach(async () => {
  h = await startLobbyHarness();
  AppStorage.getInstance().setUserLogout();
});
afterEach(() => h.stop());

const dialogKinds = () => dialogStore.getState().dialogs.map((d) => d.kind);
const sentBodies = () => h.server.requests.map((r) => JSON.parse(r.body) as unknown);

async function openLoginPage() {
  renderLobby('register');
  fireEvent.press(screen.getByText('قبلا ثبت نام کرده ام'));
  await until(() => stackRoutes().join() === 'register,login');
}

function type(userName: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), userName);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

describe('LoginPage', () => {
  it('hides the typed password', async () => {
    await openLoginPage();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('login-username').props.secureTextEntry).toBe(false);
  });

  it.each(['نام کاربری', 'رمز عبور'])(
    'signs in from the keyboard action key of the field named %s',
    async (fieldName) => {
      h.server.on('POST', '/user/login', { body: { data: { user: account, token: 'tok-key' } } });
      await openLoginPage();
      type('sara5', 'secret1');
      fireEvent(screen.getByLabelText(fieldName), 'submitEditing');
      await until(() => stackRoutes().join() === 'shell');
      expect(sentBodies()).toEqual([{ username: 'sara5', password: 'secret1' }]);
    },
  );

  it('retries with the failed attempt’s values even after the fields were edited', async () => {
    let calls = 0;
    h.server.on('POST', '/user/login', (): FakeReply => {
      calls += 1;
      return calls === 1
        ? { status: 422, body: { message: '  رمز عبور اشتباه است  ' } }
        : { body: { data: { user: account, token: 'tok-login' } } };
    });
    await openLoginPage();

    type('sara5', 'secret1');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(dialogKinds()).toEqual(['loading']);
    await untilShown('رمز عبور اشتباه است');
    expect(dialogKinds()).toEqual(['card']);

    type('someone-else', 'other');
    fireEvent.press(screen.getByText('سعی مجدد'));
    await until(() => stackRoutes().join() === 'shell');

    expect(sentBodies()).toEqual([
      { username: 'sara5', password: 'secret1' },
      { username: 'sara5', password: 'secret1' },
    ]);
    const storage = AppStorage.getInstance();
    expect([storage.token, storage.isLogin, storage.user?.username]).toEqual([
      'tok-login',
      true,
      'sara5',
    ]);
    expect(dialogKinds()).toEqual([]);
  });

  it.each<[string, FakeReply]>([
    ['401', { status: 401, body: { message: 'unauthorized' } }],
    ['403', { status: 403, body: { message: 'forbidden' } }],
    ['no reply', 'hangUp'],
  ])(
    'after %s closes the loading dialog and offers a retry with the generic text',
    async (_, reply) => {
      h.server.on('POST', '/user/login', reply);
      await openLoginPage();
      type('sara5', 'secret1');
      fireEvent.press(screen.getByTestId('login-submit'));

      await untilShown(genericText);
      expect(dialogKinds()).toEqual(['card']);
      expect(screen.getByText('سعی مجدد')).toBeTruthy();
      expect(screen.getByTestId('login-username').props.value).toBe('sara5');

      fireEvent.press(screen.getByText('سعی مجدد'));
      await until(() => h.server.requests.length === 2);
      await untilShown(genericText);
      expect(AppStorage.getInstance().isLogin).toBe(false);
    },
  );

  it('takes the back action for an open dialog first, then closes itself', async () => {
    h.server.on('POST', '/user/login', { status: 422, body: { message: 'اشتباه' } });
    await openLoginPage();
    fireEvent.press(screen.getByTestId('login-submit'));
    await untilShown('اشتباه');

    expect(pressBack()).toBe(true);
    expect(dialogKinds()).toEqual([]);
    expect(stackRoutes()).toEqual(['register', 'login']);

    expect(pressBack()).toBe(true);
    await until(() => screen.queryByTestId('login-submit') === null);
    expect(stackRoutes()).toEqual(['register']);
    // On the registration page, the only page, the action is left to the system.
    expect(pressBack()).toBe(false);
  });
});
