/*
 * Runs the real shell page, controller and HTTP service against a local fake server to follow a
 * sign-out from the refused call to the registration page. The match pages are stubs that print
 * their names, so the text on the screen tells which page the shell is on. The stored user and the
 * server's address must be in place before the shell is rendered, as its start depends on them.
 * Navigation goes through `navigationRef`, which lets code outside the components replace the
 * shell.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HttpService } from '../../../../data/provider/httpService';
import { ClassicGameRepositoryImpl } from '../../../../data/repository/classicGameRepositoryImpl';
import { navigationRef, type RootRoutes } from '../../../../navigation/rootNavigation';
import { AppStorage } from '../../../../service/appStorage';
import { clearRegistryForTests, putWsController } from '../registry';
import { WebSocketManager } from '../../../../service/websocket/webSocketManager';
import { startFakeHttpServer, type FakeHttpServer } from '../../../../testing/fakeHttpServer';
import { installNodeFetch } from '../../../../testing/nodeFetch';
import { loadTestEnv } from '../../../../testing/testEnv';
import { waitUntil } from '../../../../testing/waitUntil';
import { WsController } from '../wsController';
import { WsPage } from '../WsPage';

jest.mock('../pageComponents', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const actual = jest.requireActual<typeof import('../pageComponents')>('../pageComponents');
  const stubs = Object.keys(actual.pageComponents).map(
    (name): [string, () => React.JSX.Element] => [
      name,
      () => <MockText>{'page:' + name}</MockText>,
    ],
  );
  return { ...actual, pageComponents: Object.fromEntries(stubs) };
});

/**
 * The route names have to be those of the app, because the sign-out navigates by name.
 */
const Stack = createNativeStackNavigator<RootRoutes>();
const Register = () => <Text>register page</Text>;

let server: FakeHttpServer;
let restoreFetch: () => void;
let controller: WsController;

beforeEach(async () => {
  // The clock is faked, but these three stay real: the fake server and Node's fetch do real input
  // and output, which would stall without them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  restoreFetch = installNodeFetch();
  // The server has to be running first, since its address goes into the environment on the next
  // line.
  server = await startFakeHttpServer();
  await loadTestEnv({ BASE_REST_URL: server.url });
  const storage = AppStorage.getInstance();
  storage.setUserToken('tok');
  storage.setUserLogin();
  storage.setUser({ id: 'u1' });
  // The registry is emptied first so that no controller of an earlier test is reused by the shell.
  clearRegistryForTests();
  // No socket: the shell stops on the connection page, which is all this test needs.
  controller = putWsController(
    () => new WsController(new WebSocketManager({ readToken: () => '' })),
  );
});

afterEach(async () => {
  await server.close();
  restoreFetch();
  // Real timers return only after the server has closed and the original fetch is back.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('a refused match call signs out, restarts the shell and shows registration 2 s later', async () => {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="shell" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="shell" component={WsPage} />
        <Stack.Screen name="register" component={Register} />
        <Stack.Screen name="login" component={Register} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(screen.getByText('page:socketLoading')).toBeTruthy();

  server.on('POST', '/match/cancel-request', { status: 401, body: { message: 'expired' } });
  // The call is made outside the shell with empty callbacks, so the sign-out that follows is not
  // the caller's doing.
  new ClassicGameRepositoryImpl(new HttpService()).cancelRequest({
    success: () => {},
    failure: () => {},
  });
  // The new shell page shares the controller; the old one's dispose must not stop its start.
  await act(() => waitUntil(() => screen.queryByText('page:splash') !== null));
  expect(AppStorage.getInstance().isLogin).toBe(false);

  // 1999 ms still show the splash and one more makes 2000, which pins the delay to the
  // millisecond.
  await act(() => jest.advanceTimersByTimeAsync(1999));
  expect(screen.getByText('page:splash')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText('register page')).toBeTruthy();
  // The shared controller itself is back on the splash, not just the page that was drawn.
  expect(controller.page).toBe('splash');
});
