import { act } from '@testing-library/react-native';

import {
  adStandInStore,
  closeStandInAd,
  resetAdStandIn,
  setAdStandInBehaviour,
  STAND_IN_REQUEST_MS,
  STAND_IN_VIDEO_SECONDS,
} from '../../../platform/adStandIn/adStandInStore';
import { AD_REQUEST_FAILED_MESSAGE, AD_SHOW_FAILED_MESSAGE, Tapsell } from '../tapsell';
import { tapsellAppKey } from '../tapsellSettings';

jest.mock('../../../platform/adSdk', () =>
  jest.requireActual<typeof import('../../../platform/adSdk.web')>('../../../platform/adSdk.web'),
);

type Outcome = { rewarded: string[]; errors: string[]; closed: number };

async function showAd(): Promise<Outcome> {
  const outcome: Outcome = { rewarded: [], errors: [], closed: 0 };
  const shown = Tapsell.showFromFreeCoinPage(
    (id) => outcome.rewarded.push(id),
    (message) => outcome.errors.push(message),
    () => (outcome.closed += 1),
  );
  // The request settles only when the clock moves, so the promise is kept and awaited afterwards;
  // awaiting it first would never finish.
  await act(() => jest.advanceTimersByTimeAsync(STAND_IN_REQUEST_MS));
  await shown;
  return outcome;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetAdStandIn();
});

afterEach(() => jest.useRealTimers());

test('init starts the SDK with the build key and declares consent', () => {
  Tapsell.init();
  expect(adStandInStore.getState()).toMatchObject({ appKey: tapsellAppKey(), consent: true });
});

test('an ad watched to the end rewards once with the id of the request, not of the event', async () => {
  const outcome = await showAd();
  // Kept now because the store drops it when the video ends, while its response id is still needed
  // for the comparison.
  const playing = adStandInStore.getState().playing;
  expect(playing?.secondsLeft).toBe(STAND_IN_VIDEO_SECONDS);
  // One second short of the full length nothing may be rewarded yet; the last second brings the
  // reward.
  await jest.advanceTimersByTimeAsync((STAND_IN_VIDEO_SECONDS - 1) * 1000);
  expect(outcome.rewarded).toEqual([]);
  await jest.advanceTimersByTimeAsync(1000);
  expect(outcome).toEqual({ rewarded: [playing?.responseId], errors: [], closed: 0 });
  expect(adStandInStore.getState().playing).toBeUndefined();
});

test('no fill reports the request message and shows nothing', async () => {
  setAdStandInBehaviour('nofill');
  const outcome = await showAd();
  expect(outcome).toEqual({ rewarded: [], errors: [AD_REQUEST_FAILED_MESSAGE], closed: 0 });
  expect(adStandInStore.getState().playing).toBeUndefined();
});

test('a failure while showing reports the show message once and no close', async () => {
  setAdStandInBehaviour('showerror');
  const outcome = await showAd();
  // Letting a whole video length pass shows that no late event adds a reward or a close to the
  // error.
  await jest.advanceTimersByTimeAsync(STAND_IN_VIDEO_SECONDS * 1000);
  expect(outcome).toEqual({ rewarded: [], errors: [AD_SHOW_FAILED_MESSAGE], closed: 0 });
});

test('closing the ad before the reward ends it with the closed outcome only', async () => {
  const outcome = await showAd();
  await jest.advanceTimersByTimeAsync(2000);
  closeStandInAd();
  await jest.advanceTimersByTimeAsync(STAND_IN_VIDEO_SECONDS * 1000);
  expect(outcome).toEqual({ rewarded: [], errors: [], closed: 1 });
});

test('each ad gets its own response id', async () => {
  const first = await showAd();
  await jest.advanceTimersByTimeAsync(STAND_IN_VIDEO_SECONDS * 1000);
  const second = await showAd();
  await jest.advanceTimersByTimeAsync(STAND_IN_VIDEO_SECONDS * 1000);
  expect(first.rewarded).toHaveLength(1);
  expect(second.rewarded).toHaveLength(1);
  expect(second.rewarded[0]).not.toBe(first.rewarded[0]);
});
