// Shapes as signed distance functions (negative inside), in the drawing's own
// units. Distances give anti-aliased edges for free and make outlines, unions
// and cut-outs one-liners.

const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));
const RAD = Math.PI / 180;

export const shape = (d, box) => ({ d, box });

const grow = ([x0, y0, x1, y1], r) => [x0 - r, y0 - r, x1 + r, y1 + r];

export const circle = (cx, cy, r) =>
  shape((x, y) => Math.hypot(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r]);

export function ellipse(cx, cy, rx, ry) {
  return shape(
    (x, y) => {
      const px = (x - cx) / rx;
      const py = (y - cy) / ry;
      const k0 = Math.hypot(px, py);
      const k1 = Math.hypot(px / rx, py / ry);
      return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
    },
    [cx - rx, cy - ry, cx + rx, cy + ry],
  );
}

export function rect(x, y, w, h, r = 0) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const rr = Math.min(r, w / 2, h / 2);
  return shape(
    (px, py) => {
      const qx = Math.abs(px - cx) - w / 2 + rr;
      const qy = Math.abs(py - cy) - h / 2 + rr;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
    },
    [x, y, x + w, y + h],
  );
}

function segmentDistance(x, y, ax, ay, bx, by) {
  const ex = bx - ax;
  const ey = by - ay;
  const len2 = ex * ex + ey * ey;
  const t = len2 === 0 ? 0 : clamp(((x - ax) * ex + (y - ay) * ey) / len2, 0, 1);
  return Math.hypot(x - ax - ex * t, y - ay - ey * t);
}

/** A line of width w with round ends. */
export const line = (ax, ay, bx, by, w) =>
  shape(
    (x, y) => segmentDistance(x, y, ax, ay, bx, by) - w / 2,
    grow([Math.min(ax, bx), Math.min(ay, by), Math.max(ax, bx), Math.max(ay, by)], w / 2),
  );

/** [x0, y0, x1, y1, ...] to [[x0, y0], [x1, y1], ...]. */
const pairs = (flat) => Array.from({ length: flat.length / 2 }, (_, i) => [flat[2 * i], flat[2 * i + 1]]);

/** Connected lines with round joins through the points [x0, y0, x1, y1, ...]. */
export function polyline(flat, w) {
  const points = pairs(flat);
  return union(...points.slice(1).map((p, i) => line(points[i][0], points[i][1], p[0], p[1], w)));
}

/** Filled polygon through the points [x0, y0, x1, y1, ...]. */
export function polygon(flat) {
  const points = pairs(flat);
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const n = points.length;
  return shape(
    (x, y) => {
      let d = Infinity;
      let sign = 1;
      for (let i = 0, j = n - 1; i < n; j = i, i++) {
        const [vx, vy] = points[i];
        const [ux, uy] = points[j];
        d = Math.min(d, segmentDistance(x, y, vx, vy, ux, uy));
        const ex = ux - vx;
        const ey = uy - vy;
        const a = y >= vy;
        const b = y < uy;
        const c = ex * (y - vy) > ey * (x - vx);
        if ((a && b && c) || (!a && !b && !c)) sign = -sign;
      }
      return sign * d;
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  );
}

/** Star polygon points (flat) around (cx, cy), starting straight up. */
export function starPoints(cx, cy, outer, inner, spikes) {
  const pts = [];
  for (let i = 0; i < spikes * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = (i * 180) / spikes - 90;
    pts.push(cx + r * Math.cos(a * RAD), cy + r * Math.sin(a * RAD));
  }
  return pts;
}

/** Arc of width w with round ends, from angle a0 to a1 in degrees (clockwise, 0 = right). */
export function arc(cx, cy, r, a0, a1, w) {
  const span = a1 - a0;
  const ends = [a0, a1].map((a) => [cx + r * Math.cos(a * RAD), cy + r * Math.sin(a * RAD)]);
  return shape(
    (x, y) => {
      let a = Math.atan2(y - cy, x - cx) / RAD - a0;
      a = ((a % 360) + 360) % 360;
      if (a <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
      return Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey))) - w / 2;
    },
    grow([cx - r, cy - r, cx + r, cy + r], w / 2),
  );
}

export function union(...parts) {
  return shape(
    (x, y) => {
      let d = Infinity;
      for (const p of parts) d = Math.min(d, p.d(x, y));
      return d;
    },
    [
      Math.min(...parts.map((p) => p.box[0])),
      Math.min(...parts.map((p) => p.box[1])),
      Math.max(...parts.map((p) => p.box[2])),
      Math.max(...parts.map((p) => p.box[3])),
    ],
  );
}

/** a with every one of cuts taken out of it. */
export function subtract(a, ...cuts) {
  const cut = union(...cuts);
  return shape((x, y) => Math.max(a.d(x, y), -cut.d(x, y)), a.box);
}

export function intersect(a, b) {
  return shape(
    (x, y) => Math.max(a.d(x, y), b.d(x, y)),
    [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
  );
}

/** Grows (r > 0) or shrinks the shape; growing also rounds its corners. */
export const offset = (s, r) => shape((x, y) => s.d(x, y) - r, grow(s.box, Math.max(r, 0)));

/** A band of width w along the edge, inside the shape, so outline and fill share a footprint. */
export const outline = (s, w) =>
  shape((x, y) => {
    const d = s.d(x, y);
    return Math.max(d, -d - w);
  }, s.box);

/** A band of width w centred on the edge. */
export const stroke = (s, w) => shape((x, y) => Math.abs(s.d(x, y)) - w / 2, grow(s.box, w / 2));

/** Moves, turns (degrees, about the pivot) and scales a shape. */
export function transform(s, { dx = 0, dy = 0, rotate = 0, scale = 1, pivot = [0, 0] }) {
  const cos = Math.cos(-rotate * RAD);
  const sin = Math.sin(-rotate * RAD);
  const [px, py] = pivot;
  const back = (x, y) => {
    const lx = (x - dx - px) / scale;
    const ly = (y - dy - py) / scale;
    return [px + lx * cos - ly * sin, py + lx * sin + ly * cos];
  };
  const fwd = (x, y) => {
    const c = Math.cos(rotate * RAD);
    const sn = Math.sin(rotate * RAD);
    const lx = x - px;
    const ly = y - py;
    return [px + dx + scale * (lx * c - ly * sn), py + dy + scale * (lx * sn + ly * c)];
  };
  const [x0, y0, x1, y1] = s.box;
  const corners = [fwd(x0, y0), fwd(x1, y0), fwd(x0, y1), fwd(x1, y1)];
  return shape(
    (x, y) => {
      const [lx, ly] = back(x, y);
      return s.d(lx, ly) * scale;
    },
    [
      Math.min(...corners.map((c) => c[0])),
      Math.min(...corners.map((c) => c[1])),
      Math.max(...corners.map((c) => c[0])),
      Math.max(...corners.map((c) => c[1])),
    ],
  );
}
