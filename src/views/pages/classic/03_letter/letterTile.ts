import type { Letters } from '../../../../service/websocket/model/runningMatchModel';
import { Colors } from '../../../theme/colors';

export type TileColors = { face: string; ring: string };

/** The tile's colours by the first state that applies: tapped, locked, available, or neither. */
export function tileColors(letter: Letters, selected: boolean): TileColors {
  if (selected) return Colors.letter.tile.selected;
  if (letter.is_lock === true) return Colors.letter.tile.locked;
  if (letter.is_available === true) return Colors.letter.tile.available;
  return Colors.letter.tile.unavailable;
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
