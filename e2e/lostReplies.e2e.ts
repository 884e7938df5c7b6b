/*
 * Lets the server carry out a write while its reply goes missing, then checks that the app ends on
 * what the server holds and that the write took effect once. A cancellation, an order and a cart
 * removal each run with two ways of losing the reply, which makes six tests; the new password runs
 * with one. Each test prepares its data through the API, sets the interception before the press
 * that sends the write, and afterwards compares page and server. The `shop` fixture's reset gives
 * each test the seeded orders, cart and password again.
 */
import type { Page, Route } from '@playwright/test';

import { shown, snapSettled, startApp } from './appNavigation';
import { expect, test, type Shop } from './fixtures';

// Writes the shop carries out while their reply is lost on the way back, as when a phone's network
// drops: the request reaches the server, and the app sees no answer, or the answer to a resend.

const ASHA = { email: 'asha@example.com', password: 'Velmo@123' };

/** The server carries the request out; the reply never reaches the app. */
async function loseTheReply(route: Route) {
  // `fetch` resolves once the server has answered, so the write is done before the page sees the
  // connection break. An abort alone would test a request that never arrived.
  await route.fetch();
  await route.abort('connectionreset');
}

/** The phone's HTTP stack resends the request; the app sees only the resend's answer. */
async function answerTheResend(route: Route) {
  // The first reply is dropped. Both fetches go straight to the server without passing the route
  // handler again, so the server gets the write twice while `sent.count` rises by one.
  await route.fetch();
  await route.fulfill({ response: await route.fetch() });
}

/**
 * The names are part of the test titles, and the tests compare them with `'no answer'`, so a new
 * wording has to be changed there too.
 */
const roads = [
  ['no answer', loseTheReply],
  ['the answer to a resend', answerTheResend],
] as const;

/** Counts the requests to an endpoint that reach the server, and handles the first with `lose`. */
async function interceptOnce(page: Page, endpoint: string, lose: (route: Route) => Promise<void>) {
  // An object and not a plain number, because the count goes on changing after this function has
  // returned and the tests read it at the end.
  const sent = { count: 0 };
  await page.route(`**/${endpoint}`, async (route) => {
    // Raised before anything is awaited, so a second request that arrives while the first is still
    // being handled is already number two and passes through.
    sent.count += 1;
    if (sent.count === 1) await lose(route);
    else await route.continue();
  });
  return sent;
}

type Line = { order_id: number; cart_id: number; order_status: number; product_name: string };

async function cancellableLine(shop: Shop, token: string): Promise<Line> {
  const reply = await shop.api('api/all_orders', {}, token);
  const lines: Line[] = reply.orders_data.flatMap((order: { details: Line[] }) => order.details);
  for (const line of lines) {
    const fields = { order_id: line.order_id, cart_id: line.cart_id };
    const { data } = await shop.api('api/user_order_details', fields, token);
    // The flag is tested twice because it may be a string: `'0'` is truthy in JavaScript, and only
    // the conversion to a number rules it out.
    if (data.cancel_enable && Number(data.cancel_enable) !== 0) return line;
  }
  throw new Error('no cancellable line among the seeded orders');
}

const cartOf = async (shop: Shop, token: string) =>
  (await shop.api('api/viewCart', { vendor_id: '4', client_id: '1' }, token)).data;

