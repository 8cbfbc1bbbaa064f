/** The mark that ends a shortened name; written last, so it stands at the left of the run. */
export const ELLIPSIS = '…';

/**
 * The ways to show a name, longest first: the whole name, then fewer and fewer of its leading
 * words followed by the ellipsis. A cut falls only between words, so no piece of a word is
 * left, and the half-space inside a Persian word ("زاده‌ی") never counts as a gap.
 */
export function nameCandidates(name: string): string[] {
  const words = name.trim().split(/\s+/).filter(Boolean);
  const shorter: string[] = [];
  for (let count = words.length - 1; count >= 1; count -= 1) {
    shorter.push(words.slice(0, count).join(' ') + ELLIPSIS);
  }
  return [words.join(' '), ...shorter];
}

/**
 * The longest candidate that fits `room`; the shortest when none does (the text's own
 * ellipsis then cuts it). Widths not measured yet count as too wide.
 */
export function fittingCandidate(widths: readonly (number | undefined)[], room: number): number {
  const index = widths.findIndex((w) => w !== undefined && w <= room + 0.5);
  return index === -1 ? Math.max(0, widths.length - 1) : index;
}
