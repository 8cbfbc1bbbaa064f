/**
 * What the app needs from a rewarded-video ad network, in the words of the app rather than of
 * any one SDK. The native adapter (adSdk.ts) and the browser stand-in (adSdk.web.ts) both offer
 * exactly this.
 */

/** The answer to a rewarded-video request: the id of the fetched ad, or why there is none. */
export type AdRequestResult =
  { ok: true; responseId: string } | { ok: false; reason: AdRequestFailure; detail: string };

/**
 * `unavailable`: no ad SDK in this build (or it failed to start); `noFill`: the network had no
 * ad for the zone; `error`: anything else the SDK reported.
 */
export type AdRequestFailure = 'unavailable' | 'noFill' | 'error';

/**
 * The events of one shown ad. `rewarded` and `error` are what callers act on; `opened` and
 * `closed` only tell that the ad's own full-screen view appeared or went away.
 */
export type AdShowEvents = {
  opened(): void;
  rewarded(eventData: unknown): void;
  closed(): void;
  error(detail: string): void;
};