for (const [road, lose] of roads) {
  test(`a cancellation the server carried out, with ${road}, ends on "Cancellation Successful!"`, async ({
    page,
    shop,
  }) => {
    const token = await shop.signIn(ASHA.email, ASHA.password);
    const line = await cancellableLine(shop, token);
    // Counts the refund entries for this order on page 1 of the wallet's history. It is a function
    // because the count is taken before and after the cancellation.
    const refunds = async () =>
      (await shop.api('api/velmo_money_wllet', { pageCount: 1 }, token)).data.velmo_money_history.filter(
        (entry: { profit_type_text: string; order_id: string }) =>
          entry.profit_type_text === 'Refund for cancelled item' &&
          entry.order_id === `Order #${line.order_id}`,
      ).length;
    const refundsBefore = await refunds();

    await startApp(page, token);
    await page.getByTestId('tab-MyProfile').click();
    await shown(page.getByText('My Orders', { exact: true })).click();
    // The space after the number keeps order 12 from matching order 123. The product name is
    // needed as well, since an order can hold several lines and only this one is known to be
    // cancellable.
    await page
      .getByTestId('order-card')
      .filter({ hasText: `Order Id : ${line.order_id} ` })
      .filter({ hasText: line.product_name })
      .first()
      .click();
    await shown(page.getByText('Cancel Order', { exact: true })).click();
    await page.getByTestId('cancel-reason').click();
    await page.getByText('Ordered by mistake', { exact: true }).click();

    const sent = await interceptOnce(page, 'api/cancel_order', lose);
    const cancelButton = page.getByRole('button', { name: 'Cancel Order', exact: true }).last();
    await cancelButton.click();
    // After a lost reply the customer is still on the form and has to press again; the answer to a
    // resend leads to the success page by itself.
    if (road === 'no answer') {
      await expect(page.getByText('Please check your internet connection').first()).toBeVisible();
      await expect(page.getByTestId('loader')).toHaveCount(0);
      await cancelButton.click();
    }
    await expect(page.getByText('Cancellation Successful!', { exact: true })).toBeVisible();
    await snapSettled(page, `lost-reply-cancellation-${road === 'no answer' ? 'lost' : 'resent'}`);

    // The press after a lost reply read the line back and sent nothing more.
    expect(sent.count).toBe(1);
    const { data } = await shop.api(
      'api/user_order_details',
      { order_id: line.order_id, cart_id: line.cart_id },
      token,
    );
    expect(data.details[0].order_status).toBe(2);
    // At most one new refund, even where the server received the cancellation twice. None is
    // accepted too, so the test does not require that this order is refunded to the wallet.
    expect(await refunds()).toBeLessThanOrEqual(refundsBefore + 1);
  });

  test(`an order the server placed, with ${road}, ends on My Orders, and Back never shows the payment page`, async ({
    page,
    shop,
  }) => {
    const token = await shop.signIn(ASHA.email, ASHA.password);
    // Nothing is added to the cart here: the order is made from the lines this account has after
    // the reset.
    const ordersBefore = (await shop.api('api/all_orders', {}, token)).orders_data.length;

    await startApp(page, token);
    await page.getByTestId('tab-MyCart').click();
    await page.getByTestId('checkout-button').click();
    await expect(page.getByText('Payment Options', { exact: true })).toBeVisible();
    await page.getByText('Cash on Delivery', { exact: true }).click();
    const sent = await interceptOnce(page, 'api/placeOrder', lose);
    await page.getByTestId('confirm-and-pay').click();

    // Neither road needs a second press: the app notices the empty cart and moves to My Orders by
    // itself.
    await expect(
      page.getByText(
        'Your cart is empty now: your order may have been placed. Please check My Orders before you order again.',
      ),
    ).toBeVisible();
    await expect(page.getByText('All Orders')).toBeVisible();
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
    await snapSettled(page, `lost-reply-order-${road === 'no answer' ? 'lost' : 'resent'}`);
    expect(sent.count).toBe(1);
    expect((await shop.api('api/all_orders', {}, token)).orders_data).toHaveLength(ordersBefore + 1);

    await page.getByTestId('header-left').filter({ visible: true }).click();
    // Waits until Back has arrived. Without it the two checks for zero could pass while My Orders
    // is still in front, and say nothing about the page that Back leads to.
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
    await expect(shown(page.getByText('Confirm & Pay', { exact: true }))).toHaveCount(0);
    await expect(shown(page.getByText('Payment Options', { exact: true }))).toHaveCount(0);
    expect((await shop.api('api/all_orders', {}, token)).orders_data).toHaveLength(ordersBefore + 1);
  });

  test(`a removal the server carried out, with ${road}, ends with the server's lines and badge`, async ({
    page,
    shop,
  }) => {
    const token = await shop.signIn(ASHA.email, ASHA.password);
    const lines: { id: number; qty: number | string; product_name: string }[] = (await cartOf(shop, token))
      .cartlst;
    // The quantity must be 1, because minus then removes the line instead of lowering its number.
    // It may come as a string, hence `Number`.
    const removed = lines.find((line) => Number(line.qty) === 1);
    expect(removed, 'a line of quantity 1 in the seeded cart').toBeDefined();

    await startApp(page, token);
    await page.getByTestId('tab-MyCart').click();
    await expect(page.getByTestId(`quantity-${removed!.id}`)).toHaveText('1');
    await expect(page.getByTestId('loader')).toHaveCount(0);
    const sent = await interceptOnce(page, 'api/deleteFromCart', lose);
    await page.getByTestId(`minus-${removed!.id}`).click();

    await expect(page.getByTestId(`quantity-${removed!.id}`)).toHaveCount(0);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    const held = await cartOf(shop, token);
    expect(held.cartlst.map((line: { id: number }) => line.id)).not.toContain(removed!.id);
    for (const line of held.cartlst) await expect(page.getByTestId(`quantity-${line.id}`)).toBeVisible();
    // The badge counts lines, not pieces, and is gone when the cart is empty: two lines of
    // quantity 3 show 2. Both outcomes are handled, so the seeded cart may hold one line or more.
    if (held.cartlst.length > 0) {
      await expect(page.getByTestId('cart-badge').first()).toHaveText(String(held.cartlst.length));
    } else {
      await expect(page.getByText('Your Cart is Empty')).toBeVisible();
      await expect(page.getByTestId('cart-badge')).toHaveCount(0);
    }
    await snapSettled(page, `lost-reply-removal-${road === 'no answer' ? 'lost' : 'resent'}`);
    expect(sent.count).toBe(1);
  });
}

