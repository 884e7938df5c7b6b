// Larger pictures: empty states, result pages, placeholders, the coin, the
// default avatars and the orange button grounds. Drawn on a 100-unit grid
// (across the width) unless said otherwise.
import * as G from './glyphs.mjs';
import { hex, linear, mix } from './canvas.mjs';
import {
  arc,
  circle,
  ellipse,
  intersect,
  line,
  outline,
  polygon,
  polyline,
  rect,
  starPoints,
  transform,
  union,
} from './shapes.mjs';
import * as P from './palette.mjs';

/**
 * This and the purple below have the same values as the accents of the rose and lilac covers, but
 * they are separate constants, so a change has to be made in both places.
 */
const PINK = hex('#CA4EA3');
const PURPLE = hex('#813D97');

/**
 * `units` is the grid's width, and the height follows from the same scale. A picture of 600 by 540
 * is 100 by 90 units; one of 780 by 280 with 390 units has 2 pixels to a unit and is 140 high.
 */
const picture = (name, width, height, draw, units = 100) => ({
  name,
  width,
  height,
  scale: width / units,
  draw,
});

/**
 * Returns only the shape and leaves the colour to the caller. The inner radius of 0.28 gives the
 * four points their narrow waist.
 */
const sparkle = (cx, cy, r) => polygon(starPoints(cx, cy, r, r * 0.28, 4));

/** Confetti around a centre picture: [x, y, size, colour] dots and sparkles. */
function confetti(c, bits) {
  // An entry without a fifth value is drawn as a dot.
  for (const [x, y, r, colour, kind] of bits) {
    c.fill(kind === 'spark' ? sparkle(x, y, r) : circle(x, y, r), colour);
  }
}

/**
 * The two x values should be the left and right edges of the shape being filled, so that it shows
 * the full run from light to deep orange.
 */
const orangeAcross = (x0, x1) => linear(x0, 0, x1, 0, P.ORANGE_LIGHT, P.ORANGE, P.ORANGE_DEEP);

/** The soft round ground and floor shadow shared by the empty-state pictures. */
function emptyGround(c) {
  c.fill(circle(50, 50, 44), P.ORANGE_PALE);
  c.fill(ellipse(50, 84, 28, 3.2), P.ORANGE, { opacity: 0.18, soft: 6 });
  confetti(c, [
    [17, 24, 3.2, P.ORANGE_LIGHT, 'spark'],
    [84, 30, 2.2, P.ORANGE, 'spark'],
    [86, 62, 1.4, P.ORANGE_LIGHT],
    [12, 60, 1.8, P.ORANGE],
  ]);
}

function emptyBox(c) {
  // Has to come first, since its large disc would cover anything painted before it.
  emptyGround(c);
  c.fill(polygon([28, 48, 16, 37, 31, 32, 41, 48]), P.ORANGE_LIGHT);
  c.fill(polygon([72, 48, 84, 37, 69, 32, 59, 48]), P.ORANGE_LIGHT);
  c.fill(rect(27, 46, 46, 8, 2), P.ORANGE_DEEP);
  // Covers the lower half of the darker rim, leaving a strip 4 units high, and hides the feet of
  // the flaps.
  c.fill(rect(27, 50, 46, 32, 3), orangeAcross(27, 73));
  c.fill(rect(45, 50, 10, 12, 1), P.WHITE, { opacity: 0.35 });
  c.fill(circle(69, 67, 10.5), P.WHITE, { opacity: 0.55 });
  // The handle starts at (77.5, 75.5), about 12 units from the lens's centre, which is the ring's
  // outer edge.
  c.fill(union(outline(circle(69, 67, 12), 3.6), line(77.5, 75.5, 86, 84, 5.4)), P.INK);
}

function emptyCart(c) {
  emptyGround(c);
  // The line weight is below the glyph's default because enlarging to 62 multiplies it by about
  // 2.6, which turns 1.5 into nearly 3.9 units.
  c.fill(G.place(G.cart({ w: 1.5 }), 50, 52, 62), orangeAcross(20, 80));
  c.fill(circle(44, 30, 2.4), P.ORANGE, { opacity: 0.35 });
  c.fill(circle(54, 24, 1.6), P.ORANGE, { opacity: 0.35 });
}

