// The All Products browser in Chromium against the local shop server: the time from a keystroke
// to the suggestions drawn, with 5,000 and 50,000 rows in the product table (goal: under 50 ms at
// 50,000), and scrolling the grid through 2,000 products (long tasks, frames over 50 ms, cards
// drawn at the end). Prints the figures; asserts nothing.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { REPO } from '../e2e/settings';
import { benchAgainstShop } from './shopServer';
import { median } from './stats';

const PORT = Number(process.env.BROWSE_BENCH_PORT ?? 8495);
/**
 * The port also reaches the image addresses of the synthetic pages, which browsePage builds from
 * this base.
 */
const BASE = `http://localhost:${PORT}`;
const OUT = path.join(REPO, 'dist-bench', 'browse');
const WORDS = ['cotton', 'silk', 'linen', 'denim', 'wool', 'khadi', 'rayon', 'velvet'];
/**
 * Eight words and nine items share no factor, so the names run through all 72 pairs before one
 * repeats. Every ninth row is a kurta: index 0 gives 'cotton kurta 0', index 9 gives 'silk kurta
 * 9'.
 */
const ITEMS = ['kurta', 'saree', 'shirt', 'jacket', 'scarf', 'dress', 'lamp', 'jar', 'mat'];
const TYPED = 'kurta';
/**
 * No generated name contains its first six letters, 'Zzread', so a suggestion for them can only be
 * this row.
 */
const READY_NAME = 'Zzready marker';
const BROWSE_PRODUCTS = 2000;
const PAGE_SIZE = 20;
/** The seed's product pictures, so that the grid draws real ones. */
const SEED_FIRST_ID = 1001;
/**
 * With the first id 1001 this covers 1001 to 1640; the modulo wraps, so index 640 draws the
 * picture of 1001 again.
 */
const SEED_PRODUCTS = 640;

/**
 * Gives exactly `count` rows: count - 1 generated ones and the marker, which comes last in the
 * answer but has the lowest id.
 */
const tableRows = (count: number) => [
  ...Array.from({ length: count - 1 }, (_, index) => ({
    id: 100001 + index,
    image: `products/${SEED_FIRST_ID + (index % SEED_PRODUCTS)}-1.png`,
    pp_id: String(500000 + index),
    price: '499.00',
    product_name: `${WORDS[index % WORDS.length]} ${ITEMS[index % ITEMS.length]} ${index}`,
    vendor_type: '',
    is_velmo: String(index % 2),
  })),
  {
    id: 100000,
    image: 'products/1001-1.png',
    pp_id: '1',
    price: '1',
    product_name: READY_NAME,
    vendor_type: '',
    is_velmo: '0',
  },
];

/**
 * Pages count from 1: page 1 holds products 0 to 19 and page 100 holds 1980 to 1999. Page 101
 * would start at 2000, so it gets the 404 that ends the list.
 */
function browsePage(page: number) {
  const first = (page - 1) * PAGE_SIZE;
  if (first >= BROWSE_PRODUCTS) return { status: 404, message: 'No more products' };
  const products = Array.from({ length: PAGE_SIZE }, (_, offset) => {
    const at = first + offset;
    const seedId = SEED_FIRST_ID + (at % SEED_PRODUCTS);
    return {
      id: 200001 + at,
      pp_id: 300001 + at,
      vendor_type: '',
      image_1: `products/${seedId}-1.png`,
      product_name: `Bench product ${at + 1}`,
      brand_name: 'Bench',
      mrp: 799,
      sale_price: 499,
      final_price: 499,
      percentage: 38,
      rating: 4.2,
      total_review: 7,
      is_velmo: at % 3 === 0 ? 1 : 0,
      coupon_redeem_percent: at % 3 === 0 ? 10 : 0,
    };
  });
  return { status: 200, message: '', data: { products, imageBaseUrl: `${BASE}/uploads/` } };
}

