// Minimal animated GIF writer: one global palette, LZW-coded frames, endless
// loop. Frames are arrays of palette indices.
import { Buffer } from 'node:buffer';

function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let bits = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let dict = new Map();
  const write = (code) => {
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bits & 0xff);
      bits >>>= 8;
      bitCount -= 8;
    }
  };
  write(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const known = dict.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    write(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // A full table starts over rather than growing past 12-bit codes.
      write(clear);
      dict = new Map();
      codeSize = minCodeSize + 1;
      next = end + 1;
    }
    prefix = k;
  }
  write(prefix);
  write(end);
  if (bitCount > 0) bytes.push(bits & 0xff);
  return bytes;
}

function subBlocks(bytes) {
  const out = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    out.push(part.length, ...part);
  }
  out.push(0);
  return out;
}

const u16 = (v) => [v & 0xff, v >> 8];

/**
 * palette: [[r, g, b], ...] (at most 256); `transparent` is the index shown as
 * see-through; delay is in hundredths of a second.
 */
export function encodeGif(width, height, frames, palette, { delay = 5, transparent = 0 } = {}) {
  const depth = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const table = Array.from({ length: 1 << depth }, (_, i) => palette[i] ?? [0, 0, 0]).flat();
  const minCodeSize = Math.max(2, depth);
  const out = [
    ...Buffer.from('GIF89a', 'latin1'),
    ...u16(width),
    ...u16(height),
    0xf0 | (depth - 1),
    transparent,
    0,
    ...table,
    // NETSCAPE2.0 extension: loop forever.
    0x21,
    0xff,
    0x0b,
    ...Buffer.from('NETSCAPE2.0', 'latin1'),
    0x03,
    0x01,
    0,
    0,
    0,
  ];
  for (const frame of frames) {
    // Disposal 2 clears each frame so see-through pixels do not show the last one.
    out.push(0x21, 0xf9, 0x04, (2 << 2) | 1, ...u16(delay), transparent, 0);
    out.push(0x2c, ...u16(0), ...u16(0), ...u16(width), ...u16(height), 0);
    out.push(minCodeSize, ...subBlocks(lzw(frame, minCodeSize)));
  }
  out.push(0x3b);
  return Buffer.from(out);
}
