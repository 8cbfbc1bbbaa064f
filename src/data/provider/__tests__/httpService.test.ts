/*
 * Drives `HttpService`, the second request path, against a local fake server and checks which
 * callback each reply reaches. A recorder stands in for the caller's callbacks, so a whole
 * outcome, including the callbacks that must stay silent, is compared in one step. The first path
 * joins in at the end, because neither may write a token to the log. Server, environment and
 * sign-in are shared by the tests, so the sign-in is cleared before each one and a changed base
 * URL is put back.
 */
import { AppStorage } from '../../../service/appStorage';
import {
  deadServerUrl,
  startFakeHttpServer,
  type FakeHttpServer,
  type FakeReply,
} from '../../../testing/fakeHttpServer';
import { installNodeFetch } from '../../../testing/nodeFetch';
import { loadTestEnv } from '../../../testing/testEnv';
import { httpGet, httpPost, installPlatformInterceptor } from '../../appHttp';
import { HttpService } from '../httpService';

/**
 * Differs from the first path's default text, so a mix-up of the two would show.
 */
const secondDefault = 'خطایی رخ داد، مجدد تلاش کنید';

let server: FakeHttpServer;
let restoreFetch: () => void;
const service = new HttpService();

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  server = await startFakeHttpServer();
  await loadTestEnv({ BASE_REST_URL: server.url, MARKET: 'bazaar' });
  installPlatformInterceptor();
});

afterAll(async () => {
  await server.close();
  restoreFetch();
});

beforeEach(() => AppStorage.getInstance().setUserLogout());

type Calls = { failure: string[]; success: unknown[]; unauthorized: number };

/**
 * Each call makes its own arrays, so the GET and the POST of one test can be judged apart.
 */
function recorder() {
  const calls: Calls = { failure: [], success: [], unauthorized: 0 };
  return {
    calls,
    onFailure: (m: string) => calls.failure.push(m),
    onSuccess: (j: unknown) => calls.success.push(j),
    onUnAuthorized: () => {
      calls.unauthorized += 1;
    },
  };
}

/**
 * The base that expected outcomes are spread from. As the whole object is compared, `{ ...none,
 * unauthorized: 1 }` also demands that `failure` and `success` stayed empty.
 */
const none: Calls = { failure: [], success: [], unauthorized: 0 };

describe('headers', () => {
  // The token goes out bare here, without the 'Bearer ' that the first path puts before it, and a
  // missing token gives an empty header value.
  test.each([
    ['no token', '', ''],
    ['a token', 'tok-9', 'tok-9'],
  ])('GET and POST with %s', async (_case, token, authorization) => {
    if (token) AppStorage.getInstance().setUserToken(token);
    server.on('GET', '/g', { body: { data: {} } });
    server.on('POST', '/p', { body: { data: {} } });
    const r = recorder();
    await service.get('/g', r.onFailure, r.onSuccess, r.onUnAuthorized);
    await service.post('/p', { k: 'v' }, r.onFailure, r.onSuccess);
    for (const request of server.requests.slice(-2)) {
      expect(request.headers.authorization).toBe(authorization);
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers['x-platform']).toBe('android');
      // The second path sends neither a version code nor a market.
      expect(request.headers['x-version-code']).toBeUndefined();
      expect(request.headers['x-market']).toBeUndefined();
    }
    expect(server.requests.at(-1)!.body).toBe('{"k":"v"}');
  });
});

