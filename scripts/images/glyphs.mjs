// The icon set's glyphs, drawn on a 24-unit grid. Each returns one shape, so the
// caller decides the colour; `w` is the line weight of outlined glyphs.
import {
  arc,
  circle,
  ellipse,
  intersect,
  line,
  offset,
  outline,
  polygon,
  polyline,
  rect,
  starPoints,
  stroke,
  subtract,
  transform,
  union,
} from './shapes.mjs';

/**
 * Measured in grid units, so the line thickens with the glyph when place() enlarges it.
 */
export const LINE = 1.8;

/** The glyph scaled to `size` units and centred on (cx, cy). */
export function place(glyph, cx, cy, size) {
  // The shift undoes the move that scaling gives the grid's centre. For size 62 at cx 50, k is
  // about 2.58, the centre lands on 31 and dx adds 19, which makes 50.
  const k = size / 24;
  return transform(glyph, { dx: cx - 12 * k, dy: cy - 12 * k, scale: k });
}

/**
 * Works on a flat x, y, x, y list: even positions are x values and are flipped about x 12, so 7
 * becomes 17, while y values pass through.
 */
const mirrorX = (flat) => flat.map((v, i) => (i % 2 ? v : 24 - v));

/**
 * The corners are drawn 1.4 inside the final edge because offset() grows the shape: walls at 4.6
 * and 19.4 end up at 3.2 and 20.8.
 */
const house = offset(polygon([12, 4.4, 19.4, 10.3, 19.4, 19.6, 4.6, 19.6, 4.6, 10.3]), 1.4);

/**
 * The filled door is cut down to y 24.6, well past the house's lower edge at 21, so the doorway is
 * open at the bottom.
 */
export const home = ({ filled = false, w = LINE } = {}) =>
  filled
    ? subtract(house, rect(10, 14.6, 4, 10, 1.2))
    : union(outline(house, w), polyline([10.1, 20.5, 10.1, 15.3, 13.9, 15.3, 13.9, 20.5], w));

/**
 * The circle spans 13.2 to 21 across, the same as the square tile beneath it, so the four tiles
 * stay aligned with gaps of 2.4.
 */
export function categories({ filled = false, w = LINE } = {}) {
  const tiles = [
    rect(3, 3, 7.8, 7.8, 2.2),
    circle(17.1, 6.9, 3.9),
    rect(3, 13.2, 7.8, 7.8, 2.2),
    rect(13.2, 13.2, 7.8, 7.8, 2.2),
  ];
  return union(...tiles.map((t) => (filled ? t : outline(t, w))));
}

/**
 * Samples a heart curve every 3 degrees into a flat point list. The y is negated because the
 * grid's y runs downwards, and the 2.5 centres the curve vertically. At i = 60 the raw y is 17,
 * which gives the bottom tip at about (12, 21).
 */
const heartPoints = Array.from({ length: 120 }, (_, i) => i).flatMap((i) => {
  const t = (i / 120) * Math.PI * 2;
  const x = 16 * Math.sin(t) ** 3;
  const y = -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t));
  return [12 + x * 0.56, 12.9 + (y - 2.5) * 0.56];
});
/**
 * Built once on load and shared by the plain and filled hearts.
 */
const heartShape = offset(polygon(heartPoints), 0.5);

export const heart = ({ filled = false, w = LINE } = {}) => (filled ? heartShape : outline(heartShape, w));

const basket = offset(polygon([5.9, 7.2, 20.6, 7.2, 19.1, 12.8, 7.2, 12.8]), 0.7);
const wheels = [circle(8.7, 19.4, 1.9), circle(17.6, 19.4, 1.9)];

/**
 * The handle is the same stroke in both states; `filled` changes only the basket and the wheels.
 */
export function cart({ filled = false, w = LINE } = {}) {
  const handle = polyline([2, 3.6, 4.4, 3.6, 7, 15.6, 19, 15.6], w);
  if (filled) return union(handle, basket, ...wheels);
  return union(handle, outline(basket, w), ...wheels.map((c) => outline(c, w)));
}

const head = circle(12, 7.6, 4.3);
/**
 * The ellipse runs below the grid, so the rectangle cuts it off flat at y 21.4 to form shoulders.
 */
const body = intersect(ellipse(12, 22.6, 8.6, 8.4), rect(3, 13, 18, 8.4, 2));

export const user = ({ filled = false, w = LINE } = {}) =>
  filled ? union(head, body) : union(outline(head, w), outline(body, w));

