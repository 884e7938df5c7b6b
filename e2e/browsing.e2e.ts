/*
 * Walks the ways to find a product: by category, by paging through the full list, by suggestion,
 * by submitted search and by Home's See All links. Most tests first ask the server through
 * `shop.api` what the page ought to show and then look for those names, so they do not depend on
 * fixed products. The helpers deal with lists that draw and load their pictures as they scroll.
 * They wait for pictures before most of the screenshots and record where each picture stands, so
 * that a repeated product can be noticed.
 */
import type { Page } from '@playwright/test';

import { expect, snap, test } from './fixtures';

type Listed = { id: number; pp_id: number; product_name: string };

/** Every product picture the grid draws now, by address and place in the list. */
async function drawnPictures(page: Page, grid: string) {
  return page.getByTestId(grid).evaluate((element) => {
    const scroller = element as HTMLElement;
    return Array.from(scroller.querySelectorAll('img[src*="/uploads/products/"]')).map((img) => {
      // Adding the scroll offset gives a place that stays the same while the list moves: a picture
      // 300 down the window at offset 600 is at 900, and at offset 1200 it is at -300, again 900.
      const box = img.getBoundingClientRect();
      return {
        src: (img as HTMLImageElement).src,
        at: `${Math.round(box.top + scroller.scrollTop)}:${Math.round(box.left)}`,
      };
    });
  });
}

/** Waits until every picture of the element in the window has loaded, so that a screenshot shows them. */
async function picturesLoaded(page: Page, testId: string) {
  // `complete` is also true for a picture that failed to load, so the natural width must be above
  // zero too. An element with no pictures in the window passes at once.
  await expect
    .poll(() =>
      page
        .getByTestId(testId)
        .filter({ visible: true })
        .evaluate((element) =>
          Array.from(element.querySelectorAll('img'))
            .filter((img) => {
              // Pictures outside the window are left out, since they may not load until scrolled
              // to; one that is partly in view counts.
              const box = img.getBoundingClientRect();
              return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
            })
            .every((img) => img.complete && img.naturalWidth > 0),
        ),
    )
    .toBe(true);
}

/** Scrolls a list down by wheel over its middle. */
async function scrollDown(page: Page, testId: string, times = 1) {
  // The wheel acts on whatever lies under the pointer, so the pointer goes to the list first. The
  // list must be visible, or there is no box to measure.
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < times; turn++) {
    await page.mouse.wheel(0, 600);
    // Gives the list time to draw new rows and ask for more before the next turn.
    await page.waitForTimeout(120);
  }
}

/**
 * Only checks that the page has opened; the caller does the pressing. The name may appear more
 * than once on the page, so the first visible one will do.
 */
async function openProductPage(page: Page, name: string) {
  await expect(page.getByText('Product Details')).toBeVisible();
  await expect(page.getByText(name, { exact: true }).filter({ visible: true }).first()).toBeVisible();
}

test('the Category tab leads through a sub-category and its product list to a product page', async ({
  page,
  shop,
}) => {
  // Names and ids come from the server's own answer, so the test follows the data except for the
  // one category it names.
  const { categories } = (await shop.api('api/allCategories')).data;
  const large = categories.find((entry: { name: string }) => entry.name === 'Home & Kitchen');
  const storage = large.subcategories[0];
  const listed = await shop.api('api/ChildProductListing', {
    vendor_id: 4,
    cat_id: large.id,
    subcat_id: storage.id,
    is_velmo: 1,
  });
  const first = (listed.listing as Listed[])[0];

  await page.goto('/');
  await page.getByTestId('tab-Category').click();
  await expect(page.getByText('Categories')).toBeVisible();
  await expect(page.getByRole('button', { name: categories[0].name, exact: true })).toBeVisible();
  // Once the placeholders are gone the real pictures are in place, and only then is waiting for
  // them to load meaningful.
  await expect(page.getByTestId('category-placeholder')).toHaveCount(0);
  await picturesLoaded(page, 'category-list');
  await snap(page, 'browsing-categories');

  // Eight turns of 600 pixels move the list by up to 4800, to bring the category further down into
  // view.
  await scrollDown(page, 'category-list', 8);
  await page.getByRole('button', { name: 'Home & Kitchen', exact: true }).click();
  await expect(page.getByRole('button', { name: storage.name, exact: true })).toBeVisible();
  await picturesLoaded(page, 'subcategory-grid');
  await snap(page, 'browsing-subcategories');

  await page.getByRole('button', { name: storage.name, exact: true }).click();
  const grid = page.getByTestId('product-list-grid');
  await expect(grid.getByRole('button', { name: first.product_name }).first()).toBeVisible();
  await expect(grid.getByTestId('picture-cover')).toHaveCount(0);
  await picturesLoaded(page, 'product-list-grid');
  await snap(page, 'browsing-product-list');
  // Hundreds of products, drawn near the window only.
  expect(listed.listing.length).toBeGreaterThan(50);
  // With more than 50 products listed, fewer than 40 cards in the document shows that the rest are
  // not drawn.
  expect(await grid.getByTestId('product-card').count()).toBeLessThan(40);

  await grid.getByRole('button', { name: first.product_name }).first().click();
  await openProductPage(page, first.product_name);
  await snap(page, 'browsing-product-page');
});

