/*
 * Turns the name of a picture into a recipe: a cache key, and a function that draws the PNG when
 * called. `pictureRecipe` matches the name against one pattern per kind, asks the database where
 * the picture depends on a row, and reduces ids to a small set of colours and shapes. Many ids
 * thus share a look and a key. No pixel is drawn until `draw` is called, so a caller that already
 * holds a picture for the key can skip that work.
 */
import { Db, get } from '../db/database';
import { COLOUR_VALUES } from '../seed/catalogueData';
import { Canvas, Colour, mix, regularPolygon, star } from './canvas';

const WHITE: Colour = [255, 255, 255];
const SHADOW: Colour = [0, 0, 0, 28];
const APP_ORANGE: Colour = [238, 118, 31];

/**
 * Category ids pick from this list and from `ACCENTS` by remainder. Both have 11 entries, so a
 * background is always paired with the accent at the same place.
 */
const BACKGROUNDS: Colour[] = [
  [253, 226, 210],
  [222, 238, 214],
  [250, 214, 226],
  [226, 218, 245],
  [214, 236, 240],
  [232, 226, 212],
  [245, 226, 236],
  [212, 224, 240],
  [238, 232, 214],
  [236, 222, 210],
  [220, 240, 226],
];

const ACCENTS: Colour[] = [
  [226, 110, 60],
  [90, 150, 80],
  [200, 60, 110],
  [120, 90, 190],
  [40, 140, 160],
  [150, 120, 70],
  [190, 90, 140],
  [50, 90, 160],
  [160, 130, 40],
  [150, 90, 60],
  [60, 150, 110],
];

/**
 * The position decides which id gets which shape, so a new or moved entry changes existing
 * pictures.
 */
const SHAPES = ['bottle', 'circle', 'diamond', 'hexagon', 'jar', 'star', 'triangle', 'tube'] as const;
type Shape = (typeof SHAPES)[number];

/**
 * `size` is the nominal height around `cy`. A bottle of size 260 at `cy` 195 reaches from 65 to
 * 325: the cap covers 65 to 117 and the body starts at 110.5, overlapping it so that no gap shows.
 */
function drawShape(canvas: Canvas, shape: Shape, cx: number, cy: number, size: number, colour: Colour): void {
  const half = size / 2;
  switch (shape) {
    case 'bottle':
      canvas.roundRect(
        cx - half * 0.22,
        cy - half,
        half * 0.44,
        half * 0.4,
        6,
        mix(colour, [30, 30, 30], 0.4),
      );
      canvas.roundRect(cx - half * 0.55, cy - half * 0.65, half * 1.1, half * 1.65, half * 0.25, colour);
      break;
    case 'jar':
      canvas.roundRect(
        cx - half * 0.8,
        cy - half * 0.7,
        half * 1.6,
        half * 0.35,
        8,
        mix(colour, [30, 30, 30], 0.35),
      );
      canvas.roundRect(cx - half * 0.75, cy - half * 0.4, half * 1.5, half * 1.3, half * 0.3, colour);
      break;
    case 'tube':
      // The tube narrows downwards and ends at 0.7 of `half`, exactly where its cap begins.
      canvas.polygon(
        [
          [cx - half * 0.5, cy - half],
          [cx + half * 0.5, cy - half],
          [cx + half * 0.3, cy + half * 0.7],
          [cx - half * 0.3, cy + half * 0.7],
        ],
        colour,
      );
      canvas.roundRect(
        cx - half * 0.2,
        cy + half * 0.7,
        half * 0.4,
        half * 0.3,
        4,
        mix(colour, [30, 30, 30], 0.4),
      );
      break;
    case 'circle':
      canvas.circle(cx, cy, half * 0.9, colour);
      break;
    case 'diamond':
      canvas.polygon(regularPolygon(cx, cy, half, 4), colour);
      break;
    case 'hexagon':
      canvas.polygon(regularPolygon(cx, cy, half * 0.95, 6), colour);
      break;
    case 'star':
      canvas.polygon(star(cx, cy, half, half * 0.45), colour);
      break;
    case 'triangle':
      // A triangle reaches `half` above its centre but only half as far below, so it is moved down
      // a little to look centred.
      canvas.polygon(regularPolygon(cx, cy + half * 0.15, half, 3), colour);
      break;
  }
  // The translucent highlight goes over the finished shape and therefore has to come last.
  canvas.ellipse(cx - half * 0.25, cy - half * 0.25, half * 0.12, half * 0.22, [255, 255, 255, 90]);
}

