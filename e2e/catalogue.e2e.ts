/*
 * Follows a customer from Home to a product page as a guest, signed in, and with a sign-in that
 * has expired. Products are picked from the server's answers, and the test then works the page to
 * reach the same ones. What the page shows is checked against the server where it matters: cart
 * lines are read before and after adding, and feed requests are recorded with their tokens.
 * `openProduct` expects Home to be open already, since it scrolls there for the name.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, snap, startSignedIn, test, type Shop } from './fixtures';

type Colour = { color: string; qty: number };
/**
 * Stock is kept per colour within a size, so a size can be on offer while some of its colours have
 * run out.
 */
type Size = { size: string; color: Colour[] };
type Listed = { id: number; pp_id: number; product_name: string };

/** A product of Home's Discover grid with two sizes or more and a size with two colours in stock. */
async function productWithChoices(shop: Shop, token = '') {
  // Finds the first size with two colours left: if S has red 0 and blue 3, and M has red 1 and
  // blue 2, the answer is M.
  const inStock = (sizes: Size[]) =>
    sizes.find((entry) => entry.color.filter((colour) => colour.qty > 0).length >= 2);
  const { product, detail } = await shop.discoverProduct(
    token,
    (found) => found.sizesarr.length >= 2 && inStock(found.sizesarr) !== undefined,
  );
  // Cannot be undefined here, because the condition above accepts only products that have such a
  // size.
  const size = inStock(detail.sizesarr as Size[])!;
  const colour = size.color.find((entry) => entry.qty > 0)!;
  return { product: product as Listed, size: size.size, colour: colour.color };
}

