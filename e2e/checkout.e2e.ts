/*
 * Drives the road from a filled cart to a placed order in the browser and checks the outcome
 * against what the shop's API reports. Each test signs in through the API, fills the cart there
 * and counts the orders, then hands the same token to the page, so both sides act for one
 * customer. The first test walks the undisturbed road; the others make the order request fail and
 * check that a failed press leaves the order count as it was. The `shop` fixture resets the server
 * before each test, which the fixed amounts and exact counts below rely on.
 */
import type { Page } from '@playwright/test';

import { expect, snap, startSignedIn, test, type Shop } from './fixtures';

/**
 * A customer the server must know after its reset. The first test also relies on this account
 * starting with no cart lines, since the badge must read 2 after two additions, and with ₹300.00
 * of Velmo money.
 */
const ROHAN = { email: 'rohan@example.com', password: 'Velmo@123' };

type Product = { id: number; pp_id: number; vendor_type: string; is_velmo: number; sale_price: number };
/**
 * Stock is held per colour within a size, not per size.
 */
type Variant = { size: string; color: { color: string; qty: number }[] };

/** A product of the catalogue that has a size and colour with at least `stock` in stock. */
async function stockedProduct(shop: Shop, wanted: (product: Product) => boolean, stock = 3) {
  const { data } = await shop.api('api/viewAllProducts', { product_type: 'New Arrivals' });
  for (const product of data as Product[]) {
    // Tested before the detail request, so a product that is not wanted costs no further call.
    if (!wanted(product)) continue;
    const { product_detail } = await shop.api('api/singleProductDetails', {
      product_id: product.id,
      pp_id: product.pp_id,
      vendor_type: product.vendor_type,
    });
    for (const variant of product_detail.sizesarr as Variant[]) {
      // One colour must have the whole stock by itself: with the default of 3, two colours of 2
      // each do not qualify, though the size holds 4. The default leaves room for the one piece
      // put into the cart and one more press of plus.
      const colour = variant.color.find((choice) => choice.qty >= stock);
      if (colour) return { product, size: variant.size, color: colour.color };
    }
  }
  throw new Error('no product with enough stock');
}

/** Puts one of the product into the cart, as its page does. */
async function addToCart(shop: Shop, token: string, choice: Awaited<ReturnType<typeof stockedProduct>>) {
  const { product, size, color } = choice;
  // The endpoint takes its lines as a JSON array inside the single form field `request`, because
  // `Shop.api` sends flat form fields only.
  const reply = await shop.api(
    'api/addToCartBulk',
    {
      request: JSON.stringify([
        {
          id: product.id,
          pp_id: product.pp_id,
          vendor_id: 4,
          color,
          size,
          client_id: '1',
          is_update_qty: 0,
          is_velmo: product.is_velmo,
        },
      ]),
    },
    token,
  );
  // This is the status inside the reply's JSON. `Shop.api` hands back the body without checking
  // the HTTP status, so without this line a refused addition would only show later, as a missing
  // cart line.
  expect(reply.status).toBe(200);
}

/** A screenshot once the loader has gone (it fades out after the last reply). */
async function snapSettled(page: Page, name: string) {
  // Retries until no loader is left. `snap` also checks the names a screen reader needs, so each
  // call of this helper is an accessibility check as well as a picture.
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await snap(page, name);
}

/** From a start signed in with a filled cart, through the Cart tab's "Checkout" to the payment page. */
async function openPaymentPage(page: Page, token: string) {
  // The token is stored by a script that runs when a page loads, so it has to be registered before
  // `goto`; the other way round the app would start signed out.
  await startSignedIn(page, token);
  await page.goto('/');
  await page.getByTestId('tab-MyCart').click();
  await page.getByTestId('checkout-button').click();
  await expect(page.getByText('Payment Options', { exact: true })).toBeVisible();
}

/** The customer's orders, and the newest of them. */
async function ordersOf(shop: Shop, token: string) {
  const orders: { id: number; total_payable: number; details: { cart_id: number }[] }[] = (
    await shop.api('api/all_orders', {}, token)
  ).orders_data;
  // Picks the highest id, whatever order the list comes in: ids 4, 9 and 7 give 9. `reduce` has no
  // start value here and throws on an empty list, so the customer must have at least one order by
  // now.
  const newest = orders.reduce((found, order) => (order.id > found.id ? order : found));
  return { orders, newest };
}

/**
 * Call it before the press that causes the request and await it afterwards: `waitForResponse` only
 * notices responses that arrive after it was called.
 */
