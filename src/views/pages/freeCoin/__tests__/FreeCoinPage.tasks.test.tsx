/*
 * Runs the three one-time tasks through the real page, with the platform's foreground, link and
 * native-channel modules faked and a fake server recording requests. A test starts the harness,
 * marks which links the phone can open, taps a task and then simulates coming back to the app,
 * which is what triggers the server check. Time moves through advance, so count-up ticks and the
 * later store update can be checked to the millisecond. The harness is shared through one variable
 * and stopped after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppStorage } from '../../../../service/appStorage';
import { BAZAAR_APP_LINK } from '../freeCoinController';
import { fakeForeground, fakeLinks, fakeNativeChannel } from '../testing/fakePlatform';
import {
  advance,
  BARE_CONFIG,
  FULL_CONFIG,
  INSTAGRAM_LINK,
  loadingShown,
  requestPaths,
  shownCoins,
  startFreeCoinHarness,
  TELEGRAM_LINK,
  untilReplied,
  type Harness,
} from '../testing/freeCoinHarness';
import { storeWebUrl } from '../storeWebUrl';

type FakePlatform = typeof import('../testing/fakePlatform');
// Jest hoists these mocks above the imports, so a factory cannot use the imported fakes and loads
// them itself. Both routes reach the same module instance, which lets a test steer the fakes the
// page uses.
jest.mock(
  '../../../../platform/foreground',
  () => jest.requireActual<FakePlatform>('../testing/fakePlatform').fakeForeground.module,
);
jest.mock(
  '../../../../platform/links',
  () => jest.requireActual<FakePlatform>('../testing/fakePlatform').fakeLinks.module,
);
jest.mock(
  '../../../../platform/nativeChannel',
  () => jest.requireActual<FakePlatform>('../testing/fakePlatform').fakeNativeChannel.module,
);

const TELEGRAM_CHECK = 'POST /user/free-coin/telegram-channel/check';
const INSTAGRAM_CHECK = 'POST /user/free-coin/instagram-page/check';
const REVIEW_CHECK = 'POST /user/free-coin/cafebazaar-comment/check';

let harness: Harness;
afterEach(() => harness.stop());

function tap(task: 'review' | 'telegram' | 'instagram') {
  fireEvent.press(screen.getByTestId(`task-${task}-button`));
}

/**
 * Comes back without waiting for a reply, for returns that are expected to send nothing.
 */
function comeBack() {
  act(() => fakeForeground.returnToApp());
}

/** The player comes back to the app; resolves once that check's reply is handled. */
async function returnToApp(expectedRequests: number) {
  comeBack();
  await untilReplied(harness.server, expectedRequests);
}

test('Telegram tapped twice before leaving the app opens its link once', async () => {
  harness = await startFreeCoinHarness();
  fakeLinks.openable.add(TELEGRAM_LINK);
  tap('telegram');
  tap('telegram');
  // Moves no time but lets the pending promise work of the taps finish before the links are
  // compared.
  await advance(0);
  expect(fakeLinks.opened).toEqual([TELEGRAM_LINK]);
  expect(harness.server.requests).toEqual([]);
});

test('one check per return, Telegram before Instagram before the review', async () => {
  harness = await startFreeCoinHarness();
  fakeLinks.openable.add(BAZAAR_APP_LINK).add(TELEGRAM_LINK).add(INSTAGRAM_LINK);
  // The tap order, review, Instagram, Telegram, differs from the expected check order, so the
  // result cannot come from the order of taps.
  tap('review');
  await advance(0);
  expect(loadingShown()).toBe(false);
  tap('instagram');
  tap('telegram');
  await returnToApp(1);
  expect(requestPaths(harness.server)).toEqual([TELEGRAM_CHECK]);
  await returnToApp(2);
  await returnToApp(3);
  expect(requestPaths(harness.server)).toEqual([TELEGRAM_CHECK, INSTAGRAM_CHECK, REVIEW_CHECK]);
  // A fourth return finds no task pending and must leave the request count at three.
  comeBack();
  await advance(100);
  expect(harness.server.requests).toHaveLength(3);
  await advance(2000);
  // The starting 100 plus Telegram's 20, Instagram's 25 and the review's 30 makes 175.
  expect(AppStorage.getInstance().user?.coins).toBe(100 + 20 + 25 + 30);
  expect(shownCoins()).toBe('175');
});

