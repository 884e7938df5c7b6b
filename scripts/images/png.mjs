// Minimal PNG writer: 8-bit RGBA, one IDAT chunk, per-row filter picked by the
// usual "smallest sum of absolute values" heuristic so flat art stays small.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

/**
 * Entry n is byte n after eight shift steps with the bit-reversed CRC-32 polynomial, which lets
 * crc32 advance a whole byte per lookup. For n = 128, seven plain shifts bring the bit down to 1
 * and the eighth step XORs, so entry 128 is 0xedb88320 itself.
 */
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG's CRC-32 requires; empty input therefore
 * gives 0. The XORs leave c as a signed 32-bit number between steps, which the mask and the
 * unsigned shift tolerate.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The unsigned shift matters here: a negative result would make writeUInt32BE in chunk throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out one PNG chunk: four bytes of data length, four of type, the data, then four of CRC,
 * hence 12 bytes on top of the data. The 13-byte IHDR becomes 25 bytes with its CRC at offset 21.
 * The type must be four Latin-1 characters, and data must be a Buffer because its copy method is
 * used.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  // The CRC covers the type and the data but not the length. It is taken over a view of out, so
  // both must already be written when this runs.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Predicts a byte from its left (a), upper (b) and upper-left (c) neighbours by taking the one
 * nearest to a + b - c. With a = 10, b = 20, c = 12 the estimate is 18, the distances are 8, 2 and
 * 6, and b is returned. Ties go to a, then b, then c; a PNG decoder repeats this choice, so
 * changing the order would corrupt the picture.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * The position of each predictor is the filter number stored in the file: none, sub, up, average,
 * Paeth. Reordering or inserting entries would make decoders undo the wrong filter. Average rounds
 * down, so 5 and 8 predict 6.
 */
const FILTERS = [() => 0, (a) => a, (a, b) => b, (a, b) => (a + b) >> 1, paeth];

/**
 * Turns raw pixels into the byte stream PNG compresses: each row is preceded by one byte naming
 * its filter, so a 2 by 2 picture of 16 bytes becomes 18. Every filter is tried on every row, and
 * the cheapest is kept for that row alone.
 */
function filterRows(rgba, width, height) {
  const stride = width * 4;
  const out = Buffer.alloc((stride + 1) * height);
  // Scratch space overwritten by each filter attempt, which is why a winning row has to be copied
  // out of it.
  const line = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let bestType = 0;
    let bestCost = Infinity;
    let best = null;
    for (let type = 0; type < FILTERS.length; type++) {
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        // Four bytes back is the same channel of the pixel to the left. Neighbours outside the
        // picture count as 0, as the format demands, and all are read from the raw pixels rather
        // than from out, because a decoder predicts from bytes it has already restored.
        const a = i >= 4 ? rgba[row + i - 4] : 0;
        const b = y > 0 ? rgba[row + i - stride] : 0;
        const c = i >= 4 && y > 0 ? rgba[row + i - stride - 4] : 0;
        // Differences wrap modulo 256: 3 predicted as 5 is stored as 254, and the decoder gets 3
        // back from (254 + 5) & 0xff.
        const v = (rgba[row + i] - FILTERS[type](a, b, c)) & 0xff;
        line[i] = v;
        // Reads the wrapped byte as a signed distance from zero, so 254 costs 2, the same as a
        // stored 2.
        cost += v < 128 ? v : 256 - v;
      }
      // Strictly less, so a tie keeps the lower filter number. The first attempt beats Infinity,
      // which means best is set before it is copied below.
      if (cost < bestCost) {
        bestCost = cost;
        bestType = type;
        // Buffer.from copies the bytes; keeping line itself would let the next attempt overwrite
        // the winner.
        best = Buffer.from(line);
      }
    }
    out[y * (stride + 1)] = bestType;
    best.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/**
 * Expects rgba as rows from top to bottom without padding, four bytes per pixel in the order red,
 * green, blue, alpha, which makes width * height * 4 bytes.
 */
export function encodePng(width, height, rgba) {
  // The last three header bytes stay at the zeros from alloc: deflate compression, the standard
  // set of five row filters and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type RGBA
  // deflateSync produces the zlib-wrapped stream that IDAT requires; raw deflate or gzip output
  // would not be readable. The level trades time for size and does not alter the pixels.
  const idat = deflateSync(filterRows(rgba, width, height), { level: 9 });
  // The order is fixed by the format: the eight-byte signature, IHDR first, the pixel data, then
  // an IEND with no data, which takes 12 bytes.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
