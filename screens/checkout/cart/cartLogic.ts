import { AppConfig } from '../../../core/config';
import type { CartLine, CartRequestItem } from '../../../core/types';
import type { PriceRow } from '../shared/PriceDetails';
import { isFlagSet, listOf } from '../../../core/api/values';
import { rupees, shippingText } from '../../../core/price';

/** The `data` of the cart reply. */
export type CartSummary = {
  cartlst?: CartLine[];
  total_saleprice?: unknown;
  coupon_final_redeem_value?: unknown;
  delivery_charges?: unknown;
  total_payable?: unknown;
  can_apply_coupon?: unknown;
  is_coupon_applied?: unknown;
  saved_title?: string;
  saved_title_nextline?: string;
  applied_coupons?: unknown;
  applied_coupon_amount?: unknown;
};

export const MORE_THAN_STOCK_MESSAGE = "You can't add any more items than this.";

export type QuantityStep = { kind: 'set'; quantity: number } | { kind: 'remove' } | { kind: 'refused' };

/**
 * What a press of plus or minus does to a line showing `shown`. Plus stays within `allqty` (a line
 * without it takes no more); minus at one (or less) removes the line.
 */
export function quantityStep(shown: unknown, allqty: unknown, press: 'plus' | 'minus'): QuantityStep {
  const quantity = Number(shown);
  if (!Number.isFinite(quantity)) return { kind: 'refused' };
  if (press === 'minus') return quantity <= 1 ? { kind: 'remove' } : { kind: 'set', quantity: quantity - 1 };
  const limit = allqty == null || allqty === '' ? NaN : Number(allqty);
  return quantity + 1 <= limit ? { kind: 'set', quantity: quantity + 1 } : { kind: 'refused' };
}

/** The `request` field of a quantity change: a one-item list that sets the line's quantity. */
export function quantityChangeRequest(line: CartLine, quantity: number): string {
  const item: CartRequestItem = {
    id: line.product_id,
    pp_id: line.pp_id,
    vendor_id: line.vendor_id,
    selectedQuantity: quantity,
    is_update_qty: 1,
    client_id: AppConfig.clientId,
    color: line.color ?? '',
    size: line.size ?? '',
  };
  if (isFlagSet(line.vendor_type)) item.vendor_type = line.vendor_type!;
  return JSON.stringify([item]);
}

export const cartLinesOf = (summary: CartSummary | null | undefined) => listOf<CartLine>(summary?.cartlst);

export function cartPriceRows(summary: CartSummary): PriceRow[] {
  return [
    { label: 'Item Total', amount: rupees(summary.total_saleprice), amountBold: true },
    { label: 'The Velmo Vouchers', amount: `-${rupees(summary.coupon_final_redeem_value)}`, green: true },
    { label: 'Shipping Charges', amount: shippingText(summary.delivery_charges), green: true },
    { label: 'Total', amount: rupees(summary.total_payable), labelBold: true, amountBold: true },
  ];
}
