import {
  initializeAdSdk,
  requestRewardedVideo,
  setAdConsent,
  showRewardedVideo,
} from '../../platform/adSdk';
import { log } from '../log';
import { tapsellAppKey, tapsellZoneId } from './tapsellSettings';

/** Shown when no ad could be fetched: no fill, no network, or no SDK at all. */
export const AD_REQUEST_FAILED_MESSAGE = 'خطایی رخ داد';
/** Shown when a fetched ad failed while it was being shown. */
export const AD_SHOW_FAILED_MESSAGE = 'خطا در نمایش تبلیغ';

/**
 * The app's only door to the rewarded-video ad network. It grants nothing itself: after a
 * reward the caller asks the game server to confirm the ad and credit the coins.
 *
 * It holds no state, so both `Tapsell.init()` and `new Tapsell().init()` work alike.
 */
export class Tapsell {
  static init(): void {
    new Tapsell().init();
  }

  static showFromFreeCoinPage(
    onRewarded: (responseId: string) => void,
    onError: (message: string) => void,
    onClosed?: () => void,
  ): Promise<void> {
    return new Tapsell().showFromFreeCoinPage(onRewarded, onError, onClosed);
  }

  /** Starts the SDK. Neither step is awaited: a failed start shows up as a failed request. */
  init(): void {
    initializeAdSdk(tapsellAppKey()).catch((e: unknown) => log('[TAPSELL] init failed', String(e)));
    // The app asks the player nothing about data use; consent is declared for everyone.
    setAdConsent(true).catch((e: unknown) => log('[TAPSELL] consent failed', String(e)));
  }

  /**
   * Fetches one rewarded video and shows it. Exactly one outcome reaches the caller:
   * `onRewarded(responseId)` once the reward is earned, `onError(message)` with a text to show
   * when no ad could be fetched or it failed while showing, or `onClosed()` when the player
   * closed the ad before earning the reward (so the caller can take its loading dialog down).
   * A reward that the SDK reports after the close still reaches `onRewarded`: the player
   * watched the ad and must not lose the coins to the order of the SDK's events.
   *
   * Resolves once the ad has been requested and the SDK has been asked to show it.
   */
  async showFromFreeCoinPage(
    onRewarded: (responseId: string) => void,
    onError: (message: string) => void,
    onClosed?: () => void,
  ): Promise<void> {
    const request = await requestRewardedVideo(tapsellZoneId());
    if (!request.ok) {
      log('[TAPSELL] request failed:', request.reason, request.detail);
      onError(AD_REQUEST_FAILED_MESSAGE);
      return;
    }
    const { responseId } = request;
    let outcome: 'none' | 'closed' | 'final' = 'none';
    const fail = (detail: string) => {
      log('[TAPSELL] show failed:', detail);
      if (outcome !== 'none') return;
      outcome = 'final';
      onError(AD_SHOW_FAILED_MESSAGE);
    };
    try {
      await showRewardedVideo(responseId, {
        opened: () => undefined,
        rewarded: (eventData) => {
          log('[TAPSELL] rewarded', eventData);
          if (outcome === 'final') return;
          outcome = 'final';
          onRewarded(responseId);
        },
        closed: () => {
          if (outcome !== 'none') return;
          outcome = 'closed';
          onClosed?.();
        },
        error: fail,
      });
    } catch (e: unknown) {
      // A show call that the platform refuses sends no event at all; without this the caller's
      // loading dialog would stay up for good.
      fail(String(e));
    }
  }
}
