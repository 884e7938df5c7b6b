import type { ProductDetailsParams } from '../../../core/routes';
import { addCommaToPrice } from '../../../core/price';
import type { Id, ProductSummary } from '../../../core/types';
import { isGiven, isLooselyZero } from '../../../core/api/values';

// Server values arrive as numbers or texts; these read them the way every catalogue list does.

/** The orange border: the mark read as a number is 1 (so "01" counts). */
export function hasVelmoBorder(isVelmo: unknown): boolean {
  return (typeof isVelmo === 'number' || typeof isVelmo === 'string') && Number(isVelmo) === 1;
}

/** The pill and the ribbon: only the number 1 or exactly the text "1". */
export function hasVelmoMark(isVelmo: unknown): boolean {
  return isVelmo === 1 || isVelmo === '1';
}

/** The whole number at the start of a percent ("12.9" gives 12), or 0 when there is none. */
export function wholePercent(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const digits = /^\s*(\d+)/.exec(String(value));
  return digits ? Number(digits[1]) : 0;
}

/** The struck old price shows unless the discount is zero ("0", "0.00" and "" count as zero). */
export function showsStruckPrice(percentage: unknown): boolean {
  return !isLooselyZero(percentage);
}

/** An amount as shown after the currency sign; the empty text when the value is no number. */
export function amountText(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  return addCommaToPrice(Number(value));
}

/** A value the server gave: not absent, null or the empty text. */

/** The product page's parameters for a product of a list. */
export function productPageParams(product: ProductSummary): ProductDetailsParams {
  return {
    productId: product.id,
    productPriceId: product.pp_id,
    vendor_type: isGiven(product.vendor_type) ? product.vendor_type : '',
  };
}

/**
 * A list key for a product: one `id` can come with several price ids, and a list may repeat a
 * product, so the position keeps every key distinct.
 */
export function productKey(product: { id?: Id; pp_id?: Id } | null | undefined, index: number): string {
  return `${String(product?.id)}-${String(product?.pp_id)}-${index}`;
}

export const PRODUCT_SUMMARY_FIELDS = [
  'id',
  'pp_id',
  'vendor_type',
  'image_1',
  'product_name',
  'cat_name_main',
  'brand_name',
  'mrp',
  'sale_price',
  'final_price',
  'percentage',
  'rating',
  'total_review',
  'is_velmo',
  'coupon_redeem_percent',
] as const satisfies readonly (keyof ProductSummary)[];

/** A new record with exactly the fifteen fields of a product summary; other fields are dropped. */
export function copySummary(entry: unknown): ProductSummary {
  const source = (entry ?? {}) as Record<string, unknown>;
  return Object.fromEntries(PRODUCT_SUMMARY_FIELDS.map((field) => [field, source[field]])) as ProductSummary;
}

/** A server picture's address: the base followed directly by the path; none without both. */
export function pictureAddress(base: unknown, path: unknown): string | null {
  if (typeof base !== 'string' || base === '') return null;
  if (typeof path !== 'string' && typeof path !== 'number') return null;
  return base + String(path);
}
