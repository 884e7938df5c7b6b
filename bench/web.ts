// Browser benchmarks on the web build: time to the first tab bar, bundle size, and filling the
// on-device product table (wasm SQLite) with 5,000 products. Prints the figures; asserts nothing.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, REPO, chromiumPath } from '../e2e/settings';
import { median } from './stats';

const OUT = path.join(REPO, 'dist-bench');
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

/**
 * Runs synchronously and throws when the export exits with an error, so main never measures a
 * failed build. The export's own output is discarded. Expo writes EXPO_PUBLIC_ variables into the
 * bundle while it builds, so the flag has to be set here and not when the page is served.
 */
function build() {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT, '--clear'], {
    cwd: REPO,
    stdio: 'ignore',
    env: { ...process.env, EXPO_PUBLIC_BENCH: '1' },
  });
}

/** Serves the build with the two headers wasm SQLite needs in the browser. */
function serve(): Promise<http.Server> {
  const server = http.createServer((request, response) => {
    // The query is cut off before decoding, so "/a.js?v=1" looks for a.js in the build folder.
    let file = path.join(OUT, decodeURIComponent((request.url ?? '/').split('?')[0]));
    // A path with no file of its own gets the start page with status 200. "/" ends here too,
    // because it resolves to the build folder itself, which is a directory.
    if (!file.startsWith(OUT) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(OUT, 'index.html');
    // Together the two headers make the page cross-origin isolated, which browsers demand before
    // they hand out SharedArrayBuffer.
    response.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    response.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    response.setHeader('Content-Type', TYPES[path.extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(response);
  });
  // Port 0 lets the system pick a free port. The promise resolves only once the server listens, so
  // main can read the chosen port from address().
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function bundleSizes() {
  const folder = path.join(OUT, '_expo', 'static', 'js', 'web');
  const files = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const raw = files.reduce((sum, name) => sum + statSync(path.join(folder, name)).size, 0);
  // Each file is compressed by itself and the lengths are added up. The local server sends the
  // files uncompressed, so this figure is computed apart from the timed runs.
  const gzip = files.reduce((sum, name) => sum + gzipSync(readFileSync(path.join(folder, name))).length, 0);
  return { raw, gzip };
}

async function main() {
  build();
  const server = await serve();
  const { port } = server.address() as { port: number };
  const url = `http://127.0.0.1:${port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  try {
    const firstTabBar: number[] = [];
    // A new context per run starts with an empty cache and empty storage, so no run profits from
    // the one before.
    for (let run = 0; run < 5; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      // The clock starts after the context and page exist, leaving their creation out of the
      // figure.
      const start = Date.now();
      await page.goto(url);
      await page.getByTestId('tab-Dashboard').waitFor({ state: 'visible' });
      firstTabBar.push(Date.now() - start);
      await context.close();
    }

    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('tab-Dashboard').waitFor({ state: 'visible' });
    // This function is sent to the page as text and runs there, so it cannot use imports or
    // variables of this module, and what it returns must be serialisable.
    const fills = await page.evaluate(async () => {
      type Table = {
        allProduct_create_table(callback: () => void): void;
        addProductsData(products: unknown[]): Promise<void>;
        readAllProducts(): Promise<unknown[]>;
      };
      const table = (globalThis as unknown as { __productTable: Table }).__productTable;
      await new Promise<void>((resolve) => table.allProduct_create_table(() => resolve()));
      const times: number[] = [];
      for (let round = 0; round < 3; round++) {
        // Offsets 0, 5000 and 10000 give ids 1 to 5000, 5001 to 10000 and 10001 to 15000, so no
        // round repeats an id of an earlier one.
        const offset = round * 5000;
        const products = Array.from({ length: 5000 }, (_, index) => ({
          id: offset + index + 1,
          image: `products/${index}.png`,
          pp_id: String(index),
          price: '499.00',
          product_name: `Product ${offset + index}`,
          vendor_type: '1',
          is_velmo: '1',
        }));
        // Started after the array is built, so only the table's own work is timed.
        const start = performance.now();
        await table.addProductsData(products);
        times.push(performance.now() - start);
      }
      return { times, stored: (await table.readAllProducts()).length };
    });
    await context.close();

    const sizes = bundleSizes();
    console.log(
      `web: first tab bar drawn after navigation, median of 5: ${median(firstTabBar)} ms (${firstTabBar.join(', ')})`,
    );
    console.log(
      `web: JavaScript bundle ${(sizes.raw / 1024).toFixed(0)} KiB raw, ${(sizes.gzip / 1024).toFixed(0)} KiB gzip`,
    );
    console.log(
      `web: product table fill of 5,000 products (wasm SQLite), median of 3: ${median(fills.times).toFixed(0)} ms ` +
        `(${fills.times.map((time) => time.toFixed(0)).join(', ')}; ${fills.stored} rows stored)`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
