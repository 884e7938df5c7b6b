// The loading animation: an orange comet running round a pale track. GIF has
// one-bit transparency, so edges are blended onto white, the page colour the
// loader is shown over.
import { Canvas } from './canvas.mjs';
import { encodeGif } from './gif.mjs';
import { arc, circle, outline } from './shapes.mjs';
import { ORANGE, WHITE } from './palette.mjs';

const SIZE = 300;
const FRAMES = 20;
const LEVELS = 63;
const TAIL = 270;

function frame(turn) {
  const c = new Canvas(SIZE, SIZE, SIZE / 100);
  c.fill(outline(circle(50, 50, 19.5), 5), ORANGE, { opacity: 0.16 });
  const head = turn - 90;
  const comet = (x, y) => {
    const behind = (((head - Math.atan2(y - 50, x - 50) * (180 / Math.PI)) % 360) + 360) % 360;
    // Past the tail lie the two round caps: the head's stays solid, the tail's fades out.
    const alpha = behind <= TAIL ? 1 - behind / TAIL : Number(behind > (TAIL + 360) / 2);
    return [...ORANGE.slice(0, 3), alpha];
  };
  c.fill(arc(50, 50, 17, head - TAIL, head, 5), comet);
  const indices = new Uint8Array(SIZE * SIZE);
  for (let i = 0; i < indices.length; i++) indices[i] = Math.round(Math.min(1, c.px[i * 4 + 3]) * LEVELS);
  return indices;
}

// Index 0 is see-through; index q is orange at q / LEVELS over white.
const palette = Array.from({ length: LEVELS + 1 }, (_, q) =>
  WHITE.slice(0, 3).map((w, i) => Math.round(w + (ORANGE[i] - w) * (q / LEVELS))),
);

export default [
  {
    name: 'vornLoader.gif',
    width: SIZE,
    height: SIZE,
    encode: () =>
      encodeGif(
        SIZE,
        SIZE,
        Array.from({ length: FRAMES }, (_, f) => frame((f * 360) / FRAMES)),
        palette,
        { delay: 5 },
      ),
  },
];
