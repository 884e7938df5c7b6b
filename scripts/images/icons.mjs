// Small icons, designed on the 24-unit grid and rendered at three times the
// size the screens draw them. Single-colour ones are the pictures the screens
// tint (or could tint) and stay one colour on transparency.
import * as G from './glyphs.mjs';
import { circle, outline, rect, subtract, union } from './shapes.mjs';
import * as P from './palette.mjs';

/**
 * With the scale at size / 24, the draw functions work in grid units whatever the pixel size: an
 * icon of 72 gets 3 pixels to a unit, one of 30 gets 1.25. Line weights shrink and grow along with
 * it.
 */
const icon = (name, size, draw) => ({ name, width: size, height: size, scale: size / 24, draw });

/**
 * The glyph is filled as it comes, without place(), so it keeps the margins it has on the grid.
 */
const mono = (name, size, glyph, colour) => icon(name, size, (c) => c.fill(glyph, colour));

/** A round (or rounded-square) ground with the glyph on it at `share` of the size. */
function onGround(name, size, glyph, colour, ground, { share = 0.56, square = false, border = null } = {}) {
  // The ground is painted first and covers the canvas up to its edges, then comes the optional
  // border, then the glyph. Everything is in grid units, so `share` gives the same proportions at
  // any pixel size.
  return icon(name, size, (c) => {
    const base = square ? rect(0, 0, 24, 24, 6) : circle(12, 12, 12);
    c.fill(base, ground);
    if (border) c.fill(outline(base, 0.35), border);
    // The share applies to the glyph's whole 24-unit grid, not to its visible edges, so the
    // drawing looks a little smaller than the number suggests. At the default 0.56 the grid
    // becomes 13.44 units, or about 70.6 pixels in an icon of 126.
    c.fill(G.place(glyph, 12, 12, 24 * share), colour);
  });
}

/**
 * Takes the glyph function itself and not a finished shape, because it calls it once for each
 * state. The function must accept an options object with `filled`; glyphs that take only a line
 * weight do not fit here.
 */
const tabPair = (plainName, activeName, glyph) => [
  mono(plainName, 72, glyph({ filled: false }), P.GREY),
  mono(activeName, 72, glyph({ filled: true }), P.ORANGE),
];

/** A profile picture badge, bottom right of a square laid over the round photo. */
const photoBadge = (name, glyph) =>
  icon(name, 372, (c) => {
    // The white disc is 0.6 units larger in radius than the orange one, which leaves a ring that
    // sets the badge off from the photo. The rest of the canvas stays clear so the photo shows. At
    // 372 pixels a unit is 15.5 pixels, so the ring is about 9 pixels wide.
    c.fill(circle(19.2, 19.2, 3.4), P.WHITE);
    c.fill(circle(19.2, 19.2, 2.8), P.ORANGE);
    c.fill(G.place(glyph, 19.2, 19.2, 3.4), P.WHITE);
  });

const progress = (name, colour, dashed) =>
  icon(name, 75, (c) => {
    // The bar runs one unit past the top and bottom of the grid, so its rounded ends fall outside
    // the picture and the visible line has straight ends.
    const bar = rect(11, -1, 2, 26, 1);
    // Each gap is 3 high and starts 6 below the one before, leaving dashes at 0 to 3, 6 to 9, 12
    // to 15 and 18 to 21. The picture opens with a dash and closes with a gap, so copies placed
    // one under another keep an even rhythm.
    const gaps = [3, 9, 15, 21].map((y) => rect(0, y, 24, 3));
    c.fill(dashed ? subtract(bar, ...gaps) : bar, colour);
  });

/**
 * The glyph shapes are put together while this list is loaded; filling them waits until an entry's
 * draw function is called with a canvas. The glyph calls differ in form: those with a filled state
 * take an options object, the others a line weight first, and for plus and minus the reach of the
 * arms second.
 */
