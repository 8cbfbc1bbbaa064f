/*
 * Drives the first request path, `httpGet` and `httpPost`, against a local fake server, and checks
 * both what goes out and the `Optional` that comes back. Set-up starts the server before it loads
 * the environment, since the base URL is known only then, and installs the header interceptor once
 * for the shared client. Sign-in state and environment are module-wide, so the sign-in is cleared
 * before each test, and a test that changes the base URL or market puts it back.
 */
import { AppStorage } from '../../service/appStorage';
import {
  deadServerUrl,
  startFakeHttpServer,
  type FakeHttpServer,
  type FakeReply,
} from '../../testing/fakeHttpServer';
import { installNodeFetch } from '../../testing/nodeFetch';
import { loadTestEnv } from '../../testing/testEnv';
import {
  getDeviceId,
  getVersionCode,
  httpGet,
  httpPost,
  initDeviceId,
  initPackageInfo,
  installPlatformInterceptor,
  logout,
  type Optional,
} from '../appHttp';

// Fixed values replace the device lookups, so the version header and the device id can be compared
// exactly.
jest.mock('../../platform/deviceInfo', () => ({
  getBuildNumber: () => Promise.resolve('42'),
  getAndroidId: () => Promise.resolve('a1b2c3'),
}));

const firstDefault = 'خطایی رخ داده است دوباره تلاش کنید';

let server: FakeHttpServer;
let restoreFetch: () => void;

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  server = await startFakeHttpServer();
  await loadTestEnv({ BASE_REST_URL: server.url, MARKET: 'bazaar' });
  installPlatformInterceptor();
  // Until this has run the version code is an empty string, so it has to precede the header tests.
  await initPackageInfo();
  await initDeviceId();
});

afterAll(async () => {
  await server.close();
  restoreFetch();
});

beforeEach(() => {
  AppStorage.getInstance().setUserLogout();
});

type Send = (path: string) => Promise<Optional>;
/**
 * Both methods go through one `send`, so the tables below run over the pair; a POST needs a body,
 * but its content plays no part there.
 */
const paths: [string, Send][] = [
  ['GET', (path) => httpGet(path)],
  ['POST', (path) => httpPost(path, { a: 1 })],
];

describe('start-up values', () => {
  test('version code is the build number and the device id the Android id', () => {
    expect(getVersionCode()).toBe('42');
    expect(getDeviceId()).toBe('a1b2c3');
  });
});

describe.each(paths)('%s headers', (method, send) => {
  test.each([
    ['no token', '', 'Bearer'],
    ['a token', 'tok-123', 'Bearer tok-123'],
  ])('with %s', async (_case, token, authorization) => {
    // The 'no token' row sets nothing and relies on the logout that runs before each test.
    if (token) AppStorage.getInstance().setUserToken(token);
    server.on(method as 'GET' | 'POST', '/h', { body: { data: {} } });
    await send('/h');
    const request = server.requests.at(-1)!;
    // "Bearer " goes out with its trailing blank, which HTTP does not count as part of a value.
    expect(request.headers.authorization).toBe(authorization);
    expect(request.headers['x-platform']).toBe('android');
    expect(request.headers['x-version-code']).toBe('42');
    expect(request.headers['x-market']).toBe('bazaar');
    expect(request.path).toBe('/h');
  });
});

test('a POST sends its body as JSON', async () => {
  server.on('POST', '/user/edit', { body: { data: {} } });
  await httpPost('/user/edit', { name: 'نام', avatar: 'boy_1' });
  const request = server.requests.at(-1)!;
  expect(request.headers['content-type']).toMatch(/^application\/json/);
  expect(JSON.parse(request.body)).toEqual({ name: 'نام', avatar: 'boy_1' });
});

test('the token is read at the moment of each request', async () => {
  server.on('GET', '/t', { body: { data: {} } });
  AppStorage.getInstance().setUserToken('first');
  await httpGet('/t');
  AppStorage.getInstance().setUserToken('second');
  await httpGet('/t');
  expect(server.requests.slice(-2).map((r) => r.headers.authorization)).toEqual([
    'Bearer first',
    'Bearer second',
  ]);
});

