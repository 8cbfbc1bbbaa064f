import { argb } from '../../../theme/argb';

export type ScoreStyle = { icon: string; color: string };

/** The icon and colour of one side's score; anything but 20, 10 or 5 is a miss. */
export function scoreStyle(score: number): ScoreStyle {
  switch (score) {
    case 20:
      return { icon: 'ic_crown.png', color: argb(0xff27dc95) };
    case 10:
      return { icon: 'ic_shield.png', color: argb(0xff499df2) };
    case 5:
      return { icon: 'ic_shield_vaiking.png', color: argb(0xffff9e3a) };
    default:
      return { icon: 'ic_skull.png', color: argb(0xffff636f) };
  }
}