function emptyCoupons(c) {
  emptyGround(c);
  // The pivot is the point the ticket is centred on, so it tilts without moving away.
  const slip = transform(G.place(G.ticket(), 50, 54, 66), { rotate: -14, pivot: [50, 54] });
  // The shadow is a copy of the ticket after its turn, so it falls straight down and to the right
  // whatever the tilt.
  c.fill(transform(slip, { dx: 1.5, dy: 2.5 }), P.ORANGE_DEEP, { opacity: 0.25, soft: 8 });
  c.fill(slip, orangeAcross(18, 82));
}

/** Success: a green tick in soft rings. */
function successTick(c) {
  // The faint discs lie on top of one another, so the green grows stronger towards the middle.
  c.fill(circle(50, 50, 46), P.GREEN, { opacity: 0.1 });
  c.fill(circle(50, 50, 38), P.GREEN, { opacity: 0.18 });
  c.fill(circle(50, 50, 30), linear(30, 25, 70, 75, hex('#3CC057'), P.GREEN));
  c.fill(G.place(G.tick(2.8), 50, 51, 38), P.WHITE);
  confetti(c, [
    [10, 22, 2.6, P.GREEN, 'spark'],
    [90, 76, 3, P.GREEN, 'spark'],
    [88, 18, 1.4, P.ORANGE],
    [14, 82, 1.6, P.ORANGE],
  ]);
}

/** Order placed or address saved: an orange seal with a tick and confetti. */
function celebration(c) {
  c.fill(circle(50, 50, 40), P.ORANGE_PALE);
  c.fill(G.place(G.scallop(), 50, 50, 70), linear(25, 20, 75, 80, P.ORANGE_LIGHT, P.ORANGE_DEEP));
  c.fill(outline(circle(50, 50, 22), 1.4), P.WHITE, { opacity: 0.55 });
  c.fill(G.place(G.tick(2.8), 50, 51, 30), P.WHITE);
  const bits = [
    [14, 18, 2.2, PINK],
    [86, 16, 3, P.ORANGE, 'spark'],
    [92, 44, 1.6, PURPLE],
    [8, 50, 3, P.GREEN, 'spark'],
    [18, 84, 1.8, P.ORANGE],
    [84, 86, 2.4, PINK, 'spark'],
    [50, 4, 1.5, P.GREEN],
    [50, 96, 1.5, PURPLE],
  ];
  confetti(c, bits);
  for (const [x, y, turn, colour] of [
    [26, 8, 30, PURPLE],
    [76, 94, -20, P.ORANGE],
    [95, 68, 60, P.GREEN],
    [4, 30, -40, PINK],
  ]) {
    // Each strip is centred on its own pivot, so the turn changes its direction but not its place.
    c.fill(transform(rect(x - 2.6, y - 1, 5.2, 2, 1), { rotate: turn, pivot: [x, y] }), colour);
  }
}

/** Order cancelled: a parcel with a cross badge. */
function cancelled(c) {
  c.fill(circle(50, 50, 44), P.ORANGE_PALE);
  c.fill(ellipse(48, 84, 28, 3), P.ORANGE, { opacity: 0.18, soft: 6 });
  // The three faces share the corner (50, 48), and their light, middle and deep orange give the
  // box its depth. Moving that corner means changing all three polygons.
  c.fill(polygon([24, 36, 50, 24, 76, 36, 50, 48]), P.ORANGE_LIGHT);
  c.fill(polygon([24, 36, 50, 48, 50, 82, 24, 70]), P.ORANGE);
  c.fill(polygon([76, 36, 50, 48, 50, 82, 76, 70]), P.ORANGE_DEEP);
  // The tape crosses the top face and folds over the edge a short way down the right-hand face.
  c.fill(polygon([36, 30, 62, 42, 62, 50, 56, 47, 56, 45, 30, 33]), P.WHITE, { opacity: 0.4 });
  // Leaves a white ring 2.5 units wide that separates the red badge from the parcel.
  c.fill(circle(72, 70, 13), P.WHITE);
  c.fill(circle(72, 70, 10.5), P.RED);
  c.fill(G.place(G.cross(3, 5.5), 72, 70, 20), P.WHITE);
}