describe.each(paths)('%s results', (method, send) => {
  // Three outcomes are told apart. A status outside 200 to 299 gives a message plus its
  // `statusCode`; a blank success gives `{ data: {} }`; a success whose text is no JSON object
  // gives the default message without a status. So ' \n' succeeds with nothing in it, while 'null'
  // is not blank, yields no object and fails.
  const cases: [string, FakeReply, Optional][] = [
    ['200 with an object', { body: { data: { id: 'u1' } } }, { data: { data: { id: 'u1' } } }],
    ['201 with an object', { status: 201, body: { data: 1 } }, { data: { data: 1 } }],
    ['200 with a text body', { body: 'ok' }, { message: firstDefault }],
    ['200 with a JSON list', { body: [1, 2] }, { message: firstDefault }],
    ['200 with no body', { status: 200 }, { data: {} }],
    ['204', { status: 204 }, { data: {} }],
    ['200 with only blanks', { body: ' \n' }, { data: {} }],
    ['200 with JSON null', { body: 'null' }, { message: firstDefault }],
    [
      '500 with a message',
      { status: 500, body: { message: 'x' } },
      { message: 'x', statusCode: 500 },
    ],
    [
      '401 with a message',
      { status: 401, body: { message: 'دوباره وارد شوید' } },
      { message: 'دوباره وارد شوید', statusCode: 401 },
    ],
    [
      '404 with a text body',
      { status: 404, body: 'Not Found' },
      { message: firstDefault, statusCode: 404 },
    ],
    [
      '422 whose message is no text',
      { status: 422, body: { message: 5 } },
      { message: firstDefault, statusCode: 422 },
    ],
    [
      '400 with an object without message',
      { status: 400, body: { error: 'e' } },
      { message: firstDefault, statusCode: 400 },
    ],
    [
      '302 is no success',
      { status: 302, body: { message: 'moved' } },
      { message: 'moved', statusCode: 302 },
    ],
  ];
  test.each(cases)('%s', async (_case, reply, expected) => {
    server.on(method as 'GET' | 'POST', '/r', reply);
    expect(await send('/r')).toEqual(expected);
  });

  // Without a reply there is no status to pass on, yet a POST reports 400 where a GET leaves
  // `statusCode` out, so a 400 from `httpPost` does not prove that the server answered.
  const noReply: Optional =
    method === 'POST' ? { message: firstDefault, statusCode: 400 } : { message: firstDefault };

  test('a connection dropped without a reply', async () => {
    server.on(method as 'GET' | 'POST', '/drop', 'hangUp');
    expect(await send('/drop')).toEqual(noReply);
  });

  test('a dead port', async () => {
    await loadTestEnv({ BASE_REST_URL: await deadServerUrl(), MARKET: 'bazaar' });
    try {
      expect(await send('/config')).toEqual(noReply);
    } finally {
      // Runs even when the expectation fails; otherwise the later tests would send to the dead
      // address.
      await loadTestEnv({ BASE_REST_URL: server.url, MARKET: 'bazaar' });
    }
  });
});

test('a build without MARKET sends X-Market "unknown"', async () => {
  // A load fills each missing key from the defaults instead of keeping the former value, so
  // 'bazaar' from the set-up does not survive here.
  await loadTestEnv({ BASE_REST_URL: server.url });
  try {
    server.on('GET', '/m', { body: { data: {} } });
    await httpGet('/m');
    expect(server.requests.at(-1)!.headers['x-market']).toBe('unknown');
  } finally {
    await loadTestEnv({ BASE_REST_URL: server.url, MARKET: 'bazaar' });
  }
});

test('logout clears the sign-in and logs "logout"', async () => {
  const storage = AppStorage.getInstance();
  // All three parts of the sign-in are set first, so the check after `logout` cannot pass merely
  // because they were empty.
  storage.setUserToken('tok');
  storage.setUser({ id: 'u1' });
  storage.setUserLogin();
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  logout();
  expect(spy).toHaveBeenCalledWith('logout');
  spy.mockRestore();
  expect([storage.token, storage.isLogin, storage.user]).toEqual(['', false, undefined]);
  await storage.whenWritten();
});
