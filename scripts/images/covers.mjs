// Cover pictures of the three introduction slides: care products on a podium,
// each slide in its own soft colour. Drawn on a grid 100 units wide.
import { hex, linear } from './canvas.mjs';
import { circle, ellipse, intersect, line, offset, polygon, rect, starPoints, transform } from './shapes.mjs';
import * as P from './palette.mjs';

/**
 * The scale of 7.2 in cover() is 720 / 100, so a change to this width needs the same change there.
 */
const W = 100;
/**
 * About 155.6 units, which keeps the grid in the same proportions as the 720 by 1120 picture.
 */
const H = (W * 1120) / 720;
/**
 * The y on which products stand and around which the podium's top is centred. The product helpers
 * measure upwards from it, so a product of height 26 has its top at y 80.
 */
const FLOOR = 106;

const sparkle = (c, x, y, r) => c.fill(polygon(starPoints(x, y, r, r * 0.28, 4)), P.WHITE, { opacity: 0.9 });

/**
 * The leaf is the overlap of two equal circles set side by side. For length 26 the radius is 19.5,
 * which gives a lens about 10.9 wide and 27 high, so `length` is a close guide and not the exact
 * height. The y given is the lens's middle.
 */
function leaf(c, x, y, length, turn, colour) {
  const r = length * 0.75;
  const lens = intersect(circle(x - r * 0.72, y, r), circle(x + r * 0.72, y, r));
  // The pivot sits near the lower tip, so a turn swings the leaf about its foot and not about its
  // middle.
  c.fill(transform(lens, { rotate: turn, pivot: [x, y + length / 2] }), colour);
}

/** The shadow a product casts on the podium. */
const grounded = (c, x, w) =>
  c.fill(ellipse(x, FLOOR, w * 0.62, 1.6), hex('#000000'), { opacity: 0.14, soft: 8 });

/** A soft highlight down the left side of a product. */
const shine = (c, x, top, height) => c.fill(rect(x, top, 1.6, height, 0.8), P.WHITE, { opacity: 0.45 });

/**
 * Here w and h measure the body alone. The lid rises a further 0.34 of h above it and is a little
 * wider. The highlight is h - 5 high, so h has to stay above 5; the smallest jar here, at 9,
 * leaves 4.
 */
function jar(c, x, w, h, { body, lid, band }) {
  const top = FLOOR - h;
  grounded(c, x, w);
  c.fill(rect(x - w / 2, top, w, h, w * 0.16), body);
  c.fill(rect(x - w / 2, top + h * 0.36, w, h * 0.3), band);
  // Painted after the body and reaching 0.04 of h into it, so no gap shows under the lid.
  c.fill(rect(x - w * 0.54, top - h * 0.34, w * 1.08, h * 0.38, 2), lid);
  shine(c, x - w / 2 + 2, top + 2, h - 5);
}

/**
 * The collar and bulb stand above h: a dropper of height 26 reaches 39 units above the floor. Each
 * part overlaps the one below by 0.04 of h, which keeps the joints closed.
 */
function dropper(c, x, w, h, { glass, collar, bulb }) {
  const top = FLOOR - h;
  grounded(c, x, w);
  c.fill(rect(x - w / 2, top, w, h, w * 0.28), glass);
  c.fill(rect(x - w * 0.3, top - h * 0.16, w * 0.6, h * 0.2, 1.4), collar);
  c.fill(rect(x - w * 0.16, top - h * 0.5, w * 0.32, h * 0.38, w * 0.16), bulb);
  c.fill(rect(x - w * 0.36, top + h * 0.34, w * 0.72, h * 0.34, 1.2), P.WHITE, { opacity: 0.8 });
  shine(c, x - w / 2 + 2, top + 3, h - 7);
}

/**
 * The pump has fixed sizes that do not follow h, and adds 13 units on top: a bottle of height 38
 * is 51 high in all.
 */
