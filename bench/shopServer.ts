// What the browser benchmarks against the local shop server share: the web build pointed at it,
// the server itself on a port of its own with a fresh seeded database, and the median.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, REPO, chromiumPath } from '../e2e/settings';

/** The web build in `out`, talking to the shop server at `apiBase` (ending in "/"). */
export function buildWeb(out: string, apiBase: string) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: REPO,
    stdio: 'ignore',
    env: { ...process.env, EXPO_PUBLIC_API_URL: apiBase },
  });
}

export function stopShop(shop: ChildProcess) {
  if (shop.pid) process.kill(-shop.pid, 'SIGTERM');
}

/** The shop server on `port`, reset to the seed and serving `webDir`; resolves once it answers. */
export async function startShop(port: number, webDir: string): Promise<ChildProcess> {
  const shop = spawn('npx', ['tsx', 'server/main.ts', '--reset'], {
    cwd: REPO,
    stdio: 'ignore',
    // Its own process group, so that stopping it also stops the server that npx starts.
    detached: true,
    env: {
      ...process.env,
      PORT: String(port),
      SHOP_WEB_DIR: webDir,
      SHOP_DB: path.join(os.tmpdir(), `drovik-bench-${port}-${process.pid}.sqlite`),
    },
  });
  for (let tries = 0; tries < 120; tries++) {
    try {
      if ((await fetch(`http://localhost:${port}/`)).ok) return shop;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  stopShop(shop);
  throw new Error('The shop server did not start');
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Builds the app into `out` for the shop server on `port`, starts both and runs `measure` in
 * Chromium; everything is stopped afterwards, and a failure ends the process with an error.
 */
export function benchAgainstShop(port: number, out: string, measure: (browser: Browser) => Promise<void>) {
  const run = async () => {
    buildWeb(out, `http://localhost:${port}/`);
    const shop = await startShop(port, out);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    try {
      await measure(browser);
    } finally {
      await browser.close();
      stopShop(shop);
    }
  };
  run().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
