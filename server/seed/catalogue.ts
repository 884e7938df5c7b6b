/*
 * Generates the shop's categories, sub-categories, products, variants and reviews, and reads
 * stocked variants back for the customer seed. seedCatalogue walks the category plans and gives
 * each product slot to insertProduct, which prices and stores the product, then adds the variants
 * worked out by variantsFor and perhaps some reviews. seedLargeCategory adds one more category
 * through the same insertProduct, but continues from the highest ids found in the tables. One
 * random object is passed through the whole run, so adding or moving a draw can change the data
 * made after it.
 */
import { all, Db, run } from '../db/database';
import { addDays, dateTime } from '../domain/format';
import {
  ADJECTIVES,
  BRANDS,
  CATEGORY_PLANS,
  COLOUR_SCHEMES,
  LARGE_CATEGORY_PLAN,
  PRODUCT_TYPES,
  REVIEW_TEXTS,
  REVIEWERS,
  SIZE_SCHEMES,
  SubcategoryPlan,
} from './catalogueData';
import { Random } from './random';

export const VENDOR_ID = 4;
/**
 * Stands in when a plan offers no sizes, as NO_COLOUR does for colours, so that such a product
 * still gets a variant row to hold its stock.
 */
export const NO_SIZE = 'No size';
export const NO_COLOUR = 'None';
const PRODUCTS_PER_SUBCATEGORY = 8;
const FIRST_PRODUCT_ID = 1001;
const PRICE_ID_OFFSET = 5000;

function endInNine(rupees: number): number {
  // Rounds within the ten, mostly upwards: 613 becomes 619 and 620 becomes 629. Amounts below 40
  // are lifted to 49.
  return Math.max(49, Math.floor(rupees / 10) * 10 + 9);
}

/**
 * Every description ends with a link to the shop's care guide and a script that would rename the
 * page if anything ran it: the app draws the link and must never run the script.
 */
export const CARE_GUIDE_URL = 'https://drovik.example.com/care';
/**
 * Placed inside a single-quoted string in the script below, so it must not contain an apostrophe.
 */
export const SCRIPT_MARK = 'Description script ran';
const DESCRIPTION_LINK_AND_SCRIPT =
  `<p>Care and size guides on <a href="${CARE_GUIDE_URL}">our website</a>.</p>` +
  `<script>document.title = '${SCRIPT_MARK}';</script>`;

function description(brand: string, name: string, category: string, random: Random): string {
  const points = random.sample(
    [
      'Made with carefully chosen ingredients and materials',
      'Suitable for everyday use',
      'Quality checked before it leaves our warehouse',
      'Easy returns within 7 days of delivery',
      'Packed in recyclable packaging',
      'Loved by thousands of our members',
    ],
    3,
  );
  return (
    `<p><strong>${brand} ${name}</strong> from our ${category} range.</p>` +
    `<ul>${points.map((point) => `<li>${point}</li>`).join('')}</ul>` +
    '<p>Store in a cool, dry place. Images are for illustration.</p>' +
    DESCRIPTION_LINK_AND_SCRIPT
  );
}

function variantsFor(plan: SubcategoryPlan, random: Random): { size: string; color: string; qty: number }[] {
  const allSizes = SIZE_SCHEMES[plan.sizes];
  // Volume sizes are offered on about half the products of such a plan; the other schemes apply
  // whenever their list is not empty.
  const sizes = allSizes.length > 0 && (plan.sizes !== 'volume' || random.chance(0.5)) ? allSizes : [NO_SIZE];
  const palette = COLOUR_SCHEMES[plan.colours];
  const colours =
    palette.length > 0 ? random.sample(palette, random.chance(0.2) ? 1 : random.int(2, 4)) : [NO_COLOUR];
  const soldOut = random.chance(0.08);
  // Crosses sizes with colours, size first: four sizes and three colours give twelve variants. A
  // sold-out product has zero stock throughout; otherwise each variant still has its own 15 per
  // cent chance of zero.
  return sizes.flatMap((size) =>
    colours.map((color) => ({ size, color, qty: soldOut || random.chance(0.15) ? 0 : random.int(1, 25) })),
  );
}