// GET and POST part ways in one row, 403: the GET hands the server's message to `onFailure`, while
// the POST calls nothing, even with `onUnAuthorized` given. A message is trimmed before it is
// handed on, so '   ' becomes empty and gives way to the default text.
describe('callbacks by status', () => {
  // [case, reply, GET calls, POST-with-onUnAuthorized calls]
  const cases: [string, FakeReply, Calls, Calls][] = [
    [
      '200 with an object',
      { body: { data: { id: 'm1' } } },
      { ...none, success: [{ data: { id: 'm1' } }] },
      { ...none, success: [{ data: { id: 'm1' } }] },
    ],
    ['204 without a body', { status: 204 }, { ...none, success: [{}] }, { ...none, success: [{}] }],
    [
      '200 with a text body',
      { body: 'fine' },
      { ...none, failure: [secondDefault] },
      { ...none, failure: [secondDefault] },
    ],
    [
      '200 with a JSON list',
      { body: [1] },
      { ...none, failure: [secondDefault] },
      { ...none, failure: [secondDefault] },
    ],
    [
      '401',
      { status: 401, body: { message: 'x' } },
      { ...none, unauthorized: 1 },
      { ...none, unauthorized: 1 },
    ],
    ['403', { status: 403, body: { message: 'ممنوع' } }, { ...none, failure: ['ممنوع'] }, none],
    [
      '422 with blanks around the message',
      { status: 422, body: { message: '  نام تکراری است \n' } },
      { ...none, failure: ['نام تکراری است'] },
      { ...none, failure: ['نام تکراری است'] },
    ],
    [
      '500 with a text body',
      { status: 500, body: 'oops' },
      { ...none, failure: [secondDefault] },
      { ...none, failure: [secondDefault] },
    ],
    [
      '400 whose message is a number',
      { status: 400, body: { message: 7 } },
      { ...none, failure: [secondDefault] },
      { ...none, failure: [secondDefault] },
    ],
    [
      '404 whose message is blank',
      { status: 404, body: { message: '   ' } },
      { ...none, failure: [secondDefault] },
      { ...none, failure: [secondDefault] },
    ],
  ];

  test.each(cases)('%s', async (_case, reply, getCalls, postCalls) => {
    server.on('GET', '/s', reply);
    server.on('POST', '/s', reply);
    const g = recorder();
    const gotGet = await service.get('/s', g.onFailure, g.onSuccess, g.onUnAuthorized);
    expect(g.calls).toEqual(getCalls);
    const p = recorder();
    await service.post('/s', {}, p.onFailure, p.onSuccess, p.onUnAuthorized);
    expect(p.calls).toEqual(postCalls);
    // `get` gives the reply back besides running the callbacks, on failures too, and its `request`
    // carries the full URL, base and path joined.
    expect(gotGet).toMatchObject({ request: { method: 'GET', url: server.url + '/s' } });
    // A fake reply may also be the word 'hangUp', so that is ruled out before `status` is read; a
    // reply that names no status counts as 200, as in the first row.
    expect(gotGet!.statusCode).toBe(reply === 'hangUp' ? undefined : (reply.status ?? 200));
  });

  // `onUnAuthorized` may be left out on a POST, and the 401 then does not fall back to
  // `onFailure`: the caller's callbacks hear nothing.
  test('a POST answered 401 without an onUnAuthorized calls nothing', async () => {
    server.on('POST', '/login', { status: 401, body: { message: 'x' } });
    const p = recorder();
    await service.post('/login', {}, p.onFailure, p.onSuccess);
    expect(p.calls).toEqual(none);
  });

  test.each([
    [
      'a dropped connection',
      () => {
        server.on('GET', '/drop', 'hangUp');
        server.on('POST', '/drop', 'hangUp');
        return Promise.resolve(server.url + '/drop');
      },
    ],
    ['a dead port', async () => (await deadServerUrl()) + '/x'],
  ])('%s calls nothing and gives no reply', async (_case, target) => {
    const url = await target();
    // The service takes a path and joins it to the environment's base URL, so the address is split
    // and its origin loaded as the base.
    const { origin, pathname } = new URL(url);
    await loadTestEnv({ BASE_REST_URL: origin });
    try {
      // One recorder serves both calls, so the last check covers the GET and the POST together.
      const g = recorder();
      expect(
        await service.get(pathname, g.onFailure, g.onSuccess, g.onUnAuthorized),
      ).toBeUndefined();
      expect(
        await service.post(pathname, {}, g.onFailure, g.onSuccess, g.onUnAuthorized),
      ).toBeUndefined();
      expect(g.calls).toEqual(none);
    } finally {
      await loadTestEnv({ BASE_REST_URL: server.url, MARKET: 'bazaar' });
    }
  });
});

