/*
 * Builds the replies for Home's start-up requests and serves them from a mock shop server. The
 * builders supply complete default replies, and a test overrides the parts it cares about.
 */
import { mockServer } from '../../../test/mockServer';
import { IMAGE_BASE, product, products } from '../shared/testProducts';

type Reply = Record<string, unknown>;

export const offers = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, img_thumb: `offers/${index + 1}.png` }));

/**
 * The spread comes last and is shallow: passing `products` replaces all three default product
 * lists, not one of them.
 */
export function homeFeed(fields: Reply = {}): Reply {
  return {
    status: 200,
    message: 'Success',
    userInfo: { full_name: 'Asha Rao', email: 'asha@example.com' },
    imageBaseUrl: IMAGE_BASE,
    tot_cart_item: 3,
    enable_review: 1,
    products: {
      Featured_Products: products(3, { product_name: 'Featured' }),
      discover: products(4),
      New_Products: [],
    },
    offer_data: { category_offers: offers(3) },
    slider: { top: [], topRight: [], middle: [], bottom: [] },
    ...fields,
  };
}

/**
 * Fourteen products exceed the ten the store keeps, so the cut shows. `description` and `stock`
 * are there as extra fields, and `extra` lands inside `data`.
 */
export function searchFeed(count = 14, extra: Reply = {}): Reply {
  return {
    status: 200,
    data: {
      products: products(count).map((entry) => ({ ...entry, description: 'long text' })),
      recent_search: [product(90, { product_name: 'Recent' })],
      trending_products: [{ ...product(91), stock: 4 }],
      top_search: [{ search_query: 'kurta' }],
      imageBaseUrl: IMAGE_BASE,
      ...extra,
    },
  };
}

/**
 * `pp_id` is text made of the position and "01": the first entry gets "101", the tenth "1001".
 */
export const tableProducts = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    image: `products/${index + 1}.png`,
    pp_id: `${index + 1}01`,
    price: '499',
    product_name: `Cotton Kurta ${index + 1}`,
    vendor_type: '',
    is_velmo: 1,
  }));

/** A shop server that answers Home's three start-up requests. */
export function homeServer(replies: Parameters<typeof mockServer>[0] = {}) {
  // Replies passed in replace the defaults path by path.
  return mockServer({
    'api/dashboard': homeFeed(),
    'api/allProductsSearch': searchFeed(),
    'api/allProducts': { status: 200, data: { products: tableProducts(5) } },
    ...replies,
  });
}
