// A premultiplied RGBA float canvas that fills distance-function shapes with
// flat colours or gradients. `scale` maps drawing units to pixels, so an icon
// can be designed once on a 24-unit grid and rendered at any size.
import { Buffer } from 'node:buffer';
import { encodePng } from './png.mjs';
import { transform } from './shapes.mjs';

const clamp01 = (v) => Math.min(1, Math.max(0, v));

/** '#RRGGBB' (and an optional opacity) to [r, g, b, a], rgb 0-255, a 0-1. */
export function hex(code, alpha = 1) {
  const n = parseInt(code.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

export const mix = (c0, c1, t) => c0.map((v, i) => v + (c1[i] - v) * t);

/** The colour at t (0-1) of evenly spaced colours. */
function sample(colours, t) {
  const at = clamp01(t) * (colours.length - 1);
  const i = Math.min(Math.floor(at), colours.length - 2);
  return mix(colours[i], colours[i + 1], at - i);
}

/** Evenly spaced colours along the line from (x0, y0) to (x1, y1). */
export function linear(x0, y0, x1, y1, ...colours) {
  const ex = x1 - x0;
  const ey = y1 - y0;
  const len2 = ex * ex + ey * ey;
  return (x, y) => sample(colours, ((x - x0) * ex + (y - y0) * ey) / len2);
}

export function radial(cx, cy, r, ...colours) {
  return (x, y) => sample(colours, Math.hypot(x - cx, y - cy) / r);
}

export class Canvas {
  constructor(width, height, scale = 1) {
    this.width = width;
    this.height = height;
    this.scale = scale;
    this.px = new Float32Array(width * height * 4);
  }

  /**
   * Paints `shape` source-over. `soft` widens the edge ramp (in pixels) for
   * shadows and glows; `erase` cuts the shape out of what is already there.
   */
  fill(s, paint, { soft = 1, opacity = 1, erase = false } = {}) {
    const k = this.scale;
    const pad = soft + 1;
    const x0 = Math.max(0, Math.floor(s.box[0] * k - pad));
    const y0 = Math.max(0, Math.floor(s.box[1] * k - pad));
    const x1 = Math.min(this.width, Math.ceil(s.box[2] * k + pad));
    const y1 = Math.min(this.height, Math.ceil(s.box[3] * k + pad));
    const flat = typeof paint === 'function' ? null : paint;
    for (let py = y0; py < y1; py++) {
      const uy = (py + 0.5) / k;
      for (let px = x0; px < x1; px++) {
        const ux = (px + 0.5) / k;
        let cover = clamp01(0.5 - (s.d(ux, uy) * k) / soft);
        if (cover <= 0) continue;
        if (soft > 1) cover = cover * cover * (3 - 2 * cover);
        const [r, g, b, a] = flat ?? paint(ux, uy);
        const alpha = cover * a * opacity;
        const i = (py * this.width + px) * 4;
        const keep = 1 - alpha;
        if (erase) {
          for (let c = 0; c < 4; c++) this.px[i + c] *= keep;
          continue;
        }
        this.px[i] = r * alpha + this.px[i] * keep;
        this.px[i + 1] = g * alpha + this.px[i + 1] * keep;
        this.px[i + 2] = b * alpha + this.px[i + 2] * keep;
        this.px[i + 3] = alpha + this.px[i + 3] * keep;
      }
    }
    return this;
  }

  /** A view that draws everything `k` times larger about (px, py). */
  zoom(k, px, py) {
    const view = {
      fill: (s, paint, options) => {
        const mapped =
          typeof paint === 'function' ? (x, y) => paint(px + (x - px) / k, py + (y - py) / k) : paint;
        this.fill(transform(s, { scale: k, pivot: [px, py] }), mapped, options);
        return view;
      },
    };
    return view;
  }

  /** Straight (not premultiplied) 8-bit RGBA. */
  rgba() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.px[i + 3];
      if (a <= 0) continue;
      for (let c = 0; c < 3; c++) out[i + c] = Math.round(Math.min(255, this.px[i + c] / a));
      out[i + 3] = Math.round(a * 255);
    }
    return out;
  }

  png() {
    return encodePng(this.width, this.height, this.rgba());
  }
}
