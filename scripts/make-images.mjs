// Draws the app's packaged pictures into assets/images. Every picture is made
// from code here, so the output is the same bytes on every run.
//   node scripts/make-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas } from './images/canvas.mjs';
import icons from './images/icons.mjs';
import covers from './images/covers.mjs';
import loader from './images/loader.mjs';
import pictures from './images/pictures.mjs';

export const all = [...icons, ...pictures, ...covers, ...loader];

/** Renders one picture to the bytes of its file. */
export function render(picture) {
  if (picture.encode) return picture.encode();
  const canvas = new Canvas(picture.width, picture.height, picture.scale);
  picture.draw(canvas);
  return canvas.png();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
  mkdirSync(out, { recursive: true });
  let total = 0;
  for (const picture of all) {
    const bytes = render(picture);
    writeFileSync(join(out, picture.name), bytes);
    total += bytes.length;
  }
  console.log(`${all.length} pictures, ${(total / 1024).toFixed(1)} KiB in ${out}`);
}
