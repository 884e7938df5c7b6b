/*
 * Answers the browsing requests of the shop, from the home feed and lists to search, product page
 * and wishlist. Handlers made with catalogueEndpoint also serve guests, so they test the customer
 * before they touch rows kept per customer; those made with customerEndpoint use it directly.
 * Product data comes mostly from product_stats, shaped by productSummaries or productSummary so
 * that lists look alike. Two reading requests also write: a search is handed to keepSearch, and a
 * product page records a view that later returns as recent_search.
 */
import { all, get, run } from '../db/database';
import { dateTime, rupees } from '../domain/format';
import {
  imageBase,
  IN_MODE,
  picturePath,
  ProductRow,
  productSummaries,
  productSummary,
} from '../domain/products';
import { keepSearch, searchText, topSearches } from '../domain/searches';
import { catalogueEndpoint, Context, customerEndpoint, Endpoints } from '../http/endpoint';
import { refuse } from '../http/fields';
import { NO_COLOUR, NO_SIZE } from '../seed/catalogue';
import { PRODUCT_TYPES } from '../seed/catalogueData';
import { profileOf } from './accounts';

/**
 * The end-of-list test, the OFFSET and total_page all use this size; they must agree or pages
 * would overlap or end early.
 */
const PAGE_SIZE = 20;
/** Longer texts are no product search; they are refused before any matching. */
const OFFER_BANNERS = [1, 2, 3, 4];

/**
 * The query has to name its result column n. Under another name the value would be undefined and
 * the count would silently become 0.
 */
function count(context: Context, sql: string, ...params: unknown[]): number {
  return get<{ n: number }>(context.db, sql, ...params)?.n ?? 0;
}

/**
 * Counts cart lines, not pieces: one variant with a quantity of 3 adds 1. Guests get 0.
 */
export function cartCount(context: Context): number {
  return context.customer
    ? count(context, 'SELECT COUNT(*) AS n FROM cart_items WHERE user_id = ?', context.customer.id)
    : 0;
}

/**
 * Both ids must fit the same row, so a price id of another product finds nothing. Callers that
 * treat a wrong product as a bad request pass 400 as the status.
 */
export function findProduct(context: Context, productId: number, priceId: number, status = 404): ProductRow {
  const row = get<ProductRow>(
    context.db,
    'SELECT * FROM product_stats WHERE id = ? AND pp_id = ?',
    productId,
    priceId,
  );
  if (!row) throw refuse('Product not found', status);
  return row;
}

/**
 * Escapes the LIKE wildcards and the backslash itself, so 50% becomes %50\%%. This works only in
 * queries that declare the backslash with ESCAPE. An empty text gives %%, which matches any name.
 */
function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * Ranks by the number of order lines that name the product, then by reviews and rating; the id
 * settles ties so that the order stays the same between requests.
 */
function trendingProducts(context: Context, mode: 1 | 2) {
  return productSummaries(
    context.db,
    IN_MODE,
    [mode],
    `ORDER BY (SELECT COUNT(*) FROM order_items oi WHERE oi.product_id = product_stats.id) DESC,
       review_count DESC, rating_avg DESC, id LIMIT 10`,
  );
}

/**
 * A customer has one row per product in product_views, because singleProductDetails renews the
 * time of an existing row. Repeated visits therefore move a product up instead of listing it
 * twice.
 */
function recentlyViewed(context: Context) {
  if (!context.customer) return [];
  return all<ProductRow>(
    context.db,
    `SELECT p.* FROM product_stats p JOIN product_views v ON v.product_id = p.id
     WHERE v.user_id = ? ORDER BY v.viewed_at DESC LIMIT 10`,
    context.customer.id,
  ).map(productSummary);
}

interface VariantRow {
  size: string;
  color: string;
  qty: number;
}

/** Sizes in the order first offered, each with its colours and their stock. */
function sizesOf(context: Context, productId: number) {
  // A Map keeps the order in which keys were first set, and setting a key again does not move it.
  // Rows M/Red, L/Red, M/Blue give M with Red and Blue, then L with Red.
  const sizes = new Map<string, { color: string; qty: number }[]>();
  for (const variant of all<VariantRow>(
    context.db,
    'SELECT size, color, qty FROM variants WHERE product_id = ? ORDER BY position',
    productId,
  )) {
    const colours = sizes.get(variant.size) ?? [];
    colours.push({ color: variant.color, qty: variant.qty });
    sizes.set(variant.size, colours);
  }
  return [...sizes].map(([size, color]) => ({ size, color }));
}

