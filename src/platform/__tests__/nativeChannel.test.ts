/*
 * Checks the path from a channel and method name to an Android intent, using a fake launcher that
 * records what was started. Some tests call invokeNativeMethod directly; one goes through
 * FreeCoinController to see how a failure reaches the loading dialog and the task's pending flag.
 * The fake's record and chosen answer are shared state, so they are reset before each test.
 */
import { AppLoadingDialog } from '../../views/dialogs/AppLoadingDialog';
import {
  BAZAAR_APP_LINK,
  FreeCoinController,
  NATIVE_CHANNEL,
  OPEN_BAZAAR_COMMENT,
} from '../../views/pages/freeCoin/freeCoinController';
import { invokeNativeMethod } from '../nativeChannel';
import { fakeActivityLauncherNative } from '../testing/fakeActivityLauncherNative';

// The app's native module faked; the store app is "installed".
jest.mock('../links', () => ({
  canOpenURL: (url: string) => Promise.resolve(url === 'bazaar://details?id=qzt.wordlark'),
  openURL: () => Promise.reject(new Error('no browser on this phone')),
}));

beforeEach(() => fakeActivityLauncherNative.reset());

test("the review method sends the store's review intent for this app", async () => {
  await invokeNativeMethod(NATIVE_CHANNEL, OPEN_BAZAAR_COMMENT);
  expect(fakeActivityLauncherNative.started).toEqual([
    { action: 'android.intent.action.EDIT', data: BAZAAR_APP_LINK },
  ]);
});

test.each([
  ['another method', NATIVE_CHANNEL, 'openSomethingElse'],
  ['another channel', 'other/channel', OPEN_BAZAAR_COMMENT],
])('%s is refused and starts nothing', async (_name, channel, method) => {
  // The error has to name the refused method, whichever of the two names was wrong.
  await expect(invokeNativeMethod(channel, method)).rejects.toThrow(method);
  expect(fakeActivityLauncherNative.started).toEqual([]);
});

test('a refused intent is logged, takes the loading dialog down and leaves the task pending', async () => {
  fakeActivityLauncherNative.answer = 'refuses';
  const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const controller = new FreeCoinController();
  // The promise is held rather than awaited, so the loading dialog can be seen while the call is
  // still under way.
  const review = controller.bazaarComment();
  expect(AppLoadingDialog.isShown()).toBe(true);
  // This await would fail the test if the controller let the launcher's refusal escape.
  await review;
  expect(AppLoadingDialog.isShown()).toBe(false);
  expect(fakeActivityLauncherNative.started).toHaveLength(1);
  expect(logged.mock.calls.flat().join(' ')).toContain('No Activity found');
  expect(controller.store.getState().pending.review).toBe(true);
  logged.mockRestore();
});

test('a build without the launcher module refuses the method instead of failing to load', async () => {
  type ExpoGlobal = { expo: { modules: Record<string, unknown> } };
  const modules = (globalThis as unknown as ExpoGlobal).expo.modules;
  // The fake is set aside because the global module table is shared with the whole test file.
  const installed = modules.ActivityLauncher;
  delete modules.ActivityLauncher;
  let channel: typeof import('../nativeChannel') | undefined;
  jest.isolateModules(() => {
    channel = jest.requireActual<typeof import('../nativeChannel')>('../nativeChannel');
  });
  // Put back before the call: the refusal must come from the copy loaded without the launcher, and
  // the untouched record below then shows that this copy did not reach the fake.
  modules.ActivityLauncher = installed;
  await expect(channel!.invokeNativeMethod(NATIVE_CHANNEL, OPEN_BAZAAR_COMMENT)).rejects.toThrow(
    'unavailable',
  );
  expect(fakeActivityLauncherNative.started).toEqual([]);
});
