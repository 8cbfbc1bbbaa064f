// Shared pieces of the avatar portraits. Every avatar is drawn on a 75 by 75 canvas: the head sits
// high and the shoulders run off the bottom edge, because the avatar view shows the picture moved
// 10 down inside a 75-wide disc so that the figure rises from the disc's lower edge.

export const OUTLINE = '#1B2A3E';
export const LINE = 1.8;

function channel(hex: string, at: number): number {
  return parseInt(hex.slice(at, at + 2), 16);
}

/** Mixes a #rrggbb colour towards black (amount < 0) or white (amount > 0). */
export function tone(hex: string, amount: number): string {
  const target = amount < 0 ? 0 : 255;
  const mix = Math.abs(amount);
  const parts = [1, 3, 5].map((at) => {
    const value = Math.round(channel(hex, at) + (target - channel(hex, at)) * mix);
    return value.toString(16).padStart(2, '0');
  });
  return `#${parts.join('')}`;
}

const stroke = `stroke="${OUTLINE}" stroke-width="${LINE}" stroke-linejoin="round" stroke-linecap="round"`;

export function outlined(shape: string, fill: string): string {
  return shape.replace('/>', ` fill="${fill}" ${stroke}/>`);
}

export function line(d: string, width = LINE, color = OUTLINE): string {
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

const SHOULDERS = 'M6 82 C6 62 18 54 37.5 54 C57 54 69 62 69 82 Z';

/** Shoulders and chest, with the far side a shade darker. */
export function torso(color: string): string {
  return [
    `<clipPath id="torso"><path d="${SHOULDERS}"/></clipPath>`,
    outlined(`<path d="${SHOULDERS}"/>`, color),
    `<g clip-path="url(#torso)"><path d="M50 54 C62 56 70 64 70 82 L56 82 C58 70 56 60 50 54 Z" fill="${tone(color, -0.18)}"/></g>`,
    outlined(`<path d="${SHOULDERS}"/>`, 'none'),
  ].join('');
}

export function neck(skin: string): string {
  return outlined('<path d="M31 42 H44 V57 C40 60 35 60 31 57 Z"/>', tone(skin, -0.15));
}

export function ears(skin: string): string {
  return [
    outlined('<ellipse cx="22.8" cy="31" rx="4.2" ry="5"/>', skin),
    outlined('<ellipse cx="52.2" cy="31" rx="4.2" ry="5"/>', skin),
  ].join('');
}

export function head(skin: string): string {
  return [
    outlined('<ellipse cx="37.5" cy="29" rx="15" ry="16.5"/>', skin),
    // A soft shadow down the far cheek gives the face its second tone.
    `<path d="M46 16 C54 22 54 38 46 44 C50 36 50 24 46 16 Z" fill="${tone(skin, -0.1)}"/>`,
  ].join('');
}

export type Eyes = 'round' | 'happy' | 'wink';

export function eyes(kind: Eyes, color = OUTLINE): string {
  const open = (x: number) =>
    `<ellipse cx="${x}" cy="31" rx="2.1" ry="2.7" fill="${color}"/><circle cx="${x + 0.7}" cy="30" r="0.8" fill="#FFFFFF"/>`;
  const closed = (x: number) => line(`M${x - 2.4} 31.5 Q${x} 28.5 ${x + 2.4} 31.5`, 1.6);
  switch (kind) {
    case 'round':
      return open(31.5) + open(43.5);
    case 'happy':
      return closed(31.5) + closed(43.5);
    case 'wink':
      return open(31.5) + closed(43.5);
  }
}

export function brows(color: string, lift = 0): string {
  return (
    line(`M28.5 ${25.5 - lift} Q31.5 ${24 - lift} 34 ${25 - lift}`, 1.6, color) +
    line(`M41 ${25 - lift} Q43.5 ${24 - lift} 46.5 ${25.5 - lift}`, 1.6, color)
  );
}

export type Mouth = 'smile' | 'grin' | 'open' | 'smirk';

export function mouth(kind: Mouth): string {
  switch (kind) {
    case 'smile':
      return line('M33 38.5 Q37.5 42.5 42 38.5', 1.6);
    case 'grin':
      return outlined(
        '<path d="M32.5 37.5 Q37.5 38.5 42.5 37.5 Q41.5 43.5 37.5 43.5 Q33.5 43.5 32.5 37.5 Z"/>',
        '#FFFFFF',
      );
    case 'open':
      return (
        outlined(
          '<path d="M33.5 37.8 Q37.5 38.6 41.5 37.8 Q40.5 44 37.5 44 Q34.5 44 33.5 37.8 Z"/>',
          '#8C2F3F',
        ) + '<path d="M35 42.6 Q37.5 41 40 42.6 Q37.5 44 35 42.6 Z" fill="#FF7B86"/>'
      );
    case 'smirk':
      return line('M33.5 39.5 Q38 41 42.5 37.5', 1.6);
  }
}

export function cheeks(color = '#FF7B86'): string {
  return `<g fill="${color}" opacity="0.45"><ellipse cx="28" cy="36" rx="2.8" ry="1.8"/><ellipse cx="47" cy="36" rx="2.8" ry="1.8"/></g>`;
}

export function nose(skin: string): string {
  return line('M37.5 32.5 Q36 35.5 38.5 35.5', 1.3, tone(skin, -0.35));
}

/** A face with the usual features, for the human characters. */
export function face(skin: string, hair: string, eyeKind: Eyes, mouthKind: Mouth): string {
  return eyes(eyeKind) + brows(tone(hair, -0.2)) + nose(skin) + mouth(mouthKind) + cheeks();
}

export function svg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 75 75" width="75" height="75">${body}</svg>\n`;
}
