import { Image, View } from 'react-native';

import { log } from '../../../service/log';
import { findImage } from './imageAssets';

export type AppImageProps = {
  /** A file name under assets/images/, e.g. "ic_coin.png". */
  name: string;
  width?: number;
  height?: number;
  /** Paints every visible pixel in this colour; transparent pixels stay transparent. */
  color?: string;
  /** The picture is scaled to the given height; extra width is cropped or left empty. */
  fit?: 'fitHeight';
  testID?: string;
};

const reportedMissing = new Set<string>();

/** Size of the picture: an absent side follows the given one in proportion, or its own size. */
export function imageBoxSize(
  own: { width: number; height: number },
  width: number | undefined,
  height: number | undefined,
): { width: number; height: number } {
  const ratio = own.width / own.height;
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: width / ratio };
  if (height !== undefined) return { width: height * ratio, height };
  return own;
}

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
