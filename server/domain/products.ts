/*
 * Turns rows of the `product_stats` view into the records that product cards read.
 * `productSummaries` runs the select with a condition from its caller and passes each row through
 * `productSummary`, which relies on the small helpers for the picture path, discount and rating.
 * Conditions such as `IN_MODE` carry `?` placeholders, so the caller must supply their values in
 * the same order.
 */
import { all, Db } from '../db/database';
import { rupees } from './format';

/** A row of the `product_stats` view. */
export interface ProductRow {
  id: number;
  pp_id: number;
  vendor_id: number;
  vendor_type: string;
  category_id: number;
  subcategory_id: number | null;
  product_name: string;
  brand_name: string;
  description_html: string;
  summary: string;
  mrp: number;
  sale_price: number;
  /**
   * A number rather than a boolean; `IN_MODE` compares it with 1.
   */
  is_velmo: number;
  coupon_redeem_percent: number;
  product_type: string;
  featured: number;
  image_count: number;
  created_at: string;
  category_name: string;
  review_count: number;
  rating_avg: number;
  stock: number;
}

/**
 * Pictures are numbered from 1, and the first is the one a summary shows. The path has no leading
 * slash because `imageBase` ends in one.
 */
export function picturePath(productId: number, index = 1): string {
  return `products/${productId}-${index}.png`;
}

/**
 * A zero MRP gives 0 instead of dividing by zero. An MRP of 1500 with a sale price of 1000 gives
 * 33.
 */
export function percentOff(mrp: number, sale: number): number {
  return mrp > 0 ? Math.round(((mrp - sale) / mrp) * 100) : 0;
}

/**
 * Keeps one decimal: 4.26 becomes 42.6, rounds to 43 and returns 4.3.
 */
export function roundedRating(average: number): number {
  return Math.round(average * 10) / 10;
}

/** The record every product card reads. */
export function productSummary(row: ProductRow) {
  return {
    id: row.id,
    pp_id: row.pp_id,
    vendor_id: row.vendor_id,
    vendor_type: row.vendor_type,
    image_1: picturePath(row.id),
    product_name: row.product_name,
    cat_name_main: row.category_name,
    brand_name: row.brand_name,
    mrp: rupees(row.mrp),
    sale_price: rupees(row.sale_price),
    final_price: rupees(row.sale_price),
    percentage: percentOff(row.mrp, row.sale_price),
    rating: roundedRating(row.rating_avg),
    total_review: row.review_count,
    is_velmo: row.is_velmo,
    coupon_redeem_percent: row.coupon_redeem_percent,
  };
}

/** Summaries of the products that `where` selects (a condition on `product_stats`, with `?` parameters). */
export function productSummaries(db: Db, where: string, params: unknown[], orderAndLimit = 'ORDER BY id') {
  // `where` and `orderAndLimit` become part of the SQL text itself, so values that vary by request
  // belong in `params`.
  return all<ProductRow>(db, `SELECT * FROM product_stats WHERE ${where} ${orderAndLimit}`, ...params).map(
    productSummary,
  );
}

/** Condition that keeps a catalogue mode: 1 The Velmo products only, 2 all products. */
export const IN_MODE = '(? = 2 OR is_velmo = 1)';

export function imageBase(origin: string): string {
  return `${origin}/uploads/`;
}
