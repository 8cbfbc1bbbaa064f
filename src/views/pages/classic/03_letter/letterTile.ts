import type { Letters } from '../../../../service/websocket/model/runningMatchModel';
import { argb } from '../../../theme/argb';

export type TileColors = { face: string; ring: string };

/** The tile's colours by the first state that applies: tapped, locked, available, or neither. */
export function tileColors(letter: Letters, selected: boolean): TileColors {
  if (selected) return { face: argb(0xff26e69b), ring: argb(0xff4cf987) };
  if (letter.is_lock === true) return { face: argb(0xff25364d), ring: argb(0xff1a293c) };
  if (letter.is_available === true) return { face: argb(0xff5164b1), ring: argb(0xff3f4f8f) };
  return { face: argb(0xff334563), ring: argb(0xff2b3c56) };
}

/** Up to twelve letters fit three columns in a fixed area; more need four and the rest of the page. */
export function gridColumns(letterCount: number): 3 | 4 {
  return letterCount <= 12 ? 3 : 4;
}

export const GRID_WIDTH = 280;
export const GRID_GAP = 10;

/** The side of one square cell of a grid 280 wide with 10 between cells. */
export function cellSize(columns: number): number {
  return (GRID_WIDTH - GRID_GAP * (columns - 1)) / columns;
}

/** A whole number of milliseconds from 100 to 600, each equally likely. */
export function popInDuration(random: () => number = Math.random): number {
  return 100 + Math.floor(random() * 501);
}

/** The border of a tile's face: its own colour a fifth darker. */
export function darkerShade(css: string): string {
  const n = Number.parseInt(css.slice(1, 7), 16);
  const channel = (shift: number) =>
    Math.round(((n >> shift) & 0xff) * 0.8)
      .toString(16)
      .padStart(2, '0');
  return '#' + channel(16) + channel(8) + channel(0);
}