function shapeOf(key: number): Shape {
  // Key 9 gives 9 % 8 = 1, the circle. Keys must not be negative, or the lookup finds nothing.
  return SHAPES[key % SHAPES.length];
}

/** What a generated picture shows and how to draw it; pictures that look the same share one `key`. */
export interface PictureRecipe {
  /**
   * Must name everything the drawing depends on: `PictureCache` returns the first picture drawn
   * under a key for every later recipe with that key.
   */
  key: string;
  draw(): Buffer;
}

function productPicture(db: Db, productId: number, index: number): PictureRecipe | null {
  const product = get<{
    category_id: number;
    subcategory_id: number | null;
    image_count: number;
    color: string | null;
  }>(
    db,
    `SELECT category_id, subcategory_id, image_count,
       (SELECT color FROM variants WHERE product_id = products.id ORDER BY position LIMIT 1) AS color
     FROM products WHERE id = ?`,
    productId,
  );
  // Pictures are numbered from 1 to `image_count`; any other number gives no recipe.
  if (!product || index < 1 || index > product.image_count) return null;
  // Ids start at 1, so category 1 takes the first background, and category 12 takes it again.
  const background = BACKGROUNDS[(product.category_id - 1) % BACKGROUNDS.length];
  // The colour is that of the variant with the lowest position; a name `COLOUR_VALUES` does not
  // know falls back to the accent of the category.
  const colour = COLOUR_VALUES[product.color ?? ''] ?? ACCENTS[(product.category_id - 1) % ACCENTS.length];
  // Adding the product id gives neighbouring products of one sub-category different shapes:
  // product 5 in sub-category 3 gets 8 % 8 = 0, the bottle.
  const shape = shapeOf((product.subcategory_id ?? product.category_id) + productId);
  return {
    key: `product:${background.join()}:${colour.join()}:${shape}:${Math.min(index, 4)}`,
    // The index goes in uncapped although the key stops at 4. That is sound only while
    // `drawProduct` draws every index from 4 up alike; a new case for 5 needs a higher cap in the
    // key.
    draw: () => drawProduct(background, colour, shape, index),
  };
}

function drawProduct(background: Colour, colour: Colour, shape: Shape, index: number): Buffer {
  const canvas = new Canvas(400, 400).verticalGradient(mix(background, WHITE, 0.5), background);
  // The shadow is laid down before the shape, which then stands on top of it.
  canvas.ellipse(200, 340, 130, 22, SHADOW);
  switch (index) {
    case 1:
      drawShape(canvas, shape, 200, 195, 260, colour);
      break;
    case 2:
      drawShape(canvas, shape, 150, 205, 210, colour);
      drawShape(canvas, shape, 295, 250, 120, mix(colour, WHITE, 0.35));
      break;
    case 3:
      canvas.circle(200, 200, 165, [255, 255, 255, 150]);
      drawShape(canvas, shape, 200, 200, 200, colour);
      break;
    default:
      // Slanted stripes 30 wide with gaps of 30. Each leans 400 to the right on its way up, so
      // they have to start at −400 to fill the upper left corner.
      for (let x = -400; x < 400; x += 60) {
        canvas.polygon(
          [
            [x, 400],
            [x + 30, 400],
            [x + 430, 0],
            [x + 400, 0],
          ],
          [255, 255, 255, 70],
        );
      }
      drawShape(canvas, shape, 200, 200, 230, colour);
  }
  return canvas.toPng();
}

function categoryPicture(categoryId: number, wide: boolean, shapeKey: number): PictureRecipe {
  // The key holds this remainder instead of the id, since both colours follow from it. Categories
  // 1 and 12 share their colours, and differ only if their shapes do.
  const look = (categoryId - 1) % BACKGROUNDS.length;
  const shape = shapeOf(shapeKey);
  return {
    key: `category:${look}:${wide ? 'wide' : 'square'}:${shape}`,
    draw: () => drawCategory(BACKGROUNDS[look], ACCENTS[look % ACCENTS.length], wide, shape),
  };
}

