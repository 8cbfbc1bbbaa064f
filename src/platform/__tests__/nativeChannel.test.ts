import { AppLoadingDialog } from '../../views/dialogs/AppLoadingDialog';
import {
  BAZAAR_APP_LINK,
  FreeCoinController,
  NATIVE_CHANNEL,
  OPEN_BAZAAR_COMMENT,
} from '../../views/pages/freeCoin/freeCoinController';
import { invokeNativeMethod } from '../nativeChannel';
import { fakeIntentLauncherNative } from '../testing/fakeIntentLauncherNative';

// The real intent library over its faked native module; the store app is "installed".
jest.mock('../links', () => ({
  canOpenURL: (url: string) => Promise.resolve(url === 'bazaar://details?id=qzt.wordlark'),
  openURL: () => Promise.reject(new Error('no browser on this phone')),
}));

beforeEach(() => fakeIntentLauncherNative.reset());

test("the review method sends the store's review intent for this app", async () => {
  await invokeNativeMethod(NATIVE_CHANNEL, OPEN_BAZAAR_COMMENT);
  expect(fakeIntentLauncherNative.started).toEqual([
    { action: 'android.intent.action.EDIT', data: BAZAAR_APP_LINK },
  ]);
});

test.each([
  ['another method', NATIVE_CHANNEL, 'openSomethingElse'],
  ['another channel', 'other/channel', OPEN_BAZAAR_COMMENT],
])('%s is refused and starts nothing', async (_name, channel, method) => {
  await expect(invokeNativeMethod(channel, method)).rejects.toThrow(method);
  expect(fakeIntentLauncherNative.started).toEqual([]);
});

test('a refused intent is logged, takes the loading dialog down and leaves the task pending', async () => {
  fakeIntentLauncherNative.answer = 'refuses';
  const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const controller = new FreeCoinController();
  const review = controller.bazaarComment();
  expect(AppLoadingDialog.isShown()).toBe(true);
  await review;
  expect(AppLoadingDialog.isShown()).toBe(false);
  expect(fakeIntentLauncherNative.started).toHaveLength(1);
  expect(logged.mock.calls.flat().join(' ')).toContain('No Activity found');
  expect(controller.store.getState().pending.review).toBe(true);
  logged.mockRestore();
});
