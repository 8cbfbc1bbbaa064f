/**
 * The part of the ad network's React Native plugin (plain JavaScript, no types of its own)
 * that this app calls. Events reach the callbacks of the ad whose response id they carry.
 */
declare module 'react-native-tapsell-plus' {
  type TapsellPlusEvent = { response_id?: string; zone_id?: string; error_message?: string };
  type TapsellPlusCallback = (event: TapsellPlusEvent) => void;

  export const TapsellPlus: {
    initialize(appKey: string): void;
    setGDPRConsent(consent: boolean): void;
    /** Resolves with the response id; resolves with nothing when the native side is missing. */
    requestRewardedVideoAd(zoneId: string): Promise<string | undefined>;
    showRewardedVideoAd(
      responseId: string,
      onOpened: TapsellPlusCallback,
      onClosed: TapsellPlusCallback,
      onRewarded: TapsellPlusCallback,
      onError: TapsellPlusCallback,
    ): void;
  };
}