/**
 * The LEFT JOIN keeps reviews that have no matching user, with an empty image. Reviews of the same
 * time are ordered by id, newest first.
 */
function reviewsOf(context: Context, productId: number) {
  const reviews = all<{
    id: number;
    image: string;
    user_name: string;
    description: string;
    rating: number;
    created_at: string;
  }>(
    context.db,
    `SELECT r.id, COALESCE(u.photo, '') AS image, r.reviewer_name AS user_name, r.description, r.rating, r.created_at
     FROM reviews r LEFT JOIN users u ON u.id = r.user_id WHERE r.product_id = ? ORDER BY r.created_at DESC, r.id DESC`,
    productId,
  );
  const total = reviews.length;
  const average = total ? reviews.reduce((sum, review) => sum + review.rating, 0) / total : 0;
  // Each share is rounded by itself, so they need not add up to 100: three reviews of 5, 4 and 3
  // give 33% each. Without reviews the list is empty, which also avoids dividing by 0.
  const section = total
    ? [5, 4, 3, 2, 1].map((level) => {
        const atLevel = reviews.filter((review) => review.rating === level).length;
        return { rate_id: level, percent: `${Math.round((atLevel / total) * 100)}%`, total: atLevel };
      })
    : [];
  return { all_reviews: reviews, reviews_average: { avecent: average, total }, reviews_section: section };
}

/** What of this product the customer's cart holds; a line without a size also stands for "no size chosen" (""). */
function inCart(context: Context, productId: number) {
  if (!context.customer) return { sizes: [], colours: [] };
  const lines = all<{ size: string; color: string }>(
    context.db,
    'SELECT v.size, v.color FROM cart_items c JOIN variants v ON v.id = c.variant_id WHERE c.user_id = ? AND v.product_id = ?',
    context.customer.id,
    productId,
  );
  const sizes = new Set(lines.flatMap((line) => (line.size === NO_SIZE ? [NO_SIZE, ''] : [line.size])));
  // Colours pass through as stored, placeholder included, unlike the colors list of the product
  // page, which drops it.
  return { sizes: [...sizes], colours: [...new Set(lines.map((line) => line.color))] };
}

