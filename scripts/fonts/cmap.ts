/*
 * Finds which characters a font can draw by reading its bytes directly. The font is unpacked to
 * plain sfnt, the table directory leads to the character map, and each Windows subtable goes to
 * the reader for its format. Both readers add to one set, so code points found twice merge.
 */
import { convert } from 'fontverter';

/**
 * The code points a font maps to glyphs, read from its character map (the Windows Unicode
 * subtables, formats 4 and 12, which every font of ours carries). Takes TTF or WOFF2 bytes.
 */
export async function mappedCodePoints(font: Buffer): Promise<Set<number>> {
  const sfnt = await convert(font, 'sfnt');
  const tables = sfnt.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    // Directory records of 16 bytes follow a 12-byte header.
    const record = 12 + i * 16;
    if (sfnt.toString('latin1', record, record + 4) === 'cmap')
      cmap = sfnt.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no character map');
  const points = new Set<number>();
  const subtables = sfnt.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const platform = sfnt.readUInt16BE(cmap + 4 + i * 8);
    const at = cmap + sfnt.readUInt32BE(cmap + 8 + i * 8);
    if (platform !== 3) continue;
    const format = sfnt.readUInt16BE(at);
    if (format === 4) readFormat4(sfnt, at, points);
    if (format === 12) readFormat12(sfnt, at, points);
  }
  return points;
}

function readFormat4(font: Buffer, at: number, points: Set<number>): void {
  // The field holds twice the segment count: 8 means four segments.
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 skips a padding field after the end codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const end = font.readUInt16BE(ends + s * 2);
    const start = font.readUInt16BE(starts + s * 2);
    const delta = font.readInt16BE(deltas + s * 2);
    const offsetAt = offsets + s * 2;
    const offset = font.readUInt16BE(offsetAt);
    // 0xffff only closes the segment list.
    for (let cp = start; cp <= end && cp !== 0xffff; cp += 1) {
      // A zero offset means adding the delta modulo 65536; otherwise the offset counts bytes from
      // its own position.
      const glyph =
        offset === 0
          ? (cp + delta) & 0xffff
          : font.readUInt16BE(offsetAt + offset + (cp - start) * 2);
      // Glyph 0 stands for a missing character.
      if (glyph !== 0) points.add(cp);
    }
  }
}

function readFormat12(font: Buffer, at: number, points: Set<number>): void {
  const groups = font.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + g * 12;
    const start = font.readUInt32BE(group);
    const end = font.readUInt32BE(group + 4);
    const firstGlyph = font.readUInt32BE(group + 8);
    for (let cp = start; cp <= end; cp += 1) if (firstGlyph + (cp - start) !== 0) points.add(cp);
  }
}