/**
 * This glyph and others without a filled state take the line weight as a plain first argument, not
 * in an options object.
 */
export const arrowLeft = (w = 2) =>
  union(line(20, 12, 4.5, 12, w), polyline([10.5, 5.8, 4.5, 12, 10.5, 18.2], w));

/**
 * A half turn about the grid's centre moves the tip from x 4.5 to 19.5.
 */
export const arrowRight = (w = 2) => transform(arrowLeft(w), { rotate: 180, pivot: [12, 12] });

export const arrowUpLeft = (w = 2.2) => union(line(18.5, 18.5, 6, 6, w), polyline([6, 15, 6, 6, 15, 6], w));

export const chevronRight = (w = 2.4) => polyline([8.5, 4.5, 16, 12, 8.5, 19.5], w);

export const chevronDown = (w = 2.6) => polyline([4.5, 8.5, 12, 16, 19.5, 8.5], w);

export const search = (w = 2) =>
  union(outline(circle(10.6, 10.6, 7.6), w), line(16.2, 16.2, 20.8, 20.8, w * 1.2));

const bagBody = rect(3.8, 8, 16.4, 13.6, 2.6);

/**
 * The two eyelets are cut from the body before the handle is added, so the cut cannot touch the
 * handle. The handle's ends sit at y 8.6, just inside the body, whose top is at 8.
 */
export function bag({ filled = false, w = LINE } = {}) {
  const handle = arc(12, 8.6, 4.2, 180, 360, w);
  if (filled) return union(subtract(bagBody, circle(8.6, 11.6, 1.2), circle(15.4, 11.6, 1.2)), handle);
  return union(outline(bagBody, w), handle);
}

/**
 * The can's upper edge, once grown by 0.8, lies at 6.2, exactly where the lid line runs.
 */
export function bin(w = LINE) {
  const can = outline(offset(polygon([6.2, 7, 17.8, 7, 16.8, 19.8, 7.2, 19.8]), 0.8), w);
  return union(
    can,
    line(3.5, 6.2, 20.5, 6.2, w),
    polyline([9, 6, 9.6, 3.4, 14.4, 3.4, 15, 6], w),
    line(10.2, 10.5, 10.2, 16.5, w),
    line(13.8, 10.5, 13.8, 16.5, w),
  );
}

/**
 * Here r is how far the arms reach from the centre along each axis, so 6.5 spans 5.5 to 18.5.
 */
export const cross = (w = 2.2, r = 6.5) =>
  union(line(12 - r, 12 - r, 12 + r, 12 + r, w), line(12 + r, 12 - r, 12 - r, 12 + r, w));

/**
 * The cross is a hole in the disc, so whatever lies behind the icon shows through it.
 */
export const crossInCircle = () => subtract(circle(12, 12, 10), cross(2.2, 3.8));

const lensHalfHeight = 6.4;
/**
 * The radius of a circle whose cap is 19.6 wide and 6.4 high: (96.04 + 40.96) / 12.8, about 10.7.
 * Two such circles, moved apart vertically, meet in the eye's corners at x 2.2 and 21.8.
 */
const lensRadius = (9.8 ** 2 + lensHalfHeight ** 2) / (2 * lensHalfHeight);
const lens = intersect(
  circle(12, 12 + lensRadius - lensHalfHeight, lensRadius),
  circle(12, 12 - lensRadius + lensHalfHeight, lensRadius),
);

export const eye = (w = LINE) => union(stroke(lens, w), circle(12, 12, 3.3));

/**
 * The eye is first cut with a band 1.3 wider on each side than the slash, and only then is the
 * slash added. In the other order the cut would remove the slash as well.
 */
export function hiddenEye(w = LINE) {
  const slash = line(4, 3.5, 20, 20.5, w);
  return union(subtract(eye(w), offset(slash, 1.3)), slash);
}

/**
 * The legs stand at 12 - 4.4 and 12 + 4.4, where the arc ends, and run 0.6 into the body so that
 * the parts join.
 */
export function lock(w = LINE) {
  const shackle = union(
    line(7.6, 11, 7.6, 8.4, w),
    arc(12, 8.4, 4.4, 180, 360, w),
    line(16.4, 8.4, 16.4, 11, w),
  );
  const keyhole = union(circle(12, 15, 1.6), line(12, 15, 12, 17.6, 1.5));
  return union(shackle, subtract(rect(4.4, 10.4, 15.2, 11, 2.6), keyhole));
}

