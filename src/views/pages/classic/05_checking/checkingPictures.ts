import type { ImageName } from '../../../widgets/common/imageAssets';

/** The score icons of the checking table; its header's pictures are the writing page's own. */
export const checkingPictures: readonly ImageName[] = [
  'ic_crown.png',
  'ic_shield.png',
  'ic_shield_vaiking.png',
  'ic_skull.png',
];