test('a new password the server set while its reply was lost leads to sign-in, where it works', async ({
  page,
  shop,
}) => {
  const visible = (text: string) => shown(page.getByText(text, { exact: true }));
  const field = (placeholder: string) => shown(page.getByPlaceholder(placeholder, { exact: true }));
  await page.goto('/');
  await page.getByTestId('tab-MyProfile').click();
  await visible('Forgot Password?').click();
  await field('Enter Your Email').fill(ASHA.email);
  await visible('Continue').click();
  await shown(page.getByTestId('otp-code')).fill(await shop.otp(ASHA.email));
  await visible('Verify').click();
  await expect(visible('Create New Password')).toBeVisible();
  await field('Enter Your New Password').fill('Fresh@789');
  await field('Confirm Password').fill('Fresh@789');

  const sent = await interceptOnce(page, 'api/add_new_password', loseTheReply);
  await visible('Continue').click();
  await expect(page.getByText('Please check your internet connection').first()).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  // This repeat reaches the server and its reply comes back, which is why two requests are
  // expected here and one in the other tests.
  await visible('Continue').click();

  // A server that refuses the repeat (its code is used up) gets the question; one that answers it as
  // the first shows the result page.
  const question = visible('Your new password may already be set');
  // `or` waits for whichever of the two appears. `isVisible` below does not wait, so without this
  // line it could say no too early and send the test down the wrong branch.
  await expect(question.or(visible('Password Change Successfully!'))).toBeVisible();
  expect(sent.count).toBe(2);
  if (await question.isVisible()) {
    await expect(visible('Please verify the code sent to your email first')).toHaveCount(0);
    await snapSettled(page, 'lost-reply-new-password');
    await visible('Go to Sign In').click();
  } else {
    await visible('Back to Login').click();
  }
  await expect(visible('Welcome Back')).toBeVisible();
  // Shows that the server itself holds the new password; `signIn` fails when no token comes back.
  expect(await shop.signIn(ASHA.email, 'Fresh@789')).toBeTruthy();
});