const answerOf = (page: Page, endpoint: string) =>
  page.waitForResponse((response) => response.url().endsWith(`/${endpoint}`));

test('the order road: cart, coupon, new delivery address, Velmo money and the placed order', async ({
  page,
  shop,
}) => {
  const token = await shop.signIn(ROHAN.email, ROHAN.password);
  const first = await stockedProduct(shop, (product) => product.sale_price >= 300);
  // A different product from the first, so that the cart gets two lines and not one line of
  // quantity 2.
  const second = await stockedProduct(
    shop,
    (product) => product.sale_price >= 300 && product.id !== first.product.id,
  );
  await addToCart(shop, token, first);
  await addToCart(shop, token, second);
  const ordersBefore = (await shop.api('api/all_orders', {}, token)).orders_data.length;
  // Line ids come from the server and are part of the page's test ids (`quantity-`, `plus-`,
  // `order-line-`), so the id is read here before the page is used.
  const [firstLine] = (await shop.api('api/viewCart', { vendor_id: '4', client_id: '1' }, token)).data
    .cartlst;

  await startSignedIn(page, token);
  await page.goto('/');
  await page.getByTestId('tab-MyCart').click();
  await expect(page.getByText('My Cart', { exact: true })).toBeVisible();
  await expect(page.getByTestId(`quantity-${firstLine.id}`)).toHaveText('1');
  await expect(page.getByTestId('cart-badge').first()).toHaveText('2');
  await snapSettled(page, 'checkout-cart');

  // One more of the first line, sent 700 ms after the press.
  const changed = answerOf(page, 'api/addToCartBulk');
  await page.getByTestId(`plus-${firstLine.id}`).click();
  // The number on the page does not prove that the server has the new quantity. The reply is
  // awaited too, so that the coupon and the payment page work on a cart of the right size.
  await expect(page.getByTestId(`quantity-${firstLine.id}`)).toHaveText('2');
  await changed;
  await expect(page.getByTestId('loader')).toHaveCount(0);

  await page.getByText('Apply Coupons').click();
  await expect(page.getByText('Coupons For You')).toBeVisible();
  await expect(page.getByText('The Velmo Voucher Coupons')).toBeVisible();
  await snapSettled(page, 'checkout-coupons');
  await page.getByTestId('coupon-SAVE50').getByText('Tap to Apply').click();
  await expect(page.getByTestId('coupon-SAVE50').getByText('Applied')).toBeVisible();
  await snapSettled(page, 'checkout-coupon-applied');
  await page.getByTestId('header-left').filter({ visible: true }).click();
  await expect(page.getByText('SAVE50 applied')).toBeVisible();
  await expect(page.getByTestId('price-The Velmo Vouchers')).toHaveText('-₹50.00');
  await snapSettled(page, 'checkout-cart-with-coupon');

  await page.getByTestId('checkout-button').click();
  await expect(page.getByText('Payment Options', { exact: true })).toBeVisible();
  await expect(page.getByText('Rohan Mehta', { exact: true })).toBeVisible();
  await expect(page.getByTestId(`order-line-${firstLine.id}`).getByText('QTY: 2')).toBeVisible();
  await snapSettled(page, 'checkout-payment');

  // A new delivery address, chosen on the address page.
  await page.getByText('Change or Add Address').click();
  await expect(page.getByText('Saved Address', { exact: true })).toBeVisible();
  await snapSettled(page, 'checkout-addresses');
  await page.getByText('Add New Address').click();
  // An exact match, because a plain text search also finds parts of longer texts: "New Address" is
  // contained in "Add New Address", and "Add Address" further down in "Change or Add Address" of
  // the payment page.
  await expect(page.getByText('New Address', { exact: true })).toBeVisible();
  await page.getByText('Office', { exact: true }).click();
  const fields = {
    name: 'Priya Shah',
    mobile: '9988776655',
    pincode: '560001',
    flat: '7 Residency Road',
    area: 'Ashok Nagar',
    city: 'Bengaluru',
    state: 'Karnataka',
  };
  // The keys of `fields` double as the ends of the test ids: `pincode` fills `address-pincode`.
  for (const [field, text] of Object.entries(fields)) await page.getByTestId(`address-${field}`).fill(text);
  await snapSettled(page, 'checkout-address-form');
  await page.getByText('Add Address', { exact: true }).click();
  await expect(page.getByText('Successfully Added!', { exact: true })).toBeVisible();
  await snapSettled(page, 'checkout-address-saved');
  await page.getByTestId('success-button').click();
  await expect(page.getByRole('radio', { name: 'Deliver to Priya Shah' })).toBeVisible();
  await page.getByRole('radio', { name: 'Deliver to Priya Shah' }).click();
  await expect(page.getByText('Payment Options', { exact: true })).toBeVisible();
  await expect(page.getByText('Priya Shah', { exact: true })).toBeVisible();
  await expect(page.getByText('Karnataka-560001')).toBeVisible();

  await page.getByText('UPI', { exact: true }).click();
  await expect(page.getByText('Avaliable balance: ₹300.00')).toBeVisible();
  await page.getByTestId('velmo-money-tick').click();
  // The whole balance goes towards the order and leaves ₹737.00 to pay. Both figures hold only for
  // the seeded prices, coupon and balance, so a change to any of these changes them.
  await expect(page.getByTestId('price-Velmo Money')).toHaveText('-₹300.00');
  await expect(page.getByTestId('price-Total').filter({ visible: true })).toHaveText('₹737.00');
  // A visit to the address page and back keeps the Velmo money on the amounts read again.
  await page.getByText('Change or Add Address').click();
  await expect(page.getByText('Saved Address', { exact: true })).toBeVisible();
  await page.getByTestId('header-left').filter({ visible: true }).click();
  await expect(page.getByText('Payment Options', { exact: true })).toBeVisible();
  await expect(page.getByTestId('price-Velmo Money')).toHaveText('-₹300.00');
  await expect(page.getByTestId('price-Total').filter({ visible: true })).toHaveText('₹737.00');
  await page.getByText('UPI', { exact: true }).click();
  // Kept before paying, because the payment page is gone once the order is placed and the stored
  // order is compared with this text.
  const total = (await page.getByTestId('price-Total').filter({ visible: true }).textContent())!;
  await snapSettled(page, 'checkout-payment-velmo-money');

  await page.getByTestId('confirm-and-pay').click();
  await expect(page.getByText('Congratulations!', { exact: true })).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  await snapSettled(page, 'checkout-order-placed');

  const { orders, newest: placed } = await ordersOf(shop, token);
  expect(orders).toHaveLength(ordersBefore + 1);
  // `₹737.00` becomes 737. Commas are taken out as well, since `Number` gives NaN for a text such
  // as `1,037.00`. `toBeCloseTo` accepts a difference below 0.005.
  expect(placed.total_payable).toBeCloseTo(Number(total.replace(/[₹,]/g, '')));
  const { data: detail } = await shop.api(
    'api/user_order_details',
    { order_id: placed.id, cart_id: placed.details[0].cart_id },
    token,
  );
  // The address chosen on the way and the Velmo money must have reached the stored order, not just
  // the page.
  expect(detail).toMatchObject({ add_name: 'Priya Shah', cashback_used: 300 });

  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.getByTestId('tab-MyCart')).toBeVisible();
  await page.getByTestId('tab-MyCart').click();
  await expect(page.getByText('Your Cart is Empty')).toBeVisible();
  await snapSettled(page, 'checkout-cart-empty');
});

