/*
 * Builds product records for tests, each filled with defaults that a test overrides field by
 * field.
 */
import type { ProductSummary } from '../../../core/types';

/** Products as the shop server lists them, for the catalogue's tests. */
export function product(id: number, fields: Partial<ProductSummary> = {}): ProductSummary {
  // `fields` is spread last so that it wins over the defaults. Product 7 gets the price id "701"
  // unless told otherwise.
  return {
    id,
    pp_id: `${id}01`,
    vendor_type: '',
    image_1: `products/${id}.png`,
    product_name: `Cotton Kurta ${id}`,
    cat_name_main: 'Women',
    brand_name: 'Drovik',
    mrp: '799',
    sale_price: '499',
    final_price: '459',
    percentage: '38',
    rating: '4.25',
    total_review: 12,
    is_velmo: 2,
    coupon_redeem_percent: 0,
    ...fields,
  };
}

/**
 * Ids run from 1 to `count`, and the same `fields` go to each product.
 */
export const products = (count: number, fields: Partial<ProductSummary> = {}) =>
  Array.from({ length: count }, (_, index) => product(index + 1, fields));

export const IMAGE_BASE = 'http://shop.test/uploads/';