function drawCategory(background: Colour, accent: Colour, wide: boolean, shape: Shape): Buffer {
  const canvas = wide ? new Canvas(840, 400) : new Canvas(400, 400);
  canvas.verticalGradient(mix(accent, WHITE, 0.15), mix(accent, [20, 20, 20], 0.35));
  canvas.circle(canvas.width * 0.85, 60, 160, [255, 255, 255, 40]);
  // Centred on the lower edge, so just the upper half is visible; the canvas cuts off the rest.
  canvas.circle(canvas.width * 0.1, canvas.height, 140, [255, 255, 255, 30]);
  drawShape(canvas, shape, canvas.width / 2, canvas.height / 2, canvas.height * 0.55, background);
  return canvas.toPng();
}

function bannerPicture(index: number, width: number, height: number): PictureRecipe {
  return { key: `banner:${index}:${width}x${height}`, draw: () => drawBanner(index, width, height) };
}

function drawBanner(index: number, width: number, height: number): Buffer {
  const top = ACCENTS[(index * 3) % ACCENTS.length];
  // An offset of 5 in a list of 11 can never meet the same entry, so the gradient always has two
  // colours: index 4 takes entries 1 and 6.
  const bottom = ACCENTS[(index * 3 + 5) % ACCENTS.length];
  const canvas = new Canvas(width, height).verticalGradient(top, bottom);
  canvas.circle(width * 0.78, height * 0.5, height * 0.42, [255, 255, 255, 60]);
  canvas.circle(width * 0.15, height * 0.15, height * 0.3, [255, 255, 255, 35]);
  // The corner radius is half the height, which makes the ends fully round.
  canvas.roundRect(width * 0.08, height * 0.55, width * 0.38, height * 0.16, height * 0.08, APP_ORANGE);
  canvas.roundRect(
    width * 0.08,
    height * 0.3,
    width * 0.5,
    height * 0.12,
    height * 0.06,
    [255, 255, 255, 220],
  );
  // Shares its centre with the first pale circle and comes after it, so the circle frames the
  // shape.
  drawShape(canvas, shapeOf(index), width * 0.78, height * 0.5, height * 0.5, WHITE);
  return canvas.toPng();
}

const PAYMENT_ICONS = ['cod', 'upi', 'card', 'netbanking'] as const;
type PaymentIcon = (typeof PAYMENT_ICONS)[number];

/** Icons the app tints: the glyph is opaque on a transparent ground. */
function paymentIcon(name: PaymentIcon): Buffer {
  const c = new Canvas(96, 96);
  const ink: Colour = [40, 40, 40];
  switch (name) {
    case 'cod':
      c.roundRect(8, 26, 80, 44, 8, ink);
      c.circle(48, 48, 12, [0, 0, 0, 0]);
      c.circle(48, 48, 9, WHITE);
      break;
    case 'upi':
      c.polygon(
        [
          [20, 80],
          [44, 16],
          [56, 16],
          [32, 80],
        ],
        ink,
      );
      c.polygon(
        [
          [46, 80],
          [70, 16],
          [82, 16],
          [58, 80],
        ],
        ink,
      );
      break;
    case 'card':
      c.roundRect(6, 20, 84, 56, 8, ink);
      c.rect(6, 32, 84, 10, WHITE);
      break;
    case 'netbanking':
      c.polygon(
        [
          [48, 8],
          [88, 32],
          [8, 32],
        ],
        ink,
      );
      // `x` is the middle of a column: the first covers 11 to 21.
      for (const x of [16, 36, 56, 76]) c.rect(x - 5, 38, 10, 36, ink);
      c.rect(8, 78, 80, 10, ink);
      break;
  }
  return c.toPng();
}

function couponPicture(couponId: number): PictureRecipe {
  // Coupons 11 and 22 both come to 0 and share one picture.
  const look = couponId % ACCENTS.length;
  return { key: `coupon:${look}`, draw: () => drawCoupon(ACCENTS[look]) };
}

