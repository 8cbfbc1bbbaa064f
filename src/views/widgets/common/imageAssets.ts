import type { ImageSourcePropType } from 'react-native';

/** A picture of assets/images/ with the size it has when a view gives it no size of its own. */
export type ImageAsset = { source: ImageSourcePropType; width: number; height: number };

const png = (module: unknown) => module as ImageSourcePropType;

// Metro bundles only what is required literally, so every picture is listed here by name.
export const imageAssets = {
  'avatar_1.png': {
    source: png(require('../../../../assets/images/avatar_1.png')),
    width: 75,
    height: 75,
  },
  'avatar_2.png': {
    source: png(require('../../../../assets/images/avatar_2.png')),
    width: 75,
    height: 75,
  },
  'avatar_3.png': {
    source: png(require('../../../../assets/images/avatar_3.png')),
    width: 75,
    height: 75,
  },
  'avatar_4.png': {
    source: png(require('../../../../assets/images/avatar_4.png')),
    width: 75,
    height: 75,
  },
  'avatar_5.png': {
    source: png(require('../../../../assets/images/avatar_5.png')),
    width: 75,
    height: 75,
  },
  'avatar_6.png': {
    source: png(require('../../../../assets/images/avatar_6.png')),
    width: 75,
    height: 75,
  },
  'avatar_7.png': {
    source: png(require('../../../../assets/images/avatar_7.png')),
    width: 75,
    height: 75,
  },
  'avatar_8.png': {
    source: png(require('../../../../assets/images/avatar_8.png')),
    width: 75,
    height: 75,
  },
  'avatar_9.png': {
    source: png(require('../../../../assets/images/avatar_9.png')),
    width: 75,
    height: 75,
  },
  'avatar_10.png': {
    source: png(require('../../../../assets/images/avatar_10.png')),
    width: 75,
    height: 75,
  },
  'avatar_11.png': {
    source: png(require('../../../../assets/images/avatar_11.png')),
    width: 75,
    height: 75,
  },
  'avatar_12.png': {
    source: png(require('../../../../assets/images/avatar_12.png')),
    width: 75,
    height: 75,
  },
  'png_brindle_logo.png': {
    source: png(require('../../../../assets/images/png_brindle_logo.png')),
    width: 210,
    height: 210,
  },
  'ic_arrow_back.png': {
    source: png(require('../../../../assets/images/ic_arrow_back.png')),
    width: 20,
    height: 20,
  },
} satisfies Record<string, ImageAsset>;

export type ImageName = keyof typeof imageAssets;

export function isImageName(name: string): name is ImageName {
  return Object.prototype.hasOwnProperty.call(imageAssets, name);
}

export function findImage(name: string): ImageAsset | undefined {
  return isImageName(name) ? imageAssets[name] : undefined;
}
