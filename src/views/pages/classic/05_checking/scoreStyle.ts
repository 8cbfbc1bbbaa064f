import { Colors } from '../../../theme/colors';

export type ScoreStyle = { icon: string; color: string };

/** The icon and colour of one side's score; anything but 20, 10 or 5 is a miss. */
export function scoreStyle(score: number): ScoreStyle {
  switch (score) {
    case 20:
      return { icon: 'ic_crown.png', color: Colors.checking.score.full };
    case 10:
      return { icon: 'ic_shield.png', color: Colors.checking.score.half };
    case 5:
      return { icon: 'ic_shield_vaiking.png', color: Colors.checking.score.quarter };
    default:
      return { icon: 'ic_skull.png', color: Colors.checking.score.miss };
  }
}
