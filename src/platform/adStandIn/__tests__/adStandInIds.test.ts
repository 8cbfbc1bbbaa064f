import type { AdRequestResult } from '../../adSdkTypes';

type Store = typeof import('../adStandInStore');

/** A fresh copy of the stand-in, as a second phone (or browser) has. */
function freshStandIn(): Store {
  let store: Store | undefined;
  jest.isolateModules(() => {
    store = jest.requireActual<Store>('../adStandInStore');
  });
  return store!;
}

test('two players asking for an ad in the same millisecond get different response ids', async () => {
  jest.useFakeTimers({ now: new Date('2026-12-19T20:00:00Z') });
  // Both copies start their ad counter at 1 and share one fake clock, so only the random part of
  // the id can tell them apart.
  const requests = [freshStandIn(), freshStandIn()].map((s) => s.requestStandInAd('zone'));
  await jest.runAllTimersAsync();
  const ids = (await Promise.all(requests)).map((r: AdRequestResult) => (r.ok ? r.responseId : ''));
  expect(ids[0]).not.toBe('');
  expect(ids[0]).not.toBe(ids[1]);
  jest.useRealTimers();
});