/** Scrolls the page until the text is drawn: the grids draw their cards as they come into view. */
async function scrollTo(page: Page, text: string): Promise<Locator> {
  // A locator looks the page up afresh at each use, so the count below sees cards drawn since the
  // last turn.
  const target = page.getByText(text, { exact: true }).first();
  // Gives up after 30 turns, at most 15000 pixels; a text that was never drawn then fails at the
  // scroll below.
  for (let tries = 0; tries < 30 && (await target.count()) === 0; tries++) {
    // The wheel moves what lies under the pointer, so this point must be over the page's scrolling
    // part.
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}

/**
 * Matches the whole label, so that size `L` does not also find `XL`.
 */
const chip = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

async function expectHomeSections(page: Page) {
  await expect(page.getByText('New Offers')).toBeVisible();
  await expect(page.getByText('Trending', { exact: true })).toBeVisible();
  await expect(page.getByText('Discover Products')).toBeVisible();
  // The pictures come from the shop server and are drawn.
  const picture = page.locator('img[src*="/uploads/"]').first();
  await expect(picture).toBeVisible();
  // Gives false while the picture is loading and its width in pixels afterwards; a broken picture
  // has width 0 and fails as well.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}

async function openProduct(page: Page, name: string) {
  await (await scrollTo(page, name)).click();
  await expect(page.getByText('Product Details')).toBeVisible();
  await expect(page.getByText('See Description')).toBeVisible();
}

test('a guest browses Home, opens a product, chooses and is sent to sign-in by "Add to Cart"', async ({
  page,
  shop,
}) => {
  const wanted = await productWithChoices(shop);
  await page.goto('/');
  await expectHomeSections(page);
  await snap(page, 'catalogue-home');

  await openProduct(page, wanted.product.product_name);
  await chip(page, wanted.size).click();
  // The chips show colours in capitals while the server keeps its own spelling, which the cart
  // check further down relies on.
  await chip(page, wanted.colour.toUpperCase()).click();
  await expect(page.getByText('This Item Is Out Of Stock')).toHaveCount(0);
  await snap(page, 'catalogue-product-guest');
  await page.getByText('Add to Cart').click();
  // Adding to the cart as a guest must end at sign-in, not at an error or a silent refusal.
  await expect(page.getByRole('button', { name: 'Login', exact: true }).first()).toBeVisible();
});

test('a signed-in customer adds the chosen size and colour to the server cart', async ({ page, shop }) => {
  const token = await shop.signIn('asha@example.com', 'Velmo@123');
  const wanted = await productWithChoices(shop, token);
  // The cart may already hold lines, so the test counts them first and expects one more instead of
  // a fixed number.
  const before = await shop.api('api/viewCart', { vendor_id: 4, client_id: '1' }, token);
  const lines = before.data.cartlst.length as number;
  await startSignedIn(page, token);
  await page.goto('/');
  await expectHomeSections(page);
  await expect(page.getByTestId('home-cart').getByTestId('cart-badge')).toHaveText(String(lines));

  await openProduct(page, wanted.product.product_name);
  await chip(page, wanted.size).click();
  await chip(page, wanted.colour.toUpperCase()).click();
  await page.getByText('Add to Cart').click();
  // The message and the badge are awaited before the server is asked again, so the addition has
  // finished by then.
  await expect(page.getByTestId('toast').filter({ hasText: 'Product added to your cart' })).toBeVisible();
  await expect(page.getByTestId('header-second-right').getByTestId('cart-badge')).toHaveText(
    String(lines + 1),
  );
  await snap(page, 'catalogue-product-added');

  const after = await shop.api('api/viewCart', { vendor_id: 4, client_id: '1' }, token);
  // Compares only these four fields and ignores whatever else the server puts in a line.
  expect(after.data.cartlst).toContainEqual(
    expect.objectContaining({
      product_id: wanted.product.id,
      size: wanted.size,
      color: wanted.colour,
      qty: 1,
    }),
  );

  // The choice starts afresh; choosing it again shows that the cart holds it.
  await chip(page, wanted.size).click();
  await chip(page, wanted.colour.toUpperCase()).click();
  // The button changes only for a choice already in the cart, so size and colour must both be
  // picked again before it shows.
  await expect(page.getByText('Go to Cart')).toBeVisible();
});

test('the catalogue switch loads the All Products feed and highlights its button', async ({ page, shop }) => {
  // Home opens on another feed; this asks for the one behind the All Products button, to know
  // which product should appear.
  const allProducts = await shop.api('api/dashboard', { vendor_id: '4', is_velmo: 2 });
  const first = (allProducts.products.discover as Listed[])[0].product_name;
  await page.goto('/');
  await expectHomeSections(page);
  const button = page.getByRole('button', { name: 'All Products' });
  await button.click();
  // The browser reports computed colours in `rgb` form, so a hex value would not match here.
  await expect(button).toHaveCSS('background-color', 'rgb(238, 118, 31)');
  await expect(page.getByRole('button', { name: 'The Velmo' })).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  await expect(page.getByText(first, { exact: true }).first()).toBeVisible();
});

test('the product pictures open full screen, zoom with a double tap and close', async ({ page, shop }) => {
  const feed = await shop.api('api/dashboard', { vendor_id: '4', is_velmo: 1 });
  await page.goto('/');
  await openProduct(page, (feed.products.discover as Listed[])[0].product_name);
  await page.getByTestId('gallery-page').first().click();
  const picture = page.getByTestId('zoomable-picture').first();
  await expect(picture).toBeVisible();
  const box = (await picture.boundingBox())!;
  // Two taps at the same point with no pause between them, so that they count as one double tap.
  // Touch input has to be enabled for the browser context.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // Checks the scale of 2.5 both ways and leaves the shift open, since the pattern stops before
  // the last two numbers.
  await expect(picture).toHaveCSS('transform', /^matrix\(2\.5, 0, 0, 2\.5/);
  await snap(page, 'catalogue-picture-viewer');
  await page.getByTestId('picture-viewer-close').click();
  await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
  await expect(page.getByText('Product Details')).toBeVisible();
});

test('an expired sign-in on Home forgets the stored token and shows the guest feed, once', async ({
  page,
  shop,
}) => {
  const token = await shop.signIn('asha@example.com', 'Velmo@123');
  // The token is taken first and then expired, so the app starts with one that looks valid until
  // the server refuses it.
  await shop.expireSession('asha@example.com');
  const feeds: string[] = [];
  // Set up before the page opens, because the request that matters is the first one Home sends.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/dashboard')) feeds.push(request.headers().tokenid ?? '');
  });
  await startSignedIn(page, token);
  await page.goto('/');
  await expectHomeSections(page);
  // Exactly two requests in this order: one with the expired token, then one as a guest. A third
  // would mean that Home keeps reloading.
  expect(feeds).toEqual([token, '']);
  expect(await page.evaluate(() => window.localStorage.getItem('accessToken'))).toBeNull();
  // Home stays: the expired sign-in did not open the sign-in page.
  await expect(page.getByText('Welcome Back')).toHaveCount(0);
});