/** A fresh phone whose product table Home fills with `rows`, and whose browser pages are synthetic. */
async function openPhone(browser: Browser, rows: unknown[]) {
  // A new context starts with empty storage, so nothing from the previous row count is left. The
  // caller closes it when done.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true });
  const page = await context.newPage();
  const table = JSON.stringify({ status: 200, message: '', data: { products: rows } });
  // Both routes are set before goto, so that Home's first requests already meet them. This pattern
  // matches the whole address and does not catch allProductsSearch.
  await page.route('**/api/allProducts', (route) =>
    route.fulfill({ contentType: 'application/json', body: table }),
  );
  await page.route('**/api/allProductsSearch', (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    // Only the plain browse is answered here. A search text, an is_velmo field or a missing
    // search_query (null, not '') sends the request on to the shop server.
    if (form.has('is_velmo') || form.get('search_query') !== '') return route.continue();
    const asked = form.get('page') ? Number(form.get('page')) : 1;
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(browsePage(asked)) });
  });
  await page.goto(`${BASE}/`);
  await page.getByTestId('home-search').waitFor({ state: 'visible' });
  return { context, page };
}

const field = (page: Page) => page.getByPlaceholder('Search Here..');

/** Opens the browser once Home has written the whole table (the rows are read once per visit). */
async function openBrowserWithTable(page: Page) {
  // Each try opens the browser anew, types the marker's first letters and goes back on a miss,
  // because staying on the page would not read the rows again. It gives up after 60 tries.
  for (let tries = 0; tries < 60; tries++) {
    await page.getByTestId('home-search').click();
    await field(page).waitFor({ state: 'visible' });
    await page.waitForTimeout(tries === 0 ? 500 : 1000);
    await field(page).fill(READY_NAME.slice(0, 6));
    // A timeout is an expected answer while the table is filling, so it becomes false instead of
    // ending the run.
    const ready = await page
      .getByTestId('suggestion-row')
      .first()
      .waitFor({ state: 'visible', timeout: 1500 })
      .then(() => true)
      .catch(() => false);
    // Cleared on success too, so that the timed typing starts from an empty field.
    await field(page).fill('');
    if (ready) return;
    await page.getByTestId('browse-back').click();
    await page.waitForTimeout(1000);
  }
  throw new Error('The product table was never filled');
}

// Scripts run in the page as they are written: the bundler of this file would wrap named functions.
const WATCH_SUGGESTIONS = `
  document.addEventListener('keydown', () => { window.__keyAt = performance.now(); }, { capture: true });
  window.__drawnAt = 0;
  window.__wanted = '';
  // As soon as the page holds the rows of the text typed, the next frame is the one that shows them.
  new MutationObserver(() => {
    const rows = Array.from(document.querySelectorAll('[data-testid="suggestion-row"]')).slice(0, 6);
    const wanted = window.__wanted;
    if (wanted && window.__drawnAt === 0 && rows.length > 0 &&
        rows.every((row) => (row.getAttribute('aria-label') || '').toLowerCase().includes(wanted))) {
      window.__drawnAt = -1;
      requestAnimationFrame(() => { window.__drawnAt = performance.now(); });
    }
  }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
`;

/**
 * Records the length of each long task and the gap between successive animation frames. The frame
 * loop goes on asking for the next frame until __watching is false.
 */
