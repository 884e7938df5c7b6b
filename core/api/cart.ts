// The server cart: adding products, changing quantities, reading and removing lines.

import { AppConfig, vendorId } from '../config';
import { ApiEndpoints } from '../endpoints';
import type { CartLine, CartRequestItem } from '../types';
import { nothing, request } from './request';
import { listOf, recordOf } from './values';

/**
 * "api/addToCartBulk": adds a product (product page) or sets a line's quantity (cart). The form
 * has one field, `request`, the JSON text of the items. `token` sends the token held when the
 * customer pressed, for an add that waits before it goes out.
 */
export const addToCartBulk = (items: readonly CartRequestItem[], token?: string) =>
  request({
    endpoint: ApiEndpoints.ADD_TO_CART_URL,
    form: { request: JSON.stringify(items) },
    access: 'customer',
    token,
    read: nothing,
  });

// ---- The Cart tab (and the payment page's check of the cart) ----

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

/** The cart as read: its amounts and flags, and its lines (a missing list is an empty cart). */
export type CartContents = { summary: CartSummary; lines: CartLine[] };

export function cartContentsOf(data: unknown): CartContents {
  const summary = recordOf<CartSummary>(data);
  return { summary, lines: listOf<CartLine>(summary.cartlst) };
}

/** "api/viewCart": the customer's cart; a 404 is an empty cart. */
export const viewCart = () =>
  request({
    endpoint: ApiEndpoints.VIEW_CART_URL,
    form: { vendor_id: String(vendorId), client_id: AppConfig.clientId },
    access: 'customer',
    read: (reply) => cartContentsOf(reply.data),
    notFoundIsEmpty: true,
  });

/** "api/deleteFromCart": removes one line, by the line's own id. */
export const deleteFromCart = (cartId: string) =>
  request({
    endpoint: ApiEndpoints.DELETE_FROM_CART_URL,
    form: { cart_id: cartId },
    access: 'customer',
    read: nothing,
  });