test.each([
  { task: 'telegram', coins: 4, tick: 250 },
  { task: 'instagram', coins: 1, tick: 1000 },
] as const)(
  'a check worth $coins counts up one coin every $tick ms',
  async ({ task, coins, tick }) => {
    const config = {
      ...FULL_CONFIG,
      freeCoin: { [task]: { coins, link: TELEGRAM_LINK } },
    };
    harness = await startFreeCoinHarness(config);
    fakeLinks.openable.add(TELEGRAM_LINK);
    tap(task);
    await returnToApp(1);
    const seen = [shownCoins()];
    for (let i = 0; i < coins; i++) {
      // Stopping 1 ms short of the tick proves the number has not moved early; the last
      // millisecond then brings exactly one coin.
      await advance(tick - 1);
      expect(shownCoins()).toBe(seen[seen.length - 1]);
      await advance(1);
      seen.push(shownCoins());
    }
    expect(seen).toEqual(Array.from({ length: coins + 1 }, (_, i) => String(100 + i)));
    // The count-up took 1000 ms in both cases, so the screen already shows the new total while the
    // stored user waits for the update 2 s after the check.
    expect(AppStorage.getInstance().user?.coins).toBe(100);
    await advance(2000);
    expect(AppStorage.getInstance().user?.coins).toBe(100 + coins);
  },
);

test('a second success during a count-up starts no new one; both reach the stored user', async () => {
  harness = await startFreeCoinHarness();
  fakeLinks.openable.add(TELEGRAM_LINK).add(INSTAGRAM_LINK);
  tap('telegram');
  tap('instagram');
  await returnToApp(1);
  await advance(300);
  // Instagram's reply lands 300 ms into Telegram's count-up, so its own store update falls due at
  // 2300 ms.
  await returnToApp(2);
  // The Telegram count-up (20 coins, 50 ms a coin) goes on to its own target only.
  await advance(700);
  expect(shownCoins()).toBe('120');
  // Now 2000 ms after the first reply: Telegram's 20 coins are stored, Instagram's 25 are not. The
  // next 300 ms bring the total to 145, and the shown count catches up with it.
  await advance(1000);
  expect(AppStorage.getInstance().user?.coins).toBe(120);
  await advance(300);
  expect(AppStorage.getInstance().user?.coins).toBe(145);
  expect(shownCoins()).toBe('145');
});

test('a failed check clears the pending flag; only its retry checks again', async () => {
  harness = await startFreeCoinHarness();
  const { server } = harness;
  server.on('POST', '/user/free-coin/telegram-channel/check', {
    status: 409,
    body: { message: 'این جایزه قبلا دریافت شده است' },
  });
  fakeLinks.openable.add(TELEGRAM_LINK);
  tap('telegram');
  await returnToApp(1);
  expect(screen.getByText('این جایزه قبلا دریافت شده است')).toBeTruthy();
  // The failure cleared the pending flag, so another return alone sends no second check.
  comeBack();
  await advance(100);
  expect(server.requests).toHaveLength(1);

  fireEvent.press(screen.getByText('سعی مجدد'));
  await untilReplied(server, 2);
  expect(requestPaths(server)).toEqual([TELEGRAM_CHECK, TELEGRAM_CHECK]);
  // Longer than the 2 s update delay, so a credit wrongly scheduled by either refused check would
  // have shown up by now.
  await advance(3000);
  expect(AppStorage.getInstance().user?.coins).toBe(100);
  expect(shownCoins()).toBe('100');
});

test('without a "freeCoin" section every task is worth 10; a task without a link stays pending', async () => {
  harness = await startFreeCoinHarness(BARE_CONFIG);
  for (const task of ['review', 'telegram', 'instagram']) {
    expect(screen.getByTestId(`task-${task}-coins`)).toHaveTextContent('10');
  }
  tap('telegram');
  await advance(0);
  // Checks attempted rather than opened: without a link the page does not even try, yet the next
  // return still sends the check.
  expect(fakeLinks.attempted).toEqual([]);
  await returnToApp(1);
  expect(requestPaths(harness.server)).toEqual([TELEGRAM_CHECK]);
  await advance(2000);
  expect(AppStorage.getInstance().user?.coins).toBe(110);
});

describe('the review task', () => {
  // The web address is computed inside the test, so the table uses a placeholder name that link()
  // swaps for the real value. With the store app present the native channel is called and no link
  // is opened.
  test.each([
    { phone: 'with the store app', openable: [BAZAAR_APP_LINK], native: 1, opened: [] },
    {
      phone: 'with a browser only',
      openable: ['store web page'],
      native: 0,
      opened: ['store web page'],
    },
    { phone: 'that opens nothing', openable: [], native: 0, opened: [] },
  ])('on a phone $phone', async ({ openable, native, opened }) => {
    harness = await startFreeCoinHarness();
    const web = storeWebUrl();
    const link = (name: string) => (name === 'store web page' ? web : name);
    openable.map(link).forEach((l) => fakeLinks.openable.add(l));
    tap('review');
    expect(loadingShown()).toBe(true);
    await advance(0);
    expect(loadingShown()).toBe(false);
    expect(fakeNativeChannel.calls).toEqual(
      Array(native).fill('qzt.wordlark/channel openBazaarComment'),
    );
    expect(fakeLinks.opened).toEqual(opened.map(link));
    // The task is already pending, so a second tap does not bring the loading dialog back.
    tap('review');
    expect(loadingShown()).toBe(false);
    // The check goes out on return in all three cases, even on the phone that could open nothing.
    await returnToApp(1);
    expect(requestPaths(harness.server)).toEqual([REVIEW_CHECK]);
  });
});
