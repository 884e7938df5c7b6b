/*
 * Follows an order through My Orders in the browser: placed, searched, tracked, cancelled, and its
 * shopping points collected. The helpers at the top read the order lines over the API to pick one
 * in the right state, and the page is then led to the card of that same line. After an action the
 * result is checked on the page and, where the server stores something, through the API as well.
 * The tests begin by signing in over the API and starting the app with that token, and they rely
 * on the seeded cart and orders of one customer.
 */
import type { Page } from '@playwright/test';

import { openTrackingSheet, shown, snapSettled, startApp } from './appNavigation';
import { expect, expectNamed, test, type Shop } from './fixtures';

const ASHA = { email: 'asha@example.com', password: 'Velmo@123' };

type Line = { order_id: number; cart_id: number; order_status: number; product_name: string };

async function orderLines(shop: Shop, token: string): Promise<Line[]> {
  const reply = await shop.api('api/all_orders', {}, token);
  // The API groups lines by order, while the page has a card for each line. Two orders with two
  // lines and one line become a flat list of three.
  return reply.orders_data.flatMap((order: { details: Line[] }) => order.details);
}

/** The Profile tab with its menu, once its profile has been read. */
async function openProfileMenu(page: Page) {
  await page.getByTestId('tab-MyProfile').click();
  await expect(shown(page.getByText('Help Center', { exact: true }))).toBeVisible();
  // The menu text can appear while the profile is still loading, so the loader must go before
  // anything is pressed.
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

/** The orders list, as a customer reaches it away from the order result page: the Profile menu. */
async function openMyOrders(page: Page) {
  await openProfileMenu(page);
  await shown(page.getByText('My Orders', { exact: true })).click();
}

type Detail = { collect_now_status: number; review_status: number; reward_status: number };

/** The last delivered line of Asha's seeded orders whose details pass the check. */
async function deliveredLine(shop: Shop, token: string, check: (detail: Detail) => boolean) {
  // There is no early exit, so a later match replaces an earlier one and the last in the API's
  // order is returned. Each delivered line costs one call for its details.
  let found: Line | undefined;
  for (const line of await orderLines(shop, token)) {
    if (line.order_status !== 4) continue;
    const fields = { order_id: line.order_id, cart_id: line.cart_id };
    if (check((await shop.api('api/user_order_details', fields, token)).data)) found = line;
  }
  // Fails with a readable reason when the seed has no such line, and makes the `found!` below
  // hold.
  expect(found, 'a seeded delivered line of that kind').toBeDefined();
  return found!;
}

/**
 * An order can have several lines, so the number alone may find more than one card. The space
 * after it keeps order 12 from matching order 123.
 */
const card = (page: Page, line: Pick<Line, 'order_id' | 'product_name'>) =>
  page
    .getByTestId('order-card')
    .filter({ hasText: `Order Id : ${line.order_id} ` })
    .filter({ hasText: line.product_name });

test('a new order shows in My Orders, opens with its tracking and is cancelled with a reason', async ({
  page,
  shop,
}) => {
  const token = await shop.signIn(ASHA.email, ASHA.password);
  // The ids known before the purchase. Whatever order is not among them afterwards must be the one
  // this test placed.
  const ordersBefore = new Set((await orderLines(shop, token)).map((line) => line.order_id));

  // The order road: Asha's cart, the payment page, the result page and its "My Orders" button.
  await startApp(page, token);
  await page.getByTestId('tab-MyCart').click();
  await page.getByTestId('checkout-button').click();
  await expect(page.getByText('Payment Options', { exact: true })).toBeVisible();
  await page.getByText('Cash on Delivery', { exact: true }).click();
  await page.getByTestId('confirm-and-pay').click();
  await expect(page.getByText('Congratulations!', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'My Orders', exact: true }).click();

  // One purchase can give several lines, one for each cart line, so all lines with a new order id
  // are kept.
  const placed = (await orderLines(shop, token)).filter((line) => !ordersBefore.has(line.order_id));
  expect(placed.length).toBeGreaterThan(0);
  const [first] = placed;
  const orderId = first.order_id;
  await expect(shown(page.getByText('My Orders', { exact: true }))).toBeVisible();
  await expect(page.getByText('All Orders')).toBeVisible();
  for (const line of placed) await expect(card(page, line)).toContainText('Status: Booked');
  await snapSettled(page, 'orders-list');

  // The search keeps the lines whose names start a word with the text; nothing else is asked for.
  const search = page.getByTestId('orders-search');
  await search.fill('zzzz-none');
  // No product name starts a word with this text, so the list must give way to its empty message.
  await expect(page.getByText('Sorry ! No Items Found')).toBeVisible();
  await snapSettled(page, 'orders-search-empty');
  // A text with a mark in it ("Roll-On") finds nothing, so only the name up to its first mark.
  await search.fill(first.product_name.replace(/[^A-Za-z0-9 ].*$/, ''));
  await expect(card(page, first)).toBeVisible();
  // Emptied again so that the list is no longer narrowed by the search.
  await search.fill('');

  await card(page, first).click();
  await expect(page.getByText('View Order Details')).toBeVisible();
  await expect(page.getByTestId('row:Order ID #')).toContainText(String(orderId));
  await expect(page.getByText('Shipping Address')).toBeVisible();
  await expect(page.getByText('Order Summery')).toBeVisible();
  await snapSettled(page, 'order-details');

  await openTrackingSheet(page);
  await expect(page.getByText('Track Item')).toBeVisible();
  await expect(page.getByText(/^Order placed /)).toBeVisible();
  await snapSettled(page, 'order-tracking-sheet');
  await page.keyboard.press('Escape');
  // The sheet lies over the order's page, so it must be gone before the button beneath it is
  // pressed.
  await expect(page.getByText('Track Item')).toBeHidden();

  await page.getByText('Cancel Order', { exact: true }).click();
  await expect(page.getByText('Why You Want To Cancel This Order?')).toBeVisible();
  // The order's page has a "Cancel Order" of its own, so the last match in the document is taken.
  // The locator is looked up anew at each click, which lets it serve both presses below.
  const cancelButton = page.getByRole('button', { name: 'Cancel Order', exact: true }).last();
  // Pressed without a reason first: the page must ask for one and must not cancel yet.
  await cancelButton.click();
  await expect(page.getByText('Please select cancel reason')).toBeVisible();
  await page.getByTestId('cancel-reason').click();
  await expect(page.getByText('Select Reason')).toBeVisible();
  await snapSettled(page, 'cancel-order-reasons');
  await page.getByText('Ordered by mistake', { exact: true }).click();
  // Spaces at the ends, a tag and an ampersand go in on purpose: such remarks must not stop the
  // cancellation.
  await page.getByTestId('cancel-remarks').fill('  Bought the <b>wrong</b> size & colour ');
  await snapSettled(page, 'cancel-order');
  await cancelButton.click();
  await expect(page.getByText('Cancellation Successful!', { exact: true })).toBeVisible();
  await snapSettled(page, 'cancel-order-result');

  const cancelled = await shop.api(
    'api/user_order_details',
    { order_id: orderId, cart_id: first.cart_id },
    token,
  );
  // Status 2 is a cancelled line, the one the list shows as "Status: Cancelled" further down.
  expect(cancelled.data.details[0].order_status).toBe(2);

  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
  // The list is opened afresh from the Profile menu, so the card must show the new status there
  // and not just on the result page.
  await openMyOrders(page);
  await expect(card(page, first)).toContainText('Status: Cancelled');
  await card(page, first).click();
  await expect(page.getByTestId('product-picture-area')).toBeVisible();
  await expect(shown(page.getByText('Cancelled', { exact: true }))).toBeVisible();
  // An order already cancelled must not offer to be cancelled again. The exact match keeps the
  // word "Cancelled" on the same page from counting.
  await expect(shown(page.getByText('Cancel Order', { exact: true }))).toHaveCount(0);
  await snapSettled(page, 'order-details-cancelled');
});

test('the shopping points of a delivered, reviewed order are collected once', async ({ page, shop }) => {
  const token = await shop.signIn(ASHA.email, ASHA.password);
  // Reads the balance from the server at each call. `Number` lets the amounts be compared as
  // numbers even if the API sends them as text.
  const wallet = async () =>
    Number((await shop.api('api/velmo_money_wllet', { pageCount: 1 }, token)).data.total_shopping_points);
  // Three conditions must meet: the points are open for collection, the review is written and the
  // reward has not been taken. With any of them missing the button would not lead to the first
  // success checked below.
  const ready = await deliveredLine(
    shop,
    token,
    (detail) => detail.collect_now_status === 1 && detail.review_status === 1 && detail.reward_status === 0,
  );
  const pointsBefore = await wallet();

  await startApp(page, token);
  await openMyOrders(page);
  await card(page, ready).click();
  await expect(shown(page.getByText('Edit Review'))).toBeVisible();
  await snapSettled(page, 'order-details-delivered');
  await page.getByTestId('collect-points').click();
  await expect(page.getByText(/shopping points added to your account/)).toBeVisible();
  await expect(shown(page.getByText('Collected', { exact: true }))).toBeVisible();
  await snapSettled(page, 'order-details-collected');
  // Read after the page shows "Collected", so the server has already answered.
  const pointsAfter = await wallet();
  expect(pointsAfter).toBeGreaterThan(pointsBefore);

  // The button still takes a press after collecting. The second press must bring the explanation
  // and leave the balance as it was.
  await page.getByTestId('collect-points').click();
  await expect(page.getByText('You have already collected the shopping points of this order')).toBeVisible();
  expect(await wallet()).toBe(pointsAfter);
});

test('a delivered order waiting for a review cannot have its points collected yet', async ({
  page,
  shop,
}) => {
  const token = await shop.signIn(ASHA.email, ASHA.password);
  // Like the line above in being open for collection, but its review is missing, which is what
  // must hold the points back.
  const waiting = await deliveredLine(
    shop,
    token,
    (detail) => detail.collect_now_status === 1 && detail.review_status === 0,
  );

  await startApp(page, token);
  await openMyOrders(page);
  await expect(card(page, waiting)).toContainText('Write a Review');
  await card(page, waiting).click();
  await expect(shown(page.getByText('Collect Now'))).toBeVisible();
  // The button stays visible with its text, so its state is read from the attribute that screen
  // readers use.
  await expect(page.getByTestId('collect-points')).toHaveAttribute('aria-disabled', 'true');
  await snapSettled(page, 'order-details-waiting-review');
  await shown(page.getByText('Write a Review')).click();
  await expect(shown(page.getByText('Whats your rate ?'))).toBeVisible();
  await expectNamed(page);
});

test('an expired sign-in on the orders list goes to sign-in', async ({ page, shop }) => {
  const token = await shop.signIn(ASHA.email, ASHA.password);
  await startApp(page, token);
  await openProfileMenu(page);
  // Expired after the profile has been read. Done earlier, the Profile tab would meet the expired
  // session first, and the orders list would not be what is tested.
  await shop.expireSession(ASHA.email);
  await shown(page.getByText('My Orders', { exact: true })).click();
  // Either wording counts as the sign-in page. `first()` is needed because both may be present,
  // and the check accepts a single element.
  await expect(page.getByText('Login').or(page.getByText('Sign In')).first()).toBeVisible();
  await expectNamed(page);
  // The stored token must be gone too, or the next start would try the expired session again.
  expect(await page.evaluate(() => window.localStorage.getItem('accessToken'))).toBeNull();
});
