/*
 * Two browser tests of the app's frame as a guest meets it, each from a fresh load.
 */
import { expect, snap, test } from './fixtures';

test('the app starts on the Home tab with the five tabs', async ({ page, shop }) => {
  void shop;
  await page.goto('/');
  for (const title of ['Home', 'Category', 'Favorite', 'Cart', 'Profile']) {
    // A title may also appear elsewhere on the page, so the last match is the one checked.
    await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
  }
  await snap(page, 'shell-home');
});

test('a guest who presses Cart is sent to sign-in', async ({ page, shop }) => {
  void shop;
  await page.goto('/');
  await page.getByTestId('tab-MyCart').click();
  await expect(page.getByText('Welcome Back')).toBeVisible();
  await snap(page, 'shell-guest-cart');
});