export default [
  ...tabPair('homeIconTab.png', 'homeIconTabActive.png', G.home),
  ...tabPair('categories.png', 'categories_fill.png', G.categories),
  ...tabPair('favoriteTab.png', 'favoriteTabActive.png', G.heart),
  ...tabPair('cartIconTab.png', 'cartIconTabActive.png', G.cart),
  ...tabPair('userIconTab.png', 'userIconTabActive.png', G.user),

  mono('backArrow2.png', 72, G.arrowLeft(), P.DARK),
  mono('searchIcon.png', 72, G.search(), P.INK),
  mono('favouriteIcon.png', 72, G.heart(), P.DARK),
  mono('redHeart.png', 72, G.heart({ filled: true }), P.ORANGE),
  mono('bagIconTab.png', 72, G.bag(), P.DARK),
  mono('trash.png', 72, G.bin(), P.DARK),
  mono('cancelOrder.png', 72, G.cross(), P.DARK),
  mono('tickButton.png', 72, G.tick(), P.ORANGE),
  mono('eye.png', 54, G.eye(), P.INK),
  mono('hiddenEye.png', 54, G.hiddenEye(), P.INK),
  mono('rightArrow.png', 60, G.chevronRight(), P.INK),
  mono('arrow-right.png', 54, G.arrowRight(), P.DARK),
  mono('left_cornerArrow.png', 48, G.arrowUpLeft(), P.GREY_MID),
  mono('dropDown.png', 30, G.chevronDown(), P.INK),
  mono('deleteIcon.png', 60, G.crossInCircle(), P.DARK),
  mono('edit-2.png', 66, G.editLine(), P.DARK),
  mono('CODpayment.png', 60, G.cash(), P.ORANGE),
  mono('atRateImage.png', 54, G.atSign(), P.GREY_MID),
  mono('lock.png', 54, G.lock(), P.GREY_MID),
  mono('card.png', 60, G.card(), P.ORANGE),
  mono('location.png', 60, G.pin(), P.ORANGE),
  mono('profileSettingIcon.png', 60, G.gear(), P.ORANGE),
  mono('star.png', 36, G.star(), P.ORANGE),
  mono('cardType.png', 66, G.contactless(), P.INK),
  mono('addAddressIcon.png', 66, union(outline(circle(12, 12, 10.5), G.LINE), G.plus(G.LINE, 5)), P.ORANGE),

  mono('velmoSelected.png', 90, G.crown(), P.WHITE),
  mono('velmoUnselected.png', 90, G.crown(), P.ORANGE),
  // The home switch shows these the other way round: "Selected" sits on white.
  mono('productSelected.png', 90, G.bag({ filled: true }), P.ORANGE),
  mono('productUnselected.png', 90, G.bag({ filled: true }), P.WHITE),

  onGround('backArrow.png', 120, G.arrowLeft(), P.INK, P.FIELD, { share: 0.5 }),
  onGround('notificationIcon.png', 160, G.bell(), P.DARK, P.FIELD, { share: 0.46, border: P.HAIRLINE }),
  onGround('cartIcon.png', 160, G.cart(), P.DARK, P.FIELD, { share: 0.46, border: P.HAIRLINE }),
  onGround('notification.png', 120, G.bell({ filled: true }), P.WHITE, P.ORANGE, { share: 0.5 }),
  onGround('profileInfo.png', 126, G.idCard(), P.ORANGE, P.ORANGE_PALE),
  onGround('myOrderIcon.png', 126, G.parcel(), P.ORANGE, P.ORANGE_PALE),
  onGround('myFavorites.png', 126, G.heart(), P.ORANGE, P.ORANGE_PALE),
  onGround('velmo.png', 126, G.wallet(), P.ORANGE, P.ORANGE_PALE),
  onGround('helpCenter.png', 126, G.headset(), P.ORANGE, P.ORANGE_PALE),
  onGround('logout.png', 126, G.logoutArrow(), P.ORANGE, P.ORANGE_PALE),
  onGround('locationImg.png', 126, G.pin(), P.ORANGE, P.ORANGE_PALE),
  onGround('couponDefaultImg.png', 126, G.ticket(), P.ORANGE, P.ORANGE_PALE, { share: 0.62 }),
  onGround('membership.png', 126, G.medal(), P.ORANGE, P.ORANGE_PALE),
  onGround('shoppingPoints.png', 126, G.starCoin(), P.ORANGE, P.ORANGE_PALE),
  onGround('velmo_plus.png', 99, G.plus(2.6, 6), P.GREEN, P.GREEN_PALE),
  onGround('velmo_minus.png', 99, G.minus(2.6, 6), P.RED, P.RED_PALE),
  onGround('plus_icon.png', 90, G.plus(2.6, 6), P.ORANGE, P.ORANGE_PALE, { square: true }),
  onGround('minus_icon.png', 90, G.minus(2.6, 6), P.ORANGE, P.ORANGE_PALE, { square: true }),
  onGround('profileEditTag.png', 66, G.pencil(), P.ORANGE, P.ORANGE_PALE, { square: true, share: 0.62 }),
  onGround('deleteRed.png', 66, G.bin(), P.RED, P.RED_PALE, { square: true, share: 0.62 }),
  onGround('orangeCheck.png', 60, G.tick(3), P.WHITE, P.ORANGE, { share: 0.62 }),
  onGround('deliveredImage.png', 66, G.tick(3), P.WHITE, P.GREEN, { share: 0.62 }),

  icon('addressSelect.png', 60, (c) =>
    c.fill(outline(circle(12, 12, 11), 2.2), P.ORANGE).fill(circle(12, 12, 6), P.ORANGE),
  ),
  icon('circleImage.png', 60, (c) =>
    c.fill(circle(12, 12, 10.5), P.WHITE).fill(outline(circle(12, 12, 10.5), 2.2), P.GREY),
  ),
  progress('progressActive.png', P.ORANGE, false),
  progress('progressPassive.png', P.GREY, true),
  photoBadge('editProfile.png', G.pencil({ filled: true })),
  photoBadge('cameraIcon.png', G.camera()),
];
