/*
 * Answers a customer's requests to list orders, see one in detail, cancel a line, collect shopping
 * points, and read or write reviews. Handlers load rows through one shared item query and first
 * establish that the order, line or review belongs to the logged-in customer; a failed check
 * throws a refusal that ends the request. Money stays in hundredths of a rupee in the rows and in
 * calculations, and becomes rupees when a reply is built. Cancelling and collecting write to
 * several tables, so their checks must all come before the first write.
 */
import { all, get, getOwned, run } from '../db/database';
import { addDays, dateTime, rupees, rupeeText } from '../domain/format';
import { addVelmoTransaction, CANCEL_REPEAT_MS, CANCELLABLE_STATUSES, ORDER_STATUS } from '../domain/orders';
import { imageBase, picturePath } from '../domain/products';
import { cashbackEarned, shoppingPoints } from '../domain/pricing';
import { CustomerContext, customerEndpoint, Endpoints } from '../http/endpoint';
import { refuse } from '../http/fields';
import { CANCEL_REASONS } from '../seed/catalogueData';
import { NO_COLOUR, NO_SIZE } from '../seed/catalogue';

/**
 * An order line together with columns of its order, product and review, as selected by ITEMS. A
 * column added there needs a field here to be usable.
 */
interface ItemRow {
  id: number;
  order_id: number;
  product_id: number;
  pp_id: number;
  vendor_type: string;
  product_name: string;
  summary: string;
  is_velmo: number;
  coupon_redeem_percent: number;
  variant_id: number;
  size: string;
  color: string;
  qty: number;
  /**
   * Price of one unit in hundredths of a rupee; multiply by qty for the line. 49900 with qty 2 is
   * 99800, shown as 998 rupees.
   */
  unit_sale: number;
  unit_mrp: number;
  status: number;
  /**
   * Date text. Cancelling overwrites it, and tracking then shows it as the date of cancellation.
   */
  updated_at: string;
  expected_delivery: string;
  shipped_at: string | null;
  delivered_at: string | null;
  /**
   * Null while the line has no review, because the reviews table is left joined.
   */
  review_id: number | null;
  payment_method: string;
  cancel_reason: string;
  cancel_remarks: string;
  /**
   * Milliseconds since the epoch, unlike the other times here, which are text, so the repeat
   * window can be checked by subtraction. Null when no time of cancellation was recorded.
   */
  cancelled_at: number | null;
}

interface OrderRow {
  id: number;
  created_at: string;
  /**
   * Stays as it was when lines are cancelled, and is the base for splitting Velmo money between
   * lines.
   */
  items_total: number;
  coupon_discount: number;
  coupon_codes: string;
  /**
   * Velmo money spent on the order. Refunds for its cancelled lines are worked out to add up to
   * this amount.
   */
  cashback_used: number;
  delivery_charge: number;
  total_payable: number;
  /**
   * 0 or 1; collect_now sets it so that points are credited a single time.
   */
  points_collected: number;
  add_name: string;
  add_address: string;
  add_town: string;
  add_city: string;
  add_state: string;
  add_pin: string;
  add_mobile: string;
  courier_name: string;
  dockit_number: string;
}

/**
 * Has no WHERE clause; callers append their own using the aliases i and o. A second review for the
 * same line would make that line appear twice, which is why submitting a review updates an
 * existing one.
 */
const ITEMS = `SELECT i.*, o.payment_method, p.pp_id, p.vendor_type, p.product_name, p.summary, p.is_velmo,
    p.coupon_redeem_percent, r.id AS review_id
  FROM order_items i JOIN orders o ON o.id = i.order_id JOIN products p ON p.id = i.product_id
  LEFT JOIN reviews r ON r.order_item_id = i.id`;

