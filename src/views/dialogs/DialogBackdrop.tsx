import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import {
  dialogBlurIntensity,
  dialogBlurReduction,
  dialogBlurTarget,
  dialogVeilColor,
} from './dialogBlur';

type Props = {
  /** Whether the app lies inside the host's blur target; without it nothing can be blurred. */
  blurTarget: boolean;
};

/**
 * The one blurred screen behind the whole dialog stack. "dimezisBlurView" is the method that
 * blurs on every Android version (the others draw only a tint below Android 12); it needs the
 * host's blur target. Without a target a light veil stands in for the blur.
 */
export function DialogBackdrop({ blurTarget }: Props) {
  if (!blurTarget) return <View style={styles.veil} testID="dialog-backdrop" />;
  return (
    <BlurView
      style={StyleSheet.absoluteFill}
      intensity={dialogBlurIntensity}
      blurReductionFactor={dialogBlurReduction}
      blurTarget={dialogBlurTarget}
      blurMethod="dimezisBlurView"
      tint="default"
      testID="dialog-backdrop"
    />
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: dialogVeilColor },
});
