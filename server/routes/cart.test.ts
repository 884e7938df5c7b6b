/*
 * Tests the cart, coupon, checkout and address endpoints by sending requests to a started shop and
 * reading its replies. The variable shop is shared: a fresh shop is started before each test and
 * closed after it, and a test that needs another setup closes the first and assigns its own. Some
 * expected values are seeded data, such as the customers' carts, balances and coupon ids; others
 * are worked out from product pages found by their properties. Steps within a test build on each
 * other, since carts, stock and held money carry over from one request to the next.
 */
import {
  ADDRESS_FORM,
  addRequest,
  ASHA,
  productWhere,
  ROHAN,
  ShopClient,
  startShop,
  startStoredShop,
  stockedChoice,
  StoredShop,
} from '../test/shopClient';

/**
 * The helpers read this variable when they are called, so they follow a test that puts another
 * shop in it.
 */
let shop: ShopClient;
beforeEach(async () => {
  shop = await startShop();
});
afterEach(() => shop.close());

/**
 * Replies are read as loose records, so a misspelt field name shows up as a failed expectation,
 * not as a type error.
 */
type Page = Record<string, any>;

const viewCart = (token: string) => shop.post('api/viewCart', { vendor_id: '4', client_id: '1' }, token);
/**
 * Builds the cart page's request: JSON text holding a list of one line. With is_update_qty set,
 * selectedQuantity is the new quantity, not an amount to add. The line just names the product,
 * price, size and colour, so another customer's token can send it too and gets a line of its own.
 */
const quantityChange = (line: Page, selectedQuantity: number) => ({
  request: JSON.stringify([
    {
      id: line.product_id,
      pp_id: line.pp_id,
      vendor_id: line.vendor_id,
      selectedQuantity,
      is_update_qty: 1,
      client_id: '1',
      color: line.color,
      size: line.size,
    },
  ]),
});

/** Puts `qty` of a product whose page passes `test` into the cart; returns the product page. */
async function fillCart(token: string, test: (page: Page) => boolean, qty = 1): Promise<Page> {
  // The search also demands a choice with enough stock, which is why the next line may assume that
  // stockedChoice finds one.
  const { detail } = await productWhere(shop, (page) => test(page) && stockedChoice(page, qty) !== undefined);
  const { size, color } = stockedChoice(detail, qty)!;
  // Each request adds one piece. The status is checked every time, so a failed setup shows here
  // and not in a later expectation.
  for (let i = 0; i < qty; i++) {
    expect((await shop.post('api/addToCartBulk', addRequest(detail, size, color), token)).status).toBe(200);
  }
  // This page was read before the pieces were added, so callers get the price and stock as they
  // were then.
  return detail;
}

/**
 * The minimum share makes sure a voucher takes off a noticeable amount: at 20 percent, a product
 * of ₹500 allows ₹100.
 */
const velmoWithShare = (page: Page) =>
  page.productdels.is_velmo === 1 && page.productdels.coupon_redeem_percent >= 20;
/**
 * Makes a test for fillCart. Callers pass 600, so that a single piece is already past the limit
 * for free delivery.
 */
const pricier = (rupees: number) => (page: Page) => page.productdels.sale_price >= rupees;

