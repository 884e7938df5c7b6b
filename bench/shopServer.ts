// What the browser benchmarks against the local shop server share: the web build pointed at it,
// the server itself on a port of its own with a fresh seeded database, and the median.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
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

/** Stops the shop server and the process group it runs in; resolves once they have gone. */
export async function stopShop(shop: ChildProcess): Promise<void> {
  if (!shop.pid) return;
  const group = -shop.pid;
  const alive = () => {
    try {
      process.kill(group, 0);
      return true;
    } catch {
      return false;
    }
  };
  if (alive()) process.kill(group, 'SIGTERM');
  for (let tries = 0; tries < 100 && alive(); tries++)
    await new Promise((resolve) => setTimeout(resolve, 100));
  if (alive()) process.kill(group, 'SIGKILL');
}

/** The resident memory of the shop server's processes (its process group), in megabytes (Linux). */
export function shopMemoryMB(shop: ChildProcess): number {
  let kib = 0;
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
      // After the command's name: state, parent, process group.
      if (Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[2]) !== shop.pid) continue;
      kib += Number(/VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${entry}/status`, 'utf8'))?.[1] ?? 0);
    } catch {
      // gone meanwhile
    }
  }
  return (kib * 1024) / 1e6;
}

type ShopOptions = {
  port: number;
  /** The web build it serves; none by default. */
  webDir?: string;
  /** Its SQLite file; a fresh one of its own by default. */
  database?: string;
  /** Back to the seed first (the default). */
  reset?: boolean;
  host?: string;
  /** More environment variables for it (settings). */
  env?: Record<string, string>;
};

/** The local shop server on a port of its own; resolves once it answers. */
export async function startShop({
  port,
  webDir = path.join(os.tmpdir(), 'drovik-bench-no-web-build'),
  database = path.join(os.tmpdir(), `drovik-bench-${port}-${process.pid}.sqlite`),
  reset = true,
  host = 'localhost',
  env = {},
}: ShopOptions): Promise<ChildProcess> {
  const shop = spawn(
    path.join(REPO, 'node_modules', '.bin', 'tsx'),
    ['server/main.ts', ...(reset ? ['--reset'] : [])],
    {
      cwd: REPO,
      stdio: 'ignore',
      // Its own process group, so that stopping it also stops whatever it starts.
      detached: true,
      env: {
        ...process.env,
        ...env,
        PORT: String(port),
        HOST: host,
        SHOP_WEB_DIR: webDir,
        SHOP_DB: database,
      },
    },
  );
  for (let tries = 0; tries < 240; tries++) {
    try {
      if ((await fetch(`http://${host}:${port}/`)).ok) return shop;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  await stopShop(shop);
  throw new Error('The shop server did not start');
}

/**
 * Builds the app into `out` for the shop server on `port`, starts both and runs `measure` in
 * Chromium; everything is stopped afterwards, and a failure ends the process with an error.
 */
export function benchAgainstShop(port: number, out: string, measure: (browser: Browser) => Promise<void>) {
  const run = async () => {
    buildWeb(out, `http://localhost:${port}/`);
    const shop = await startShop({ port, webDir: out });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    try {
      await measure(browser);
    } finally {
      await browser.close();
      await stopShop(shop);
    }
  };
  run().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
