/**
 * Pairs of colours below the contrast that axe-core asks for, which the game's design fixes
 * on purpose: each pair once, with where it stands.
 */
export type ContrastException = { text: string; ground: string; where: string };

export const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [];