export const catalogueEndpoints: Endpoints = {
  dashboard: catalogueEndpoint((context) => {
    context.fields.vendor();
    const mode = context.fields.mode(1);
    const { db, customer } = context;
    // The discover order mixes the ids by arithmetic yet is the same on every request: id 1 gives
    // 306, id 2 gives 281 and id 3 gives 256, so 3 comes before 2 and 1. Ids that give the same
    // remainder are ordered by id.
    return {
      status: 200,
      message: '',
      userInfo: customer ? profileOf(customer) : {},
      imageBaseUrl: imageBase(context.origin),
      tot_cart_item: cartCount(context),
      tot_wishlist_item: customer
        ? count(context, 'SELECT COUNT(*) AS n FROM wishlist WHERE user_id = ?', customer.id)
        : 0,
      enable_review: 1,
      products: {
        Featured_Products: productSummaries(
          db,
          `featured = 1 AND ${IN_MODE}`,
          [mode],
          'ORDER BY id LIMIT 10',
        ),
        discover: productSummaries(db, IN_MODE, [mode], 'ORDER BY (id * 7919) % 331, id LIMIT 20'),
        New_Products: productSummaries(db, IN_MODE, [mode], 'ORDER BY created_at DESC, id LIMIT 10'),
      },
      offer_data: {
        category_offers: OFFER_BANNERS.map((n) => ({ id: n, img_thumb: `banners/offer-${n}.png` })),
      },
      slider: { top: [], topRight: [], middle: [], bottom: [] },
      menu_categories: all(db, 'SELECT id, name FROM categories ORDER BY position'),
      group_products: [],
    };
  }),

  allCategories: catalogueEndpoint((context) => {
    // Read once for all categories and shared out in memory below, instead of one query per
    // category.
    const subcategories = all<{ id: number; pid: number; name: string }>(
      context.db,
      'SELECT id, category_id AS pid, name FROM subcategories ORDER BY position, id',
    );
    const categories = all<{ id: number; name: string }>(
      context.db,
      'SELECT id, name FROM categories ORDER BY position',
    ).map((category) => ({
      ...category,
      image: `categories/${category.id}.png`,
      subcategories: subcategories
        .filter((sub) => sub.pid === category.id)
        .map((sub) => ({ ...sub, image: `subcategories/${sub.id}.png` })),
    }));
    return { status: 200, message: '', data: { categories } };
  }),

  ChildProductListing: catalogueEndpoint((context) => {
    const { fields, db } = context;
    fields.vendor();
    const categoryId = fields.id('cat_id', 'Please choose a category');
    const subcategoryText = fields.trimmed('subcat_id');
    // An empty field means the whole category and becomes null; only a text that is present is
    // read as an id.
    const subcategoryId = subcategoryText === '' ? null : fields.id('subcat_id', 'Unknown sub-category');
    const mode = fields.mode();
    // Checked on its own so that an unknown category answers 404 and not an empty list.
    if (!get(db, 'SELECT id FROM categories WHERE id = ?', categoryId))
      throw refuse('Category not found', 404);
    if (
      subcategoryId !== null &&
      !get(db, 'SELECT id FROM subcategories WHERE id = ? AND category_id = ?', subcategoryId, categoryId)
    ) {
      throw refuse('Sub-category not found', 404);
    }
    // The sub-category alone is enough as a filter here, since the check above has tied it to the
    // category.
    const listing =
      subcategoryId === null
        ? productSummaries(db, `category_id = ? AND ${IN_MODE}`, [categoryId, mode])
        : productSummaries(db, `subcategory_id = ? AND ${IN_MODE}`, [subcategoryId, mode]);
    return { status: 200, message: '', listing };
  }),

  viewAllProducts: catalogueEndpoint((context) => {
    const type = context.fields.required('product_type', 'Please choose a product type');
    if (!PRODUCT_TYPES.includes(type)) throw refuse('Unknown product type');
    return { status: 200, message: '', data: productSummaries(context.db, 'product_type = ?', [type]) };
  }),

  allProducts: catalogueEndpoint((context) => {
    context.fields.vendor();
    // Takes sale_price out of each row and sends it as price. The remaining columns are spread
    // into the answer, so a column added to this SELECT also reaches the client.
    const products = all<{
      id: number;
      pp_id: number;
      sale_price: number;
      product_name: string;
      vendor_type: string;
      is_velmo: number;
    }>(
      context.db,
      'SELECT id, pp_id, sale_price, product_name, vendor_type, is_velmo FROM products ORDER BY id',
    ).map(({ sale_price, ...product }) => ({
      ...product,
      image: picturePath(product.id),
      price: rupees(sale_price),
    }));
    return { status: 200, message: '', data: { products } };
  }),

  allProductsSearch: catalogueEndpoint((context) => {
    const { fields, db } = context;
    fields.vendor();
    const query = searchText(fields);
    const page = fields.optionalInt('page', 'Invalid page', 1, 100000) ?? 1;
    // A missing mode means 2 here, the wider choice.
    const mode = fields.trimmed('is_velmo') === '' ? 2 : fields.mode();
    // Shared by the count and the page query, so that total and products cannot drift apart. The
    // parameters go by position: the mode first, then the pattern for the name and for the brand.
    const where = `${IN_MODE} AND (product_name LIKE ? ESCAPE '\\' OR brand_name LIKE ? ESCAPE '\\')`;
    const params = [mode, likePattern(query), likePattern(query)];
    const total = count(context, `SELECT COUNT(*) AS n FROM product_stats WHERE ${where}`, ...params);
    // Done on page 1 only, so leafing through results is not taken for new searches. It comes
    // before the 404 below, so searches without a hit are handed over as well, and before
    // topSearches is read.
    if (context.customer && page === 1) keepSearch(db, context.customer.id, query, context.now);
    // With 45 matches, page 3 starts at 40 and is served; page 4 would start at 60 and gets the
    // 404.
    if (total === 0 || (page - 1) * PAGE_SIZE >= total) {
      return {
        status: 404,
        message: query && total === 0 ? `No products found for "${query}"` : 'No more products',
      };
    }
    return {
      status: 200,
      message: '',
      data: {
        products: productSummaries(
          db,
          where,
          params,
          `ORDER BY id LIMIT ${PAGE_SIZE} OFFSET ${(page - 1) * PAGE_SIZE}`,
        ),
        recent_search: recentlyViewed(context),
        trending_products: trendingProducts(context, mode),
        top_search: topSearches(db),
        imageBaseUrl: imageBase(context.origin),
        enable_review: 1,
        page,
        total_page: Math.ceil(total / PAGE_SIZE),
      },
    };
  }),

  singleProductDetails: catalogueEndpoint((context) => {
    const { fields, db, customer } = context;
    const product = findProduct(
      context,
      fields.id('product_id', 'Product not found'),
      fields.id('pp_id', 'Product not found'),
    );
    const sizesarr = sizesOf(context, product.id);
    // The placeholder is left out, so a product without colours has an empty list here while
    // sizesarr still carries the entry with its stock.
    const colours = [...new Set(sizesarr.flatMap((size) => size.color.map((c) => c.color)))].filter(
      (c) => c !== NO_COLOUR,
    );
    const cart = inCart(context, product.id);
    if (customer) {
      // Keeps one row per customer and product and moves its time forward; recentlyViewed sorts by
      // that time.
      run(
        db,
        `INSERT INTO product_views (user_id, product_id, viewed_at) VALUES (?, ?, ?)
         ON CONFLICT (user_id, product_id) DO UPDATE SET viewed_at = excluded.viewed_at`,
        customer.id,
        product.id,
        dateTime(context.now),
      );
    }
    // A product without a sub-category falls back on its category. The branch is needed because a
    // comparison with NULL in SQL is never true and would find nothing.
    const similar =
      product.subcategory_id === null
        ? productSummaries(
            db,
            'category_id = ? AND id <> ?',
            [product.category_id, product.id],
            'ORDER BY id LIMIT 8',
          )
        : productSummaries(
            db,
            'subcategory_id = ? AND id <> ?',
            [product.subcategory_id, product.id],
            'ORDER BY id LIMIT 8',
          );
    // Picture numbers start at 1, so an image_count of 3 gives pictures 1 to 3. The wishlist count
    // serves as a 0 or 1 flag, as a product stands at most once in a customer's wishlist.
    return {
      status: 200,
      message: '',
      product_detail: {
        productdels: {
          ...productSummary(product),
          images: Array.from({ length: product.image_count }, (_, i) => picturePath(product.id, i + 1)),
          wishlist_status: customer
            ? count(
                context,
                'SELECT COUNT(*) AS n FROM wishlist WHERE user_id = ? AND product_id = ?',
                customer.id,
                product.id,
              )
            : 0,
          colors: colours,
          s_description: product.description_html,
          selected_p_size: cart.sizes,
          selected_p_color: cart.colours,
          qty1: product.stock,
        },
        sizesarr,
        ...reviewsOf(context, product.id),
        cart_count: cartCount(context),
        similar_products: similar,
      },
    };
  }),

  addTowishlist: customerEndpoint((context) => {
    const { fields, db, customer } = context;
    // Only 0 and 1 are accepted: 1 adds and 0 removes.
    const add = fields.int('request', 'Invalid wishlist request', 0, 1) === 1;
    const product = findProduct(
      context,
      fields.id('product_id', 'Product not found'),
      fields.id('product_price_id', 'Product not found'),
      400,
    );
    if (add) {
      // OR IGNORE turns an entry that is already there into 0 changes instead of an error, and
      // that number alone decides between the two answers.
      const added = run(
        db,
        'INSERT OR IGNORE INTO wishlist (user_id, product_id, created_at) VALUES (?, ?, ?)',
        customer.id,
        product.id,
        dateTime(context.now),
      ).changes;
      return added
        ? { status: 200, message: 'Product added to your wishlist' }
        : { status: 400, message: 'This product is already in your wishlist' };
    }
    // No changes means that there was no such entry, which is answered with 400 rather than passed
    // off as a removal.
    const removed = run(
      db,
      'DELETE FROM wishlist WHERE user_id = ? AND product_id = ?',
      customer.id,
      product.id,
    ).changes;
    return removed
      ? { status: 200, message: 'Product removed from your wishlist' }
      : { status: 400, message: 'This product is not in your wishlist' };
  }),

  user_wishlist: customerEndpoint((context) => {
    context.fields.vendor();
    // Both tables have an id, so the wishlist one is read under an alias. In the mapping, id must
    // come after the spread summary to replace the product's id, which moves to product_id.
    const wishlist = all<ProductRow & { wishlist_id: number }>(
      context.db,
      `SELECT p.*, w.id AS wishlist_id FROM wishlist w JOIN product_stats p ON p.id = w.product_id
       WHERE w.user_id = ? ORDER BY w.created_at DESC, w.id DESC`,
      context.customer.id,
    ).map((row) => ({ ...productSummary(row), id: row.wishlist_id, product_id: row.id }));
    return { status: 200, message: '', wishlist };
  }),
};
