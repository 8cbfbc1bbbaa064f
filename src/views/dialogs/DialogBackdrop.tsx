import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

import { dialogBlurIntensity, dialogBlurReduction, dialogBlurTarget } from './dialogBlur';

/**
 * The blurred screen behind a dialog. The barrier itself is meant to be clear, but Android's blur
 * always lays a tint over it; the dark one (7 % of near-black at this intensity) is the one that
 * leaves this dark interface looking as it was, where the default white one lightens it.
 */
export function DialogBackdrop({ blurTarget }: { blurTarget: boolean }) {
  return (
    <BlurView
      style={StyleSheet.absoluteFill}
      intensity={dialogBlurIntensity}
      blurReductionFactor={dialogBlurReduction}
      blurTarget={blurTarget ? dialogBlurTarget : undefined}
      blurMethod={blurTarget ? 'dimezisBlurViewSdk31Plus' : 'none'}
      tint="dark"
    />
  );
}
