/**
 * Turns a colour written as 0xAARRGGBB into a CSS colour string for React Native:
 * '#rrggbb' when opaque, '#rrggbbaa' otherwise.
 */
export function argb(value: number): string {
  const unsigned = value >>> 0;
  const alpha = Math.floor(unsigned / 0x1000000) & 0xff;
  const rgb = (unsigned & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}