function orderLine(item: ItemRow) {
  // The placeholder size and colour yield false and are filtered out. Size M without a colour
  // gives "Size: M"; with neither, the text is empty and the product summary is used as the
  // description.
  const choice = [
    item.size !== NO_SIZE && `Size: ${item.size}`,
    item.color !== NO_COLOUR && `Colour: ${item.color}`,
  ]
    .filter(Boolean)
    .join(', ');
  return {
    order_id: item.order_id,
    cart_id: item.id,
    product_id: item.product_id,
    pp_id: item.pp_id,
    vendor_type: item.vendor_type,
    product_name: item.product_name,
    description: choice || item.summary,
    image_1: picturePath(item.product_id),
    modified_date: item.updated_at,
    order_status: item.status,
    review_id: item.review_id ?? 0,
    cart_qty: item.qty,
    delivery_date: item.delivered_at ?? item.expected_delivery,
    cart_mrp: rupees(item.unit_mrp * item.qty),
    cart_sale_price: rupees(item.unit_sale * item.qty),
    payment_method: item.payment_method,
    size: item.size,
    color: item.color,
  };
}

/**
 * Leaves out cancelled lines, so cancelling one lowers the points and cashback worked out for the
 * order.
 */
function pricedItems(items: ItemRow[]) {
  return items
    .filter((item) => item.status !== ORDER_STATUS.cancelled)
    .map((item) => ({
      unitSale: item.unit_sale,
      unitMrp: item.unit_mrp,
      qty: item.qty,
      isVelmo: item.is_velmo === 1,
      redeemPercent: item.coupon_redeem_percent,
    }));
}

/**
 * Adds up the sale price of the lines not cancelled. With every line cancelled the sum starts and
 * stays at 0.
 */
function orderPoints(items: ItemRow[]): number {
  return shoppingPoints(pricedItems(items).reduce((sum, line) => sum + line.unitSale * line.qty, 0));
}

function ownOrder(context: CustomerContext, orderId: number): { order: OrderRow; items: ItemRow[] } {
  const order = getOwned<OrderRow>(context.db, 'orders', orderId, context.customer.id);
  // An order that does not exist and one of another customer get the same answer.
  if (!order) throw refuse('Order not found', 404);
  const items = all<ItemRow>(context.db, `${ITEMS} WHERE i.order_id = ? ORDER BY i.id`, orderId);
  return { order, items };
}

/**
 * The order is checked before the line id is even read, and the line is searched for among that
 * order's own lines, so a valid id from a different order is refused.
 */
function ownItem(context: CustomerContext): { order: OrderRow; items: ItemRow[]; item: ItemRow } {
  const found = ownOrder(context, context.fields.id('order_id', 'Order not found'));
  const itemId = context.fields.id('cart_id', 'Order item not found');
  const item = found.items.find((candidate) => candidate.id === itemId);
  if (!item) throw refuse('Order item not found', 404);
  return { ...found, item };
}

/**
 * Shared by the first cancellation and its repeats, so their replies stay identical.
 */
const CANCELLED = 'Your order item has been cancelled';

/** The same cancellation as the one that cancelled this line a moment ago. */
function repeatsCancellation(item: ItemRow, reason: string, remarks: string, now: Date): boolean {
  // The window includes its last millisecond. Reason and remarks are compared with the stored
  // values, so both must be kept exactly as they were checked here. A line without a recorded time
  // does not count as a repeat.
  return (
    item.status === ORDER_STATUS.cancelled &&
    item.cancelled_at !== null &&
    now.getTime() - item.cancelled_at <= CANCEL_REPEAT_MS &&
    item.cancel_reason === reason &&
    item.cancel_remarks === remarks
  );
}

