/*
 * Runs the two repositories against a local fake HTTP server and checks what their listeners hear
 * for each kind of reply. `run` collects the callbacks in order, waits for the request to settle,
 * then reads the storage and the current route to detect a sign-out, which reaches no listener.
 * The table gives one expected event per repository call for each reply. The storage singleton and
 * `navigationRef` are shared by the tests, so both are set up again before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, type RootRoutes } from '../../../navigation/rootNavigation';
import { AppStorage } from '../../../service/appStorage';
import {
  startFakeHttpServer,
  type FakeHttpServer,
  type FakeReply,
} from '../../../testing/fakeHttpServer';
import { installNodeFetch } from '../../../testing/nodeFetch';
import { loadTestEnv } from '../../../testing/testEnv';
import type { AppDataListener } from '../../provider/appDataListener';
import type { AppResponse } from '../../provider/appResponse';
import { HttpService } from '../../provider/httpService';
import { ClassicGameRepositoryImpl } from '../classicGameRepositoryImpl';
import { UserRepositoryImpl } from '../userRepositoryImpl';

/** Keeps every request's promise, so a test can wait for calls that report nothing. */
class TrackedHttpService extends HttpService {
  /**
   * Holds the very promises handed to the repositories. `settled` waits for those present when it
   * is called, so the request has to be started first.
   */
  pending: Promise<AppResponse | undefined>[] = [];
  override get(...args: Parameters<HttpService['get']>) {
    const p = super.get(...args);
    this.pending.push(p);
    return p;
  }
  override post(...args: Parameters<HttpService['post']>) {
    const p = super.post(...args);
    this.pending.push(p);
    return p;
  }
  async settled(): Promise<void> {
    await Promise.all(this.pending);
    // The repositories look at the outcome one step after the service has finished.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * The first three mirror the listener's callbacks; `logout` and `nothing` are added by `run` from
 * what it observes afterwards.
 */
type Event =
  ['success', unknown] | ['failure', string] | ['unreachable'] | ['logout'] | ['nothing'];

const Stack = createNativeStackNavigator<RootRoutes>();
const Shell = () => <Text>shell page</Text>;
const Register = () => <Text>register page</Text>;

let server: FakeHttpServer;
let restoreFetch: () => void;

// The server has to be listening first, because its `url` becomes the base address that
// `HttpService` puts before each path.
beforeAll(async () => {
  restoreFetch = installNodeFetch();
  server = await startFakeHttpServer();
  await loadTestEnv({ BASE_REST_URL: server.url });
});

afterAll(async () => {
  await server.close();
  restoreFetch();
});

beforeEach(() => {
  // Signed in, and the stack shows registration, so a reset to the shell is visible.
  const storage = AppStorage.getInstance();
  // A 401 case clears the login, so each test signs in anew; without this, a later sign-out could
  // not be told from one left over.
  storage.setUserToken('tok');
  storage.setUserLogin();
  storage.setUser({ id: 'u1' });
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="register" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="shell" component={Shell} />
        <Stack.Screen name="register" component={Register} />
        <Stack.Screen name="login" component={Register} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
});

/**
 * Makes one repository call and returns what came of it, in order of arrival.
 */
async function run(
  call: (listener: AppDataListener<unknown>, http: HttpService) => void,
): Promise<Event[]> {
  const events: Event[] = [];
  const http = new TrackedHttpService();
  await act(async () => {
    call(
      {
        success: (v) => events.push(['success', v]),
        failure: (m) => events.push(['failure', m]),
        unreachable: () => events.push(['unreachable']),
      },
      http,
    );
    // Waiting inside `act` lets the navigation reset of a 401 be applied before the route is read
    // below.
    await http.settled();
  });
  const storage = AppStorage.getInstance();
  // All three signs are needed: the login flag gone, the token emptied and the shell on top. A
  // sign-out that forgot the reset would leave `register` showing and add no event.
  if (!storage.isLogin && storage.token === '' && navigationRef.getCurrentRoute()?.name === 'shell')
    events.push(['logout']);
  // A silent call becomes an explicit `nothing`, as for `cancelRequest` on 403, where `post` calls
  // no callback.
  return events.length ? events : [['nothing']];
}

/**
 * Serves all three calls: `getMatch` accepts any object as `data`, and `toEqual` compares fields
 * without regard to class, so the login model can be matched against this plain object.
 */
const loginData = { token: 't-2', user: { id: 'u2', name: 'Sara' } };

// [event, reply, getMatch, cancelRequest, signIn]
const table: [string, FakeReply, Event, Event, Event][] = [
  [
    '200',
    { body: { data: loginData } },
    ['success', loginData],
    ['success', { data: loginData }],
    ['success', loginData],
  ],
  ['401', { status: 401, body: { message: 'expired' } }, ['logout'], ['logout'], ['unreachable']],
  [
    '403',
    { status: 403, body: { message: 'no' } },
    ['failure', 'no'],
    ['nothing'],
    ['unreachable'],
  ],
  [
    '500',
    { status: 500, body: { message: ' down ' } },
    ['failure', 'down'],
    ['failure', 'down'],
    ['failure', 'down'],
  ],
  ['no reply', 'hangUp', ['unreachable'], ['unreachable'], ['unreachable']],
];

// Five rows with three calls each give 15 tests, named after the row's first column.
describe.each(table)('%s', (_event, reply, getMatch, cancelRequest, signIn) => {
  test('getMatch', async () => {
    server.on('GET', '/match/m-1', reply);
    const events = await run((l, http) => new ClassicGameRepositoryImpl(http).getMatch('m-1', l));
    // Comparing the whole list also catches a second report, such as `unreachable` after the
    // `failure` of a 500.
    expect(events).toEqual([getMatch]);
  });

  test('cancelRequest', async () => {
    server.on('POST', '/match/cancel-request', reply);
    const events = await run((l, http) => new ClassicGameRepositoryImpl(http).cancelRequest(l));
    expect(events).toEqual([cancelRequest]);
    // The empty object is still sent as JSON text; an `undefined` body would send none.
    expect(server.requests.at(-1)!.body).toBe('{}');
  });

  test('signIn', async () => {
    server.on('POST', '/user/login', reply);
    const events = await run((l, http) => new UserRepositoryImpl(http).signIn('sara', 'pw', l));
    expect(events).toEqual([signIn]);
    expect(JSON.parse(server.requests.at(-1)!.body)).toEqual({ username: 'sara', password: 'pw' });
  });
});

test('a login whose "data" is no LoginModel fails with the default text', async () => {
  // `LoginModel.fromJson` refuses this `data`. `reported` is set before that check, so `failure`
  // is not followed by `unreachable`.
  server.on('POST', '/user/login', { body: { data: { token: 5 } } });
  const events = await run((l, http) => new UserRepositoryImpl(http).signIn('a', 'b', l));
  expect(events).toEqual([['failure', 'خطایی رخ داد، مجدد تلاش کنید']]);
});

test('the sign-out of a match call keeps the configuration and the video-ad index', async () => {
  const storage = AppStorage.getInstance();
  const update = { available: false, version: '1', build: 1, message: '', force: false, url: '' };
  storage.setConfig({ android: update, ios: update });
  storage.setVideoAdIndex(3);
  server.on('POST', '/match/cancel-request', { status: 401 });
  await run((l, http) => new ClassicGameRepositoryImpl(http).cancelRequest(l));
  // Shows that the sign-out did run; otherwise the two checks below would pass without proving
  // anything.
  expect(storage.user).toBeUndefined();
  expect(storage.config).toEqual({ android: update, ios: update });
  expect(storage.videoAdIndex).toBe(3);
});
