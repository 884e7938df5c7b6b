/*
 * Checks what the browser downloads at launch: which font files are in when a page shows, and what
 * a second launch fetches again. The first test reads the page's own resource timings, the second
 * listens to Chromium's network events over a DevTools session. Both wait for a loaded product
 * picture as the sign that Home is drawn.
 */
import type { Page } from '@playwright/test';

import { expect, snap, test } from './fixtures';

/** The font files the page has downloaded in full so far, by family (the name before the hash). */
const fontsDownloaded = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.ttf') && (entry as PerformanceResourceTiming).responseEnd > 0)
      .map((entry) => entry.name.split('/').pop()!.split('.')[0])
      .sort(),
  );

async function homeDrawn(page: Page) {
  await expect(page.getByText('Trending', { exact: true }).first()).toBeVisible();
  await page.waitForFunction(() =>
    Array.from(document.images).some(
      (img) => img.src.includes('/uploads/products/') && img.complete && img.naturalWidth > 0,
    ),
  );
}

/**
 * Compared in order with a sorted list, so keep it sorted and without repeats; a family downloaded
 * twice would fail too.
 */
const PACKAGED_FAMILIES = [
  'DMSans-Bold',
  'DMSans-BoldItalic',
  'DMSans-Italic',
  'DMSans-Medium',
  'DMSans-Regular',
  'FontAwesome',
  'OpenSans-Bold',
  'OpenSans-Light',
  'OpenSans-Medium',
  'OpenSans-Regular',
  'OpenSans-SemiBold',
  'PlayfairDisplay-SemiBold',
  'Poppins-Regular',
  'TimesNewRoman-Bold',
  'TimesNewRoman-Regular',
];

test('Home shows in its own faces, and a page opened at once waits for the other faces', async ({
  page,
  shop,
}) => {
  void shop;
  await page.goto('/');
  await homeDrawn(page);
  expect(await fontsDownloaded(page)).toEqual(
    expect.arrayContaining(['DMSans-Bold', 'DMSans-Medium', 'DMSans-Regular']),
  );
  // Straight to sign-in, before the other pages would have been fetched on their own.
  await page.getByTestId('tab-MyCart').click();
  await expect(page.getByText('Welcome Back')).toBeVisible();
  expect(await fontsDownloaded(page)).toEqual(PACKAGED_FAMILIES);
  await snap(page, 'startup-sign-in-at-once');
});

test('a second launch downloads again only the page itself and the API replies', async ({ page, shop }) => {
  void shop;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Chromium reports a request served from cache before its response, so the id is already here
  // when the response handler looks it up.
  const fromCache = new Set<string>();
  let fetched: string[] = [];
  cdp.on('Network.requestServedFromCache', ({ requestId }) => fromCache.add(requestId));
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    // A revalidation (304) went to the server too.
    if (!fromCache.has(requestId) && !response.fromDiskCache) {
      fetched.push(new URL(response.url).pathname);
    }
  });

  await page.goto('/');
  await homeDrawn(page);
  // The pages and faces that follow Home come in too, as in a real session.
  await page.getByTestId('tab-MyCart').click();
  await expect(page.getByText('Welcome Back')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const firstLaunch = new Set(fetched);
  // Guards the last check, which would pass on an empty record.
  expect(firstLaunch.size).toBeGreaterThan(20);

  // The listener reads the variable, not the array, so from here it fills the new one.
  fetched = [];
  await page.goto('/');
  await homeDrawn(page);
  await page.waitForLoadState('networkidle');
  // Keeps only paths fetched in both launches: a picture under /uploads/ fetched twice is
  // reported, a path new to the second launch is not.
  const again = fetched.filter((path) => firstLaunch.has(path) && path !== '/' && !path.startsWith('/api/'));
  expect(again).toEqual([]);
});