describe('the cart', () => {
  it("shows the seeded customer's lines with totals the server worked out", async () => {
    // Without an argument, login takes the customer whose seeded cart has two lines. ROHAN starts
    // with an empty cart, which is why other tests fill it first.
    const cart = (await viewCart(await shop.login())).data;
    expect(cart.cartlst).toHaveLength(2);
    for (const line of cart.cartlst) {
      // Amounts can have decimals, so they are compared with toBeCloseTo rather than for exact
      // equality.
      expect(line.total_sale_price).toBeCloseTo(line.sale_price * line.qty);
      expect(line.total_mrp).toBeCloseTo(line.mrp * line.qty);
      // allqty is the stock of the chosen size and colour, while qty is what the customer wants of
      // it.
      expect(line.allqty).toBeGreaterThanOrEqual(line.qty);
      expect(line.image_1).toBe(`products/${line.product_id}-1.png`);
    }
    const itemTotal = cart.cartlst.reduce((sum: number, line: Page) => sum + line.total_sale_price, 0);
    expect(cart.total_saleprice).toBeCloseTo(itemTotal);
    // What is to be paid is the items less the coupon plus delivery: ₹250 of goods without a
    // coupon and with ₹40 delivery makes ₹290.
    expect(cart.total_payable).toBeCloseTo(
      cart.total_saleprice - cart.coupon_final_redeem_value + cart.delivery_charges,
    );
    expect(cart).toMatchObject({ can_apply_coupon: 1, is_coupon_applied: 0, saved_title: '' });
  });

  it('adds one more on each add from the product page, and refuses more than the stock', async () => {
    const token = await shop.login(ROHAN);
    // Looks for a choice with five pieces or fewer, so the loop that takes the whole stock stays
    // short.
    const { detail } = await productWhere(
      shop,
      (page) => stockedChoice(page) !== undefined && stockedChoice(page)!.qty <= 5,
    );
    const { size, color, qty } = stockedChoice(detail)!;
    // With a stock of 3, three adds pass and the fourth, after the loop, is refused. tot_cart_item
    // stays 1 throughout because it counts lines, not pieces.
    for (let added = 1; added <= qty; added++) {
      const reply = await shop.post('api/addToCartBulk', addRequest(detail, size, color), token);
      expect(reply).toMatchObject({
        status: 200,
        message: 'Product added to your cart',
        data: { tot_cart_item: 1 },
      });
    }
    expect(await shop.post('api/addToCartBulk', addRequest(detail, size, color), token)).toMatchObject({
      status: 400,
      message: "You can't add any more items than this.",
    });
    // The refused add must leave the line at the full stock, neither raised nor removed.
    const [line] = (await viewCart(token)).data.cartlst;
    expect(line).toMatchObject({ qty, allqty: qty, size, color });
  });

  it('sets a quantity within the stock and removes a line', async () => {
    const token = await shop.login();
    const [line] = (await viewCart(token)).data.cartlst;
    // The whole stock is the highest quantity allowed. One more is refused below, and the message
    // names the number left.
    expect(await shop.post('api/addToCartBulk', quantityChange(line, line.allqty), token)).toMatchObject({
      status: 200,
      message: 'Cart updated',
    });
    expect((await viewCart(token)).data.cartlst[0].qty).toBe(line.allqty);
    expect(await shop.post('api/addToCartBulk', quantityChange(line, line.allqty + 1), token)).toMatchObject({
      status: 400,
      message: `Only ${line.allqty} left in stock`,
    });
    // Zero is refused rather than taken as a removal; a line is removed through deleteFromCart.
    expect((await shop.post('api/addToCartBulk', quantityChange(line, 0), token)).status).toBe(400);
    expect(await shop.post('api/deleteFromCart', { cart_id: line.id }, token)).toMatchObject({
      status: 200,
      data: { tot_cart_item: 1 },
    });
    // The line is already gone, so deleting it again fails and the other line stays.
    expect((await shop.post('api/deleteFromCart', { cart_id: line.id }, token)).status).toBe(400);
    expect((await viewCart(token)).data.cartlst).toHaveLength(1);
  });

  it('lets a line whose stock was sold meanwhile be lowered, but not checked out', async () => {
    // A cap per line above every stock, so that another customer can buy all but one.
    await shop.close();
    shop = await startShop({ maxLineQuantity: 1000 });
    // The new shop needs its own logins, so both customers sign in after it has started.
    const asha = await shop.login();
    // The line must hold two pieces, so that a single piece left in stock is too few for it.
    const line = (await viewCart(asha)).data.cartlst.find((l: Page) => l.qty === 2);
    const rohan = await shop.login(ROHAN);
    // With a stock of 8, this customer takes 7 and leaves 1. The order has to be placed for the
    // stock to go down; the cart alone does not lower it.
    await shop.post('api/addToCartBulk', quantityChange(line, line.allqty - 1), rohan);
    const bought = await shop.post('api/payment_checkout', { request_type: 'cart' }, rohan);
    const address = (await shop.post('api/allAddress', {}, rohan)).data[0].id;
    const placeFields = {
      payment_method: 1,
      request_type: 'cart',
      address_id: address,
      payId: 1,
      paymentDetail: '{}',
      client_id: '1',
      is_cashback_used: 0,
      cashback_amount: 0,
    };
    // The total from the checkout reply is sent back as tp, since an order with a different total
    // is turned down.
    expect(
      (await shop.post('api/placeOrder', { ...placeFields, tp: bought.data.total_payable }, rohan)).status,
    ).toBe(200);

    // The line is found again by its id. It still wants two pieces, while its allqty has dropped
    // to 1.
    const short = (await viewCart(asha)).data.cartlst.find((l: Page) => l.id === line.id);
    expect(short.allqty).toBe(1);
    expect((await shop.post('api/payment_checkout', { request_type: 'cart' }, asha)).message).toMatch(
      /^Only 1 of .+ left/,
    );
    // Setting the line to 1 fits the stock again, so the same checkout that was refused above now
    // passes.
    expect((await shop.post('api/addToCartBulk', quantityChange(line, 1), asha)).status).toBe(200);
    expect((await shop.post('api/payment_checkout', { request_type: 'cart' }, asha)).status).toBe(200);
  });

  it('refuses a product out of stock', async () => {
    const token = await shop.login(ROHAN);
    const { detail } = await productWhere(shop, (page) => stockedChoice(page) === undefined);
    // No size and colour is in stock, so the first pair on the page will do.
    const [{ size, color }] = detail.sizesarr.map((s: Page) => ({ size: s.size, color: s.color[0].color }));
    expect(await shop.post('api/addToCartBulk', addRequest(detail, size, color), token)).toMatchObject({
      status: 400,
      message: 'This item is currently out of stock',
    });
  });

  it('refuses a size or colour the product does not have, and a price id of another product', async () => {
    const token = await shop.login(ROHAN);
    const { detail } = await productWhere(shop, (page) => stockedChoice(page) !== undefined);
    expect((await shop.post('api/addToCartBulk', addRequest(detail, 'XXL', 'Tartan'), token)).message).toBe(
      'Please select available size and color',
    );
    // Copies the page with its price id raised by one. The spreads leave detail as it was.
    const wrongPrice = {
      ...detail,
      productdels: { ...detail.productdels, pp_id: detail.productdels.pp_id + 1 },
    };
    expect(
      (await shop.post('api/addToCartBulk', addRequest(wrongPrice, 'No size', 'None'), token)).message,
    ).toBe('Product not found');
    // Neither refused request may leave a line behind.
    expect((await viewCart(token)).data.cartlst).toEqual([]);
  });

  it('charges delivery below ₹499 and delivers free from there', async () => {
    const token = await shop.login(ROHAN);
    // One piece below ₹300 keeps the whole cart under the limit, so the ₹40 charge must appear.
    await fillCart(token, (page) => page.productdels.sale_price < 300);
    const small = (await viewCart(token)).data;
    expect(small.delivery_charges).toBe(40);
    expect(small.total_payable).toBeCloseTo(small.total_saleprice + 40);
    // The second product alone costs at least ₹600, so delivery becomes free whatever the first
    // one costs.
    await fillCart(token, pricier(600));
    expect((await viewCart(token)).data.delivery_charges).toBe(0);
  });
});

