/*
 * Supplies sample product data for tests: a fixed set of sizes and a builder that wraps it in a
 * full reply, with overrides for the product and for the detail around it.
 */
import { products } from '../shared/testProducts';

type Fields = Record<string, unknown>;

/**
 * M has a lone colour with its stock as text, and Blue in S has none left.
 */
export const SIZES = [
  {
    size: 'S',
    color: [
      { color: 'Red', qty: 5 },
      { color: 'Blue', qty: 0 },
    ],
  },
  { size: 'M', color: [{ color: 'Green', qty: '3' }] },
  {
    size: 'XS',
    color: [
      { color: 'Red', qty: 2 },
      { color: 'Black', qty: 1 },
    ],
  },
];

/** A product reply as "api/singleProductDetails" gives it. */
export function productReply(product: Fields = {}, detail: Fields = {}): Fields {
  // Overrides are spread last and replace whole fields: a productdels inside detail would discard
  // the product overrides too.
  return {
    status: 200,
    product_detail: {
      productdels: {
        id: 11,
        pp_id: 1101,
        vendor_id: 4,
        images: ['p/11a.png', 'p/11b.png', 'p/11c.png'],
        product_name: 'Cotton Kurta',
        brand_name: 'Drovik',
        sale_price: '499',
        mrp: '799',
        rating: '4.5',
        total_review: 12,
        wishlist_status: 0,
        colors: ['Red', 'Blue', 'Green', 'Black'],
        s_description: '<p>Soft cotton</p>',
        selected_p_size: '',
        selected_p_color: '',
        ...product,
      },
      sizesarr: SIZES,
      all_reviews: [{ id: 1, review: 'Lovely' }],
      reviews_average: { average: 4.5 },
      reviews_section: [],
      cart_count: 2,
      similar_products: products(3),
      ...detail,
    },
  };
}
