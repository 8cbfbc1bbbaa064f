/*
 * Checks that `RestClient` passes a request through its interceptors before sending it, with a
 * fresh client per test so that no interceptor carries over. The fake server's request list shows
 * what really went out, or that nothing did.
 */
import { startFakeHttpServer, type FakeHttpServer } from '../../testing/fakeHttpServer';
import { installNodeFetch } from '../../testing/nodeFetch';
import { NoReplyError, RestClient } from '../restClient';

let server: FakeHttpServer;
let restoreFetch: () => void;

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  server = await startFakeHttpServer();
});

afterAll(async () => {
  await server.close();
  restoreFetch();
});

test('interceptors run in the order added, each on what the one before gave', async () => {
  const client = new RestClient();
  client.addRequestInterceptor((r) => ({ ...r, headers: { ...r.headers, 'X-A': 'first' } }));
  client.addRequestInterceptor((r) => ({
    ...r,
    headers: { ...r.headers, 'X-B': `${r.headers['X-A'] ?? ''} then second` },
  }));
  // A 418 resolves like a success would: the client hands back status and text and leaves judging
  // them to its caller.
  server.on('GET', '/i', { status: 418, body: 'short and stout' });
  const reply = await client.send({ method: 'GET', url: server.url + '/i', headers: {} });
  expect(reply).toEqual({ status: 418, text: 'short and stout' });
  const sent = server.requests.at(-1)!;
  expect([sent.headers['x-a'], sent.headers['x-b'], sent.headers['content-type']]).toEqual([
    'first',
    'first then second',
    undefined,
  ]);
});

test('an interceptor that throws stops the request before it is sent', async () => {
  const client = new RestClient();
  client.addRequestInterceptor(() => {
    throw new Error('no version code');
  });
  const before = server.requests.length;
  const sending = client.send({ method: 'POST', url: server.url + '/x', headers: {}, body: {} });
  await expect(sending).rejects.toThrow('no version code');
  // The interceptor's own error comes through as it was thrown. `appHttp` depends on the
  // difference, since it turns a `NoReplyError` on a POST into status 400 and other errors into a
  // message without a status.
  await expect(sending).rejects.not.toBeInstanceOf(NoReplyError);
  expect(server.requests.length).toBe(before);
});