function pumpBottle(c, x, w, h, { body, cap }) {
  const top = FLOOR - h;
  grounded(c, x, w);
  c.fill(rect(x - w / 2, top, w, h, w * 0.22), body);
  c.fill(rect(x - w * 0.26, top - 4, w * 0.52, 5, 1.4), cap);
  c.fill(rect(x - 1.2, top - 11, 2.4, 8), cap);
  c.fill(rect(x - 4, top - 13, 8, 3.6, 1.4), cap);
  c.fill(line(x + 3, top - 11.2, x + 9, top - 11.2, 2), cap);
  c.fill(rect(x - w * 0.34, top + h * 0.3, w * 0.68, h * 0.4, 1.6), P.WHITE, { opacity: 0.75 });
  shine(c, x - w / 2 + 2, top + 3, h - 7);
}

/**
 * The tube stands on its cap and widens upwards, so w is the width at the top end, while the foot
 * is only 0.6 of w.
 */
function tube(c, x, w, h, { body, cap }) {
  const capH = h * 0.15;
  grounded(c, x, w);
  c.fill(rect(x - w * 0.32, FLOOR - capH, w * 0.64, capH, 1.6), cap);
  c.fill(
    offset(
      polygon([
        x - w * 0.3,
        FLOOR - capH,
        x + w * 0.3,
        FLOOR - capH,
        x + w / 2,
        FLOOR - h,
        x - w / 2,
        FLOOR - h,
      ]),
      0.8,
    ),
    body,
  );
  // The extra 1.6 of width matches the 0.8 by which offset() grows the body on either side, so the
  // flat end lines up with it.
  c.fill(rect(x - w / 2 - 0.8, FLOOR - h - 2.6, w + 1.6, 3.4, 0.8), body);
  c.fill(rect(x - w * 0.26, FLOOR - h * 0.7, w * 0.52, h * 0.3, 1.2), P.WHITE, { opacity: 0.7 });
}

/**
 * The nine teeth start at y and the spine ends at y + 1, so they overlap. All parts turn about the
 * same pivot, which keeps the comb in one piece. It casts no podium shadow and takes its own y.
 */
function comb(c, x, y, turn, colour) {
  const teeth = Array.from({ length: 9 }, (_, i) => rect(x - 12 + i * 2.8, y, 1.3, 7, 0.65));
  for (const t of [rect(x - 13, y - 3.6, 26, 4.6, 2.3), ...teeth])
    c.fill(transform(t, { rotate: turn, pivot: [x, y] }), colour);
}

/**
 * Here r is half the width, hence the doubled value for the shadow. The shell's centre lies as far
 * above the floor as its half height, so its lower edge just touches the floor.
 */
function compact(c, x, r, { shell, mirror }) {
  grounded(c, x, r * 2);
  c.fill(ellipse(x, FLOOR - r * 0.5, r, r * 0.5), shell);
  c.fill(ellipse(x, FLOOR - r * 0.62, r * 0.82, r * 0.36), mirror);
  c.fill(ellipse(x - r * 0.3, FLOOR - r * 0.7, r * 0.22, r * 0.08), P.WHITE, { opacity: 0.8 });
}

