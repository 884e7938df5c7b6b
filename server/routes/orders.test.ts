/*
 * Exercises the order, cancellation, review and shopping point endpoints through a running shop.
 * The outer setup starts a shop and logs in before every test, leaving both in the shared shop and
 * token variables that the helpers read when they are called. Tests find a line by its order
 * number, act on it, then read the list, the details or the balance again to see the effect. The
 * group on repeated cancellations swaps in a shop with a movable clock and direct access to stored
 * rows. Expected values lean on the seeded orders, so a change to the seed data can break tests
 * here.
 */
import { CANCEL_REPEAT_MS } from '../domain/orders';
import { ROHAN, ShopClient, startShop, startStoredShop, StoredShop } from '../test/shopClient';

/**
 * Reassigned before every test, and again by the setup of the repeated cancellation group, so
 * helpers must read it at call time and not keep a copy.
 */
let shop: ShopClient;
let token: string;
beforeEach(async () => {
  shop = await startShop();
  token = await shop.login();
});
afterEach(() => shop.close());

type Line = Record<string, any>;

/**
 * Flattens the orders into their lines in reply order: newest order first, and by ascending line
 * id inside an order.
 */
async function lines(): Promise<Line[]> {
  const { orders_data } = await shop.post('api/all_orders', {}, token);
  return orders_data.flatMap((order: Line) => order.details);
}

/**
 * Fetches the list afresh on each call, so calling it after a change shows the new state.
 * Destructuring the result gives the order's lines by ascending id.
 */
async function linesOf(orderId: number): Promise<Line[]> {
  return (await lines()).filter((line) => line.order_id === orderId);
}

const orderDetails = (line: Line) =>
  shop.post('api/user_order_details', { order_id: line.order_id, cart_id: line.cart_id }, token);
/**
 * The wallet reply gives money in rupees, while the stored transactions are in hundredths of a
 * rupee. It also carries the total of shopping points.
 */
const balance = async () => (await shop.post('api/velmo_money_wllet', { pageCount: 1 }, token)).data;

