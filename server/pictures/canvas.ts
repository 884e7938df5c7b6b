/*
 * Draws filled shapes into a buffer of four bytes per pixel (red, green, blue, alpha) and hands it
 * to the PNG encoder. Each shape is cut into horizontal runs, `span` turns a run into whole
 * pixels, and `blend` mixes the colour into each of them. Later shapes lie over earlier ones, so
 * the order of calls matters. Edges are not smoothed: a pixel is either in or out.
 */
import { encodePng } from './png';

export type Colour = readonly [number, number, number] | readonly [number, number, number, number];
export type Point = readonly [number, number];

/**
 * `t` runs from 0 (all `a`) to 1 (all `b`). Alpha is dropped, so the result is opaque: [253, 226,
 * 210] halfway to white gives [254, 241, 233].
 */
export function mix(a: Colour, b: Colour, t: number): Colour {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Colour;
}

/** A pixel buffer with the few filled shapes the shop's pictures need; alpha is blended over what is there. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  private blend(x: number, y: number, colour: Colour): void {
    // Without this check an `x` past the right edge would land in the next row of the buffer.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const alpha = (colour[3] ?? 255) / 255;
    const p = this.pixels;
    for (let c = 0; c < 3; c++) {
      // Alpha 28 of black over a value of 200 leaves 200 × (1 − 28/255), rounded to 178.
      p[i + c] = Math.round(colour[c] * alpha + p[i + c] * (1 - alpha));
    }
    p[i + 3] = Math.round(255 * alpha + p[i + 3] * (1 - alpha));
  }

  private span(y: number, x0: number, x1: number, colour: Colour): void {
    // A pixel belongs to the run if its centre lies from `x0` up to, but not including, `x1`: 2.5
    // to 5 covers pixels 2, 3 and 4. Runs that share an edge therefore never blend a pixel twice.
    for (let x = Math.max(0, Math.ceil(x0 - 0.5)); x < Math.min(this.width, Math.ceil(x1 - 0.5)); x++) {
      this.blend(x, y, colour);
    }
  }

  fill(colour: Colour): this {
    return this.rect(0, 0, this.width, this.height, colour);
  }

  verticalGradient(top: Colour, bottom: Colour): this {
    for (let y = 0; y < this.height; y++) {
      // The `Math.max` avoids 0/0 on a canvas one pixel high.
      this.span(y, 0, this.width, mix(top, bottom, y / Math.max(1, this.height - 1)));
    }
    return this;
  }

  rect(x: number, y: number, w: number, h: number, colour: Colour): this {
    for (let row = Math.max(0, Math.round(y)); row < Math.min(this.height, Math.round(y + h)); row++) {
      this.span(row, x, x + w, colour);
    }
    return this;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Colour): this {
    for (let row = Math.max(0, Math.floor(cy - ry)); row < Math.min(this.height, Math.ceil(cy + ry)); row++) {
      const dy = (row + 0.5 - cy) / ry;
      // Beyond the ellipse the square root below would be NaN.
      if (Math.abs(dy) > 1) continue;
      const half = rx * Math.sqrt(1 - dy * dy);
      this.span(row, cx - half, cx + half, colour);
    }
    return this;
  }

  circle(cx: number, cy: number, r: number, colour: Colour): this {
    return this.ellipse(cx, cy, r, r, colour);
  }

  roundRect(x: number, y: number, w: number, h: number, radius: number, colour: Colour): this {
    // Corners larger than half the shorter side would overlap.
    const r = Math.min(radius, w / 2, h / 2);
    for (let row = Math.max(0, Math.floor(y)); row < Math.min(this.height, Math.ceil(y + h)); row++) {
      const py = row + 0.5;
      let inset = 0;
      if (py < y + r) inset = r - Math.sqrt(Math.max(0, r * r - (y + r - py) ** 2));
      else if (py > y + h - r) inset = r - Math.sqrt(Math.max(0, r * r - (py - (y + h - r)) ** 2));
      if (py >= y && py <= y + h) this.span(row, x + inset, x + w - inset, colour);
    }
    return this;
  }

  /** Even-odd scanline fill. */
  polygon(points: readonly Point[], colour: Colour): this {
    const ys = points.map((p) => p[1]);
    for (
      let row = Math.max(0, Math.floor(Math.min(...ys)));
      row < Math.min(this.height, Math.ceil(Math.max(...ys)));
      row++
    ) {
      const py = row + 0.5;
      const crossings: number[] = [];
      points.forEach(([x0, y0], i) => {
        const [x1, y1] = points[(i + 1) % points.length];
        // Counting only one end of each edge makes a corner exactly on the scanline count once,
        // and leaves out horizontal edges, for which the division would be by zero.
        if ((y0 <= py && y1 > py) || (y1 <= py && y0 > py)) {
          crossings.push(x0 + ((py - y0) / (y1 - y0)) * (x1 - x0));
        }
      });
      crossings.sort((a, b) => a - b);
      for (let i = 0; i + 1 < crossings.length; i += 2) {
        this.span(row, crossings[i], crossings[i + 1], colour);
      }
    }
    return this;
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/**
 * Since y grows downwards, the default rotation puts the first corner at the top.
 */
export function regularPolygon(
  cx: number,
  cy: number,
  r: number,
  sides: number,
  rotation = -Math.PI / 2,
): Point[] {
  return Array.from({ length: sides }, (_, i) => {
    const angle = rotation + (i * 2 * Math.PI) / sides;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)] as Point;
  });
}

export function star(cx: number, cy: number, outer: number, inner: number, points = 5): Point[] {
  return Array.from({ length: points * 2 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / points;
    const r = i % 2 === 0 ? outer : inner;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)] as Point;
  });
}
