import { createStore } from 'zustand/vanilla';

import type { AdRequestResult, AdShowEvents } from '../adSdkTypes';

/**
 * The browser's and the tests' stand-in for the ad network: it fills requests after a short
 * wait and plays a rewarded "video" of a few seconds that earns the reward when it runs out.
 *
 * `fill` plays normally; `nofill` answers every request with no ad; `showerror` fails the ad
 * one second into showing it. In the browser `?ads=nofill` or `?ads=showerror` picks one; tests
 * call `setAdStandInBehaviour`.
 */
export type AdStandInBehaviour = 'fill' | 'nofill' | 'showerror';

export const STAND_IN_VIDEO_SECONDS = 5;
export const STAND_IN_REQUEST_MS = 300;
const SHOW_ERROR_AFTER_SECONDS = 1;

export type PlayingStandInAd = { responseId: string; secondsLeft: number };

type StandInState = {
  playing: PlayingStandInAd | undefined;
  appKey: string | undefined;
  consent: boolean | undefined;
};

export const adStandInStore = createStore<StandInState>(() => ({
  playing: undefined,
  appKey: undefined,
  consent: undefined,
}));

let chosenBehaviour: AdStandInBehaviour | undefined;
let nextAdNumber = 1;
const fetchedAds = new Set<string>();
let current: { events: AdShowEvents; timer: ReturnType<typeof setInterval> } | undefined;

function behaviourFromAddress(): AdStandInBehaviour | undefined {
  const place = (globalThis as { location?: { search?: unknown } }).location;
  const search = typeof place?.search === 'string' ? place.search : '';
  const asked = /[?&]ads=([^&]*)/.exec(search)?.[1];
  return asked === 'nofill' || asked === 'showerror' || asked === 'fill' ? asked : undefined;
}

/** Picks how the stand-in answers; `undefined` goes back to the address's choice (or `fill`). */
export function setAdStandInBehaviour(behaviour: AdStandInBehaviour | undefined): void {
  chosenBehaviour = behaviour;
}

export function adStandInBehaviour(): AdStandInBehaviour {
  return chosenBehaviour ?? behaviourFromAddress() ?? 'fill';
}

export function recordStandInStart(appKey: string): void {
  adStandInStore.setState({ appKey });
}

export function recordStandInConsent(consent: boolean): void {
  adStandInStore.setState({ consent });
}

export function requestStandInAd(zoneId: string): Promise<AdRequestResult> {
  const behaviour = adStandInBehaviour();
  return new Promise((resolve) => {
    setTimeout(() => {
      if (behaviour === 'nofill') {
        resolve({ ok: false, reason: 'noFill', detail: `no ad for zone ${zoneId}` });
        return;
      }
      // Unique across players, as the network's ids are: the server refuses an id twice, and
      // two phones asking in the same millisecond must not draw the same one.
      const chance = Math.random().toString(36).slice(2, 10);
      const responseId = `standin-${Date.now().toString(36)}-${chance}-${nextAdNumber++}`;
      fetchedAds.add(responseId);
      resolve({ ok: true, responseId });
    }, STAND_IN_REQUEST_MS);
  });
}

function finish(): AdShowEvents | undefined {
  const ending = current;
  if (!ending) return undefined;
  clearInterval(ending.timer);
  current = undefined;
  adStandInStore.setState({ playing: undefined });
  return ending.events;
}

function tick(): void {
  const playing = adStandInStore.getState().playing;
  if (!playing || !current) return;
  const secondsLeft = playing.secondsLeft - 1;
  if (
    adStandInBehaviour() === 'showerror' &&
    STAND_IN_VIDEO_SECONDS - secondsLeft >= SHOW_ERROR_AFTER_SECONDS
  ) {
    finish()?.error('the stand-in ad failed while showing');
    return;
  }
  if (secondsLeft > 0) {
    adStandInStore.setState({ playing: { ...playing, secondsLeft } });
    return;
  }
  // Watched to the end: the reward first, then the ad's view goes away by itself.
  const events = current.events;
  events.rewarded({ standIn: true, watchedSeconds: STAND_IN_VIDEO_SECONDS });
  finish()?.closed();
}

/** Plays a fetched ad full screen (see AdStandInHost). Each fetched ad can be shown once. */
export function showStandInAd(responseId: string, events: AdShowEvents): void {
  if (!fetchedAds.delete(responseId)) {
    events.error(`unknown or already shown ad ${responseId}`);
    return;
  }
  // A real network shows one ad at a time; a new one replaces the old as if it was closed.
  finish()?.closed();
  current = { events, timer: setInterval(tick, 1000) };
  adStandInStore.setState({ playing: { responseId, secondsLeft: STAND_IN_VIDEO_SECONDS } });
  events.opened();
}

/** The player's close button: before the reward this ends the ad with only the closed event. */
export function closeStandInAd(): void {
  finish()?.closed();
}

/** Tests: forget every ad and go back to the default behaviour. */
export function resetAdStandIn(): void {
  if (current) clearInterval(current.timer);
  current = undefined;
  fetchedAds.clear();
  chosenBehaviour = undefined;
  adStandInStore.setState({ playing: undefined, appKey: undefined, consent: undefined });
}
