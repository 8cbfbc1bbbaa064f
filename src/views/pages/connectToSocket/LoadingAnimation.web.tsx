import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// The player is a large part of the browser build and only the connection page draws it, so
// it arrives in a chunk of its own the first time that page shows.
const DotLottiePlayer = lazy(() => import('./DotLottiePlayer'));

/** The looping connection animation, played by the browser's Lottie player. */
export function LoadingAnimation() {
  return (
    <Suspense fallback={<View style={styles.band} />}>
      <DotLottiePlayer />
    </Suspense>
  );
}

const styles = StyleSheet.create({ band: { width: '100%', height: 120 } });
