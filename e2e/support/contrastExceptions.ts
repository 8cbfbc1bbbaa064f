/**
 * Pairs of colours below the contrast that axe-core asks for, which the game's design fixes
 * on purpose: each pair once, with where it stands.
 */
export type ContrastException = { text: string; ground: string; where: string };

export const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  { text: '#4f8edd', ground: '#2c3d58', where: "the dialog frame's title on its band" },
  { text: '#e27454', ground: '#313e59', where: 'the coins of a free-coin tile or task row' },
];
