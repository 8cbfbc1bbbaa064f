import { useStore } from 'zustand';

import { adStandInStore, closeStandInAd } from './adStandInStore';
import { RewardedVideoStandIn } from './RewardedVideoStandIn';

/**
 * Mounted once at the root, above the dialogs, so the stand-in ad covers everything while it
 * plays. On a phone the real SDK draws its own view and this stays empty.
 */
export function AdStandInHost() {
  const playing = useStore(adStandInStore, (s) => s.playing);
  return playing ? <RewardedVideoStandIn ad={playing} onClose={closeStandInAd} /> : null;
}