test('the reply keeps its body, status, headers and reason', async () => {
  // The fake reply names no reason, so the phrase expected below is the standard text that Node
  // sends with a 418.
  server.on('GET', '/r', { status: 418, body: { message: 'teapot' }, headers: { 'x-extra': '1' } });
  const r = recorder();
  const reply = await service.get('/r', r.onFailure, r.onSuccess, r.onUnAuthorized);
  expect(reply).toMatchObject({
    body: '{"message":"teapot"}',
    statusCode: 418,
    isRedirect: false,
    reasonPhrase: "I'm a Teapot",
  });
  expect(reply!.headers['x-extra']).toBe('1');
});

// The default text covers a body that does not parse, JSON that is no object, such as the list
// '[1]', and an object without `message`.
test.each([
  ['{"message":"  x  "}', 'x'],
  ['{"message":"پیام"}', 'پیام'],
  ['{"error":"x"}', secondDefault],
  ['[1]', secondDefault],
  ['not json', secondDefault],
  ['', secondDefault],
])('getError(%j) gives %j', (body, expected) => {
  expect(service.getError(body)).toBe(expected);
});

describe('log lines', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Joins the parts of one call with blanks, so a tag logged as a separate argument and one
    // built into the text give the same line.
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('a request writes the URL, the status and the body', async () => {
    server.on('GET', '/match/7', { body: { data: { winner: 'u1' } } });
    const r = recorder();
    await service.get('/match/7', r.onFailure, r.onSuccess, r.onUnAuthorized);
    expect(lines).toEqual([
      `[APP_HTTP] HTTP --> ${server.url}/match/7`,
      `[APP_HTTP] HTTP [200] <-- ${server.url}/match/7`,
      '[APP_HTTP] HTTP {"data":{"winner":"u1"}}',
    ]);
  });

  test('no line of either path carries the token', async () => {
    const token = 'secret-token-5f2a';
    // From here the stored token is planted in the request headers, in reply bodies and in a
    // request body, since each of these could end up in a log line.
    AppStorage.getInstance().setUserToken(token);
    // The login reply carries a fresh token and the store's token may appear in any reply.
    server.on('POST', '/user/login', {
      body: { data: { token: 'fresh-token-77', user: { id: 'u1', name: token } } },
    });
    server.on('GET', '/echo', { status: 500, body: `bad ${token}` });
    // Answers requests that have no route of their own, here '/other', so the token also comes
    // back as an error message on both paths.
    server.otherwise({ status: 500, body: { message: token } });
    const r = recorder();
    await service.post(
      '/user/login',
      { username: 'a', password: 'pw-1234' },
      r.onFailure,
      r.onSuccess,
    );
    await service.get('/echo', r.onFailure, r.onSuccess, r.onUnAuthorized);
    await service.get('/other', r.onFailure, r.onSuccess, r.onUnAuthorized);
    await httpGet('/echo');
    await httpPost('/other', { token });
    // With no lines at all the loop below would pass without checking anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).not.toContain(token);
      expect(line).not.toContain('fresh-token-77');
      expect(line).not.toContain('pw-1234');
      expect(line.toLowerCase()).not.toContain('bearer');
    }
    // The login's success still receives the real token.
    expect(r.calls.success).toEqual([
      { data: { token: 'fresh-token-77', user: { id: 'u1', name: token } } },
    ]);
    // The fallback reply outlives this test, so it is replaced by one that holds no token.
    server.otherwise({ status: 404, body: { message: 'no route' } });
  });
});
