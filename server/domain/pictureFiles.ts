import { crc32 } from '../pictures/png';

export interface PictureKind {
  extension: 'png' | 'jpg' | 'gif' | 'webp';
  mime: string;
}

const KINDS: Record<PictureKind['extension'], PictureKind> = {
  png: { extension: 'png', mime: 'image/png' },
  jpg: { extension: 'jpg', mime: 'image/jpeg' },
  gif: { extension: 'gif', mime: 'image/gif' },
  webp: { extension: 'webp', mime: 'image/webp' },
};

/** The names a phone gives each kind, in its type ("image/jpg", "image/PNG") or file name. */
const CLAIMS: Record<string, PictureKind['extension']> = {
  png: 'png',
  jpg: 'jpg',
  jpeg: 'jpg',
  gif: 'gif',
  webp: 'webp',
};

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Chunks from the header to IEND, each with its checksum, and nothing after. */
function isPng(data: Buffer): boolean {
  if (data.length < 8 || !data.subarray(0, 8).equals(PNG_SIGNATURE)) return false;
  for (let at = 8, first = true; at + 12 <= data.length; first = false) {
    const length = data.readUInt32BE(at);
    const end = at + 12 + length;
    if (end > data.length) return false;
    const type = data.subarray(at + 4, at + 8).toString('latin1');
    if (first && type !== 'IHDR') return false;
    if (data.readUInt32BE(at + 8 + length) !== crc32(data.subarray(at + 4, at + 8 + length))) return false;
    if (type === 'IEND') return end === data.length;
    at = end;
  }
  return false;
}

/** Segments up to the scan, the scan, and the end marker as the last two bytes. */
function isJpeg(data: Buffer): boolean {
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return false;
  let at = 2;
  while (at + 1 < data.length) {
    if (data[at] !== 0xff) return false;
    const marker = data[at + 1];
    if (marker === 0xff) {
      at += 1;
    } else if (marker === 0xd9) {
      return at + 2 === data.length;
    } else if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      at += 2;
    } else {
      if (at + 4 > data.length) return false;
      at += 2 + data.readUInt16BE(at + 2);
      if (marker === 0xda) {
        // Entropy-coded data runs to the next marker; 0xFF 0x00 and restart markers belong to it.
        while (at + 1 < data.length) {
          const next = data[at + 1];
          if (data[at] === 0xff && next !== 0x00 && !(next >= 0xd0 && next <= 0xd7)) break;
          at += 1;
        }
      }
    }
  }
  return false;
}

/** Sub-blocks from `at`; returns where the terminating empty block ends, or -1. */
function skipSubBlocks(data: Buffer, at: number): number {
  while (at < data.length) {
    const size = data[at];
    at += 1 + size;
    if (size === 0) return at;
  }
  return -1;
}

const colourTableSize = (packed: number) => (packed & 0x80 ? 3 * 2 ** ((packed & 0x07) + 1) : 0);

/** Header, screen, extensions and images in turn, and the trailer as the last byte. */
function isGif(data: Buffer): boolean {
  const signature = data.subarray(0, 6).toString('latin1');
  if ((signature !== 'GIF87a' && signature !== 'GIF89a') || data.length < 14) return false;
  let at = 13 + colourTableSize(data[10]);
  while (at >= 0 && at < data.length) {
    const block = data[at];
    if (block === 0x3b) return at === data.length - 1;
    if (block === 0x21) {
      at = skipSubBlocks(data, at + 2);
    } else if (block === 0x2c) {
      if (at + 10 > data.length) return false;
      at = skipSubBlocks(data, at + 10 + colourTableSize(data[at + 9]) + 1);
    } else {
      return false;
    }
  }
  return false;
}

/** A RIFF file of exactly its stated size whose chunks fill it. */
function isWebp(data: Buffer): boolean {
  if (data.length < 20 || data.subarray(0, 4).toString('latin1') !== 'RIFF') return false;
  if (data.subarray(8, 12).toString('latin1') !== 'WEBP' || data.readUInt32LE(4) + 8 !== data.length)
    return false;
  let at = 12;
  while (at + 8 <= data.length) {
    const size = data.readUInt32LE(at + 4);
    at += 8 + size + (size % 2);
  }
  return at === data.length;
}

const CHECKS: [PictureKind['extension'], (data: Buffer) => boolean][] = [
  ['png', isPng],
  ['jpg', isJpeg],
  ['gif', isGif],
  ['webp', isWebp],
];

function claimedKind(type: string, filename: string): PictureKind['extension'] | undefined {
  const subtype = /^image\/(\w+)$/i.exec(type.trim())?.[1];
  const extension = /\.(\w+)$/.exec(filename)?.[1];
  return CLAIMS[(subtype ?? extension ?? '').toLowerCase()];
}

/**
 * The kind of an uploaded picture, or null unless its bytes are a whole file of the kind its type
 * (or, without one, its name) claims. The bytes decide what it is served as.
 */
export function pictureKind(data: Buffer, type: string, filename: string): PictureKind | null {
  const claimed = claimedKind(type, filename);
  const found = CHECKS.find(([, check]) => check(data))?.[0];
  return found && found === claimed ? KINDS[found] : null;
}
