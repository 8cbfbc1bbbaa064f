/*
 * Checks the Tapsell service together with the plugin's JavaScript by looking at both ends: the
 * calls that reach the fake native module and the callbacks that reach the page. A test first sets
 * what the next request answers, then shows an ad, then emits native events for a response id and
 * reads the outcome. The outcome object stays live after showAd returns, since events arrive
 * later.
 */
import { NativeModules } from 'react-native';

import {
  emitTapsellEvent,
  fakeTapsellNative,
  resetFakeTapsellNative,
  type TapsellEventName,
} from '../../../platform/testing/fakeTapsellNative';
import { AD_REQUEST_FAILED_MESSAGE, AD_SHOW_FAILED_MESSAGE, Tapsell } from '../tapsell';
import { tapsellAppKey, tapsellZoneId } from '../tapsellSettings';

// The service over the ad plugin's real JavaScript; only the plugin's native module is fake.

type Outcome = { rewarded: string[]; errors: string[]; closed: number };

async function showAd(): Promise<Outcome> {
  const outcome: Outcome = { rewarded: [], errors: [], closed: 0 };
  await Tapsell.showFromFreeCoinPage(
    (id) => outcome.rewarded.push(id),
    (message) => outcome.errors.push(message),
    () => (outcome.closed += 1),
  );
  return outcome;
}

const methods = () => fakeTapsellNative.calls.map((c) => c.method);

beforeEach(resetFakeTapsellNative);

test('init hands the build key to the SDK and declares consent', async () => {
  Tapsell.init();
  // Since init returns without waiting for the SDK, one turn of the microtask queue is given
  // before the calls are read.
  await Promise.resolve();
  expect(fakeTapsellNative.calls).toEqual([
    { method: 'initialize', args: [tapsellAppKey()] },
    { method: 'setGDPRConsent', args: [true] },
  ]);
});

test('a watched ad rewards the response id of the request, once', async () => {
  fakeTapsellNative.nextRequest = { responseId: 'R7' };
  const outcome = await showAd();
  // The id answered by the request must be the one handed to the show call.
  expect(fakeTapsellNative.calls.slice(0, 2)).toEqual([
    { method: 'requestRewardedVideoAd', args: [tapsellZoneId()] },
    { method: 'showRewardedVideoAd', args: ['R7'] },
  ]);
  emitTapsellEvent('ON_OPENED_EVENT', 'R7');
  expect(outcome).toEqual({ rewarded: [], errors: [], closed: 0 });
  emitTapsellEvent('ON_REWARDED_EVENT', 'R7');
  // The reward has already made the outcome final, so this close is not counted.
  emitTapsellEvent('ON_CLOSED_EVENT', 'R7');
  expect(outcome).toEqual({ rewarded: ['R7'], errors: [], closed: 0 });
});

test('no fill reports the request message and shows nothing', async () => {
  fakeTapsellNative.nextRequest = { fails: 'No ad to show' };
  expect(await showAd()).toEqual({ rewarded: [], errors: [AD_REQUEST_FAILED_MESSAGE], closed: 0 });
  // A failed request returns early, so no show call may follow it.
  expect(methods()).toEqual(['requestRewardedVideoAd']);
});

// Each row gives the events in order and the outcome they must leave. In the last row the close
// moves the state from 'none' to 'closed' and counts 1; a reward is refused only in the state
// 'final', so R1 is still delivered.
test.each<[string, [TapsellEventName, Record<string, string>?][], Outcome]>([
  [
    'an error event reports the show message',
    [['ON_ERROR_EVENT', { error_message: 'video failed' }]],
    { rewarded: [], errors: [AD_SHOW_FAILED_MESSAGE], closed: 0 },
  ],
  [
    'closing before the reward is the closed outcome',
    [['ON_OPENED_EVENT'], ['ON_CLOSED_EVENT']],
    { rewarded: [], errors: [], closed: 1 },
  ],
  [
    'a reward that comes after the close still reaches the player',
    [['ON_CLOSED_EVENT'], ['ON_REWARDED_EVENT']],
    { rewarded: ['R1'], errors: [], closed: 1 },
  ],
])('%s', async (_name, events, expected) => {
  fakeTapsellNative.nextRequest = { responseId: 'R1' };
  const outcome = await showAd();
  for (const [event, extra] of events) emitTapsellEvent(event, 'R1', extra);
  expect(outcome).toEqual(expected);
});

test('events of another response id change nothing', async () => {
  fakeTapsellNative.nextRequest = { responseId: 'mine' };
  const outcome = await showAd();
  // These are the events that could change the outcome, sent under a foreign id. The reward for
  // 'mine' afterwards proves that the ad was still listening and had not been settled by them.
  for (const event of ['ON_REWARDED_EVENT', 'ON_ERROR_EVENT', 'ON_CLOSED_EVENT'] as const)
    emitTapsellEvent(event, 'someone-else');
  expect(outcome).toEqual({ rewarded: [], errors: [], closed: 0 });
  emitTapsellEvent('ON_REWARDED_EVENT', 'mine');
  expect(outcome.rewarded).toEqual(['mine']);
});

test('a build whose plugin has no native side gets the request message, never a hang', async () => {
  const native: unknown = NativeModules.RNTapsellPlus;
  // The native side has to be gone before the service is loaded again below: the isolated registry
  // evaluates its imports afresh, whereas the copy imported at the top was loaded earlier.
  delete NativeModules.RNTapsellPlus;
  try {
    let service: typeof import('../tapsell') | undefined;
    jest.isolateModules(() => {
      service = jest.requireActual<typeof import('../tapsell')>('../tapsell');
    });
    const errors: string[] = [];
    // Should the isolated load yield nothing, the optional call is skipped, the list stays empty
    // and the expectation below fails.
    await service?.Tapsell.showFromFreeCoinPage(
      () => undefined,
      (message) => errors.push(message),
    );
    expect(errors).toEqual([AD_REQUEST_FAILED_MESSAGE]);
  } finally {
    // Restored even when an expectation throws, because the object is shared with the rest of this
    // test run.
    NativeModules.RNTapsellPlus = native;
  }
});
