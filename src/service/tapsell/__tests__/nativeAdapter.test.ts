import { requestRewardedVideo, showRewardedVideo } from '../../../platform/adSdk';
import { AD_REQUEST_FAILED_MESSAGE, Tapsell } from '../tapsell';

// This build links no Tapsell native module: the adapter must say so instead of crashing.
test('without the native SDK a request is unavailable and the caller gets the request message', async () => {
  expect(await requestRewardedVideo('zone')).toMatchObject({ ok: false, reason: 'unavailable' });
  await expect(
    showRewardedVideo('id', { opened() {}, rewarded() {}, closed() {}, error() {} }),
  ).rejects.toThrow();
  const errors: string[] = [];
  await Tapsell.showFromFreeCoinPage(
    () => undefined,
    (message) => errors.push(message),
  );
  expect(errors).toEqual([AD_REQUEST_FAILED_MESSAGE]);
  expect(() => Tapsell.init()).not.toThrow();
});
