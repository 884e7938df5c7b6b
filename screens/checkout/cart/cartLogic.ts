import { AppConfig } from '../../../core/config';
import type { CartLine, CartRequestItem } from '../../../core/types';
import type { PriceRow } from '../shared/PriceDetails';
import type { CartSummary } from '../../../core/api/cart';
import { isFlagSet } from '../../../core/api/values';
import { rupees, shippingText } from '../../../core/price';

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

/** The item of a quantity change: it sets the line's quantity. */
export function quantityChangeItem(line: CartLine, quantity: number): CartRequestItem {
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
  return item;
}

export function cartPriceRows(summary: CartSummary): PriceRow[] {
  return [
    { label: 'Item Total', amount: rupees(summary.total_saleprice), amountBold: true },
    { label: 'The Velmo Vouchers', amount: `-${rupees(summary.coupon_final_redeem_value)}`, green: true },
    { label: 'Shipping Charges', amount: shippingText(summary.delivery_charges), green: true },
    { label: 'Total', amount: rupees(summary.total_payable), labelBold: true, amountBold: true },
  ];
}
