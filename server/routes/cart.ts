/*
 * Handles a customer's cart requests: adding and changing lines in bulk, viewing and removing
 * them, and listing, applying and removing coupons. The state lives in the rows of cart_items and
 * cart_coupons that belong to the signed-in customer, while prices, limits and availability come
 * from the domain code. A bulk request is first checked as a whole, then applied item by item in
 * the order sent, and only then measured against the cap on lines. Handlers that change lines or
 * coupons call afterCartChange once their own writes are done and before they count the cart for
 * the reply.
 */
import { get, run } from '../db/database';
import {
  afterCartChange,
  appliedCoupons,
  availableCoupons,
  CART_FULL_MESSAGE,
  cartLines,
  cartSummary,
  CouponRow,
  lineLimit,
  MAX_CART_LINES,
  pricedLine,
  quantityProblem,
} from '../domain/cart';
import { dateTime, rupees, rupeeText } from '../domain/format';
import { OTHER_COUPON, priceCart, VELMO_VOUCHER } from '../domain/pricing';
import { Context, CustomerContext, customerEndpoint, Endpoints } from '../http/endpoint';
import { refuse } from '../http/fields';
import { NO_COLOUR, NO_SIZE, VENDOR_ID } from '../seed/catalogue';
import { cartCount, findProduct } from './catalogue';

/**
 * Fifty items pass and fifty-one are refused, before a single one is applied.
 */
const MAX_ITEMS_PER_REQUEST = 50;
const UNREADABLE = 'The cart request could not be read';