/**
 * The large arc ends at 368 degrees, 8 past the full turn, which brings it down to the outer end
 * of the small hook. The hook's inner end meets the foot of the stem at (15.8, 13.6).
 */
export function atSign(w = LINE) {
  return union(
    outline(circle(11.8, 12, 4), w),
    line(15.8, 8.4, 15.8, 13.6, w),
    arc(18.2, 13.6, 2.4, 0, 180, w),
    arc(12, 12, 9, 62, 368, w),
  );
}

/**
 * A filled pencil has no inner lines, so its band is a slot cut through the shaft; the outlined
 * one draws the band as a line.
 */
const pencilUpright = (w, filled) => {
  const shaft = rect(9.6, 1.8, 4.8, 14.4, 1.2);
  const tip = offset(polygon([10.2, 17.8, 13.8, 17.8, 12, 21.2]), 0.4);
  const parts = filled
    ? [subtract(shaft, rect(8, 4.9, 8, w * 0.7)), tip]
    : [outline(shaft, w), line(9.6, 5.4, 14.4, 5.4, w), outline(tip, w)];
  return union(...parts);
};

export const pencil = ({ filled = false, w = LINE } = {}) =>
  transform(pencilUpright(w, filled), { rotate: 45, pivot: [12, 12] });

/** A pencil above a writing line. */
export const editLine = (w = LINE) =>
  union(transform(pencil({ w }), { scale: 0.8, dx: 0.6, dy: -0.2 }), line(12.5, 21, 21, 21, w));

export const plus = (w = 2.4, r = 7) =>
  union(line(12 - r, 12, 12 + r, 12, w), line(12, 12 - r, 12, 12 + r, w));

export const minus = (w = 2.4, r = 7) => line(12 - r, 12, 12 + r, 12, w);

export const tick = (w = 2.6) => polyline([5, 12.6, 10, 17.4, 19.4, 7.2], w);

/**
 * The dome is the upper half of a circle, cut at y 10.4 where the flared part begins.
 */
const bellBody = union(
  intersect(circle(12, 10.4, 6.6), rect(0, 0, 24, 10.4)),
  offset(polygon([6, 10.4, 18, 10.4, 19.2, 15.6, 4.8, 15.6]), 0.4),
  rect(3, 15.2, 18, 2.6, 1.3),
);

export function bell({ filled = false, w = LINE } = {}) {
  const knob = circle(12, 3.6, 1.5);
  const clapper = arc(12, 19, 2.2, 20, 160, w);
  return filled ? union(bellBody, knob, circle(12, 19.4, 2.3)) : union(outline(bellBody, w), knob, clapper);
}

/**
 * Each tooth reaches 2 units into the disc, so the turned copies join it. The centre hole is cut
 * last, from the whole.
 */
export function gear() {
  const teeth = Array.from({ length: 8 }, (_, i) =>
    transform(rect(10.2, 1.6, 3.6, 5, 1), { rotate: i * 45, pivot: [12, 12] }),
  );
  return subtract(union(circle(12, 12, 7.4), ...teeth), circle(12, 12, 3));
}

export function pin({ hole = true } = {}) {
  const drop = union(circle(12, 9.4, 6.9), offset(polygon([6.2, 13.2, 17.8, 13.2, 12, 21.6]), 0.3));
  return hole ? subtract(drop, circle(12, 9.4, 2.7)) : drop;
}

export const card = (w = LINE) =>
  union(outline(rect(2.4, 5, 19.2, 14, 2.6), w), rect(2.4, 8.6, 19.2, 2.6), line(5.8, 15.4, 9.6, 15.4, w));

export const cash = (w = LINE) =>
  union(
    outline(rect(1.8, 5.6, 20.4, 12.8, 2.2), w),
    outline(circle(12, 12, 3), w),
    circle(5.8, 9.4, 1),
    circle(18.2, 14.6, 1),
  );

export const crown = () =>
  union(
    offset(polygon([3.6, 8.4, 8, 12.2, 12, 5.4, 16, 12.2, 20.4, 8.4, 18.6, 17, 5.4, 17]), 0.7),
    rect(5, 18.8, 14, 2.4, 1.2),
    circle(3.4, 7.6, 1.4),
    circle(12, 4.4, 1.4),
    circle(20.6, 7.6, 1.4),
  );

const cubePoints = [12, 2.8, 20.2, 7.2, 20.2, 16.8, 12, 21.2, 3.8, 16.8, 3.8, 7.2];