describe('coupons', () => {
  it("lists the customer's usable Velmo vouchers and other coupons, without expired or used ones", async () => {
    // Checks that both groups hold just their own coupon type, then joins the codes with the Velmo
    // vouchers first. The order is kept, so the comparisons below check it too.
    const codes = async (token: string) => {
      const { data } = await shop.post('api/coupons', {}, token);
      expect(data.lux_coupons.every((c: Page) => c.coupon_type === '1')).toBe(true);
      expect(data.other_coupons.every((c: Page) => c.coupon_type === '2')).toBe(true);
      return [...data.lux_coupons, ...data.other_coupons].map((c: Page) => c.gift_code);
    };
    // The list is exact: an expired or used coupon slipping in fails the test just as a missing
    // one does. The two customers differ in the first code.
    expect(await codes(await shop.login())).toEqual([
      'ASHAGIFT75',
      'VELMO250',
      'VELMO500',
      'SAVE50',
      'FLAT150',
      'FESTIVE300',
    ]);
    expect(await codes(await shop.login(ROHAN))).toEqual([
      'VELMO100',
      'VELMO250',
      'VELMO500',
      'SAVE50',
      'FLAT150',
      'FESTIVE300',
    ]);
    const { data } = await shop.post('api/coupons', {}, await shop.login());
    // The first of the other coupons is SAVE50, whose id is 5, as its image name shows. Later
    // tests apply it by that id.
    expect(data.other_coupons[0]).toMatchObject({
      amount: 50,
      is_applied: 0,
      image: expect.stringMatching(/^http:\/\/.+\/uploads\/coupons\/5\.png$/),
    });
    expect(data.lux_coupons[0]).toMatchObject({
      image: '',
      expiry_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
  });

  it('takes off at most the redeemable share of Velmo products with a voucher, one per kind', async () => {
    const token = await shop.login(ROHAN);
    const velmo = await fillCart(token, velmoWithShare);
    // Works out the share in hundredths of a rupee and rounds down: ₹333.33 at 25 percent gives
    // 8333.25, so 8333, which is ₹83.33.
    const share = Math.floor(velmo.productdels.sale_price * velmo.productdels.coupon_redeem_percent) / 100;
    const apply = (id: number, type = '1') =>
      shop.post('api/apply_coupon', { coupon_type: type, coupon_id: id }, token);

    expect(await apply(3)).toMatchObject({ status: 200, message: 'VELMO500 applied' });
    let cart = (await viewCart(token)).data;
    // The voucher is worth ₹500 at most but cannot exceed the share. With a share of ₹83.33, that
    // is the amount taken off.
    expect(cart.coupon_final_redeem_value).toBeCloseTo(Math.min(500, share));
    expect(cart).toMatchObject({
      is_coupon_applied: 1,
      saved_title: 'VELMO500 applied',
      saved_title_nextline: expect.stringContaining('₹'),
    });
    // A second voucher of the same kind replaces the first without a removal in between, so
    // VELMO250 is then the one coupon listed.
    expect(await apply(2)).toMatchObject({ status: 200 });
    cart = (await viewCart(token)).data;
    expect(cart.applied_coupons.map((c: Page) => c.gift_code)).toEqual(['VELMO250']);
    expect(
      (await shop.post('api/coupons', {}, token)).data.lux_coupons.find((c: Page) => c.id === 2).is_applied,
    ).toBe(1);

    // Coupon 2 exists, but as type 1. Asking for it as type 2 must not find it.
    expect(await apply(2, '2')).toMatchObject({ status: 400, message: 'This coupon is not available' });
    expect(await apply(8, '2')).toMatchObject({ status: 400, message: 'This coupon is not available' });
    expect(await shop.post('api/remove_coupon', { coupon_type: '1', coupon_id: 2 }, token)).toMatchObject({
      status: 200,
      message: 'Coupon removed',
    });
    // The coupon is no longer applied, so removing it again is an error.
    expect((await shop.post('api/remove_coupon', { coupon_type: '1', coupon_id: 2 }, token)).status).toBe(
      400,
    );
    expect((await viewCart(token)).data.is_coupon_applied).toBe(0);
  });

  it('refuses a coupon that would take nothing off, and drops one the cart no longer qualifies for', async () => {
    const token = await shop.login(ROHAN);
    // A cheap product that is not Velmo rules out both coupons: the voucher finds nothing it may
    // be used on, and the other coupon asks for a larger cart.
    await fillCart(token, (page) => page.productdels.is_velmo === 0 && page.productdels.sale_price < 400);
    expect((await shop.post('api/apply_coupon', { coupon_type: '1', coupon_id: 1 }, token)).message).toBe(
      'This voucher can be used only on The Velmo products in your cart',
    );
    expect((await shop.post('api/apply_coupon', { coupon_type: '2', coupon_id: 5 }, token)).message).toMatch(
      /^Add items worth ₹\d/,
    );

    // The dearer product lifts the cart over the coupon's minimum, so the request refused above
    // now passes.
    const big = await fillCart(token, pricier(600));
    expect((await shop.post('api/apply_coupon', { coupon_type: '2', coupon_id: 5 }, token)).status).toBe(200);
    const line = (await viewCart(token)).data.cartlst.find((l: Page) => l.product_id === big.productdels.id);
    await shop.post('api/deleteFromCart', { cart_id: line.id }, token);
    // With that product deleted, the cart is below the minimum again. The coupon has to be gone
    // from the next view without a call to remove_coupon.
    expect((await viewCart(token)).data).toMatchObject({
      is_coupon_applied: 0,
      coupon_final_redeem_value: 0,
    });
  });

  it('needs a cart to apply a coupon', async () => {
    expect(
      (await shop.post('api/apply_coupon', { coupon_type: '1', coupon_id: 1 }, await shop.login(ROHAN)))
        .message,
    ).toBe('Add products to your cart to use a coupon');
  });
});

describe('a coupon applied again', () => {
  let kept: StoredShop;
  beforeEach(async () => {
    // The outer beforeEach has already started a shop, which must be closed before another takes
    // its place. The helpers then work with the stored shop, whose rows can also be read directly.
    await shop.close();
    kept = await startStoredShop();
    shop = kept.shop;
  });
  afterEach(() => kept.close());

  const apply = (token: string, id: number) =>
    shop.post('api/apply_coupon', { coupon_type: '1', coupon_id: id }, token);
  /** A customer's coupon rows and the Velmo money held for the payment. */
  const held = (email: string) =>
    kept.stored(
      `SELECT (SELECT group_concat(coupon_id) FROM cart_coupons c WHERE c.user_id = u.id) AS applied,
         (SELECT COUNT(*) FROM coupon_uses k WHERE k.user_id = u.id) AS used,
         (SELECT amount FROM cashback_reservations r WHERE r.user_id = u.id) AS reserved
       FROM users u WHERE u.email = ?`,
      email,
    );

  it('answers a coupon already applied as it was, leaving the cart and the Velmo money held as they stand', async () => {
    const token = await shop.login(ROHAN);
    await fillCart(token, velmoWithShare);
    const first = await apply(token, 3);
    expect(first).toEqual({ status: 200, message: 'VELMO500 applied', data: null });
    // Puts Velmo money on hold before the rows are recorded, so the test can see whether the
    // second apply disturbs it.
    expect((await shop.post('api/useCashback', { total_amount: 0 }, token)).status).toBe(200);
    const once = held(ROHAN.email);
    // The ids come joined as text, hence '3' and not a number; used stays 0 because no order was
    // placed. The amount held is checked to be above zero, so that comparing it later means
    // something.
    expect(once).toEqual({ applied: '3', used: 0, reserved: expect.any(Number) });
    expect(once.reserved).toBeGreaterThan(0);
    const cart = (await viewCart(token)).data;

    // The repeat must give the same reply, the same stored rows and the same cart. A released hold
    // or a second coupon row would show in one of these.
    expect(await apply(token, 3)).toEqual(first);
    expect(held(ROHAN.email)).toEqual(once);
    expect((await viewCart(token)).data).toEqual(cart);
  });

  it("looks only at the customer's own cart: another's applied coupon takes the usual road", async () => {
    const asha = await shop.login();
    const rohan = await shop.login(ROHAN);
    await fillCart(asha, velmoWithShare);
    expect((await apply(asha, 3)).status).toBe(200);
    const ashaOnce = held(ASHA.email);
    expect(ashaOnce.applied).toBe('3');

    // Voucher 3 is applied in Asha's cart at this point. Rohan's cart is empty, so he must get the
    // usual refusal and not the answer for a coupon already applied.
    expect(await apply(rohan, 3)).toMatchObject({
      status: 400,
      message: 'Add products to your cart to use a coupon',
    });
    await fillCart(rohan, (page) => page.productdels.is_velmo === 0);
    expect(await apply(rohan, 4)).toMatchObject({ status: 400, message: 'This coupon is not available' });
    // The same voucher is now judged by Rohan's own cart, which holds no Velmo product.
    expect(await apply(rohan, 3)).toMatchObject({
      status: 400,
      message: 'This voucher can be used only on The Velmo products in your cart',
    });
    // With no coupon rows the joined text is null. Asha's rows must be unchanged by all three
    // refusals.
    expect(held(ROHAN.email).applied).toBeNull();
    expect(held(ASHA.email)).toEqual(ashaOnce);
  });
});

describe('checkout and placing the order', () => {
  const checkout = (token: string) => shop.post('api/payment_checkout', { request_type: 'cart' }, token);
  const defaultAddress = async (token: string) =>
    (await shop.post('api/allAddress', {}, token)).data.find((a: Page) => a.default_address === 1);
  // Sends a complete order request for the default address. The fields in changes are spread last,
  // so a test can replace any of them, and cashback is 1 when held Velmo money is to be used.
  const place = async (token: string, total: number, cashback = 0, changes: Page = {}) =>
    shop.post(
      'api/placeOrder',
      {
        payment_method: 2,
        request_type: 'cart',
        address_id: (await defaultAddress(token)).id,
        payId: 2,
        tp: total,
        paymentDetail: JSON.stringify({ order_total: total, voucher: '', products: '0' }),
        client_id: '1',
        is_cashback_used: cashback,
        cashback_amount: 0,
        ...changes,
      },
      token,
    );

  it('offers the payment options and the amounts of the cart', async () => {
    const token = await shop.login();
    const reply = await checkout(token);
    expect(reply.payment_method).toHaveLength(4);
    expect(reply.payment_method[0]).toEqual({
      wallet_type: 1,
      name: 'Cash on Delivery',
      image: expect.stringMatching(/\/uploads\/payment\/cod\.png$/),
    });
    const cart = (await viewCart(token)).data;
    // The checkout must show the amounts of the cart page. The total without delivery is the items
    // less the coupon: ₹600 with ₹100 off gives ₹500.
    expect(reply.data).toMatchObject({
      total_saleprice: cart.total_saleprice,
      total_payable: cart.total_payable,
      coupon_final_redeem_value: cart.coupon_final_redeem_value,
      total_payable_without_delivery_charge: cart.total_saleprice - cart.coupon_final_redeem_value,
      user_cashback_balance: 1277.85,
    });
    // This customer's cart is empty, so there is nothing to check out.
    expect((await checkout(await shop.login(ROHAN))).status).toBe(400);
  });

  it('places the order at the total shown: stock goes down, the cart empties, and a second try makes no order', async () => {
    const token = await shop.login(ROHAN);
    const bought = await fillCart(token, pricier(600), 2);
    // The same call on the same page gives the choice fillCart used, together with its stock
    // before the order.
    const { size, color, qty } = stockedChoice(bought, 2)!;
    const { data } = await checkout(token);
    const placed = await place(token, data.total_payable);
    expect(placed).toMatchObject({ status: 200, data: { order_id: expect.any(Number) } });
    expect((await viewCart(token)).data.cartlst).toEqual([]);
    // Reads the product page again, as the first copy still shows the old stock. With 5 pieces
    // before, 3 must be left.
    const after = (
      await shop.post('api/singleProductDetails', {
        product_id: bought.productdels.id,
        pp_id: bought.productdels.pp_id,
      })
    ).product_detail;
    expect(
      after.sizesarr.find((s: Page) => s.size === size).color.find((c: Page) => c.color === color).qty,
    ).toBe(qty - 2);

    // Sends the same order again, as a double click would. The first one emptied the cart, so the
    // answer has status 0.
    expect(await place(token, data.total_payable)).toMatchObject({
      status: 0,
      message: 'Your cart is empty',
    });
    const orders = (await shop.post('api/all_orders', {}, token)).orders_data;
    expect(orders.filter((o: Page) => o.id === placed.data.order_id)).toHaveLength(1);
    // The customer already has two seeded orders, so three in all means the second try added none.
    // The newest order comes first.
    expect(orders).toHaveLength(3);
    expect(orders[0].details[0]).toMatchObject({
      order_status: 1,
      cart_qty: 2,
      payment_method: 'UPI',
      product_id: bought.productdels.id,
    });
    expect((await shop.post('api/notifications', {}, token)).data[0].subject).toBe(
      'Order placed successfully',
    );
  });

  // Each row replaces one field of a request that would otherwise go through, so the message can
  // be traced to that field.
  it.each([
    [
      'a total other than the one shown',
      { tp: 1 },
      'Your order total has changed. Please check your cart again.',
    ],
    ['an unknown payment option', { payment_method: 9 }, 'Please select one of the payment options.'],
    ['an address of another customer', { address_id: 1 }, 'Please add delivery address to continue'],
    ['Velmo money not applied first', { is_cashback_used: 1 }, 'Please apply your Velmo money again'],
  ])('does not place the order (status 0) for %s', async (_, changes, message) => {
    const token = await shop.login(ROHAN);
    await fillCart(token, pricier(600));
    const { data } = await checkout(token);
    expect(await place(token, data.total_payable, 0, changes)).toMatchObject({ status: 0, message });
    // A refused order must leave the cart as it was, so the customer can try again.
    expect((await viewCart(token)).data.cartlst).toHaveLength(1);
  });

  it('holds Velmo money for the order, releases it on a new checkout, and spends it only when the order is placed', async () => {
    const token = await shop.login(ROHAN);
    await fillCart(token, pricier(600));
    const { data: amounts } = await checkout(token);
    // The amount sent is 1, yet the whole balance of 300 is held: the server works out the sum
    // itself.
    const used = await shop.post('api/useCashback', { total_amount: 1 }, token);
    expect(used).toMatchObject({ status: 200, data: { cashback_used: 300, cashback_balance: 0 } });
    expect(used.data.payable_amount).toBeCloseTo(amounts.total_payable - 300);
    const wallet = () => shop.post('api/velmo_money_wllet', { pageCount: 1 }, token);
    // The money is held but not spent, so the wallet still shows the full balance.
    expect((await wallet()).data.velmo_money_balance).toBe(300);

    // A new checkout lets go of the held money, so the order that counts on it is refused until
    // useCashback is called again.
    await checkout(token);
    expect((await place(token, used.data.payable_amount, 1)).message).toBe(
      'Please apply your Velmo money again',
    );

    const again = await shop.post(
      'api/useCashback',
      { total_amount: amounts.total_payable_without_delivery_charge },
      token,
    );
    // The total must match the amount useCashback gave last. After this order the wallet stands at
    // 0, which is when the money is really spent.
    const placed = await place(token, again.data.payable_amount, 1);
    expect(placed.status).toBe(200);
    expect((await wallet()).data.velmo_money_balance).toBe(0);
    const { data: detail } = await shop.post(
      'api/user_order_details',
      {
        order_id: placed.data.order_id,
        cart_id: (await shop.post('api/all_orders', {}, token)).orders_data[0].details[0].cart_id,
      },
      token,
    );
    expect(detail).toMatchObject({ cashback_used: 300, total_payable: again.data.payable_amount });
  });

  it('gives back the Velmo money held for an order that is not placed', async () => {
    const token = await shop.login(ROHAN);
    await fillCart(token, pricier(600));
    await checkout(token);
    const used = await shop.post('api/useCashback', { total_amount: 1 }, token);
    expect(used.status).toBe(200);
    // The wrong total makes the order fail while Velmo money is held, and that failure also
    // releases it.
    expect(await place(token, 1, 1)).toMatchObject({ status: 0 });
    // Nothing is held any more: the payment page must apply it again before it is spent.
    expect((await place(token, used.data.payable_amount, 1)).message).toBe(
      'Please apply your Velmo money again',
    );
    // Another request type is answered with 400, not with the status 0 of an order that could not
    // be placed.
    expect(await place(token, used.data.payable_amount, 1, { request_type: 'wallet' })).toMatchObject({
      status: 400,
    });
    expect((await shop.post('api/velmo_money_wllet', { pageCount: 1 }, token)).data.velmo_money_balance).toBe(
      300,
    );
    expect((await viewCart(token)).data.cartlst).toHaveLength(1);
  });

  it('answers useCashback with 404 when there is no balance or no cart', async () => {
    const token = await shop.login(ROHAN);
    // This customer has a balance of 300 but an empty cart, so it is the missing cart that gives
    // the 404.
    expect((await shop.post('api/useCashback', { total_amount: 0 }, token)).status).toBe(404);
  });

  it('consumes the applied coupons with the order', async () => {
    const token = await shop.login(ROHAN);
    await fillCart(token, velmoWithShare);
    await shop.post('api/apply_coupon', { coupon_type: '1', coupon_id: 1 }, token);
    const { data } = await checkout(token);
    // Makes sure the voucher really took something off; otherwise its absence from the list
    // afterwards would prove little.
    expect(data.coupon_final_redeem_value).toBeGreaterThan(0);
    expect((await place(token, data.total_payable)).status).toBe(200);
    const { data: coupons } = await shop.post('api/coupons', {}, token);
    expect(coupons.lux_coupons.map((c: Page) => c.gift_code)).not.toContain('VELMO100');
  });
});

describe('addresses', () => {
  const list = async (token: string) => (await shop.post('api/allAddress', {}, token)).data;

  it('lists saved addresses with the fields of the address pages, and keeps exactly one default', async () => {
    const token = await shop.login(ROHAN);
    const [home] = await list(token);
    // toEqual checks the whole record, so a field added to the reply by accident fails the test as
    // well.
    expect(home).toEqual({
      id: expect.any(Number),
      address_type: 0,
      name: 'Rohan Mehta',
      mobile: '9123456780',
      pin: '400050',
      address: '12 Sea Breeze Apartments',
      town: 'Hill Road, Bandra West',
      city: 'Mumbai',
      state: 'Maharashtra',
      landmark: 'Opposite St. Andrew Church',
      default_address: 1,
    });
    expect(await shop.post('api/addNewAddress', { ...ADDRESS_FORM, address_type: 2 }, token)).toMatchObject({
      status: 200,
    });
    // The new address is listed second and is not the default, because the customer already has
    // one.
    const [, office] = await list(token);
    expect(office).toMatchObject({ address_type: 2, city: 'Pune', state: 'Maharashtra', default_address: 0 });

    expect(await shop.post('api/chooseAddress', { address_id: office.id }, token)).toMatchObject({
      status: 200,
      data: 'Delivery address updated',
    });
    // Choosing the second address takes the mark off the first, and the order of the list stays
    // the same.
    expect((await list(token)).map((a: Page) => a.default_address)).toEqual([0, 1]);
    expect(await shop.post('api/deleteAddress', { address_id: office.id }, token)).toMatchObject({
      status: 200,
      data: 'Address deleted',
    });
    // The deleted address was the default, so the mark has to pass back to the one that is left.
    expect(await list(token)).toEqual([{ ...home, default_address: 1 }]);
  });

  it("makes a customer's first address their default", async () => {
    const token = await shop.login(ROHAN);
    const [home] = await list(token);
    // Deletes the one seeded address, so that the next one added counts as the first.
    await shop.post('api/deleteAddress', { address_id: home.id }, token);
    expect(await list(token)).toEqual([]);
    await shop.post('api/addNewAddress', ADDRESS_FORM, token);
    expect((await list(token))[0].default_address).toBe(1);
  });

  it('changes an address and answers 404 with the text in data for an address that is not the customer’s', async () => {
    const token = await shop.login(ROHAN);
    const [home] = await list(token);
    expect(
      (
        await shop.post(
          'api/editAddress',
          { address_id: home.id, ...ADDRESS_FORM, landmark: 'Near the park' },
          token,
        )
      ).status,
    ).toBe(200);
    // Editing keeps the id and the default mark, while the form's values replace the old ones.
    expect((await list(token))[0]).toMatchObject({
      id: home.id,
      city: 'Pune',
      landmark: 'Near the park',
      default_address: 1,
    });
    // Address 1 belongs to another customer, and the answer is that it was not found. For these
    // endpoints the text is in data, not in message.
    for (const endpoint of ['api/chooseAddress', 'api/deleteAddress']) {
      expect(await shop.post(endpoint, { address_id: 1 }, token)).toMatchObject({
        status: 404,
        data: 'Address not found',
      });
    }
    expect((await shop.post('api/editAddress', { address_id: 1, ...ADDRESS_FORM }, token)).status).toBe(404);
  });

  // Each row breaks one field of a valid form. The mobile has ten characters but one is a minus
  // sign, and the PIN has five digits.
  it.each([
    [{ name: '' }, "Name Can't Be Empty"],
    [{ mobile: '-123456789' }, 'Invalid/Empty Mobile Number'],
    [{ pin: '41100' }, 'Invalid/Empty PinCode'],
    [{ address: '' }, 'Empty Flat, House no, Building, Company, Apartment'],
    [{ town: '' }, 'Empty Area, Street, Sector, Village'],
    [{ city: '' }, 'Empty City'],
    [{ state_id: '' }, 'Empty State'],
    [{ address_type: 4 }, 'Choose Home, Office, Work or Other'],
  ])('refuses an address with %o', async (change, message) => {
    const token = await shop.login(ROHAN);
    expect(await shop.post('api/addNewAddress', { ...ADDRESS_FORM, ...change }, token)).toMatchObject({
      status: 400,
      message,
    });
    // The one address left is the seeded one, so the refused form was not saved.
    expect(await list(token)).toHaveLength(1);
  });
});