test('a refused and an unanswered order are both told, and nothing is ordered twice', async ({
  page,
  shop,
}) => {
  const token = await shop.signIn(ROHAN.email, ROHAN.password);
  await addToCart(shop, token, await stockedProduct(shop, (product) => product.sale_price >= 300));
  const ordersBefore = (await shop.api('api/all_orders', {}, token)).orders_data.length;

  await openPaymentPage(page, token);
  await page.getByText('Cash on Delivery', { exact: true }).click();

  // `times: 1` limits the fault to one request, so each of the three presses meets its own
  // outcome: refused with a message, answered with an error page, and then really placed.
  await shop.fault({
    endpoint: 'api/placeOrder',
    kind: 'status',
    status: 400,
    message: 'Payments are paused for a minute',
    times: 1,
  });
  await page.getByTestId('confirm-and-pay').click();
  await expect(page.getByText('Payments are paused for a minute')).toBeVisible();
  await snapSettled(page, 'checkout-order-refused');

  // An error page instead of an answer: the cart is read before the customer may order again, and it
  // still holds the line, so the order was not placed.
  await shop.fault({ endpoint: 'api/placeOrder', kind: 'html500', times: 1 });
  await page.getByTestId('confirm-and-pay').click();
  await expect(page.getByText('Payment Options', { exact: true })).toBeVisible();
  expect((await shop.api('api/all_orders', {}, token)).orders_data).toHaveLength(ordersBefore);

  // No fault is left for this press. Exactly one order more than at the start shows that neither
  // of the earlier presses had placed one.
  await page.getByTestId('confirm-and-pay').click();
  await expect(page.getByText('Congratulations!', { exact: true })).toBeVisible();
  expect((await shop.api('api/all_orders', {}, token)).orders_data).toHaveLength(ordersBefore + 1);
});

