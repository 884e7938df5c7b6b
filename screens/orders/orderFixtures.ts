/*
 * Builds a sample order and its lines for tests, along with the amounts expected on screen and a
 * promise that a test resolves by hand. orderDetail calls orderLine for its single line, and both
 * carry order 501 by default. SHOWN_AMOUNTS matches orderDetail() without overrides, so a default
 * amount has to be changed in both places.
 */
import type { OrderDetail, OrderLine } from '../../core/types';

// Small orders for the screen tests, as the shop server spells them.

export const IMAGE_BASE = 'https://shop.test/pictures/';

/**
 * The overrides are spread last and win, even where a field is passed as undefined.
 */
export function orderLine(overrides: Partial<OrderLine> = {}): OrderLine {
  return {
    order_id: 501,
    cart_id: 9001,
    product_id: 77,
    pp_id: 770,
    vendor_type: 'retail',
    product_name: 'Blue Shirt',
    description: 'Size: M',
    image_1: 'shirt.png',
    modified_date: '2022-07-05 10:20:30',
    order_status: 1,
    review_id: 0,
    cart_qty: 1,
    delivery_date: '2022-07-05 18:00:00',
    cart_mrp: '1500',
    cart_sale_price: '999',
    payment_method: 'Cash on Delivery',
    ...overrides,
  };
}

/**
 * The second argument changes the one default line, while a details list in overrides replaces it
 * altogether. The default amounts agree: 1234567.5 less the coupon of 50 and the cashback of 20 is
 * 1234497.5.
 */
export function orderDetail(
  overrides: Partial<OrderDetail> = {},
  line: Partial<OrderLine> = {},
): OrderDetail {
  return {
    id: 501,
    order_id_number: 'ORD501',
    order_date: '2022-07-05 10:20:30',
    total_amount: 1234567.5,
    coupon_redeem_amount: 50,
    cashback_used: '20',
    total_delivery_charge: '',
    total_payable: '1234497.5',
    shopping_point: 12,
    cashback_amount: 15,
    collect_now_status: 0,
    review_status: 1,
    reward_status: 0,
    review_message: 'Review this product to collect your points',
    cancel_enable: 0,
    cancel_reason: ['Ordered by mistake', 'Found a better price'],
    add_name: 'Asha Rao',
    address: '12 MG Road',
    add_town: 'Indiranagar',
    add_pin: '560038',
    add_mobile: '9876543210',
    is_coupon_applied: 0,
    saved_title: '',
    saved_title_nextline: '',
    order_tracking: {},
    details: [orderLine(line)],
    ...overrides,
  };
}

/** The amounts of `orderDetail()` as the customer reads them, label → value. */
export const SHOWN_AMOUNTS = {
  'Coupon Applied': '-₹50.00',
  'Velmo Money': '-₹20.00',
  'Delivery Charges': '₹0.00',
  'Total Paid': '₹12,34,497.50',
  'Shopping Points': '12',
  'Cashback Amount': '₹15.00',
};

/** A reply that the test lets arrive when it chooses. */
export function deferred<T>() {
  // A promise runs its callback at once, so resolve is set before the return; the "!" tells the
  // compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
