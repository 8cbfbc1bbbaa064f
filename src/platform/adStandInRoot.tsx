/**
 * The root's place for the browser's stand-in rewarded video. On a phone the ad network's SDK
 * draws its own full-screen view, so nothing is mounted here and the stand-in stays out of the
 * bundle.
 */
export function AdStandInHost() {
  return null;
}
