import type { CSSProperties } from 'react';
import { View } from 'react-native';

import { log } from '../../../service/log';
import { imageBoxSize, type AppImageProps } from './imageBox';
import { findImage } from './imageAssets';
import { addressOf } from './pictureAddress';

export { imageBoxSize, type AppImageProps } from './imageBox';

const reportedMissing = new Set<string>();

// The box of a react-native-web view, so that the picture sits in the flex layout as one.
const box: CSSProperties = {
  display: 'block',
  position: 'relative',
  zIndex: 0,
  boxSizing: 'border-box',
  flexBasis: 'auto',
  flexShrink: 0,
  minWidth: 0,
  minHeight: 0,
  overflow: 'hidden',
};

const hidden: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  zIndex: -1,
};

/**
 * The browser's picture: one plain element. react-native-web's Image measures its layout,
 * loads and decodes the file again and renders twice more for every picture it mounts, which
 * made a match page's first frame late; the file here is the same, drawn the same way.
 */
function Picture({
  address,
  width,
  height,
  color,
  fit,
  testID,
}: {
  address: string;
  width: number;
  height: number;
  color: string | undefined;
  fit: 'contain' | 'fill';
  testID?: string;
}) {
  if (color === undefined) {
    return (
      <img
        src={address}
        alt=""
        draggable={false}
        data-testid={testID}
        style={{ ...box, width, height, objectFit: fit }}
      />
    );
  }
  // Every visible pixel in the colour: the picture's own transparency masks a plain fill.
  const mask = `url("${address}")`;
  const size = fit === 'contain' ? 'contain' : '100% 100%';
  return (
    <div
      data-testid={testID}
      style={{
        ...box,
        width,
        height,
        backgroundColor: color,
        maskImage: mask,
        maskSize: size,
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskImage: mask,
        WebkitMaskSize: size,
        WebkitMaskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
      }}
    >
      <img src={address} alt="" draggable={false} style={hidden} />
    </div>
  );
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
  const address = addressOf(asset.source);
  if (fit === 'fitHeight' && width !== undefined && height !== undefined) {
    const drawnWidth = height * (asset.width / asset.height);
    return (
      <View style={{ width, height, overflow: 'hidden', alignItems: 'center' }} testID={testID}>
        <Picture address={address} width={drawnWidth} height={height} color={color} fit="fill" />
      </View>
    );
  }
  const size = imageBoxSize(asset, width, height);
  return (
    <Picture
      address={address}
      width={size.width}
      height={size.height}
      color={color}
      fit="contain"
      testID={testID}
    />
  );
}
