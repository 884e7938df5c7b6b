/*
 * Checks favourites, reviews and the product description in the browser, with one signed-in
 * customer. Each test first asks the API for seeded data that fits, such as a product not yet on
 * the wishlist or a delivered line without a review, and then opens the matching page by its route
 * name. What the customer does there is compared with the server's own list or read again after
 * the page is reopened. Because pages in the background stay in the document, most lookups go
 * through `shown`.
 */
import type { Page } from '@playwright/test';

import { CARE_GUIDE_URL, SCRIPT_MARK } from '../server/seed/catalogue';
import { openByRouteName, shown, snapSettled, startApp } from './appNavigation';
import { expect, test, type Shop } from './fixtures';

const ASHA = { email: 'asha@example.com', password: 'Velmo@123' };

type Listed = { id: number; pp_id: number; product_name: string; total_review: number };
type Line = {
  order_id: number;
  cart_id: number;
  order_status: number;
  review_id: number;
  product_name: string;
};

async function openProductPage(page: Page, product: Listed) {
  // The route needs both ids. The one the API calls `pp_id` is passed as `productPriceId`.
  await openByRouteName(page, 'ProductDetails', { productId: product.id, productPriceId: product.pp_id });
  await expect(shown(page.getByText('See Description'))).toBeVisible();
}

/**
 * Keeps the server's order, which the comparison after the removals depends on.
 */
const wishlistNames = async (shop: Shop, token: string) =>
  ((await shop.api('api/user_wishlist', { vendor_id: 4 }, token)).wishlist as Listed[]).map(
    (entry) => entry.product_name,
  );

test('a product added from its page shows on the Favorite tab; two removed quickly are both gone', async ({
  page,
  shop,
}) => {
  const token = await shop.signIn(ASHA.email, ASHA.password);
  // The product must not be a favourite yet, or its page would have no "Add to Wishlist" to press.
  const { product: fresh } = await shop.discoverProduct(
    token,
    (detail) => detail.productdels.wishlist_status === 0,
  );
  await startApp(page, token);
  await openProductPage(page, fresh);
  await shown(page.getByText('Add to Wishlist')).click();
  await expect(page.getByTestId('toast').filter({ hasText: 'Product added to your wishlist' })).toBeVisible();
  await expect(shown(page.getByText('Wishlisted'))).toBeVisible();
  await snapSettled(page, 'favorites-product-wishlisted');

  // Once the product is on the list, the same place on the page leads to the Favorite tab instead
  // of adding it again.
  await shown(page.getByText('Wishlisted')).click();
  await expect(shown(page.getByText('Favorites'))).toBeVisible();
  const names = await wishlistNames(shop, token);
  expect(names).toContain(fresh.product_name);
  // The expected number comes from the server, so the test does not depend on how many favourites
  // are seeded.
  await expect(page.getByTestId('wishlist-card')).toHaveCount(names.length);
  await expect(page.getByTestId('picture-cover')).toHaveCount(0);
  await snapSettled(page, 'favorites-tab');

  // Needs two favourites at least: the one just added and one from the seed.
  const [first, second] = names;
  await page.getByRole('button', { name: `Remove ${first} from Favorites` }).click();
  // Follows the first removal without waiting for its result, so the two requests may overlap.
  // Neither may bring the other's card back.
  await page.getByRole('button', { name: `Remove ${second} from Favorites` }).click();
  await expect(page.getByTestId('wishlist-card').filter({ hasText: second })).toHaveCount(0, {
    timeout: 5000,
  });
  await expect(page.getByTestId('wishlist-card').filter({ hasText: first })).toHaveCount(0);
  // The rest must be untouched and in the same order: from A, B, C and D, C and D remain.
  expect(await wishlistNames(shop, token)).toEqual(names.slice(2));

  // Drops the page's state in memory, so a card hidden on the page but still on the list would
  // come back here.
  await page.reload();
  await page.getByTestId('tab-WishList').click();
  await expect(shown(page.getByText('Favorites'))).toBeVisible();
  await expect(page.getByTestId('wishlist-card')).toHaveCount(names.length - 2);
  for (const name of [first, second]) {
    await expect(page.getByTestId('wishlist-card').filter({ hasText: name })).toHaveCount(0);
  }
});

