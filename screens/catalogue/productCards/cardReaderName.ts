import { isAboveZero } from '../../../core/api/values';
import { AppConfig } from '../../../core/config';
import type { ProductSummary } from '../../../core/types';
import { amountText, hasVelmoMark, showsStruckPrice, wholePercent } from '../shared/productValues';

type CardProduct = Pick<
  ProductSummary,
  'product_name' | 'mrp' | 'percentage' | 'rating' | 'total_review' | 'is_velmo' | 'coupon_redeem_percent'
>;

/**
 * What a screen reader says for a card with the Velmo marks: what a sighted customer reads on it,
 * by the rules that draw it. "Cotton Kurta, ₹499.00, old price ₹799.00, 12% Off, rated 4.5,
 * 12 Reviews, VELMO".
 */
export function cardReaderName(product: CardProduct, price: unknown): string {
  const shown = amountText(price);
  const struck = showsStruckPrice(product.percentage) ? amountText(product.mrp) : '';
  const marked = hasVelmoMark(product.is_velmo);
  const percent = marked ? wholePercent(product.coupon_redeem_percent) : 0;
  return [
    product.product_name || 'Product',
    shown && `${AppConfig.AMOUNT_SYMBOL}${shown}`,
    struck && `old price ${AppConfig.AMOUNT_SYMBOL}${struck}`,
    percent > 0 && `${percent}% Off`,
    isAboveZero(product.rating) && `rated ${String(product.rating)}`,
    isAboveZero(product.total_review) && `${String(product.total_review)} Reviews`,
    marked && 'VELMO',
  ]
    .filter(Boolean)
    .join(', ');
}
