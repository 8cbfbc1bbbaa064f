import { DeviceEventEmitter, NativeModules } from 'react-native';

/**
 * The ad plugin's native module as the phone has it, for tests of the plugin's real
 * JavaScript. Import this before anything that loads the plugin: the plugin looks its native
 * module up once, when it is first loaded.
 */

type Call = { method: string; args: unknown[] };

export type FakeTapsellNative = {
  calls: Call[];
  /** What the next ad request answers: a response id, or a rejection with this message. */
  nextRequest: { responseId: string } | { fails: string };
};

export const fakeTapsellNative: FakeTapsellNative = {
  calls: [],
  nextRequest: { responseId: 'response-1' },
};

function record(method: string, ...args: unknown[]): void {
  fakeTapsellNative.calls.push({ method, args });
}

NativeModules.RNTapsellPlus = {
  initialize: (appKey: string) => record('initialize', appKey),
  setGDPRConsent: (consent: boolean) => record('setGDPRConsent', consent),
  requestRewardedVideoAd: (zoneId: string): Promise<string> => {
    record('requestRewardedVideoAd', zoneId);
    const answer = fakeTapsellNative.nextRequest;
    return 'fails' in answer
      ? Promise.reject(new Error(answer.fails))
      : Promise.resolve(answer.responseId);
  },
  showRewardedVideoAd: (responseId: string) => record('showRewardedVideoAd', responseId),
};

export type TapsellEventName =
  'ON_OPENED_EVENT' | 'ON_REWARDED_EVENT' | 'ON_CLOSED_EVENT' | 'ON_ERROR_EVENT';

/** An ad event as the native side sends it: through the device event emitter. */
export function emitTapsellEvent(
  name: TapsellEventName,
  responseId: string,
  extra: Record<string, string> = {},
): void {
  DeviceEventEmitter.emit(name, { response_id: responseId, zone_id: 'zone', ...extra });
}

export function resetFakeTapsellNative(): void {
  fakeTapsellNative.calls = [];
  fakeTapsellNative.nextRequest = { responseId: 'response-1' };
}
