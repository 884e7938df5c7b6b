// Reads the few parts of a TrueType file that tell which glyphs it holds.

/** The file's tables by tag. */
export function tablesOf(font: Uint8Array): Map<string, Buffer> {
  const data = Buffer.from(font.buffer, font.byteOffset, font.byteLength);
  const tables = new Map<string, Buffer>();
  const count = data.readUInt16BE(4);
  for (let index = 0; index < count; index++) {
    const record = 12 + 16 * index;
    const offset = data.readUInt32BE(record + 8);
    tables.set(
      data.toString('latin1', record, record + 4),
      data.subarray(offset, offset + data.readUInt32BE(record + 12)),
    );
  }
  return tables;
}

/**
 * Each glyph's header (its number of contours and its bounding box) in glyph order, or "" for a
 * glyph without an outline, such as the space.
 */
export function glyphHeaders(font: Uint8Array): string[] {
  const tables = tablesOf(font);
  const [head, maxp, loca, glyf] = ['head', 'maxp', 'loca', 'glyf'].map((tag) => tables.get(tag));
  if (!head || !maxp || !loca || !glyf) throw new Error('Not a TrueType font with outlines');
  const longOffsets = head.readInt16BE(50) === 1;
  const start = (glyph: number) =>
    longOffsets ? loca.readUInt32BE(4 * glyph) : 2 * loca.readUInt16BE(2 * glyph);
  return Array.from({ length: maxp.readUInt16BE(4) }, (_, glyph) =>
    start(glyph + 1) > start(glyph) ? glyf.subarray(start(glyph), start(glyph) + 10).toString('hex') : '',
  );
}