function insertProduct(
  db: Db,
  random: Random,
  now: Date,
  id: number,
  category: { id: number; name: string },
  subcategoryId: number | null,
  plan: SubcategoryPlan,
  index: number,
): void {
  const brand = random.pick(BRANDS);
  const name = `${random.pick(ADJECTIVES)} ${plan.nouns[index % plan.nouns.length]}`;
  const mrp = endInNine(random.int(plan.price[0], plan.price[1]));
  const discount = random.chance(0.3) ? 0 : random.int(10, 50);
  // The sale price must not pass the mrp. Rounding can swallow a small discount: 59 less 10 per
  // cent is 53.1, which endInNine turns back into 59.
  const sale = discount === 0 ? mrp : Math.min(mrp, endInNine((mrp * (100 - discount)) / 100));
  const isVelmo = random.chance(0.4) ? 1 : 0;
  const redeemPercent = isVelmo ? random.pick([0, 5, 10, 15, 20, 25]) : 0;
  // Prices are worked out in rupees and stored in hundredths, so 619 is written as 61900. A drawn
  // discount of 30 or more forces the deals label, though a smaller one may still draw it.
  run(
    db,
    `INSERT INTO products (id, pp_id, vendor_id, vendor_type, category_id, subcategory_id, product_name, brand_name,
      description_html, summary, mrp, sale_price, is_velmo, coupon_redeem_percent, product_type, featured, image_count, created_at)
     VALUES (?, ?, ?, '', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    id,
    id + PRICE_ID_OFFSET,
    VENDOR_ID,
    category.id,
    subcategoryId,
    name,
    brand,
    description(brand, name, category.name, random),
    `${brand} ${plan.name.toLowerCase()}`,
    mrp * 100,
    sale * 100,
    isVelmo,
    redeemPercent,
    discount >= 30 ? 'Deals of the Day' : random.pick(PRODUCT_TYPES),
    random.chance(0.15) ? 1 : 0,
    random.int(1, 4),
    dateTime(addDays(now, -random.int(0, 120))),
  );
  variantsFor(plan, random).forEach((variant, position) =>
    run(
      db,
      'INSERT INTO variants (product_id, size, color, qty, position) VALUES (?, ?, ?, ?, ?)',
      id,
      variant.size,
      variant.color,
      variant.qty,
      position,
    ),
  );
  if (random.chance(0.8)) {
    for (const reviewer of random.sample(REVIEWERS, random.int(1, 8))) {
      const rating = random.pick([5, 5, 5, 4, 4, 4, 3, 2, 1]);
      run(
        db,
        'INSERT INTO reviews (product_id, reviewer_name, rating, description, created_at) VALUES (?, ?, ?, ?, ?)',
        id,
        reviewer,
        rating,
        random.pick(REVIEW_TEXTS[rating]),
        dateTime(addDays(now, -random.int(1, 90))),
      );
    }
  }
}

/**
 * Ids start at fixed values, so a second run over the same tables would repeat them. Categories
 * and sub-categories are numbered from 1 and products from 1001.
 */
export function seedCatalogue(db: Db, random: Random, now: Date): void {
  let productId = FIRST_PRODUCT_ID;
  let subcategoryId = 1;
  CATEGORY_PLANS.forEach((plan, categoryIndex) => {
    const category = { id: categoryIndex + 1, name: plan.name };
    run(
      db,
      'INSERT INTO categories (id, name, position) VALUES (?, ?, ?)',
      category.id,
      plan.name,
      categoryIndex,
    );
    const groups: { subcategoryId: number | null; plan: SubcategoryPlan }[] = plan.subcategories.map(
      (subPlan, position) => {
        run(
          db,
          'INSERT INTO subcategories (id, category_id, name, position) VALUES (?, ?, ?, ?)',
          subcategoryId,
          category.id,
          subPlan.name,
          position,
        );
        // The postfix increment hands back the id just inserted, and the counter runs on from one
        // category to the next.
        return { subcategoryId: subcategoryId++, plan: subPlan };
      },
    );
    if (plan.direct) {
      // These products hang directly on the category, with a null sub-category.
      groups.push({ subcategoryId: null, plan: plan.direct });
    }
    for (const group of groups) {
      for (let index = 0; index < PRODUCTS_PER_SUBCATEGORY; index++) {
        insertProduct(db, random, now, productId++, category, group.subcategoryId, group.plan, index);
      }
    }
  });
}

/** The large category, after every other seed: its ids follow the last ones given. */
export function seedLargeCategory(db: Db, random: Random, now: Date): void {
  // MAX over an empty table gives null, which counts as 0, so the first id would be 1.
  const after = (sql: string) => (all<{ n: number | null }>(db, sql)[0]?.n ?? 0) + 1;
  const category = { id: after('SELECT MAX(id) AS n FROM categories'), name: LARGE_CATEGORY_PLAN.name };
  run(
    db,
    'INSERT INTO categories (id, name, position) VALUES (?, ?, ?)',
    category.id,
    category.name,
    category.id - 1,
  );
  let productId = after('SELECT MAX(id) AS n FROM products');
  let subcategoryId = after('SELECT MAX(id) AS n FROM subcategories');
  LARGE_CATEGORY_PLAN.subcategories.forEach((plan, position) => {
    run(
      db,
      'INSERT INTO subcategories (id, category_id, name, position) VALUES (?, ?, ?, ?)',
      subcategoryId,
      category.id,
      plan.name,
      position,
    );
    // Counts pair with sub-categories by position; a missing count would end the loop at once and
    // add no products.
    for (let index = 0; index < LARGE_CATEGORY_PLAN.counts[position]; index++) {
      insertProduct(db, random, now, productId++, category, subcategoryId, plan, index);
    }
    subcategoryId += 1;
  });
}

export interface SeedVariant {
  id: number;
  product_id: number;
  size: string;
  color: string;
  qty: number;
  sale_price: number;
  mrp: number;
  is_velmo: number;
  coupon_redeem_percent: number;
}

/** Variants in stock, for the seed's orders and carts. */
export function stockedVariants(db: Db): SeedVariant[] {
  // More than 2 in stock covers the largest quantity the customer seed takes of one variant, which
  // is 2. The fixed order keeps later samples from depending on how the database returns rows.
  return all<SeedVariant>(
    db,
    `SELECT v.id, v.product_id, v.size, v.color, v.qty, p.sale_price, p.mrp, p.is_velmo, p.coupon_redeem_percent
     FROM variants v JOIN products p ON p.id = v.product_id WHERE v.qty > 2 ORDER BY v.id`,
  );
}
