// The server cart: adding products, changing quantities, reading and removing lines.

import { ApiEndpoints } from '../endpoints';
import type { CartRequestItem } from '../types';
import { nothing, request } from './request';

// Cart reads and line removal go below, with the cart's own section.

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
