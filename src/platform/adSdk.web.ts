import {
  recordStandInConsent,
  recordStandInStart,
  requestStandInAd,
  showStandInAd,
} from './adStandIn/adStandInStore';
import type { AdRequestResult, AdShowEvents } from './adSdkTypes';

/**
 * The browser has no ad network: these answer with the stand-in of adStandIn/, whose video is
 * drawn by AdStandInHost at the root of the app.
 */

export function initializeAdSdk(appKey: string): Promise<void> {
  recordStandInStart(appKey);
  return Promise.resolve();
}

export function setAdConsent(consent: boolean): Promise<void> {
  recordStandInConsent(consent);
  return Promise.resolve();
}

export function requestRewardedVideo(zoneId: string): Promise<AdRequestResult> {
  return requestStandInAd(zoneId);
}

export function showRewardedVideo(responseId: string, events: AdShowEvents): Promise<void> {
  showStandInAd(responseId, events);
  return Promise.resolve();
}