test('"See Review" shows the bars and reviews, and "See Description" the HTML without running its script', async ({
  page,
  shop,
}) => {
  const token = await shop.signIn(ASHA.email, ASHA.password);
  const { product: reviewed } = await shop.discoverProduct(token, (detail) => detail.all_reviews.length >= 2);
  await startApp(page, token);
  await openProductPage(page, reviewed);

  await shown(page.getByText('See Review')).click();
  await expect(shown(page.getByText('All Review & Ratings'))).toBeVisible();
  await expect(page.getByTestId('rating-bar')).toHaveCount(5);
  // One digit, a point and one digit: "4.5" passes, "4" and "4.50" do not.
  await expect(page.getByTestId('rating-average')).toHaveText(/^\d\.\d$/);
  // `count()` reads once and does not retry. The checks before it have already waited for the page
  // to fill.
  expect(await page.getByTestId('review-card').count()).toBeGreaterThanOrEqual(2);
  await snapSettled(page, 'reviews-page');
  await shown(page.getByTestId('header-left')).click();

  await shown(page.getByText('See Description')).click();
  await expect(shown(page.getByText('Description', { exact: true }))).toBeVisible();
  // This text comes from the description itself, so waiting for it makes sure the HTML has been
  // drawn. Otherwise the checks for what must be absent would pass on an empty page.
  await expect(shown(page.getByText('our website'))).toBeVisible();
  await expect(page.getByText(SCRIPT_MARK)).toHaveCount(0);
  // The navigation names the page after its route; the script would have renamed it.
  expect(await page.title()).not.toContain(SCRIPT_MARK);
  expect(await page.locator('script', { hasText: SCRIPT_MARK }).count()).toBe(0);
  await snapSettled(page, 'description-page');
  // The link is drawn as text to press, never as a web link of the page itself.
  expect(await page.locator(`a[href="${CARE_GUIDE_URL}"]`).count()).toBe(0);
  await shown(page.getByTestId('header-left')).click();
  await expect(shown(page.getByText('See Description'))).toBeVisible();
});

test('a review written for a delivered line comes back when its form is opened again', async ({
  page,
  shop,
}) => {
  const token = await shop.signIn(ASHA.email, ASHA.password);
  const orders = await shop.api('api/all_orders', {}, token);
  const lines: Line[] = orders.orders_data.flatMap((order: { details: Line[] }) => order.details);
  // Status 4 is a delivered line and a `review_id` of 0 means no review yet, so its card offers
  // "Write a Review".
  const waiting = lines.find((line) => line.order_status === 4 && line.review_id === 0);
  expect(waiting, 'a seeded delivered line without a review').toBeDefined();
  // The space after the number belongs to the match: without it, order 12 would also find order
  // 123. The product name then tells apart the lines of one order. It is a function so that the
  // lookup is written once for several uses.
  const card = () =>
    shown(page.getByTestId('order-card'))
      .filter({ hasText: `Order Id : ${waiting!.order_id} ` })
      .filter({ hasText: waiting!.product_name });

  await startApp(page, token);
  await openByRouteName(page, 'MyOrders');
  await card().getByText('Write a Review').click();
  await expect(shown(page.getByText('Whats your rate ?'))).toBeVisible();
  // Sent without stars first: the form must ask for a rating and stay open, so it can be filled in
  // below.
  await shown(page.getByText('Submit')).click();
  await expect(
    page.getByTestId('toast').filter({ hasText: 'Rate us now! Your stars guide our service excellence.' }),
  ).toBeVisible();
  await shown(page.getByRole('radio', { name: '4 stars' })).click();
  await shown(page.getByPlaceholder('Write in detail')).fill('Soft fabric, true to size.');
  await snapSettled(page, 'review-form-new');
  await shown(page.getByText('Submit')).click();
  await expect(page.getByTestId('toast').filter({ hasText: 'Thank you for your review' })).toBeVisible();

  await expect(card().getByText('Edit Review')).toBeVisible();
  await card().getByText('Edit Review').click();
  await expect(shown(page.getByText('Whats your rate ?'))).toBeVisible();
  // Text and stars must both return, which shows that the form was filled from the saved review.
  await expect(shown(page.getByPlaceholder('Write in detail'))).toHaveValue('Soft fabric, true to size.');
  await expect(shown(page.getByRole('radio', { name: '4 stars' }))).toBeChecked();
  await snapSettled(page, 'review-form-edit');
});
