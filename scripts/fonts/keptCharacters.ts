/** Inclusive ranges of code points. */
const RANGES: readonly (readonly [number, number])[] = [
  // Latin: ASCII with its digits and punctuation, and Latin-1 (« », ×, the no-break space).
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  // The whole Arabic block: every letter a Persian keyboard types, the Persian and
  // Arabic-Indic digits, "،", "؛", "؟", the tatweel and the vowel marks.
  [0x0600, 0x06ff],
  // Zero-width non-joiner and joiner, the direction marks, dashes, quotes, the ellipsis.
  [0x200c, 0x200f],
  [0x2010, 0x2027],
  // Direction embeddings and isolates, per mille, the single guillemets.
  [0x202a, 0x202e],
  [0x2030, 0x203a],
  [0x2066, 0x2069],
];

/** Every character the subset fonts keep, as one text for the subsetter. */
export function keptText(): string {
  let text = '';
  for (const [from, to] of RANGES) {
    for (let cp = from; cp <= to; cp += 1) text += String.fromCodePoint(cp);
  }
  return text;
}
