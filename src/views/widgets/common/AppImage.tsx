/*
 * Draws a named picture from the image assets, scaled and optionally tinted, on platforms that
 * don't pick the `.web` variant of this module. An unknown name yields an empty box of the
 * requested size, so the layout around it holds.
 */
import { Image, View } from 'react-native';

import { log } from '../../../service/log';
import { imageBoxSize, type AppImageProps } from './imageBox';
import { findImage } from './imageAssets';

export { imageBoxSize, type AppImageProps } from './imageBox';

/**
 * Shared by all pictures, so an unknown name is logged once and not again on each render.
 */
const reportedMissing = new Set<string>();

export function AppImage({ name, width, height, color, fit, testID }: AppImageProps) {
  const asset = findImage(name);
  if (!asset) {
    if (!reportedMissing.has(name)) {
      reportedMissing.add(name);
      log('Unknown image asset', name);
    }
    return <View style={{ width: width ?? 0, height: height ?? 0 }} testID={testID} />;
  }
  const box = imageBoxSize(asset, width, height);
  const tint = color === undefined ? undefined : { tintColor: color };
  // Fills the height and crops or pads the sides: a 200 x 100 asset in a 30 x 40 box is drawn 80
  // wide and loses 25 on either side. Without both sides given, `fitHeight` has no effect.
  if (fit === 'fitHeight' && width !== undefined && height !== undefined) {
    const drawnWidth = height * (asset.width / asset.height);
    return (
      <View style={{ width, height, overflow: 'hidden', alignItems: 'center' }} testID={testID}>
        <Image
          source={asset.source}
          style={[{ width: drawnWidth, height }, tint]}
          resizeMode="stretch"
        />
      </View>
    );
  }
  return (
    <Image
      source={asset.source}
      style={[box, tint]}
      resizeMode="contain"
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}
