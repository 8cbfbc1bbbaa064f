import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  adStandInStore,
  setAdStandInBehaviour,
  STAND_IN_VIDEO_SECONDS,
} from '../../../../platform/adStandIn/adStandInStore';
import { AppStorage } from '../../../../service/appStorage';
import { Pages } from '../../../../service/pages';
import {
  AD_REQUEST_FAILED_MESSAGE,
  AD_SHOW_FAILED_MESSAGE,
} from '../../../../service/tapsell/tapsell';
import {
  activeTiles,
  advance,
  BARE_CONFIG,
  fillAdRequest,
  loadingShown,
  requestPaths,
  shownCoins,
  startFreeCoinHarness,
  untilReplied,
  type Harness,
} from '../testing/freeCoinHarness';
import { FreeCoinPage } from '../FreeCoinPage';

jest.mock('../../../../platform/adSdk', () =>
  jest.requireActual<typeof import('../../../../platform/adSdk.web')>(
    '../../../../platform/adSdk.web',
  ),
);

let harness: Harness;
afterEach(() => harness.stop());

/** Taps the tile's button and watches the whole stand-in video; returns its response id. */
async function watchTile(tile: number): Promise<string> {
  fireEvent.press(screen.getByTestId(`video-tile-${tile}-watch`));
  expect(loadingShown()).toBe(true);
  await fillAdRequest();
  const responseId = adStandInStore.getState().playing?.responseId ?? 'no ad';
  await advance(STAND_IN_VIDEO_SECONDS * 1000);
  return responseId;
}

test('the active tile moves 2 → 3 → 1, each move stored 2 s after the check', async () => {
  harness = await startFreeCoinHarness(undefined, 2);
  const { server } = harness;
  expect(activeTiles()).toEqual([2]);

  // The grey tiles' buttons take no taps: the only working watch button is tile 2's.
  expect(screen.getAllByRole('button', { name: 'مشاهده' })).toEqual([
    screen.getByTestId('video-tile-2-watch'),
  ]);

  const first = await watchTile(2);
  await untilReplied(server, 1);
  expect(requestPaths(server)).toEqual([`POST /user/tapsell/${first}/check?coins=10`]);
  expect(server.requests[0]?.body).toBe('{}');
  await advance(1999);
  expect(activeTiles()).toEqual([2]);
  expect(AppStorage.getInstance().user?.coins).toBe(100);
  await advance(1);
  expect(activeTiles()).toEqual([3]);
  expect(AppStorage.getInstance().videoAdIndex).toBe(3);
  expect(AppStorage.getInstance().user?.coins).toBe(110);
  expect(shownCoins()).toBe('110');

  const second = await watchTile(3);
  await untilReplied(server, 2);
  expect(requestPaths(server)[1]).toBe(`POST /user/tapsell/${second}/check?coins=15`);
  await advance(2000);
  expect(activeTiles()).toEqual([1]);
  expect(AppStorage.getInstance().videoAdIndex).toBe(1);
  expect(AppStorage.getInstance().user?.coins).toBe(125);
});

test('without a "tapsell" section the tiles are worth 1, 2 and 3 and credit that', async () => {
  harness = await startFreeCoinHarness(BARE_CONFIG, 1);
  for (const tile of ['1', '2', '3']) {
    expect(screen.getByTestId(`video-tile-${tile}-coins`)).toHaveTextContent(tile);
  }
  const responseId = await watchTile(1);
  await untilReplied(harness.server, 1);
  expect(requestPaths(harness.server)).toEqual([`POST /user/tapsell/${responseId}/check?coins=1`]);
  await advance(2000);
  expect(AppStorage.getInstance().user?.coins).toBe(101);
  expect(activeTiles()).toEqual([2]);
});

