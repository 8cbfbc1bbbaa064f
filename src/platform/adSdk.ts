import { requireOptionalNativeModule } from 'expo';

import type { AdRequestResult, AdShowEvents } from './adSdkTypes';

/**
 * Thin adapter over the Tapsell rewarded-video SDK for Android.
 *
 * The SDK itself is linked by a small native module named "WordlarkTapsell" (an Expo module
 * written against the Tapsell Plus Android SDK) that mirrors the SDK one call for one call:
 *
 *   initialize(appKey: string): Promise<void>
 *   setGdprConsent(consent: boolean): Promise<void>
 *   requestRewardedVideoAd(zoneId: string): Promise<string>   resolves with the response id;
 *       rejects with code "NO_FILL" when the zone has no ad, any other code for other failures
 *   showRewardedVideoAd(responseId: string): Promise<void>
 *
 * and emits the SDK's four ad events, each with `{ responseId: string, message?: string,
 * data?: unknown }`: "onOpened", "onRewarded", "onClosed", "onError".
 *
 * A build without that module (this one: the SDK is not vendored) gets `unavailable` from every
 * request instead of a crash, so the callers show their ordinary "no ad" message.
 */

type NativeAdEventName = 'onOpened' | 'onRewarded' | 'onClosed' | 'onError';

type Subscription = { remove(): void };

type TapsellNativeModule = {
  initialize(appKey: string): Promise<void>;
  setGdprConsent(consent: boolean): Promise<void>;
  requestRewardedVideoAd(zoneId: string): Promise<string>;
  showRewardedVideoAd(responseId: string): Promise<void>;
  addListener(eventName: NativeAdEventName, listener: (event: unknown) => void): Subscription;
};

const NATIVE_MODULE_NAME = 'WordlarkTapsell';
const UNAVAILABLE = 'the Tapsell native module is not part of this build';

let nativeModule: TapsellNativeModule | null | undefined;

function tapsellModule(): TapsellNativeModule | null {
  if (nativeModule === undefined) {
    nativeModule = requireOptionalNativeModule<TapsellNativeModule>(NATIVE_MODULE_NAME);
  }
  return nativeModule;
}

function field(event: unknown, key: string): unknown {
  return typeof event === 'object' && event !== null
    ? (event as Record<string, unknown>)[key]
    : undefined;
}

function errorCode(error: unknown): string {
  const code = field(error, 'code');
  return typeof code === 'string' ? code : '';
}

export async function initializeAdSdk(appKey: string): Promise<void> {
  const sdk = tapsellModule();
  if (!sdk) throw new Error(UNAVAILABLE);
  await sdk.initialize(appKey);
}

export async function setAdConsent(consent: boolean): Promise<void> {
  const sdk = tapsellModule();
  if (!sdk) throw new Error(UNAVAILABLE);
  await sdk.setGdprConsent(consent);
}

export async function requestRewardedVideo(zoneId: string): Promise<AdRequestResult> {
  const sdk = tapsellModule();
  if (!sdk) return { ok: false, reason: 'unavailable', detail: UNAVAILABLE };
  try {
    const responseId = await sdk.requestRewardedVideoAd(zoneId);
    return { ok: true, responseId };
  } catch (e: unknown) {
    return {
      ok: false,
      reason: errorCode(e) === 'NO_FILL' ? 'noFill' : 'error',
      detail: String(e),
    };
  }
}

/**
 * Shows a fetched ad. The SDK sends the events of every ad through one emitter; only those of
 * this response id reach `events`, until the ad's last event (closed or error).
 */
export async function showRewardedVideo(responseId: string, events: AdShowEvents): Promise<void> {
  const sdk = tapsellModule();
  if (!sdk) throw new Error(UNAVAILABLE);
  const subscriptions: Subscription[] = [];
  const release = () => subscriptions.splice(0).forEach((s) => s.remove());
  const on = (name: NativeAdEventName, handle: (event: unknown) => void) =>
    subscriptions.push(
      sdk.addListener(name, (event) => {
        if (field(event, 'responseId') === responseId) handle(event);
      }),
    );
  on('onOpened', () => events.opened());
  on('onRewarded', (event) => events.rewarded(field(event, 'data')));
  on('onClosed', () => {
    release();
    events.closed();
  });
  on('onError', (event) => {
    release();
    const message = field(event, 'message');
    events.error(typeof message === 'string' ? message : 'ad error');
  });
  try {
    await sdk.showRewardedVideoAd(responseId);
  } catch (e: unknown) {
    release();
    throw e;
  }
}