/** Background, halo, podium; then the slide's own products on the podium's top. */
function scene(theme, products) {
  return (c) => {
    c.fill(rect(0, 0, W, H), linear(0, 0, 0, H, theme.top, theme.bottom));
    c.fill(circle(88, 20, 16), theme.accent, { opacity: 0.18 });
    c.fill(circle(6, 128, 22), theme.accent, { opacity: 0.14 });
    c.fill(circle(50, 72, 44), P.WHITE, { opacity: 0.35 });
    c.fill(circle(50, 72, 35), P.WHITE, { opacity: 0.25 });
    // Leaves, podium and products go through the zoomed view, while the background and sparkles
    // use the plain canvas and keep their unzoomed positions.
    const v = c.zoom(1.3, 50, FLOOR);
    leaf(v, 24, 64, 26, -28, theme.leaf);
    leaf(v, 76, 62, 24, 30, theme.leaf);
    leaf(v, 31, 68, 18, -60, theme.leafLight);
    v.fill(ellipse(50, FLOOR + 16, 34, 5), hex('#000000'), { opacity: 0.1, soft: 24 });
    // One gradient over the full podium width, shared by the wall and its curved foot so that no
    // seam shows between them.
    const side = linear(18, 0, 82, 0, theme.podium, theme.podiumSide);
    v.fill(rect(18, FLOOR, 64, 13), side);
    v.fill(ellipse(50, FLOOR + 13, 32, 5), side);
    // Painted after the wall to hide its straight upper edge, and before the products, which stand
    // on it.
    v.fill(ellipse(50, FLOOR, 32, 5), theme.podiumTop);
    products(v, theme);
    for (const [x, y, r] of [
      [16, 36, 2.6],
      [84, 44, 3.4],
      [70, 24, 1.8],
      [10, 86, 1.6],
    ])
      sparkle(c, x, y, r);
  };
}

/**
 * scene() reads these same keys from each theme, so a new theme must supply them all.
 */
const peach = {
  top: hex('#FFEBDD'),
  bottom: hex('#F9C29C'),
  accent: P.ORANGE,
  leaf: hex('#8DBF8B'),
  leafLight: hex('#B8D9A6'),
  podium: hex('#FFF4EC'),
  podiumSide: hex('#F3D2BC'),
  podiumTop: hex('#FFFAF6'),
};

const lilac = {
  top: hex('#F3E8F8'),
  bottom: hex('#D4B5E3'),
  accent: hex('#813D97'),
  leaf: hex('#9CC49A'),
  leafLight: hex('#C6E0B5'),
  podium: hex('#FBF6FD'),
  podiumSide: hex('#E2CDEC'),
  podiumTop: hex('#FFFFFF'),
};

const rose = {
  top: hex('#FFEDF4'),
  bottom: hex('#F4BCD3'),
  accent: hex('#CA4EA3'),
  leaf: hex('#93C39A'),
  leafLight: hex('#C3E0BE'),
  podium: hex('#FFF7FA'),
  podiumSide: hex('#F1CFDD'),
  podiumTop: hex('#FFFFFF'),
};

/**
 * The small jar comes last because its lid reaches x 30.48, just over the big jar's left side at
 * 30.
 */
function faceCare(c) {
  dropper(c, 66, 13, 26, { glass: hex('#F3A86B'), collar: P.INK, bulb: P.INK });
  jar(c, 42, 24, 16, { body: hex('#FFF3EA'), lid: P.ORANGE, band: hex('#F9CFAE') });
  jar(c, 24, 12, 9, { body: hex('#FFF8F2'), lid: P.ORANGE_DEEP, band: hex('#F9D2B4') });
}

function hairCare(c) {
  pumpBottle(c, 38, 17, 38, { body: hex('#9F64B5'), cap: P.INK });
  tube(c, 60, 13, 30, { body: hex('#E6CFF0'), cap: hex('#813D97') });
  comb(c, 76, 96, -62, P.ORANGE);
}

function skinCare(c) {
  tube(c, 34, 14, 34, { body: hex('#FAD2E2'), cap: hex('#CA4EA3') });
  dropper(c, 54, 12, 24, { glass: hex('#F2A7C6'), collar: P.WHITE, bulb: hex('#CA4EA3') });
  compact(c, 71, 9, { shell: hex('#CA4EA3'), mirror: hex('#FBE3EE') });
}

const cover = (name, theme, products) => ({
  name,
  width: 720,
  height: 1120,
  scale: 7.2,
  draw: scene(theme, products),
});

export default [
  cover('MaskGroupOne.png', peach, faceCare),
  cover('MaskGroupTwo.png', lilac, hairCare),
  cover('MaskGroupThree.png', rose, skinCare),
];