test.each([
  { behaviour: 'nofill', message: AD_REQUEST_FAILED_MESSAGE, failsAfterMs: 0 },
  { behaviour: 'showerror', message: AD_SHOW_FAILED_MESSAGE, failsAfterMs: 1000 },
] as const)(
  '$behaviour reaches the error dialog, whose retry plays the whole video flow again',
  async ({ behaviour, message, failsAfterMs }) => {
    harness = await startFreeCoinHarness();
    setAdStandInBehaviour(behaviour);
    fireEvent.press(screen.getByTestId('video-tile-1-watch'));
    await fillAdRequest();
    await advance(failsAfterMs);
    expect(loadingShown()).toBe(false);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('ad-stand-in')).toBeNull();

    setAdStandInBehaviour('fill');
    fireEvent.press(screen.getByText('سعی مجدد'));
    expect(screen.queryByText(message)).toBeNull();
    expect(loadingShown()).toBe(true);
    await fillAdRequest();
    expect(screen.getByTestId('ad-stand-in')).toBeTruthy();
    await advance(STAND_IN_VIDEO_SECONDS * 1000);
    await untilReplied(harness.server, 1);
    expect(requestPaths(harness.server)[0]).toMatch(/^POST \/user\/tapsell\/.+\/check\?coins=5$/);
  },
);

test('closing the video early takes the loading dialog down and sends nothing', async () => {
  harness = await startFreeCoinHarness();
  fireEvent.press(screen.getByTestId('video-tile-1-watch'));
  await fillAdRequest();
  await advance(2000);
  fireEvent.press(screen.getByLabelText('بستن تبلیغ'));
  await advance(STAND_IN_VIDEO_SECONDS * 1000);
  expect(loadingShown()).toBe(false);
  expect(screen.queryByTestId('dialog-card')).toBeNull();
  expect(harness.server.requests).toEqual([]);
  expect(activeTiles()).toEqual([1]);
  expect(shownCoins()).toBe('100');
});

test('a refused ad check keeps the tile; its retry sends the same check', async () => {
  harness = await startFreeCoinHarness();
  const { server } = harness;
  server.otherwise({ status: 409, body: { message: 'این تبلیغ قبلا ثبت شده است' } });
  const responseId = await watchTile(1);
  await untilReplied(server, 1);
  expect(screen.getByText('این تبلیغ قبلا ثبت شده است')).toBeTruthy();
  await advance(3000);
  expect(activeTiles()).toEqual([1]);
  expect(AppStorage.getInstance().videoAdIndex).toBe(1);

  server.otherwise({ status: 200, body: { data: {} } });
  fireEvent.press(screen.getByText('سعی مجدد'));
  await untilReplied(server, 2);
  const check = `POST /user/tapsell/${responseId}/check?coins=5`;
  expect(requestPaths(server)).toEqual([check, check]);
  expect(screen.queryByTestId('ad-stand-in')).toBeNull();
  await advance(2000);
  expect(activeTiles()).toEqual([2]);
});

test('the 2 s store update still happens after the page has closed', async () => {
  harness = await startFreeCoinHarness();
  await watchTile(1);
  await untilReplied(harness.server, 1);
  await advance(500);
  harness.controller.open(Pages.home);
  screen.unmount();
  await advance(1500);
  expect(AppStorage.getInstance().user?.coins).toBe(105);
  expect(AppStorage.getInstance().videoAdIndex).toBe(2);
  expect(jest.getTimerCount()).toBe(0);
});

test('a page opened again before the 2 s update shows the next tile and the new coins then', async () => {
  harness = await startFreeCoinHarness();
  await watchTile(1);
  await untilReplied(harness.server, 1);
  await advance(1200);
  harness.controller.open(Pages.home);
  screen.unmount();
  render(<FreeCoinPage />);
  expect(activeTiles()).toEqual([1]);
  expect(shownCoins()).toBe('100');
  await advance(800);
  expect(activeTiles()).toEqual([2]);
  expect(shownCoins()).toBe('105');
});

test('the back arrow opens the home page', async () => {
  harness = await startFreeCoinHarness();
  fireEvent.press(screen.getByTestId('back-arrow'));
  expect(harness.controller.store.getState().page).toBe(Pages.home);
});