/** A six-spoke asterisk, the mask character of a hidden password. */
const asterisk = (x, y, r) =>
  union(
    ...[90, 30, -30].map((a) => transform(line(x, y - r, x, y + r, 1.6), { rotate: a - 90, pivot: [x, y] })),
  );

function lockScene(c) {
  const blueDeep = hex('#13759F');
  c.fill(ellipse(50, 47, 44, 40), P.BLUE_PALE);
  // Painted before the body, which starts at y 40 and so hides the ends of the legs at 42.
  c.fill(union(line(38, 42, 38, 32, 6), arc(50, 32, 12, 180, 360, 6), line(62, 32, 62, 42, 6)), blueDeep);
  c.fill(rect(28, 40, 44, 36, 7), linear(28, 40, 72, 76, hex('#34B2E4'), P.BLUE));
  c.fill(union(circle(50, 55, 4.4), line(50, 55, 50, 65, 3.6)), P.WHITE);
  c.fill(rect(56, 8, 36, 15, 7.5), P.WHITE);
  c.fill(outline(rect(56, 8, 36, 15, 7.5), 1), P.BLUE);
  // The middle asterisk sits at the bubble's centre, (74, 15.5), with the others 9 units to either
  // side.
  for (const x of [65, 74, 83]) c.fill(asterisk(x, 15.5, 3), P.ORANGE);
  confetti(c, [
    [14, 20, 3, P.ORANGE, 'spark'],
    [86, 66, 2.4, P.BLUE, 'spark'],
    [12, 70, 1.6, P.BLUE],
  ]);
}

/** Placeholder over loading product pictures: a grey bag with a "D". */
function logoMark(c) {
  // The handle goes first so that the bag covers its lower ends.
  c.fill(arc(50, 34, 15, 180, 360, 6), P.ORANGE);
  c.fill(rect(18, 32, 64, 56, 11), hex('#C9C9C9'));
  // The arc's ends, (48, 45) and (48, 77), are the ends of the open bracket on its left, so the
  // two close into one letter.
  const d = union(polyline([48, 45, 41, 45, 41, 77, 48, 77], 6.4), arc(48, 61, 16, -90, 90, 6.4));
  c.fill(d, P.WHITE);
}

function coin(c) {
  // Lies 0.8 lower than the face above it, so a dark edge shows along the bottom and gives the
  // coin its thickness. The mark in the middle gets its shade in the same way, 0.4 lower.
  c.fill(circle(12, 12.4, 11.4), P.ORANGE_DEEP);
  c.fill(circle(12, 11.6, 11.4), linear(4, 2, 20, 22, hex('#FFC56B'), hex('#F7A23A'), P.ORANGE));
  c.fill(outline(circle(12, 11.6, 9.2), 0.8), hex('#FFE2B8'), { opacity: 0.9 });
  c.fill(circle(12, 11.6, 8.4), linear(4, 4, 20, 20, P.ORANGE, hex('#FDB55A')));
  c.fill(polyline([8.2, 7.8, 12, 16, 15.8, 7.8], 2.4), P.ORANGE_DEEP, { opacity: 0.5 });
  c.fill(polyline([8.2, 7.4, 12, 15.6, 15.8, 7.4], 2.4), P.WHITE);
  c.fill(arc(12, 11.6, 10.3, 200, 245, 0.9), P.WHITE, { opacity: 0.7 });
}

/** Default profile picture: a silhouette filling the square, shown in a round frame. */
const avatar = (name, size, ground, figure) =>
  picture(
    name,
    size,
    size,
    (c) => {
      c.fill(rect(0, 0, 24, 24), ground);
      c.fill(circle(12, 9.4, 4.6), figure);
      // The ellipse reaches below the square, so it is cut at the edge and the shoulders run out
      // of the picture.
      c.fill(intersect(ellipse(12, 25.5, 9.6, 9.4), rect(0, 0, 24, 24)), figure);
    },
    24,
  );