function tracking(order: OrderRow, item: ItemRow) {
  // Taken from the shipping time and not from the status, so a line keeps its shipped step
  // whatever status follows.
  const shipped = item.shipped_at !== null;
  const cancelled = item.status === ORDER_STATUS.cancelled;
  const waiting = item.status === ORDER_STATUS.inCart;
  // The expected shipping date is two days after the order, so the 5th gives the 7th, and is empty
  // once the line is shipped or cancelled. Replacing the space with T turns the stored text into
  // the form Date parses as local time. A delivery time takes precedence over a cancellation in
  // the last step.
  return {
    courier_name: order.courier_name,
    dockit_number: order.dockit_number,
    cancel_status: cancelled ? 1 : 0,
    order_status: waiting ? 0 : 1,
    shipped_status: shipped ? 1 : 0,
    delivered_status: item.delivered_at !== null ? 1 : 0,
    order_title: waiting ? 'Awaiting payment' : 'Order placed',
    order_date: order.created_at,
    shipped_title: shipped ? 'Shipped' : 'Not shipped yet',
    shipped_date: item.shipped_at ?? '',
    shipped_expected_date:
      shipped || cancelled ? '' : dateTime(addDays(new Date(order.created_at.replace(' ', 'T')), 2)),
    delivered_title: item.delivered_at ? 'Delivered' : cancelled ? 'Cancelled' : 'Expected delivery',
    delivered_date: item.delivered_at ?? (cancelled ? item.updated_at : item.expected_delivery),
  };
}

function orderDetail(order: OrderRow, items: ItemRow[], item: ItemRow) {
  const points = orderPoints(items);
  // Concerns the line asked for, whereas delivery below is satisfied by any line of the order.
  const reviewed = item.review_id !== null;
  const delivered = items.some((candidate) => candidate.status === ORDER_STATUS.delivered);
  // Totals come from the stored order, while points and cashback are recalculated from the lines
  // not cancelled, so the two can diverge after a cancellation. cancel_enable uses the same status
  // list as cancel_order. The requested line leads the details and the others keep their order:
  // asking for 4 among 3, 4, 5 gives 4, 3, 5.
  return {
    id: order.id,
    order_id_number: order.id,
    order_date: order.created_at,
    total_amount: rupees(order.items_total),
    coupon_redeem_amount: rupees(order.coupon_discount),
    cashback_used: rupees(order.cashback_used),
    total_delivery_charge: rupees(order.delivery_charge),
    total_payable: rupees(order.total_payable),
    shopping_point: points,
    cashback_amount: rupees(cashbackEarned(pricedItems(items))),
    collect_now_status: delivered && points > 0 ? 1 : 0,
    review_status: reviewed ? 1 : 0,
    reward_status: order.points_collected,
    review_message: reviewed ? '' : 'Review this product to collect the shopping points of your order',
    cancel_enable: CANCELLABLE_STATUSES.includes(item.status) ? 1 : 0,
    cancel_reason: CANCEL_REASONS,
    add_name: order.add_name,
    address: order.add_address,
    add_town: `${order.add_town}, ${order.add_city}, ${order.add_state}`,
    add_pin: order.add_pin,
    add_mobile: order.add_mobile,
    is_coupon_applied: order.coupon_discount > 0 ? 1 : 0,
    saved_title: order.coupon_discount > 0 ? `${order.coupon_codes} applied` : '',
    saved_title_nextline:
      order.coupon_discount > 0 ? `You saved ${rupeeText(order.coupon_discount)} with coupons` : '',
    order_tracking: tracking(order, item),
    details: [item, ...items.filter((other) => other.id !== item.id)].map(orderLine),
  };
}

/**
 * The keys are the last part of the request path, as in api/all_orders, so renaming one changes
 * the address clients call.
 */
