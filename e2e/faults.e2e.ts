/*
 * Breaks the home feed in different ways and checks that the customer is told, or sees the loader,
 * and that the app can still be used. The faults come from the server's hook or from aborting the
 * request in the browser, and are set before the page opens because the feed is asked for on the
 * first load. A reply that cannot be read and a request that never arrived must lead to different
 * messages.
 */
import type { Page } from '@playwright/test';

import { expect, expectNamed, snap, test } from './fixtures';

const toast = (page: Page) => page.getByTestId('toast');

/** The app is still usable: the loader is gone and the tab bar answers. */
async function expectStillUsable(page: Page) {
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await page.getByTestId('tab-Category').click();
  await expect(page).toHaveTitle('Category');
  await expectNamed(page);
  await page.getByTestId('tab-Dashboard').click();
  await expect(page.getByText('Search Product')).toBeVisible();
}

test('an HTML error page for the home feed shows the failure and the app goes on', async ({ page, shop }) => {
  await shop.fault({ endpoint: 'api/dashboard', kind: 'html500' });
  const errors: string[] = [];
  // Registered before the page opens, so that an uncaught error during the first load is collected
  // too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(toast(page).first()).toBeVisible();
  // The server did answer, so blaming the connection would mislead the customer.
  await expect(toast(page).first()).not.toHaveText('Please check your internet connection');
  await snap(page, 'fault-home-html');
  await expectStillUsable(page);
  expect(errors).toEqual([]);
});

test('a body that is not JSON is reported like any unreadable reply', async ({ page, shop }) => {
  await shop.fault({ endpoint: 'api/dashboard', kind: 'notjson', times: 1 });
  await page.goto('/');
  await expect(toast(page).first()).toBeVisible();
  await expect(toast(page).first()).not.toHaveText('Please check your internet connection');
  await expectStillUsable(page);
});

test('a request that never reaches the server asks the customer to check the connection', async ({
  page,
  shop,
}) => {
  // Naming `shop` among the arguments is what makes the fixture reset the server. This line merely
  // counts as its use.
  void shop;
  await page.route('**/api/dashboard', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(
    toast(page).filter({ hasText: 'Please check your internet connection' }).first(),
  ).toBeVisible();
  await snap(page, 'fault-home-offline');
  await expectStillUsable(page);
});

test('a slow reply keeps the loader up until it arrives, then shows the feed', async ({ page, shop }) => {
  await shop.fault({ endpoint: 'api/dashboard', kind: 'delay', delayMs: 2500, times: 1 });
  await page.goto('/');
  await expect(page.getByTestId('loader')).toBeVisible();
  await expectNamed(page);
  // The reply is held back for 2500 ms, so the wait is given ample time beyond that.
  await expect(page.getByText('New Offers')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loader')).toHaveCount(0);
});
