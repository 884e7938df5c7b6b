// Home in Chromium against the local shop server: the time from navigation until Home's sections
// (offers, Trending, Discover Products, with a product picture drawn) are on screen, and the
// requests Home sends from launch until it is idle. Prints the figures; asserts nothing.
import path from 'node:path';
import type { Page } from 'playwright-core';

import { REPO } from '../e2e/settings';
import { benchAgainstShop } from './shopServer';
import { median } from './stats';

const PORT = Number(process.env.BENCH_PORT ?? 8090);
const BASE = `http://localhost:${PORT}`;
const OUT = path.join(REPO, 'dist-bench', 'home');
const RUNS = 5;
/** Home's last start-up request leaves about 1 s after the table is ready; this much quiet means idle. */
const QUIET_MS = 3000;

async function sectionsDrawn(page: Page) {
  for (const text of ['New Offers', 'Trending', 'Discover Products'])
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).some(
      (img) => img.src.includes('/uploads/products/') && img.complete && img.naturalWidth > 0,
    ),
  );
}

benchAgainstShop(PORT, OUT, async (browser) => {
  const drawn: number[] = [];
  const counts: string[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const sent: string[] = [];
    let lastRequest = Date.now();
    page.on('request', (request) => {
      const at = request.url().indexOf('/api/');
      if (at < 0) return;
      sent.push(request.url().slice(at + 1));
      lastRequest = Date.now();
    });
    const start = Date.now();
    await page.goto(`${BASE}/`);
    await sectionsDrawn(page);
    drawn.push(Date.now() - start);
    while (Date.now() - lastRequest < QUIET_MS) await page.waitForTimeout(250);
    const perEndpoint = new Map<string, number>();
    for (const endpoint of sent) perEndpoint.set(endpoint, (perEndpoint.get(endpoint) ?? 0) + 1);
    counts.push(`${sent.length} (${[...perEndpoint].map(([name, n]) => `${name} ${n}`).join(', ')})`);
    await context.close();
  }
  console.log(
    `web: Home's sections drawn with a product picture, median of ${RUNS}: ${median(drawn)} ms (${drawn.join(', ')})`,
  );
  console.log(`web: Home requests from launch until idle: ${[...new Set(counts)].join('; ')}`);
});
