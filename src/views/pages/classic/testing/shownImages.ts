import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { imageAssets } from '../../../widgets/common/imageAssets';

const nameOfSource = new Map<unknown, string>(
  Object.entries(imageAssets).map(([name, asset]) => [asset.source, name]),
);

/** The asset names of the pictures on screen, in drawing order. */
export function shownImages(): string[] {
  return screen
    .UNSAFE_getAllByType(Image)
    .map((image) => nameOfSource.get((image.props as { source: unknown }).source) ?? '?');
}
