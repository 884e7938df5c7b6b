/*
 * Has Playwright start the shop server, wait until its root address answers and run the `*.e2e.ts`
 * files against it in one phone-sized Chromium setup. Port, web build and database come from one
 * settings module, so server and browser agree on them.
 */
import { defineConfig } from '@playwright/test';
import path from 'node:path';

import { BASE_URL, CHROMIUM_ARGS, E2E_DB, E2E_PORT, E2E_WEB_DIR, REPO, chromiumPath } from './settings';

/**
 * `chromiumPath()` runs while this object is built, so without a Chromium the run stops before any
 * test. A server already answering at `BASE_URL` ends the run too, rather than being used with its
 * own state.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  // One shop server holds the state, so tests run one at a time; each starts from the seed.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./noticeReporter.ts']],
  outputDir: path.join(REPO, 'test-results'),
  globalTeardown: './removeDatabase.ts',
  use: {
    baseURL: BASE_URL,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'node --import tsx server/main.ts --reset --test',
    cwd: REPO,
    url: `${BASE_URL}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: {
      PORT: String(E2E_PORT),
      SHOP_WEB_DIR: E2E_WEB_DIR,
      SHOP_DB: E2E_DB,
    },
  },
});