test('the All Products browser pages on without repeating a product, suggests names and opens one', async ({
  page,
  shop,
}) => {
  const table = (await shop.api('api/allProducts', { vendor_id: 4, search_query: '', page: '' })).data
    .products as Listed[];
  // The last product of the table, whose name is typed later to bring up a suggestion.
  const wanted = table[table.length - 1];
  const pages: string[] = [];
  // Listens from before the first page load, so that no page request is missed.
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/allProductsSearch')) return;
    const form = new URLSearchParams(request.postData() ?? '');
    // Requests that carry `is_velmo` are left out, as they are not the browser's paging. The rest
    // are noted as query and page: `:2` is the second page with no search text, and a bare `:` has
    // both fields blank.
    if (!form.has('is_velmo')) pages.push(`${form.get('search_query')}:${form.get('page')}`);
  });

  await page.goto('/');
  // Home fills the product table a moment after its all-products load.
  await page.waitForResponse((response) => response.url().endsWith('/api/allProducts'));
  await page.waitForTimeout(2500);
  await page.getByTestId('home-search').click();
  await expect(page.getByPlaceholder('Search Here..')).toBeFocused();
  const grid = page.getByTestId('paged-grid');
  await expect(grid.getByTestId('product-card').first()).toBeVisible();
  await expect(grid.getByTestId('picture-cover')).toHaveCount(0);
  await picturesLoaded(page, 'paged-grid');
  await snap(page, 'browsing-all-products');

  const seen = new Map<string, string>();
  // Scrolls until the third page has been asked for, but at most 25 turns, so a list that stops
  // paging fails at the check below instead of looping on.
  for (let turn = 0; turn < 25 && !pages.includes(':3'); turn++) {
    for (const { src, at } of await drawnPictures(page, 'paged-grid')) {
      // A picture may be drawn again at its old place after scrolling, but the same address at a
      // second place means the product is listed twice.
      const place = seen.get(src);
      expect(place === undefined || place === at, `${src} drawn at ${place} and ${at}`).toBe(true);
      seen.set(src, at);
    }
    await scrollDown(page, 'paged-grid');
  }
  // Pages must be asked for in order and once each; later pages may already have followed, so only
  // the first three are compared.
  expect(pages.slice(0, 3)).toEqual([':', ':2', ':3']);
  await snap(page, 'browsing-all-products-scrolled');

  const field = page.getByPlaceholder('Search Here..');
  // Drops two letters and turns the rest to capitals, so `Steel Jar` is typed as `EEL JAR`:
  // suggestions must match inside a name and ignore case.
  await field.fill(wanted.product_name.slice(2).toUpperCase());
  const suggestion = page.getByTestId('suggestion-row').filter({ hasText: wanted.product_name }).first();
  await expect(suggestion).toBeVisible();
  await picturesLoaded(page, 'suggestions');
  await snap(page, 'browsing-suggestions');
  // Typing alone must not send a search to the server.
  expect(pages.filter((asked) => !asked.startsWith(':'))).toEqual([]);
  await suggestion.click();
  await openProductPage(page, wanted.product_name);
  // Going back must show the browser with an empty field and its suggestions closed.
  await page.getByTestId('header-left').click();
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('suggestions')).toHaveCount(0);
});

test('a submitted search shows the products the server found', async ({ page, shop }) => {
  // The server's own first result for the same words is what the grid has to show.
  const found = await shop.api('api/allProductsSearch', { vendor_id: 4, search_query: 'jar', page: 1 });
  const first = (found.data.products as Listed[])[0];
  await page.goto('/');
  await page.getByTestId('home-search').click();
  const field = page.getByPlaceholder('Search Here..');
  await field.fill('jar');
  await field.press('Enter');
  await expect(page.getByTestId('suggestions')).toHaveCount(0);
  const grid = page.getByTestId('paged-grid');
  await expect(grid.getByRole('button', { name: first.product_name }).first()).toBeVisible();
  const names = await grid
    .getByTestId('product-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
  // `every` is true for an empty list, so the count is checked first.
  expect(names.length).toBeGreaterThan(0);
  expect(names.every((name) => /jar/i.test(name))).toBe(true);
  await picturesLoaded(page, 'paged-grid');
  await snap(page, 'browsing-search-results');
});

test("Home's See All links open the Trending and Discover Products pages", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Discover Products')).toBeVisible();
  // The search feed reaches the store half a second after the home feed.
  await page.waitForResponse((response) => response.url().endsWith('/api/allProductsSearch'));
  await page.getByText('See All').first().click();
  await expect(page.getByText('Trending', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(
    page.getByTestId('product-grid').filter({ visible: true }).getByTestId('product-card').first(),
  ).toBeVisible();
  await snap(page, 'browsing-trending');
  await page.getByTestId('header-left').click();
  // Home has several links with this text; the first led to Trending, the second leads to Discover
  // Products.
  await page.getByText('See All').nth(1).click();
  await expect(page.getByText('Discover Products', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await expect(
    page.getByTestId('product-grid').filter({ visible: true }).getByTestId('product-card').first(),
  ).toBeVisible();
  await snap(page, 'browsing-discover');
});