const WATCH_FRAMES = `
  window.__longTasks = [];
  window.__frames = [];
  window.__watching = true;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  let last = performance.now();
  const frame = (now) => {
    window.__frames.push(now - last);
    last = now;
    if (window.__watching) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

/** Milliseconds from each keystroke of `text` to the next frame after its suggestions are drawn. */
async function keystrokeTimes(page: Page, text: string): Promise<number[]> {
  // The keydown listener runs in the capture phase, before the field's own handlers, so the time
  // includes the app's handling of the key.
  await page.evaluate(WATCH_SUGGESTIONS);
  const times: number[] = [];
  await field(page).click();
  for (let at = 1; at <= text.length; at++) {
    // This must come before the key press: __drawnAt at 0 arms the observer, and __wanted is the
    // text as it will stand after the key, such as 'kur' for the third letter.
    await page.evaluate(
      (wanted) => {
        const state = window as unknown as { __drawnAt: number; __wanted: string };
        state.__drawnAt = 0;
        state.__wanted = wanted;
      },
      text.slice(0, at),
    );
    await page.keyboard.press(text[at - 1]);
    // Waits past both 0, no matching rows yet, and -1, rows found but their frame still to come.
    await page.waitForFunction(() => (window as unknown as { __drawnAt: number }).__drawnAt > 0);
    times.push(
      await page.evaluate(() => {
        // Both times come from the page's own clock, so the round trips between this script and
        // Chromium are not counted.
        const state = window as unknown as { __keyAt: number; __drawnAt: number };
        return state.__drawnAt - state.__keyAt;
      }),
    );
  }
  await field(page).fill('');
  return times;
}

/** Scrolls the grid until every page has come, watching long tasks and slow frames meanwhile. */
async function scrollThrough(page: Page) {
  await page.evaluate(WATCH_FRAMES);
  let lastPage = 0;
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/allProductsSearch')) return;
    const form = new URLSearchParams(request.postData() ?? '');
    if (!form.has('is_velmo') && form.get('search_query') === '') lastPage = Number(form.get('page') || 1);
  });
  // The caller waits for a card first, so the grid has a box. Wheel events go to whatever lies
  // under the pointer, hence the move to its middle.
  const box = (await page.getByTestId('paged-grid').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const start = Date.now();
  // 2000 / 20 + 1 = 101: the request for page 101, the first past the end, shows that the grid has
  // gone through all 100 pages.
  const wanted = BROWSE_PRODUCTS / PAGE_SIZE + 1;
  // The four-minute limit ends the loop if the grid stops asking for pages; the figures then show
  // how far it came.
  while (lastPage < wanted && Date.now() - start < 240000) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(16);
  }
  // Taken before the pause below, which gives the last cards time to draw and is not part of the
  // scrolling time.
  const seconds = (Date.now() - start) / 1000;
  await page.waitForTimeout(500);
  const cards = await page.getByTestId('paged-grid').getByTestId('product-card').count();
  const { longTasks, frames } = await page.evaluate(() => {
    const state = window as unknown as { __longTasks: number[]; __frames: number[]; __watching: boolean };
    state.__watching = false;
    return { longTasks: state.__longTasks, frames: state.__frames };
  });
  return { seconds, lastPage, cards, longTasks, frames };
}

benchAgainstShop(PORT, OUT, async (browser) => {
  for (const count of [5000, 50000]) {
    const { context, page } = await openPhone(browser, tableRows(count));
    await openBrowserWithTable(page);
    const rounds: number[][] = [];
    for (let round = 0; round < 5; round++) rounds.push(await keystrokeTimes(page, TYPED));
    const times = rounds.flat();
    // Turns the rounds around: for each letter it takes that position's time from all five rounds,
    // so 'k' shows the median of five first keystrokes.
    const perKey = [...TYPED].map(
      (key, at) => `${key} ${median(rounds.map((round) => round[at])).toFixed(0)}`,
    );
    console.log(
      `web: keystroke to suggestions drawn, ${count.toLocaleString('en')} table rows, typing "${TYPED}" 5 times: ` +
        `median ${median(times).toFixed(1)} ms, slowest ${Math.max(...times).toFixed(1)} ms ` +
        `(median by key: ${perKey.join(', ')}; goal < 50 ms at 50,000)`,
    );
    await context.close();
  }

  // Ten table rows are enough here, since the scrolled cards come from browsePage and not from the
  // table.
  const { context, page } = await openPhone(browser, tableRows(10));
  await page.getByTestId('home-search').click();
  await page.getByTestId('paged-grid').getByTestId('product-card').first().waitFor({ state: 'visible' });
  const scrolled = await scrollThrough(page);
  const slow = scrolled.frames.filter((frame) => frame > 50);
  const longTotal = scrolled.longTasks.reduce((sum, task) => sum + task, 0);
  // The 0 in Math.max covers an empty list, which would otherwise print -Infinity. One is taken
  // from lastPage because the last request found no products.
  console.log(
    `web: scrolling the browser through ${BROWSE_PRODUCTS.toLocaleString('en')} products (${scrolled.lastPage - 1} pages) ` +
      `in ${scrolled.seconds.toFixed(1)} s: ${scrolled.longTasks.length} long tasks (${longTotal.toFixed(0)} ms in all, ` +
      `longest ${Math.max(0, ...scrolled.longTasks).toFixed(0)} ms), ${slow.length} of ${scrolled.frames.length} frames over 50 ms ` +
      `(longest ${Math.max(0, ...scrolled.frames).toFixed(0)} ms), ${scrolled.cards} cards drawn at the end`,
  );
  await context.close();
});