function drawCoupon(colour: Colour): Buffer {
  const c = new Canvas(96, 96).fill(mix(colour, WHITE, 0.8));
  c.roundRect(10, 26, 76, 44, 8, colour);
  // This circle and the next have the colour of the ground and sit on the side edges of the
  // ticket, so they look like notches cut into it. They must follow the ticket and use the same
  // mix as the fill.
  c.circle(10, 48, 9, mix(colour, WHITE, 0.8));
  c.circle(86, 48, 9, mix(colour, WHITE, 0.8));
  c.polygon(star(48, 48, 14, 6), WHITE);
  return c.toPng();
}

/**
 * The place in this list, counted from 1, is the banner index, so reordering it changes the
 * pictures.
 */
const NOTIFICATION_PICTURES = ['order', 'shipped', 'delivered', 'offer', 'welcome'];

// Numbers as the app writes them (no sign, no leading zero, nothing but digits), so each picture has one name.
const PRODUCT = /^products\/([1-9]\d{0,8})-([1-9]\d?)\.png$/;
/**
 * Nine digits at most keep the id well within the integers a number holds exactly. The anchors
 * make the whole path count, so nothing may come before or after the name.
 */
const CATEGORY = /^categories\/([1-9]\d{0,8})\.png$/;
const SUBCATEGORY = /^subcategories\/([1-9]\d{0,8})\.png$/;
const OFFER = /^banners\/offer-([1-4])\.png$/;
const PAYMENT = /^payment\/([a-z]+)\.png$/;
const COUPON = /^coupons\/([1-9]\d{0,8})\.png$/;
const NOTIFICATION = /^notifications\/([a-z]+)\.png$/;

/**
 * The picture at `path` under "/uploads/", from its name: product, category, sub-category, offer banner,
 * payment icon, coupon and notification pictures. Null for a name that stands for nothing, and for any
 * other spelling of a name that does, so that each picture has one name.
 */
export function pictureRecipe(db: Db, path: string): PictureRecipe | null {
  // Each pattern begins with a folder of its own, so at most one can match and the order of the
  // tests does not matter.
  let match: RegExpMatchArray | null;
  if ((match = path.match(PRODUCT))) {
    return productPicture(db, Number(match[1]), Number(match[2]));
  }
  if ((match = path.match(CATEGORY))) {
    const id = Number(match[1]);
    // The row is read only to prove that the category exists; the look comes from the id alone.
    return get(db, 'SELECT id FROM categories WHERE id = ?', id) ? categoryPicture(id, true, id) : null;
  }
  if ((match = path.match(SUBCATEGORY))) {
    const sub = get<{ category_id: number }>(
      db,
      'SELECT category_id FROM subcategories WHERE id = ?',
      Number(match[1]),
    );
    // The colours come from the parent category and the shape from the sub-category's own id, so
    // siblings look related.
    return sub ? categoryPicture(sub.category_id, false, Number(match[1])) : null;
  }
  if ((match = path.match(OFFER))) {
    // Needs no database: the pattern itself admits only offers 1 to 4.
    return bannerPicture(Number(match[1]), 800, 400);
  }
  if ((match = path.match(PAYMENT))) {
    // The pattern lets any lower-case word through, so this lookup is what turns unknown names
    // away.
    const name = PAYMENT_ICONS.find((icon) => icon === match?.[1]);
    return name ? { key: `payment:${name}`, draw: () => paymentIcon(name) } : null;
  }
  if ((match = path.match(COUPON))) {
    return get(db, 'SELECT id FROM coupons WHERE id = ? AND has_image = 1', Number(match[1]))
      ? couponPicture(Number(match[1]))
      : null;
  }
  if ((match = path.match(NOTIFICATION))) {
    const index = NOTIFICATION_PICTURES.indexOf(match[1]);
    // "order" has the same index as offer 1, but the height of 300 instead of 400 is part of the
    // key and keeps the two apart.
    return index >= 0 ? bannerPicture(index + 1, 800, 300) : null;
  }
  return null;
}