export const orderEndpoints: Endpoints = {
  all_orders: customerEndpoint(
    (context) => {
      // The id settles the order between orders created in the same second.
      const orders = all<OrderRow>(
        context.db,
        'SELECT * FROM orders WHERE user_id = ? ORDER BY created_at DESC, id DESC',
        context.customer.id,
      );
      // Loads the lines of all the customer's orders in one query; they are then shared out by
      // order_id in memory, which keeps the id order within an order.
      const items = all<ItemRow>(
        context.db,
        `${ITEMS} WHERE o.user_id = ? ORDER BY i.id`,
        context.customer.id,
      );
      return {
        status: 200,
        message: '',
        base_url: imageBase(context.origin),
        orders_data: orders.map((order) => ({
          id: order.id,
          order_date: order.created_at,
          total_payable: rupees(order.total_payable),
          details: items.filter((item) => item.order_id === order.id).map(orderLine),
        })),
      };
    },
    { guestStatus: 603 },
  ),

  user_order_details: customerEndpoint(
    (context) => {
      const { order, items, item } = ownItem(context);
      return { status: 200, message: '', data: orderDetail(order, items, item) };
    },
    { guestStatus: 603 },
  ),

  cancel_order: customerEndpoint((context) => {
    const { db, customer, fields } = context;
    // Ownership comes first, so another customer gets the same refusal whether or not the line was
    // cancelled.
    const { order, items, item } = ownItem(context);
    const reason = fields.required('cancel_reason', 'Please select cancel reason');
    // Missing remarks become empty text, so a repeat that also omits them matches what was stored.
    const remarks = fields.text('cancel_remarks', 'lines') ?? '';
    if (!CANCEL_REASONS.includes(reason)) throw refuse('Please choose one of the reasons listed', 404);
    if (remarks.length > 150) throw refuse('Remarks can be at most 150 characters', 404);
    // Answered as the first was, and nothing is refunded, stocked or told twice.
    if (repeatsCancellation(item, reason, remarks, context.now)) return { status: 200, message: CANCELLED };
    // Must follow the repeat check: a cancelled line is not in this list, so a repeat would
    // otherwise be refused here.
    if (!CANCELLABLE_STATUSES.includes(item.status))
      throw refuse('This item can no longer be cancelled', 404);
    const now = dateTime(context.now);
    // Stores what repeatsCancellation compares later. Both times come from the same context.now,
    // one as text for display and one in milliseconds.
    run(
      db,
      'UPDATE order_items SET status = ?, cancel_reason = ?, cancel_remarks = ?, updated_at = ?, cancelled_at = ? WHERE id = ?',
      ORDER_STATUS.cancelled,
      reason,
      remarks,
      now,
      context.now.getTime(),
      item.id,
    );
    // Returns the full quantity of the line to the variant it was ordered from.
    run(db, 'UPDATE variants SET qty = qty + ? WHERE id = ?', item.qty, item.variant_id);
    // The Velmo money spent comes back in proportion to the item's share of the order, the rest with the last item.
    const refunded =
      get<{ total: number }>(
        db,
        "SELECT COALESCE(SUM(amount), 0) AS total FROM velmo_transactions WHERE order_id = ? AND title = 'Refund for cancelled item'",
        order.id,
      )?.total ?? 0;
    // The lines were loaded before the update, so this one still carries its old status and has to
    // be matched by id.
    const lastOpen = items.every((other) => other.id === item.id || other.status === ORDER_STATUS.cancelled);
    // The last line takes whatever is left, so rounding loses nothing. With 20000 spent on three
    // equal lines, the first two return 6667 each and the last 20000 - 13334 = 6666. Earlier
    // refunds are found by their title, so that text must stay equal to the one written below.
    const share = lastOpen
      ? order.cashback_used - refunded
      : Math.round((order.cashback_used * item.unit_sale * item.qty) / order.items_total);
    // An order paid without Velmo money gets no empty transaction.
    if (share > 0) {
      addVelmoTransaction(db, customer.id, 1, 'Refund for cancelled item', order.id, share, now);
    }
    run(
      db,
      'INSERT INTO notifications (user_id, subject, body, image, type, created_at) VALUES (?, ?, ?, ?, 1, ?)',
      customer.id,
      'Order item cancelled',
      `${item.product_name} of order #${order.id} has been cancelled.`,
      '',
      now,
    );
    return { status: 200, message: CANCELLED };
  }),

  collect_now: customerEndpoint((context) => {
    const { order, items } = ownOrder(context, context.fields.id('order_id', 'Order not found'));
    const delivered = items.filter((item) => item.status === ORDER_STATUS.delivered);
    if (delivered.length === 0) throw refuse('Shopping points can be collected once your order is delivered');
    // One reviewed line among the delivered ones is enough for the whole order.
    if (!delivered.some((item) => item.review_id !== null))
      throw refuse('Please review your order to collect its shopping points');
    if (order.points_collected) throw refuse('You have already collected the shopping points of this order');
    // The same calculation as in the order details, so the customer is credited the number shown
    // there.
    const points = orderPoints(items);
    // Refused before the order is marked, so an order without points is not recorded as collected.
    if (points === 0) throw refuse('This order has no shopping points to collect');
    // Marking the order is what makes the check above refuse the next request.
    run(context.db, 'UPDATE orders SET points_collected = 1 WHERE id = ?', order.id);
    run(
      context.db,
      'UPDATE users SET shopping_points = shopping_points + ? WHERE id = ?',
      points,
      context.customer.id,
    );
    return { status: 200, message: `${points} shopping points added to your account` };
  }),

  get_cart_review: customerEndpoint((context) => {
    const id = context.fields.id('review_id', 'Review not found');
    // The customer's id is part of the condition, so a review by someone else is reported as not
    // found.
    const review = get<{
      id: number;
      rating: number;
      description: string;
      title: string;
      product_id: number;
      cart_id: number;
    }>(
      context.db,
      'SELECT id, rating, description, title, product_id, order_item_id AS cart_id FROM reviews WHERE id = ? AND user_id = ?',
      id,
      context.customer.id,
    );
    if (!review) throw refuse('Review not found', 404);
    return { status: 200, message: '', data: { review } };
  }),

  product_rating_submission: customerEndpoint((context) => {
    const { db, customer, fields } = context;
    // Accepts whole stars from 1 to 5; 0, 6 and 3.5 are refused.
    const rating = fields.int('review_rating', 'Rate us now! Your stars guide our service excellence.', 1, 5);
    const description = fields.required(
      'review_rating_description',
      'Share your reviews with us to help improve our service.',
      'lines',
    );
    if (description.length > 1000) throw refuse('Please keep your review under 1000 characters');
    // A long title is cut to 100 characters without a message, unlike a long description, which is
    // refused.
    const title = fields.trimmed('review_rating_title').slice(0, 100);
    const productId = fields.id('rating_product_id', 'Order item not found');
    const itemId = fields.id('rating_cart_id', 'Order item not found');
    // A blank or absent id means the client names no review. That is allowed even when the line
    // has one.
    const reviewId =
      fields.trimmed('revewrating_id') === '' ? undefined : fields.id('revewrating_id', 'Review not found');
    const item = get<ItemRow>(db, `${ITEMS} WHERE i.id = ? AND o.user_id = ?`, itemId, customer.id);
    // The product must match the one on the line, so a review cannot be filed under a different
    // product.
    if (!item || item.product_id !== productId) throw refuse('Order item not found', 404);
    if (item.status !== ORDER_STATUS.delivered)
      throw refuse('You can review a product once it has been delivered');
    // On a line without a review, review_id is null and equals no id sent, so naming any review
    // there is refused too.
    if (reviewId !== undefined && reviewId !== item.review_id) throw refuse('Review not found', 404);
    // An existing review is changed even when no id was sent, which keeps one review per line. Its
    // creation date and reviewer name stay as first written.
    if (item.review_id !== null) {
      run(
        db,
        'UPDATE reviews SET rating = ?, description = ?, title = ? WHERE id = ?',
        rating,
        description,
        title,
        item.review_id,
      );
      return { status: 200, message: 'Your review has been updated' };
    }
    // Reached when the line has no review yet. order_item_id is what ITEMS joins on, so the line
    // shows its new review on the next read.
    run(
      db,
      `INSERT INTO reviews (product_id, user_id, order_item_id, reviewer_name, rating, title, description, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      productId,
      customer.id,
      itemId,
      customer.full_name,
      rating,
      title,
      description,
      dateTime(context.now),
    );
    return { status: 200, message: 'Thank you for your review' };
  }),
};