test('an order sent as the connection drops is placed later with the Velmo money and amounts shown', async ({
  page,
  shop,
}) => {
  const token = await shop.signIn(ROHAN.email, ROHAN.password);
  const first = await stockedProduct(shop, (product) => product.sale_price >= 300);
  await addToCart(shop, token, first);
  await addToCart(
    shop,
    token,
    await stockedProduct(shop, (product) => product.sale_price >= 300 && product.id !== first.product.id),
  );
  const ordersBefore = (await shop.api('api/all_orders', {}, token)).orders_data.length;

  await openPaymentPage(page, token);
  await page.getByText('UPI', { exact: true }).click();
  const totalRow = page.getByTestId('price-Total').filter({ visible: true });
  // The total after the tick must differ from this one; if it did not, finding the same total
  // again after the lost order would prove nothing about the Velmo money.
  const withoutVelmoMoney = await totalRow.textContent();

  // Down at the button: the page must stay there after each loader.
  const scroller = page.getByTestId('payment-scroll').filter({ visible: true });
  // A function, because the position is read again after each reload and compared with the first
  // reading.
  const scrollTop = () => scroller.evaluate((element) => element.scrollTop);
  await expect(page.getByTestId('loader')).toHaveCount(0);
  // The wheel acts on what lies under the pointer, so the pointer is moved over the scroller
  // first. `wheel` returns before the scrolling has happened, hence the poll that follows.
  await scroller.hover();
  await page.mouse.wheel(0, 2000);
  await expect.poll(scrollTop).toBeGreaterThan(0);
  const scrolledTo = await scrollTop();
  await expect(page.getByTestId('velmo-money-tick').locator('img')).toHaveCount(0);
  await page.getByTestId('velmo-money-tick').click();
  // Waits until the amount is no longer zero. The texts kept below are read only after this and
  // after the loader has gone, so they are the settled amounts.
  await expect(page.getByTestId('price-Velmo Money')).not.toHaveText('-₹0.00');
  await expect(page.getByTestId('velmo-money-tick').locator('img')).toHaveCount(1);
  await expect(page.getByTestId('loader')).toHaveCount(0);
  expect(await scrollTop()).toBe(scrolledTo);
  const velmoMoney = (await page.getByTestId('price-Velmo Money').textContent())!;
  const total = (await totalRow.textContent())!;
  expect(total).not.toBe(withoutVelmoMoney);

  // Cuts off the page's whole browser context. The connection has to be back before the next
  // press, or that press would fail in the same way instead of reading the amounts again.
  await page.context().setOffline(true);
  await page.getByTestId('confirm-and-pay').click();
  await expect(page.getByText('Please check your internet connection').first()).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await page.context().setOffline(false);

  // The press after it shows the order again, with the Velmo money applied again, and orders nothing.
  await page.getByTestId('confirm-and-pay').click();
  await expect(
    page.getByText(
      'Your order may not have been placed. Please check the amounts and press Confirm & Pay again.',
    ),
  ).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  // The box's tick is its only picture.
  await expect(page.getByTestId('velmo-money-tick').locator('img')).toHaveCount(1);
  await expect(page.getByTestId('price-Velmo Money')).toHaveText(velmoMoney);
  await expect(totalRow).toHaveText(total);
  expect(await scrollTop()).toBe(scrolledTo);
  expect((await shop.api('api/all_orders', {}, token)).orders_data).toHaveLength(ordersBefore);
  await snapSettled(page, 'checkout-payment-after-lost-order');

  // The third press is the one that orders: the first was lost with the connection, and the second
  // only showed the amounts again.
  await page.getByTestId('confirm-and-pay').click();
  await expect(page.getByText('Congratulations!', { exact: true })).toBeVisible();
  const { orders, newest: placed } = await ordersOf(shop, token);
  expect(orders).toHaveLength(ordersBefore + 1);
  // Takes out the minus sign, the currency sign and the commas, so that the discount and the total
  // both become positive numbers: `-₹300.00` gives 300, to match `cashback_used`, which has no
  // sign.
  const amountOf = (text: string) => Number(text.replace(/[-₹,]/g, ''));
  expect(placed.total_payable).toBeCloseTo(amountOf(total));
  const { data: detail } = await shop.api(
    'api/user_order_details',
    { order_id: placed.id, cart_id: placed.details[0].cart_id },
    token,
  );
  expect(detail.cashback_used).toBeCloseTo(amountOf(velmoMoney));
});
