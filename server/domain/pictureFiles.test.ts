/*
 * Checks that pictureKind accepts a file only when its bytes, declared type and name fit together,
 * and returns null otherwise. Small whole pictures are built first, and the accepted cases use
 * them unchanged. Several refused cases alter one thing in them, such as bytes added after the
 * end, so a failure points to that rule.
 */
import { encodePng } from '../pictures/png';
import { pictureKind } from './pictureFiles';

/**
 * Two by two pixels at four bytes each make the 16 bytes.
 */
const PNG = encodePng(2, 2, new Uint8Array(16).fill(200));
// The smallest whole GIF: one transparent pixel.
const GIF = Buffer.from(
  '47494638396101000100800000000000ffffff21f90401000000002c00000000010001000002024401003b',
  'hex',
);
// Start, an APP0 segment, a scan with a stuffed 0xFF byte and a restart marker, and the end.
const JPEG = Buffer.concat([
  Buffer.from('ffd8ffe000104a46494600010100000100010000', 'hex'),
  Buffer.from('ffda000802010000003f00', 'hex'),
  Buffer.from('12ff0034ffd056', 'hex'),
  Buffer.from('ffd9', 'hex'),
]);
/**
 * The payload is 5 bytes long, so a zero byte pads it to an even length; the chunk's own size
 * leaves that byte out.
 */
const WEBP = (() => {
  const chunk = Buffer.concat([
    Buffer.from('VP8L'),
    Buffer.from([5, 0, 0, 0]),
    Buffer.from('2f00000000', 'hex'),
    Buffer.from([0]),
  ]);
  const size = Buffer.alloc(4);
  // The RIFF size counts what follows it: 4 bytes of "WEBP" and the 14-byte chunk make 18, in a
  // file of 26 bytes.
  size.writeUInt32LE(4 + chunk.length);
  return Buffer.concat([Buffer.from('RIFF'), size, Buffer.from('WEBP'), chunk]);
})();
const HTML = Buffer.from('<html><script>alert(document.cookie)</script></html>');

describe('pictureKind', () => {
  // The last column is the type returned, which is normalised: image/jpg comes back as image/jpeg.
  // A bare "image" is settled by the file name.
  it.each([
    ['a PNG', PNG, 'image/png', 'IMG_1.png', 'image/png'],
    ['a PNG typed in capitals', PNG, 'image/PNG', 'IMG_1.PNG', 'image/png'],
    ['a GIF', GIF, 'image/gif', 'a.gif', 'image/gif'],
    ['a JPEG typed jpg, as the app types it', JPEG, 'image/jpg', 'photo.jpg', 'image/jpeg'],
    ['a JPEG typed jpeg', JPEG, 'image/jpeg', 'photo.jpeg', 'image/jpeg'],
    ['a WebP', WEBP, 'image/webp', 'a.webp', 'image/webp'],
    ['a PNG typed only "image", named .png', PNG, 'image', 'IMG_1.png', 'image/png'],
  ])('takes %s', (_, data, type, name, mime) => {
    expect(pictureKind(data, type, name)?.mime).toBe(mime);
  });

  // For the broken checksum, byte 30 lies in the CRC of the PNG's header chunk, which fills bytes
  // 29 to 32, so flipping one bit spoils only the checksum. The cut-off JPEG loses its two-byte
  // end marker.
  it.each([
    ['a PNG typed as a JPEG', PNG, 'image/jpg', 'IMG_1.jpg'],
    ['a GIF that goes on as HTML', Buffer.concat([GIF, HTML]), 'image/gif', 'a.gif'],
    ['HTML behind a GIF header', Buffer.concat([Buffer.from('GIF89a'), HTML]), 'image/gif', 'a.gif'],
    ['a PNG with HTML after its end', Buffer.concat([PNG, HTML]), 'image/png', 'a.png'],
    [
      'a PNG with a broken checksum',
      Buffer.concat([PNG.subarray(0, 30), Buffer.from([PNG[30] ^ 1]), PNG.subarray(31)]),
      'image/png',
      'a.png',
    ],
    ['a JPEG with HTML after its end', Buffer.concat([JPEG, HTML]), 'image/jpeg', 'a.jpg'],
    ['a cut-off JPEG', JPEG.subarray(0, JPEG.length - 2), 'image/jpeg', 'a.jpg'],
    ['a WebP longer than it says', Buffer.concat([WEBP, HTML]), 'image/webp', 'a.webp'],
    ['HTML typed as a picture', HTML, 'image/png', 'a.png'],
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml', 'a.svg'],
    ['a PNG typed and named as nothing', PNG, 'image', 'picture'],
    ['an empty file', Buffer.alloc(0), 'image/png', 'a.png'],
  ])('refuses %s', (_, data, type, name) => {
    expect(pictureKind(data, type, name)).toBeNull();
  });
});
