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