/** A white sheen fading out from the top of a button down to its middle. */
const topSheen = (top, middle) => linear(0, top, 0, middle, hex('#FFFFFF', 0.16), hex('#FFFFFF', 0));

/** The wide main button: a rounded orange bar with a soft glow, margins left clear. */
function wideButton(c) {
  // The bar keeps 16 units clear on the left and right, and 44 below it, as room for the blurred
  // glow, which is shifted 8 down.
  const bar = rect(16, 42, 358, 54, 27);
  c.fill(transform(bar, { dy: 8 }), hex('#FA8807'), { opacity: 0.45, soft: 40 });
  c.fill(bar, orangeAcross(16, 374));
  c.fill(bar, topSheen(42, 70));
}

function pillButton(c) {
  // Unlike the wide button, this one fills its whole canvas: 540 by 156 pixels at 3 to a unit is
  // 180 by 52.
  const pill = rect(0, 0, 180, 52, 26);
  c.fill(pill, orangeAcross(0, 180));
  c.fill(pill, topSheen(0, 26));
}

function notificationBanner(c) {
  c.fill(rect(0, 0, 240, 100), linear(0, 0, 240, 100, P.ORANGE_LIGHT, P.ORANGE_DEEP));
  for (const [x, y, r] of [
    [30, 90, 40],
    [210, 8, 34],
    [190, 96, 16],
  ])
    c.fill(circle(x, y, r), P.WHITE, { opacity: 0.1 });
  c.fill(circle(120, 50, 34), P.WHITE, { opacity: 0.18 });
  c.fill(
    transform(G.place(G.bell({ filled: true }), 120, 51, 58), { rotate: -12, pivot: [120, 50] }),
    P.WHITE,
  );
  c.fill(circle(137, 30, 5.5), PINK);
  // The short entries carry no colour; the map puts one shared tint in the fourth place, where
  // confetti() expects it, and moves the kind to the fifth.
  confetti(
    c,
    [
      [70, 24, 4, 'spark'],
      [168, 70, 5, 'spark'],
      [84, 74, 2],
      [158, 26, 2.4],
      [52, 54, 1.6],
      [186, 44, 1.6],
    ].map(([x, y, r, kind]) => [x, y, r, mix(P.WHITE, P.ORANGE_LIGHT, 0.2), kind]),
  );
}

function cardMark(c) {
  // The discs have radius 9 and stand 10 apart, so neighbours overlap by 8 units, and being
  // slightly see-through they blend there.
  c.fill(circle(14, 12, 9), P.ORANGE, { opacity: 0.95 });
  c.fill(circle(24, 12, 9), PINK, { opacity: 0.85 });
  c.fill(circle(34, 12, 9), PURPLE, { opacity: 0.85 });
}

/**
 * The last number is the grid width the draw function was written for. Leaving it out means 100,
 * so a drawing made on another grid must state its own or it comes out at the wrong size.
 */
export default [
  picture('noDataFound.png', 360, 360, emptyBox),
  picture('emptyCart.png', 360, 360, emptyCart),
  picture('ticket-discount.png', 360, 360, emptyCoupons),
  picture('successTick.png', 600, 600, successTick),
  picture('passwordSuccessImage.png', 600, 600, celebration),
  picture('cancelSuccess.png', 480, 480, cancelled),
  picture('changePasswordImage.png', 600, 540, lockScene),
  picture('logoForDetailImage.png', 300, 300, logoMark),
  picture('notificationDetailImage.png', 720, 300, notificationBanner, 240),
  picture('buttonBgImage.png', 780, 280, wideButton, 390),
  picture('buttonBgSmall.png', 540, 156, pillButton, 180),
  picture('cardLogo.png', 180, 90, cardMark, 48),
  picture('velmo_coin.png', 186, 186, coin, 24),
  picture(
    'discount-shape.png',
    90,
    90,
    (c) => c.fill(G.scallop(), P.ORANGE).fill(G.place(G.percent(2.2), 12, 12, 15), P.WHITE),
    24,
  ),
  avatar('defaultUserIcon.png', 126, P.COVER, hex('#BDBDBD')),
  avatar('vornUserIcon.png', 330, P.ORANGE_PALE, hex('#F5B487')),
];
