import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ConfigModel } from '../../../../model/configModel';
import {
  adStandInStore,
  closeStandInAd,
  resetAdStandIn,
  setAdStandInBehaviour,
  STAND_IN_REQUEST_MS,
  STAND_IN_VIDEO_SECONDS,
} from '../../../../platform/adStandIn/adStandInStore';
import { Pages } from '../../../../service/pages';
import { AppLoadingDialog } from '../../../dialogs/AppLoadingDialog';
import { matchJson, me } from '../testing/matchFixtures';
import {
  advanceTimeAsync,
  startMatchHarness,
  useMatchTimers,
  type MatchHarness,
} from '../testing/matchHarness';

// The browser's stand-in ad network: it plays a five-second video and rewards at its end.
jest.mock('../../../../platform/adSdk', () =>
  jest.requireActual<typeof import('../../../../platform/adSdk.web')>(
    '../../../../platform/adSdk.web',
  ),
);

const update = { available: false, version: '1', build: 1, message: '', force: false, url: '' };
const config: ConfigModel = {
  android: update,
  ios: update,
  tapsell: { x1: 1, x2: 2, x3: 3, x4: 4, afterWin: 10, afterLose: 4 },
};

let match: MatchHarness;

type Finished = { winner: string | null; coins: number; round?: number; total?: number };

/** Plays the match to its end on the checking page and lets the result arrive. */
async function finish({ winner, coins, round = 3, total = 120 }: Finished) {
  match.server.on('GET', '/match/m-1', {
    status: 200,
    body: { data: { id: 'm-1', winner, coins } },
  });
  match.sendMatch(matchJson({ status: 'RESULT', round, player1_total_score: total }));
  match.sendMatch(matchJson({ status: 'DESTROY', round, player1_total_score: total }));
  expect(match.controller.page).toBe(Pages.classicResult);
  await match.waitFor(() => screen.queryByTestId('resultLoading') === null);
}

function checks() {
  return match.server.requests.filter((r) => r.path.startsWith('/user/tapsell/'));
}

/**
 * Taps the bonus and plays the ad to its reward; returns the ad's response id. With `accept`,
 * the server confirms the check of that ad at the path it builds from the id.
 */
async function watchAd(accept?: (id: string) => string): Promise<string> {
  fireEvent.press(screen.getByTestId('bonusButton'));
  expect(AppLoadingDialog.isShown()).toBe(true);
  await advanceTimeAsync(STAND_IN_REQUEST_MS);
  const id = adStandInStore.getState().playing?.responseId;
  if (id === undefined) throw new Error('no ad is playing');
  if (accept) match.server.on('POST', accept(id), confirmed);
  await advanceTimeAsync(STAND_IN_VIDEO_SECONDS * 1000);
  return id;
}

const confirmed = { status: 200, body: { data: { coins: 10, total_coins: 160 } } };

beforeEach(async () => {
  useMatchTimers();
  resetAdStandIn();
  match = await startMatchHarness({ config });
});
afterEach(() => match.stop());

