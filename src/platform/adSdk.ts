import { NativeModules } from 'react-native';
import { TapsellPlus } from 'react-native-tapsell-plus';

import type { AdRequestResult, AdShowEvents } from './adSdkTypes';

/**
 * Thin adapter over the ad network's own React Native plugin, the app's only contact with it.
 * The plugin routes every ad event to the callbacks of the response id that the event carries,
 * so an ad only ever hears its own events.
 */

const UNAVAILABLE = 'the Tapsell plugin has no native side in this build';

// The plugin quietly does nothing without its native module: a show would then never send an
// event, and the caller's loading dialog would wait for good.
function hasNativeSide(): boolean {
  return typeof NativeModules.RNTapsellPlus === 'object' && NativeModules.RNTapsellPlus !== null;
}

/** Runs a plugin call that answers nothing; a throw or a missing native side rejects. */
function call(run: () => void): Promise<void> {
  return new Promise((resolve) => {
    if (!hasNativeSide()) throw new Error(UNAVAILABLE);
    run();
    resolve();
  });
}

export function initializeAdSdk(appKey: string): Promise<void> {
  return call(() => TapsellPlus.initialize(appKey));
}

export function setAdConsent(consent: boolean): Promise<void> {
  return call(() => TapsellPlus.setGDPRConsent(consent));
}

export async function requestRewardedVideo(zoneId: string): Promise<AdRequestResult> {
  if (!hasNativeSide()) return { ok: false, reason: 'unavailable', detail: UNAVAILABLE };
  try {
    const responseId = await TapsellPlus.requestRewardedVideoAd(zoneId);
    if (typeof responseId === 'string' && responseId !== '') return { ok: true, responseId };
    return { ok: false, reason: 'error', detail: `no response id: ${String(responseId)}` };
  } catch (e: unknown) {
    // The SDK rejects for no fill and for every other failure alike; the player sees one text.
    return { ok: false, reason: 'error', detail: String(e) };
  }
}

/** Shows a fetched ad; its events arrive later, through `events`. */
export function showRewardedVideo(responseId: string, events: AdShowEvents): Promise<void> {
  return call(() =>
    TapsellPlus.showRewardedVideoAd(
      responseId,
      () => events.opened(),
      () => events.closed(),
      (event) => events.rewarded(event),
      (event) => events.error(event.error_message ?? 'ad error'),
    ),
  );
}
