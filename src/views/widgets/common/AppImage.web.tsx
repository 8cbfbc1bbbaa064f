import { View } from 'react-native';

import { log } from '../../../service/log';
import { imageBoxSize, type AppImageProps } from './imageBox';
import { findImage } from './imageAssets';
import { addressOf } from './pictureAddress';

export { imageBoxSize, type AppImageProps } from './imageBox';

const reportedMissing = new Set<string>();

// The box of a react-native-web view, so that the picture sits in the flex layout as one. A
// class written once: a match page holds dozens of pictures, and each property of an inline
// style is set on its element one at a time.
const BOX_CLASS = 'wordlark-picture';
const HIDDEN_CLASS = 'wordlark-picture-source';
const PICTURE_RULES = `.${BOX_CLASS} {
  display: block; position: relative; z-index: 0; box-sizing: border-box; flex-basis: auto;
  flex-shrink: 0; min-width: 0; min-height: 0; overflow: hidden;
}
.${HIDDEN_CLASS} {
  position: absolute; inset: 0; width: 100%; height: 100%; opacity: 0; z-index: -1;
}`;

let rulesAdded = false;

function pictureClasses(): { box: string; hidden: string } {
  if (!rulesAdded) {
    rulesAdded = true;
    const sheet = document.createElement('style');
    sheet.textContent = PICTURE_RULES;
    document.head.appendChild(sheet);
  }
  return { box: BOX_CLASS, hidden: HIDDEN_CLASS };
}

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
  const classes = pictureClasses();
  if (color === undefined) {
    return (
      <img
        src={address}
        alt=""
        draggable={false}
        data-testid={testID}
        className={classes.box}
        style={{ width, height, objectFit: fit }}
      />
    );
  }
  // Every visible pixel in the colour: the picture's own transparency masks a plain fill.
  const mask = `url("${address}")`;
  const size = fit === 'contain' ? 'contain' : '100% 100%';
  return (
    <div
      data-testid={testID}
      className={classes.box}
      style={{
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
      <img src={address} alt="" draggable={false} className={classes.hidden} />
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