describe('orders list', () => {
  it('lists every line of every order, newest order first, in each status', async () => {
    const reply = await shop.post('api/all_orders', {}, token);
    expect(reply.base_url).toMatch(/\/uploads\/$/);
    expect(reply.orders_data.map((order: Line) => order.id)).toEqual([8, 7, 6, 5, 4, 3, 2, 1]);
    const all = await lines();
    expect(all).toHaveLength(10);
    // The seed covers all six status values; later tests rely on 2 being a cancelled line and 4 a
    // delivered one.
    expect(new Set(all.map((line) => line.order_status))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    expect(Object.keys(all[0])).toEqual(
      expect.arrayContaining([
        'order_id',
        'cart_id',
        'product_id',
        'pp_id',
        'vendor_type',
        'product_name',
        'description',
        'image_1',
        'modified_date',
        'order_status',
        'review_id',
        'cart_qty',
        'delivery_date',
        'cart_mrp',
        'cart_sale_price',
        'payment_method',
      ]),
    );
    expect(all[0].modified_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Two delivered lines have a review and two have none. A missing review is listed as review_id
    // 0, not null.
    const delivered = all.filter((line) => line.order_status === 4);
    expect(delivered.filter((line) => line.review_id > 0)).toHaveLength(2);
    expect(delivered.filter((line) => line.review_id === 0)).toHaveLength(2);
  });

  it("shows no other customer's orders", async () => {
    // The second customer's token yields just that customer's orders, so ids 9 and 10 serve below
    // as orders the main customer does not own.
    const { orders_data } = await shop.post('api/all_orders', {}, await shop.login(ROHAN));
    expect(orders_data.map((order: Line) => order.id)).toEqual([10, 9]);
  });
});

describe('order details', () => {
  it('gives the amounts, address, coupon saving and tracking of a booked order paid partly with Velmo money', async () => {
    const [line] = await linesOf(7);
    const { data } = await orderDetails(line);
    expect(data).toMatchObject({
      id: 7,
      order_id_number: 7,
      coupon_redeem_amount: 100,
      cashback_used: 200,
      total_delivery_charge: 0,
      cancel_enable: 1,
      collect_now_status: 0,
      is_coupon_applied: 1,
      saved_title: 'VELMO100 applied',
      add_name: 'Asha Verma',
      add_pin: '560103',
      add_town: 'Outer Ring Road, Bellandur, Bengaluru, Karnataka',
      order_tracking: {
        order_status: 1,
        shipped_status: 0,
        delivered_status: 0,
        cancel_status: 0,
        courier_name: '',
      },
    });
    // Delivery is free on this order, so what is payable is the total less 100 of coupon and 200
    // of Velmo money. The comparison is approximate because rupee amounts can be fractions.
    expect(data.total_payable).toBeCloseTo(data.total_amount - 100 - 200);
    expect(data.cancel_reason.length).toBeGreaterThan(1);
    // The list and the details build a line with the same function, so the two must agree field
    // for field.
    expect(data.details[0]).toEqual(line);
    // An expected shipping date is given while the line is neither shipped nor cancelled.
    expect(data.order_tracking.shipped_expected_date).not.toBe('');
  });

  it('puts the line asked for first and tracks a delivered order', async () => {
    // Asking for the second line proves the reordering; the first would lead the details anyway.
    const [, second] = await linesOf(2);
    const { data } = await orderDetails(second);
    expect(data.details.map((l: Line) => l.cart_id)[0]).toBe(second.cart_id);
    expect(data.details).toHaveLength(2);
    // review_status is 0 because it describes the line asked for, which has no review, although
    // the other line of this order has one.
    expect(data).toMatchObject({
      cancel_enable: 0,
      collect_now_status: 1,
      review_status: 0,
      reward_status: 0,
      review_message: expect.any(String),
      order_tracking: {
        shipped_status: 1,
        delivered_status: 1,
        courier_name: expect.stringMatching(/\w/),
        delivered_title: 'Delivered',
      },
    });
    // One point for each full 100 rupees: a total of 1250 would give 12. The stored total can be
    // used here because no line of this order is cancelled.
    expect(data.shopping_point).toBe(Math.floor(data.total_amount / 100));
  });

  it('answers 404 for an order or line that is not the customer’s', async () => {
    const [line] = await linesOf(7);
    // Three different misses: an order of another customer, an own order with a line id that is
    // not in it, and an order number that neither customer has.
    for (const fields of [
      { order_id: 9, cart_id: 1 },
      { order_id: 7, cart_id: line.cart_id + 1 },
      { order_id: 999, cart_id: 1 },
    ]) {
      expect((await shop.post('api/user_order_details', fields, token)).status).toBe(404);
    }
  });
});

/**
 * The token default is evaluated at each call, so it follows the login of the current test.
 * Passing another token sends the same request as a different customer.
 */
const cancel = (line: Line, cancel_reason = 'Ordered by mistake', cancel_remarks = '', tokenid = token) =>
  shop.post(
    'api/cancel_order',
    { order_id: line.order_id, cart_id: line.cart_id, cancel_reason, cancel_remarks },
    tokenid,
  );

describe('cancellation', () => {
  it('cancels a booked line, puts its stock back and returns the Velmo money it used', async () => {
    const [line] = await linesOf(7);
    // Reads the current stock whenever it is called, so despite its name it serves for the check
    // after the cancellation too.
    const stockBefore = async () => {
      const { product_detail } = await shop.post('api/singleProductDetails', {
        product_id: line.product_id,
        pp_id: line.pp_id,
      });
      return product_detail.productdels.qty1;
    };
    const before = { stock: await stockBefore(), money: (await balance()).velmo_money_balance };
    expect(await cancel(line, 'Other', 'Bought it in a shop')).toMatchObject({ status: 200 });
    const [after] = await linesOf(7);
    expect(after.order_status).toBe(2);
    expect(await stockBefore()).toBe(before.stock + line.cart_qty);
    // The whole 200 rupees of Velmo money spent on the order comes back.
    expect((await balance()).velmo_money_balance).toBeCloseTo(before.money + 200);
    const { data } = await orderDetails(after);
    expect(data).toMatchObject({
      cancel_enable: 0,
      order_tracking: { cancel_status: 1, delivered_title: 'Cancelled' },
    });
    // This second request uses the default reason and empty remarks, which differ from the first,
    // so it is refused and not answered as a repeat.
    expect(await cancel(after)).toMatchObject({
      status: 404,
      message: 'This item can no longer be cancelled',
    });
  });

  // 151 characters is one past the limit. The line itself could still be cancelled, so the refusal
  // comes from the input alone.
  it.each([
    ['a reason not on the list', 'Because', '', 'Please choose one of the reasons listed'],
    ['remarks over 150 characters', 'Other', 'x'.repeat(151), 'Remarks can be at most 150 characters'],
  ])('refuses %s with 404', async (_, reason, remarks, message) => {
    const [line] = await linesOf(6);
    expect(await cancel(line, reason, remarks)).toMatchObject({ status: 404, message });
  });

  it.each([[3], [4], [5]])(
    'refuses to cancel the line of order %i, which is no longer booked or processing',
    async (orderId) => {
      const [line] = await linesOf(orderId);
      expect((await cancel(line)).status).toBe(404);
    },
  );

  // Cancelling works on one line, so the second line must keep whatever status it had.
  it('cancels one line of a processing order and leaves the other', async () => {
    const [first, second] = await linesOf(6);
    expect((await cancel(first)).status).toBe(200);
    expect((await linesOf(6)).map((line) => line.order_status)).toEqual([2, second.order_status]);
  });
});

describe('a cancellation sent again', () => {
  // Gives direct reads of stored rows besides the client, so tests can check data the replies do
  // not show.
  let kept: StoredShop;
  // The server's time in milliseconds. The shop reads it through a closure, so adding to it moves
  // the server forward without waiting.
  let clock: number;
  beforeEach(async () => {
    // The outer setup has already started a shop. It is closed here because the variable is about
    // to point to another one.
    await shop.close();
    clock = Date.now();
    kept = await startStoredShop({ now: () => new Date(clock) });
    // Putting the new client in the shared variable makes the helpers above talk to this shop; the
    // token must be renewed as well, since the old one came from the closed shop.
    shop = kept.shop;
    token = await shop.login();
  });
  afterEach(() => kept.close());

  const CANCELLED = { status: 200, message: 'Your order item has been cancelled' };

  /** What a cancellation changes: the line, its stock, Asha's Velmo money and her notifications. */
  const held = (line: Line) =>
    kept.stored(
      `SELECT i.status, v.qty AS stock,
         (SELECT COUNT(*) FROM velmo_transactions t WHERE t.user_id = o.user_id) AS transactions,
         (SELECT COALESCE(SUM(CASE WHEN t.type = 1 THEN t.amount ELSE -t.amount END), 0)
            FROM velmo_transactions t WHERE t.user_id = o.user_id) AS balance,
         (SELECT COUNT(*) FROM notifications n WHERE n.user_id = o.user_id) AS notifications
       FROM order_items i JOIN orders o ON o.id = i.order_id JOIN variants v ON v.id = i.variant_id
       WHERE i.id = ?`,
      line.cart_id,
    );

  it('answers a repeat as the first cancellation, refunding, restocking and notifying once', async () => {
    // The snapshot is taken before the first request, and every later expectation is a difference
    // from it, so the test does not depend on seeded stock or balance figures.
    const [line] = await linesOf(7);
    const before = held(line);
    expect(await cancel(line, 'Other', 'Bought it in a shop')).toEqual({ ...CANCELLED, data: null });
    const once = held(line);
    // The balance is summed from transactions in hundredths of a rupee, type 1 adding and other
    // types subtracting, so the 200 rupees returned appear as 200 * 100.
    expect(once).toEqual({
      status: 2,
      stock: before.stock + line.cart_qty,
      transactions: before.transactions + 1,
      balance: before.balance + 200 * 100,
      notifications: before.notifications + 1,
    });

    // One second short of the limit, so both requests below still count as repeats.
    clock += CANCEL_REPEAT_MS - 1000;
    // Two repeats are sent together, which checks that overlapping requests also leave stock,
    // money and notifications as they were.
    const again = await Promise.all([1, 2].map(() => cancel(line, 'Other', 'Bought it in a shop')));
    expect(again).toEqual([
      { ...CANCELLED, data: null },
      { ...CANCELLED, data: null },
    ]);
    expect(held(line)).toEqual(once);
    // The wallet endpoint must agree with the stored sum once that is divided by 100 to give
    // rupees.
    expect((await balance()).velmo_money_balance).toBeCloseTo((before.balance + 200 * 100) / 100);
  });

  // Each case breaks one condition of a repeat. The first goes a second past the window with the
  // same text; the other two move the clock by one second and change just the reason or the
  // remarks.
  it.each([
    ['after the window', CANCEL_REPEAT_MS + 1000, 'Other', 'Bought it in a shop'],
    ['with another reason', 1000, 'Ordered by mistake', 'Bought it in a shop'],
    ['with other remarks', 1000, 'Other', ''],
  ])(
    'refuses a cancellation of the cancelled line %s, changing nothing',
    async (_, later, reason, remarks) => {
      const [line] = await linesOf(7);
      await cancel(line, 'Other', 'Bought it in a shop');
      const once = held(line);
      clock += later;
      expect(await cancel(line, reason, remarks)).toMatchObject({
        status: 404,
        message: 'This item can no longer be cancelled',
      });
      expect(held(line)).toEqual(once);
    },
  );

  // Equal reason and remarks are not enough: the time of cancellation must also be recorded and
  // recent.
  it('refuses a line cancelled long ago, with the very reason it was cancelled for', async () => {
    const [line] = await linesOf(4);
    expect(line.order_status).toBe(2);
    const before = held(line);
    expect(await cancel(line, 'Ordered by mistake', '')).toMatchObject({ status: 404 });
    expect(held(line)).toEqual(before);
  });

  it("tells another customer nothing of a line just cancelled, and changes nothing of Asha's", async () => {
    const [line] = await linesOf(7);
    // A line that was not cancelled serves as the comparison: the other customer must get the same
    // reply for both, so the reply does not reveal which one was cancelled.
    const [untouched] = await linesOf(6);
    await cancel(line, 'Other', 'Bought it in a shop');
    const once = held(line);
    const rohan = await shop.login(ROHAN);
    const rohanHolds = () =>
      kept.stored(
        `SELECT (SELECT COUNT(*) FROM velmo_transactions t WHERE t.user_id = u.id) AS transactions,
           (SELECT COUNT(*) FROM notifications n WHERE n.user_id = u.id) AS notifications
         FROM users u WHERE u.email = ?`,
        ROHAN.email,
      );
    // Taken after the login, so the comparison covers just the two requests that follow.
    const rohanBefore = rohanHolds();
    const repeat = await cancel(line, 'Other', 'Bought it in a shop', rohan);
    expect(repeat).toMatchObject({ status: 404, message: 'Order not found' });
    expect(await cancel(untouched, 'Other', 'Bought it in a shop', rohan)).toEqual(repeat);
    expect(held(line)).toEqual(once);
    expect(rohanHolds()).toEqual(rohanBefore);
  });
});

describe('reviews and shopping points', () => {
  // Sends the review id when the line already has one; 0 counts as none and leaves the field out.
  // The extra fields are spread last so a test can override any of the defaults.
  const submit = (line: Line, fields: Line = {}) =>
    shop.post(
      'api/product_rating_submission',
      {
        ...(line.review_id ? { revewrating_id: line.review_id } : {}),
        review_rating_description: 'Lovely colour and quick delivery',
        review_rating: 4,
        rating_product_id: line.product_id,
        rating_cart_id: line.cart_id,
        review_rating_title: '',
        ...fields,
      },
      token,
    );

  it('writes a review of a delivered line, reads it back and changes it', async () => {
    const line = (await linesOf(3))[0];
    expect(await submit(line)).toMatchObject({ status: 200, message: 'Thank you for your review' });
    // The line is read again because the copy from before the review still has review_id 0, and
    // the update needs the new id.
    const [reviewed] = await linesOf(3);
    expect(reviewed.review_id).toBeGreaterThan(0);
    expect(
      (await shop.post('api/get_cart_review', { review_id: reviewed.review_id }, token)).data.review,
    ).toMatchObject({
      rating: 4,
      description: 'Lovely colour and quick delivery',
    });
    expect(
      await submit(reviewed, { review_rating: 2, review_rating_description: 'Faded after a wash' }),
    ).toMatchObject({
      status: 200,
      message: 'Your review has been updated',
    });
    const { product_detail } = await shop.post('api/singleProductDetails', {
      product_id: line.product_id,
      pp_id: line.pp_id,
    });
    // The changed review must also show on the product page, under the customer's name and
    // possibly among other reviews.
    expect(product_detail.all_reviews).toContainEqual(
      expect.objectContaining({ user_name: 'Asha Verma', rating: 2, description: 'Faded after a wash' }),
    );
    // The id stays the same, which shows the second submission changed the existing row instead of
    // adding another.
    expect((await linesOf(3))[0].review_id).toBe(reviewed.review_id);
  });

  // Bad values of the review itself give 400, while a product or review id that does not belong to
  // the line gives 404. Text of spaces alone counts as missing.
  it.each([
    ['no stars', { review_rating: 0 }, 400],
    ['six stars', { review_rating: 6 }, 400],
    ['half stars', { review_rating: 3.5 }, 400],
    ['no text', { review_rating_description: '   ' }, 400],
    ['another product', { rating_product_id: 1001 }, 404],
    ['a review id of another line', { revewrating_id: 1 }, 404],
  ])('refuses a review with %s', async (_, fields, status) => {
    const [line] = await linesOf(3);
    expect((await submit(line, fields)).status).toBe(status);
  });

  it("refuses reviews of lines not delivered yet and of other customers' lines, and reading their reviews", async () => {
    const [shipped] = await linesOf(5);
    expect((await submit(shipped)).message).toBe('You can review a product once it has been delivered');
    const rohan = await shop.login(ROHAN);
    const [delivered] = (await linesOf(2)).filter((line) => line.review_id > 0);
    expect((await shop.post('api/get_cart_review', { review_id: delivered.review_id }, rohan)).status).toBe(
      404,
    );
  });

  // One reviewed line is enough for order 2, whose other line has no review.
  it('collects the shopping points of a delivered, reviewed order once', async () => {
    const before = (await balance()).total_shopping_points;
    const { data } = await orderDetails((await linesOf(2))[0]);
    const collected = await shop.post('api/collect_now', { order_id: data.order_id_number }, token);
    expect(collected).toMatchObject({
      status: 200,
      message: `${data.shopping_point} shopping points added to your account`,
    });
    expect((await balance()).total_shopping_points).toBe(before + data.shopping_point);
    expect((await orderDetails((await linesOf(2))[0])).data.reward_status).toBe(1);
    // The second request is refused because the first marked the order as collected.
    expect((await shop.post('api/collect_now', { order_id: 2 }, token)).message).toBe(
      'You have already collected the shopping points of this order',
    );
  });

  // One order for each refusal, in the order the checks run: 3 is delivered but has no review, 5
  // is not delivered, and 1 passes both checks but was collected earlier.
  it.each([
    [3, 'Please review your order to collect its shopping points'],
    [5, 'Shopping points can be collected once your order is delivered'],
    [1, 'You have already collected the shopping points of this order'],
  ])('refuses to collect the points of order %i', async (orderId, message) => {
    expect(await shop.post('api/collect_now', { order_id: orderId }, token)).toMatchObject({
      status: 400,
      message,
    });
  });

  it('collects after the review is written, and never for another customer', async () => {
    await submit((await linesOf(3))[0]);
    expect((await shop.post('api/collect_now', { order_id: 3 }, token)).status).toBe(200);
    // The points were collected just above, yet this customer gets 404 and not the message about
    // collected points, because ownership is checked first.
    expect((await shop.post('api/collect_now', { order_id: 3 }, await shop.login(ROHAN))).status).toBe(404);
  });
});
