import { argb } from './argb';

/** Colours that several kit views share. */
export const KitColors = {
  background: argb(0xff1a293c),
  decoration: argb(0xff213044),
  card: argb(0xff22334d),
  orangeText: argb(0xfffd9744),
  cardShadow: 'rgba(0, 0, 0, 0.12)',
} as const;

/** The soft shadow below cards and dialogs: black at 12 %, 10 down, blurred 7. */
export const cardShadow = { boxShadow: `0px 10px 7px ${KitColors.cardShadow}` } as const;
