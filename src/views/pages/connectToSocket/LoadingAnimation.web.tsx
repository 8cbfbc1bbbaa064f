import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// The player is a large part of the browser build and no page before the connection page
// draws it, so it arrives in a chunk of its own. The chunk is asked for as soon as the app
// past the splash page has loaded, which is during the splash page's hold: the connection
// page that follows then draws its animation at once. Its renderer, fetched and compiled by
// the player on first use, follows in the first idle moment.
const loadingPlayer = import('./DotLottiePlayer');
// A chunk that fails to load is the lazy view's to report.
loadingPlayer.then((player) => whenIdle(player.loadRenderer)).catch(() => undefined);
const DotLottiePlayer = lazy(() => loadingPlayer);

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 1000);
}

/** The looping connection animation, played by the browser's Lottie player. */
export function LoadingAnimation() {
  return (
    <Suspense fallback={<View style={styles.band} />}>
      <DotLottiePlayer />
    </Suspense>
  );
}

const styles = StyleSheet.create({ band: { width: '100%', height: 120 } });
