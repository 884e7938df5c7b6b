// One launch of a page in Chromium on a slow phone's profile, measured from inside the page.
import type { Browser, BrowserContext, CDPSession, Page, Request } from 'playwright-core';

export interface Profile {
  name: string;
  cpuSlowdown: number;
  /** null: the machine's own network. */
  network: { latencyMs: number; bitsPerSecond: number } | null;
}

export const SLOW_PHONE: Profile = {
  name: 'slow phone (CPU 4x slower, 40 ms, 10 Mbit/s)',
  cpuSlowdown: 4,
  network: { latencyMs: 40, bitsPerSecond: 10_000_000 },
};

export interface Launch {
  firstPaint: number | null;
  firstContentfulPaint: number | null;
  tabBar: number | null;
  picture: number | null;
  bytes: number;
  /**
   * What the browser had received in full when the tab bar showed: headers and (compressed) bodies
   * of the responses finished by then, its workers' included; null when the tab bar never showed.
   */
  bytesBeforeTabBar: number | null;
  longTaskMs: number;
  longTasks: number;
  heapBytes: number;
  /** Paths the server answered with a body: what missed the browser's cache. */
  fromNetwork: string[];
}

/**
 * Runs in the page before its own scripts: long tasks, and when the tab bar and a product picture
 * show. Plain text, so that nothing the TypeScript runner adds to functions reaches the page.
 */
const WATCH_PAGE = `(() => {
  const marks = { tabBar: null, picture: null, longTaskMs: 0, longTasks: 0 };
  globalThis.__startup = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      marks.longTaskMs += entry.duration;
      marks.longTasks += 1;
    }
  }).observe({ type: 'longtask', buffered: true });
  const shown = (element) =>
    element.getBoundingClientRect().height > 0 &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const check = () => {
    if (marks.tabBar === null) {
      const tab = document.querySelector('[data-testid="tab-Dashboard"]');
      if (tab && shown(tab)) marks.tabBar = performance.now();
    }
    if (marks.picture === null) {
      for (const img of Array.from(document.images)) {
        if (img.src.includes('/uploads/products/') && img.complete && img.naturalWidth > 0 && shown(img)) {
          marks.picture = performance.now();
          break;
        }
      }
    }
    if (marks.tabBar === null || marks.picture === null) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

type Marks = { tabBar: number | null; picture: number | null; longTaskMs: number; longTasks: number };

/** What the server that serves the page sees of it: every request and every byte it sends. */
export interface Traffic {
  inFlight(): number;
  lastActivity(): number;
  bytesSent(): number;
  /** Every path answered with a body (not 304), in order. */
  requests(): string[];
}

/** Quiet: no request in flight, and none and no long task for this long. */
const QUIET_MS = 2000;
const LONGEST_LAUNCH_MS = 60_000;

/** A response the browser received: when it was in (ms since the epoch) and its bytes on the wire. */
type Received = { endedAt: number; bytes: number };

async function received(request: Request): Promise<Received | null> {
  if (!/^https?:/.test(request.url())) return null;
  const timing = request.timing();
  if (timing.responseEnd < 0) return null;
  const sizes = await request.sizes();
  return {
    endedAt: timing.startTime + timing.responseEnd,
    bytes: Math.max(0, sizes.responseHeadersSize) + Math.max(0, sizes.responseBodySize),
  };
}

/** Counts what the page and its workers receive, from the first request on. */
function watchResponses(page: Page): () => Promise<Received[]> {
  const pending: Promise<Received | null>[] = [];
  page.on('requestfinished', (request) => pending.push(received(request).catch(() => null)));
  return async () => (await Promise.all(pending)).filter((entry): entry is Received => entry !== null);
}

async function launch(page: Page, client: CDPSession, url: string, traffic: Traffic): Promise<Launch> {
  const bytesBefore = traffic.bytesSent();
  const requestsBefore = traffic.requests().length;
  const responses = watchResponses(page);
  await page.goto(url);
  const started = Date.now();
  const readMarks = () => page.evaluate(() => (globalThis as unknown as { __startup: Marks }).__startup);
  let longTasks = -1;
  let calmSince = Date.now();
  for (;;) {
    await page.waitForTimeout(250);
    const marks = await readMarks();
    if (marks.longTasks !== longTasks) {
      longTasks = marks.longTasks;
      calmSince = Date.now();
    }
    const drawn = marks.tabBar !== null && marks.picture !== null;
    const quiet =
      traffic.inFlight() === 0 &&
      Date.now() - traffic.lastActivity() > QUIET_MS &&
      Date.now() - calmSince > QUIET_MS;
    if ((drawn && quiet) || Date.now() - started > LONGEST_LAUNCH_MS) break;
  }
  const paints = await page.evaluate(() =>
    Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime])),
  );
  const marks = await readMarks();
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);
  const tabBarAt = marks.tabBar === null ? null : timeOrigin + marks.tabBar;
  const bytesBeforeTabBar =
    tabBarAt === null
      ? null
      : (await responses())
          .filter((response) => response.endedAt <= tabBarAt)
          .reduce((sum, response) => sum + response.bytes, 0);
  await client.send('HeapProfiler.collectGarbage');
  const heap = await client.send('Runtime.getHeapUsage');
  return {
    firstPaint: paints['first-paint'] ?? null,
    firstContentfulPaint: paints['first-contentful-paint'] ?? null,
    tabBar: marks.tabBar,
    picture: marks.picture,
    bytes: traffic.bytesSent() - bytesBefore,
    bytesBeforeTabBar,
    longTaskMs: marks.longTaskMs,
    longTasks: marks.longTasks,
    heapBytes: heap.usedSize,
    fromNetwork: traffic.requests().slice(requestsBefore),
  };
}

async function throttled(
  context: BrowserContext,
  profile: Profile,
): Promise<{ page: Page; client: CDPSession }> {
  const page = await context.newPage();
  const client = await context.newCDPSession(page);
  await client.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  if (profile.network) {
    const bytesPerSecond = profile.network.bitsPerSecond / 8;
    await client.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latencyMs,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });
  }
  return { page, client };
}

/** A first launch on an empty cache, then a second one in the same browser profile. */
export async function launchTwice(
  browser: Browser,
  url: string,
  profile: Profile,
  traffic: Traffic,
): Promise<{ first: Launch; second: Launch }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  await context.addInitScript({ content: WATCH_PAGE });
  try {
    const cold = await throttled(context, profile);
    const first = await launch(cold.page, cold.client, url, traffic);
    await cold.page.close();
    const warm = await throttled(context, profile);
    const second = await launch(warm.page, warm.client, url, traffic);
    return { first, second };
  } finally {
    await context.close();
  }
}