/**
 * The last line joins the midpoints of two opposite edges of the box's top face, (7.9, 5) and
 * (16.1, 9.4), and so reads as a strip of tape.
 */
export const parcel = (w = LINE) =>
  union(
    stroke(polygon(cubePoints), w),
    polyline([3.8, 7.2, 12, 11.6, 20.2, 7.2], w),
    line(12, 11.6, 12, 21.2, w),
    line(7.9, 5, 16.1, 9.4, w),
  );

/**
 * The microphone arm starts inside the right ear cup and ends at (14.4, 21.6), the centre of the
 * dot.
 */
export const headset = (w = LINE) =>
  union(
    arc(12, 12.6, 7.6, 180, 360, w),
    rect(2.8, 12, 4.6, 7.4, 2),
    rect(16.6, 12, 4.6, 7.4, 2),
    arc(14.4, 16.4, 5.2, 10, 90, w * 0.8),
    circle(14.4, 21.6, 1.3),
  );

export const logoutArrow = (w = LINE) =>
  union(
    polyline([10.5, 3.6, 4.6, 3.6, 4.6, 20.4, 10.5, 20.4], w),
    line(9.5, 12, 20.4, 12, w),
    polyline([16.4, 7.8, 20.6, 12, 16.4, 16.2], w),
  );

export const wallet = (w = LINE) =>
  union(
    outline(rect(2.6, 6, 18.8, 14.4, 2.8), w),
    polyline([5, 6, 15.6, 3, 17, 6], w),
    outline(rect(14.4, 10.6, 7, 5.2, 1.6), w),
    circle(17.4, 13.2, 1),
  );

export const idCard = (w = LINE) =>
  union(
    outline(rect(2.2, 4.4, 19.6, 15.2, 2.6), w),
    circle(8.4, 10, 2.3),
    intersect(ellipse(8.4, 16.6, 3.8, 3.2), rect(0, 0, 24, 16.2)),
    line(13.4, 9.6, 18.4, 9.6, w),
    line(13.4, 13.6, 16.8, 13.6, w),
  );

const ribbon = [7, 2.4, 10.6, 2.4, 13, 8.6, 9.6, 9.8];

/**
 * The disc's top at 8.4 lies above the ribbons' lower ends, so they run into it. The star is a
 * hole in the disc only.
 */
export const medal = () =>
  union(
    polygon(ribbon),
    polygon(mirrorX(ribbon)),
    subtract(circle(12, 15, 6.6), polygon(starPoints(12, 15.3, 3.9, 1.7, 5))),
  );

export const starCoin = (w = LINE) =>
  union(outline(circle(12, 12, 9.6), w), offset(polygon(starPoints(12, 12.6, 5.6, 2.5, 5)), 0.4));

/**
 * The centre is below 12 because a five-pointed star reaches further up than down: here from 2.7
 * to about 21.2 before the offset.
 */
export const star = () => offset(polygon(starPoints(12, 12.9, 10.2, 4.4, 5)), 0.9);

export function camera() {
  const bodyShape = union(
    rect(2.4, 7, 19.2, 13.4, 3),
    offset(polygon([8.6, 7, 9.8, 4.6, 14.2, 4.6, 15.4, 7]), 0.6),
  );
  return union(subtract(bodyShape, circle(12, 13.6, 4.6), circle(18.2, 9.8, 1)), circle(12, 13.6, 2.8));
}

export const percent = (w = LINE) =>
  union(outline(circle(8.2, 8.4, 2.2), w), outline(circle(15.8, 15.6, 2.2), w), line(16.4, 7, 7.6, 17, w));

/**
 * The notches are circles centred on the slip's side edges. The percent sign is halved and shifted
 * so that its centre falls on (9.6, 12), clear of the dashes at x 15.
 */
export function ticket() {
  const slip = subtract(rect(2.2, 5.6, 19.6, 12.8, 2), circle(2.2, 12, 2.3), circle(21.8, 12, 2.3));
  const dashes = [7.4, 10.6, 13.8, 17].map((y) => rect(15, y - 0.9, 1.2, 1.8, 0.5));
  return subtract(slip, ...dashes, transform(percent(1.5), { scale: 0.5, dx: 3.6, dy: 6 }));
}

export const scallop = () => offset(polygon(starPoints(12, 12, 10.6, 9, 12)), 0.6);

export function contactless(w = LINE) {
  return union(...[3.2, 7, 10.8].map((r) => arc(5, 12, r, -48, 48, w)));
}