/** A whole number from a JSON value sent as a number or as digits. */
function wholeNumber(value: unknown): number | null {
  // Other types become an empty string, which fails the digit test, so null, true or a missing
  // field gives null. Both 4 and " 4 " give 4, while -1 and 1.5 give null. Zero passes, so a
  // caller that needs at least 1 has to test for it.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Checks only the outer shape, a list of 1 to 50 non-null objects. The fields stay unknown, and
 * applyCartItem has to test each one before using it.
 */
function cartItems(context: Context): Record<string, unknown>[] {
  let items: unknown;
  try {
    items = JSON.parse(context.fields.required('request', UNREADABLE));
  } catch {
    throw refuse(UNREADABLE);
  }
  // The array test must come first, as length and every rely on it. The null test is needed
  // because typeof null is also 'object'.
  if (
    !Array.isArray(items) ||
    items.length === 0 ||
    items.length > MAX_ITEMS_PER_REQUEST ||
    !items.every((item) => typeof item === 'object' && item !== null)
  ) {
    throw refuse(UNREADABLE);
  }
  return items as Record<string, unknown>[];
}

/** Puts one cart request item into the cart: an add puts in one more, a quantity change sets the quantity. */
function applyCartItem(context: CustomerContext, item: Record<string, unknown>): boolean {
  const productId = wholeNumber(item.id);
  const priceId = wholeNumber(item.pp_id);
  if (productId === null || priceId === null || wholeNumber(item.vendor_id) !== VENDOR_ID)
    throw refuse(UNREADABLE);
  const product = findProduct(context, productId, priceId, 400);
  // A missing or empty size is looked up as NO_SIZE, and a colour as NO_COLOUR below, because the
  // variant query compares both columns exactly.
  const size = typeof item.size === 'string' && item.size !== '' ? item.size : NO_SIZE;
  const color = typeof item.color === 'string' && item.color !== '' ? item.color : NO_COLOUR;
  const variant = get<{ id: number; qty: number }>(
    context.db,
    'SELECT id, qty FROM variants WHERE product_id = ? AND size = ? AND color = ?',
    product.id,
    size,
    color,
  );
  if (!variant) throw refuse('Please select available size and color');
  // Read afresh for each item, so items for the same variant in one request build on each other:
  // two adds to an empty cart find 0 and then 1, and leave 2.
  const line = get<{ qty: number }>(
    context.db,
    'SELECT qty FROM cart_items WHERE user_id = ? AND variant_id = ?',
    context.customer.id,
    variant.id,
  );
  // Only 1 marks a quantity change; another value or a missing flag makes the item an add.
  const isUpdate = wholeNumber(item.is_update_qty) === 1;
  const held = line?.qty ?? 0;
  const cap = context.shop.maxLineQuantity;
  let qty: number;
  if (isUpdate) {
    // Zero is refused here, since removing a line goes through deleteFromCart. With 22 held and a
    // cap of 10, a change to 12 passes because it is lower, while 23 has to get through
    // quantityProblem.
    const wanted = wholeNumber(item.selectedQuantity);
    if (wanted === null || wanted < 1) throw refuse('Please choose a quantity of at least 1');
    // Lowering a quantity is always allowed, also when the stock has meanwhile fallen below it.
    const problem = wanted > held ? quantityProblem(wanted, variant.qty, cap) : null;
    if (problem) throw refuse(problem);
    qty = wanted;
  } else {
    // Tested ahead of the limit, so a sold-out variant gets its own message instead of the general
    // one.
    if (variant.qty === 0) throw refuse('This item is currently out of stock');
    qty = held + 1;
    if (qty > lineLimit(variant.qty, cap)) throw refuse("You can't add any more items than this.");
  }
  // qty is already the final quantity, so a conflict replaces the stored one instead of adding to
  // it. The line keeps the created_at of its first insert.
  run(
    context.db,
    `INSERT INTO cart_items (user_id, variant_id, qty, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, variant_id) DO UPDATE SET qty = excluded.qty`,
    context.customer.id,
    variant.id,
    qty,
    dateTime(context.now),
  );
  return isUpdate;
}

function couponRecord(context: Context, coupon: CouponRow, applied: boolean) {
  return {
    id: coupon.id,
    coupon_type: coupon.coupon_type,
    gift_code: coupon.gift_code,
    amount: rupees(coupon.amount),
    min_order: rupees(coupon.min_order),
    expiry_date: coupon.expiry_date,
    image: coupon.has_image ? `${context.origin}/uploads/coupons/${coupon.id}.png` : '',
    is_applied: applied ? 1 : 0,
    description:
      coupon.coupon_type === VELMO_VOUCHER
        ? 'Pays for the redeemable share of The Velmo products'
        : `On orders of ${rupeeText(coupon.min_order)} or more`,
  };
}

/**
 * Searches only the coupons available to this customer, so one they may not use is answered like
 * one that does not exist. The id and the type must both match.
 */
function chosenCoupon(context: CustomerContext): CouponRow {
  const id = context.fields.id('coupon_id', 'Please choose a coupon');
  const type = context.fields.required('coupon_type', 'Please choose a coupon');
  const coupon = availableCoupons(context.db, context.customer.id).find(
    (c) => c.id === id && c.coupon_type === type,
  );
  if (!coupon) throw refuse('This coupon is not available');
  return coupon;
}

export const cartEndpoints: Endpoints = {
  addToCartBulk: customerEndpoint((context) => {
    // Taken before any write, to tell a growing cart from one already too long: going from 99 to
    // 101 lines is refused, while staying at 105 is allowed.
    const before = cartCount(context);
    const updates = cartItems(context).map((item) => applyCartItem(context, item));
    // Refused whole, so nothing of it stays; a cart already past the cap may still change its quantities.
    const after = cartCount(context);
    if (after > MAX_CART_LINES && after > before) throw refuse(CART_FULL_MESSAGE);
    afterCartChange(context.db, context.customer.id);
    // One add is enough for the add message: an add and two changes give false, true, true. The
    // count is read again so that it reflects the cart as afterCartChange left it.
    return {
      status: 200,
      message: updates.every(Boolean) ? 'Cart updated' : 'Product added to your cart',
      data: { tot_cart_item: cartCount(context) },
    };
  }),

  viewCart: customerEndpoint((context) => {
    context.fields.vendor();
    return {
      status: 200,
      message: '',
      data: cartSummary(context.db, context.customer.id, context.shop.maxLineQuantity),
    };
  }),

  deleteFromCart: customerEndpoint((context) => {
    // The delete also matches on the customer, so the id of someone else's line removes nothing
    // and gets the same refusal as a line already gone.
    const id = context.fields.id('cart_id', 'Please choose an item to remove');
    if (
      run(context.db, 'DELETE FROM cart_items WHERE id = ? AND user_id = ?', id, context.customer.id)
        .changes === 0
    ) {
      throw refuse('This item is no longer in your cart');
    }
    afterCartChange(context.db, context.customer.id);
    return {
      status: 200,
      message: 'Product removed from your cart',
      data: { tot_cart_item: cartCount(context) },
    };
  }),

  coupons: customerEndpoint((context) => {
    const applied = new Set(appliedCoupons(context.db, context.customer.id).map((coupon) => coupon.id));
    const coupons = availableCoupons(context.db, context.customer.id).map((coupon) =>
      couponRecord(context, coupon, applied.has(coupon.id)),
    );
    return {
      status: 200,
      message: '',
      data: {
        lux_coupons: coupons.filter((coupon) => coupon.coupon_type === VELMO_VOUCHER),
        other_coupons: coupons.filter((coupon) => coupon.coupon_type === OTHER_COUPON),
      },
    };
  }),

  apply_coupon: customerEndpoint((context) => {
    const { db, customer } = context;
    const coupon = chosenCoupon(context);
    const lines = cartLines(db, customer.id).map(pricedLine);
    if (lines.length === 0) throw refuse('Add products to your cart to use a coupon');
    const current = appliedCoupons(db, customer.id);
    const applied = { status: 200, message: `${coupon.gift_code} applied` };
    // Applied already (the first reply may have been lost): answered as it was, the cart left as it stands.
    if (current.some((c) => c.id === coupon.id)) return applied;
    // One coupon of each kind: a new one takes the place of the one applied before.
    const next = [...current.filter((c) => c.coupon_type !== coupon.coupon_type), coupon];
    // A trial pricing with the new set of coupons, before anything is stored. A coupon that earns
    // no deduction is refused while the one applied before stays in place.
    const amounts = priceCart(lines, next);
    if (!amounts.deductions.has(coupon.id)) {
      // With a minimum of 500 rupees and items worth 420, the message asks for 80 more. The clamp
      // to 0 below keeps a negative amount out of the text when the items already exceed the
      // minimum.
      const short = coupon.min_order - amounts.itemsTotal;
      throw refuse(
        coupon.coupon_type === VELMO_VOUCHER
          ? 'This voucher can be used only on The Velmo products in your cart'
          : `Add items worth ${rupeeText(Math.max(short, 0))} more to use this coupon`,
      );
    }
    // Clears by kind and not by id, so the insert that follows leaves a single coupon of this
    // kind.
    run(
      db,
      'DELETE FROM cart_coupons WHERE user_id = ? AND coupon_id IN (SELECT id FROM coupons WHERE coupon_type = ?)',
      customer.id,
      coupon.coupon_type,
    );
    run(db, 'INSERT INTO cart_coupons (user_id, coupon_id) VALUES (?, ?)', customer.id, coupon.id);
    afterCartChange(db, customer.id);
    return applied;
  }),

  remove_coupon: customerEndpoint((context) => {
    const id = context.fields.id('coupon_id', 'Please choose a coupon');
    context.fields.required('coupon_type', 'Please choose a coupon');
    // Unlike a repeated apply, a repeated removal is refused, because the second delete changes no
    // row.
    if (
      run(context.db, 'DELETE FROM cart_coupons WHERE user_id = ? AND coupon_id = ?', context.customer.id, id)
        .changes === 0
    ) {
      throw refuse('This coupon is not applied');
    }
    afterCartChange(context.db, context.customer.id);
    return { status: 200, message: 'Coupon removed' };
  }),
};
