/** The height of the win and loss views where the page has room for it. */
export const RESULT_AREA_HEIGHT = 400;

const FULL_PICTURE_WIDTH = 250;
const SMALLEST_PICTURE_WIDTH = 120;
/** The texts, the ribbon and the gaps under the picture, with a margin above and below. */
const BESIDE_PICTURE = 120;
/** The pictures are 5 wide for 4 high. */
const PICTURE_ASPECT = 1.25;

/**
 * The win or loss view's height and its picture's width in `room`, the height the page leaves
 * it: on a short phone the picture shrinks, so the score ribbon keeps clear of the row below.
 */
export function resultAreaFit(room: number | undefined): { height: number; pictureWidth: number } {
  if (room === undefined || room >= RESULT_AREA_HEIGHT) {
    return { height: RESULT_AREA_HEIGHT, pictureWidth: FULL_PICTURE_WIDTH };
  }
  const width = (room - BESIDE_PICTURE) * PICTURE_ASPECT;
  return {
    height: room,
    pictureWidth: Math.max(SMALLEST_PICTURE_WIDTH, Math.min(FULL_PICTURE_WIDTH, width)),
  };
}
