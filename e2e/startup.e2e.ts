import type { Page } from '@playwright/test';

import { expect, snap, test } from './fixtures';

/** The font files (WOFF2) the page has downloaded in full so far, by family (the name before the hash). */
const fontsDownloaded = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(
        (entry) => entry.name.endsWith('.woff2') && (entry as PerformanceResourceTiming).responseEnd > 0,
      )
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

/**
 * Each packaged family as the browser reads it from its file: "loaded", or "error" for a file it
 * cannot decode. (A family the page has not drawn yet loads from the cache here.)
 */
const familiesLoaded = (page: Page) =>
  page.evaluate(
    (families) =>
      Promise.all(
        families.map(async (family) => {
          const faces = await document.fonts.load(`12px "${family}"`);
          return `${family} ${faces.map((face) => face.status).join(', ') || 'missing'}`;
        }),
      ),
    PACKAGED_FAMILIES,
  );

/**
 * The texts on the page that name a packaged family but are drawn, in part or whole, in one of the
 * system's faces: what the renderer itself used for each element's own text.
 */
async function textsInOtherFaces(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: 'body *' });
  const wrong: string[] = [];
  let drawn = 0;
  for (const nodeId of nodeIds) {
    // The page goes on moving (its offer slider): an element gone since the query is passed over.
    const read = await Promise.all([
      cdp.send('CSS.getPlatformFontsForNode', { nodeId }),
      cdp.send('CSS.getComputedStyleForNode', { nodeId }),
    ]).catch(() => null);
    if (!read || !read[0].fonts.length) continue;
    const [{ fonts }, { computedStyle }] = read;
    const family = computedStyle.find((property) => property.name === 'font-family')?.value.replace(/"/g, '');
    if (!family || !PACKAGED_FAMILIES.includes(family)) continue;
    drawn += 1;
    if (fonts.some((font) => !font.isCustomFont)) {
      const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
      wrong.push(
        `${family}: ${outerHTML.slice(0, 120)} in ${fonts.map((font) => font.familyName).join(', ')}`,
      );
    }
  }
  await cdp.detach();
  expect(drawn).toBeGreaterThan(0);
  return wrong;
}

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
  expect(await textsInOtherFaces(page)).toEqual([]);
  // Straight to sign-in, before the other pages would have been fetched on their own.
  await page.getByTestId('tab-MyCart').click();
  await expect(page.getByText('Welcome Back')).toBeVisible();
  expect(await fontsDownloaded(page)).toEqual(PACKAGED_FAMILIES);
  expect(await familiesLoaded(page)).toEqual(PACKAGED_FAMILIES.map((family) => `${family} loaded`));
  expect(await textsInOtherFaces(page)).toEqual([]);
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

test("Home's first offer picture is asked for at high priority as soon as the home feed names it", async ({
  page,
  shop,
}) => {
  void shop;
  await page.addInitScript(() => {
    // When the first offer picture is put on the page (Home drawn with the feed).
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="offer-picture"]')) return;
      (globalThis as { offerShownAt?: number }).offerShownAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const priorities = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', ({ request }) => priorities.set(request.url, request.initialPriority));
  await page.goto('/');
  await homeDrawn(page);
  const { banner, offerShownAt } = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((resource) => resource.name.includes('/banners/')) as PerformanceResourceTiming | undefined;
    return {
      banner: entry && { url: entry.name, startTime: entry.startTime, initiator: entry.initiatorType },
      offerShownAt: (globalThis as { offerShownAt?: number }).offerShownAt,
    };
  });
  expect(banner?.initiator).toBe('link');
  expect(banner!.startTime).toBeLessThan(offerShownAt!);
  expect(priorities.get(banner!.url)).toBe('High');
  await expect(page.getByTestId('offer-picture').first().locator('img')).toHaveAttribute('loading', 'eager');
});