describe('result', () => {
  it('waits for the finished match before showing anything', () => {
    match.server.on('GET', '/match/m-1', () => ({ status: 500, body: { message: 'later' } }));
    match.sendMatch(matchJson({ status: 'RESULT' }));
    match.sendMatch(matchJson({ status: 'DESTROY' }));
    expect(screen.getByTestId('resultLoading')).toBeTruthy();
    expect(screen.queryByTestId('continueButton')).toBeNull();
  });

  it('shows a win with its coins, score and rounds', async () => {
    await finish({ winner: me.id, coins: 30, round: 3, total: 120 });
    expect(screen.getByText('شما برنده شدید')).toBeTruthy();
    expect(screen.getByText('+120')).toBeTruthy();
    expect(screen.getByText('+30')).toBeTruthy();
    expect(screen.getByText('(سه دور)')).toBeTruthy();
    expect(screen.getByText('نتیجه نهایی بازی')).toBeTruthy();
    expect(screen.getByText('دریافت 10 سکه')).toBeTruthy();
  });

  it.each([
    ['the opponent', 'u-rival'],
    ['nobody', null],
  ])('shows a loss when %s won, without a coins row', async (_who, winner) => {
    await finish({ winner, coins: 30 });
    expect(screen.getByText('شما باختید')).toBeTruthy();
    expect(screen.queryByText('+30')).toBeNull();
    expect(screen.getByText('دریافت 4 سکه')).toBeTruthy();
  });

  it.each([
    [me.id, 0, '+0'],
    [null, 0, '0'],
    [null, 7, '+7'],
  ])('badges winner %s with score %i as %s', async (winner, total, badge) => {
    await finish({ winner, coins: 0, total });
    expect(within(screen.getByTestId('scoreBadge')).getByText(badge)).toBeTruthy();
  });

  it.each([
    [0, '(یک دور)'],
    [12, '(دوازده دور)'],
    [34, '(یک دور)'],
  ])('counts %i rounds as %s', async (round, label) => {
    await finish({ winner: null, coins: 0, round });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('continues through the connection page', async () => {
    await finish({ winner: null, coins: 0 });
    fireEvent.press(screen.getByTestId('continueButton'));
    expect(match.controller.page).toBe(Pages.socketLoading);
  });
});

describe('video bonus', () => {
  it('adds the win bonus to the coins once the server confirms the ad', async () => {
    await finish({ winner: me.id, coins: 30 });
    expect(screen.getByText('+30')).toBeTruthy();
    const id = await watchAd((ad) => `/user/tapsell/${ad}/check?coins=10&win`);
    await match.waitFor(() => screen.queryByText('+40') !== null);
    expect(checks().map((r) => r.path)).toEqual([`/user/tapsell/${id}/check?coins=10&win`]);
    expect(screen.getByText('تعداد 10 سکه به سکه های شما اضافه شد')).toBeTruthy();
    expect(screen.getByText('تایید')).toBeTruthy();
    expect(screen.queryByTestId('bonusButton')).toBeNull();
    expect(AppLoadingDialog.isShown()).toBe(false);
  });

  it('asks for the loss bonus after a loss and keeps the coins row away', async () => {
    await finish({ winner: 'u-rival', coins: 0 });
    const id = await watchAd((ad) => `/user/tapsell/${ad}/check?coins=4&lose`);
    await match.waitFor(() => screen.queryByText('تعداد 4 سکه به سکه های شما اضافه شد') !== null);
    expect(checks().map((r) => r.path)).toEqual([`/user/tapsell/${id}/check?coins=4&lose`]);
    expect(screen.queryByText('+4')).toBeNull();
    expect(screen.queryByTestId('bonusButton')).toBeNull();
  });

  it('retries a failed check with the same ad, without showing another', async () => {
    await finish({ winner: me.id, coins: 30 });
    const id = await watchAd();
    // No route yet: the server refuses the check.
    await match.waitFor(() => screen.queryByText('no route') !== null);
    expect(screen.getByTestId('bonusButton')).toBeTruthy();
    expect(screen.getByText('+30')).toBeTruthy();

    match.server.on('POST', `/user/tapsell/${id}/check?coins=10&win`, confirmed);
    fireEvent.press(screen.getByText('سعی مجدد'));
    await match.waitFor(() => screen.queryByText('+40') !== null);
    const path = `/user/tapsell/${id}/check?coins=10&win`;
    expect(checks().map((r) => r.path)).toEqual([path, path]);
    expect(adStandInStore.getState().playing).toBeUndefined();
  });

  it('offers another ad when none could be shown', async () => {
    await finish({ winner: me.id, coins: 30 });
    setAdStandInBehaviour('nofill');
    fireEvent.press(screen.getByTestId('bonusButton'));
    await advanceTimeAsync(STAND_IN_REQUEST_MS);
    expect(screen.getByText('خطایی رخ داد')).toBeTruthy();
    expect(AppLoadingDialog.isShown()).toBe(false);

    setAdStandInBehaviour('fill');
    fireEvent.press(screen.getByText('سعی مجدد'));
    expect(AppLoadingDialog.isShown()).toBe(true);
    await advanceTimeAsync(STAND_IN_REQUEST_MS);
    expect(adStandInStore.getState().playing).toBeDefined();
  });

  it('says nothing and keeps the offer when the player closes the ad early', async () => {
    await finish({ winner: me.id, coins: 30 });
    fireEvent.press(screen.getByTestId('bonusButton'));
    await advanceTimeAsync(STAND_IN_REQUEST_MS + 2000);
    act(() => closeStandInAd());
    await advanceTimeAsync(100);
    expect(AppLoadingDialog.isShown()).toBe(false);
    expect(checks()).toEqual([]);
    expect(screen.getByTestId('bonusButton')).toBeTruthy();
  });
});
