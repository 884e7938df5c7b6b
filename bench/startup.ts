// Start-up on a slow phone: the app against a bare Expo page (five tabs, a list, an opened database),
// both served by the shop server as the app is (compressed, cached, COOP/COEP), launched alternately
// in Chromium. Prints medians and their ratios, the goals, and the Android bundle's size; asserts
// nothing.
import type { FastifyInstance } from 'fastify';
import type { Socket } from 'node:net';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/settings';
import defaults from '../core/defaultSettings.json';
import { buildServer } from '../server/app';
import { buildAndroid, buildApp, buildBarePage } from './startupBuilds';
import { median } from './stats';
import { SLOW_PHONE, launchTwice, type Launch, type Profile, type Traffic } from './startupProbe';

const PORT = Number(process.env.BENCH_PORT ?? 8090);
const RUNS = Number(process.env.STARTUP_RUNS ?? 7);
const PROFILE: Profile =
  process.env.STARTUP_PROFILE === 'unslowed'
    ? { name: 'unslowed', cpuSlowdown: 1, network: null }
    : SLOW_PHONE;
/** The first paint and the tab bar may take at most this many times the bare page's. */
const GOAL_RATIO = 1.3;
/** What the browser has received by the time the tab bar shows: at most this many times as much. */
const BYTES_GOAL_RATIO = 2.5;

/**
 * A shop server for one build, counting what it sends: the requests of the page's workers too,
 * which the page's own view of the network misses.
 */
async function serve(webDir: string, port: number): Promise<{ app: FastifyInstance; traffic: Traffic }> {
  const app = buildServer({ clientKey: defaults.clientKey, webDir, reset: true });
  let inFlight = 0;
  let lastActivity = Date.now();
  let closedBytes = 0;
  const open = new Set<Socket>();
  const answered: string[] = [];
  app.server.on('connection', (socket: Socket) => {
    open.add(socket);
    socket.on('close', () => {
      closedBytes += socket.bytesWritten;
      open.delete(socket);
    });
  });
  app.addHook('onRequest', async () => {
    inFlight += 1;
    lastActivity = Date.now();
  });
  app.addHook('onResponse', async (request, reply) => {
    inFlight -= 1;
    lastActivity = Date.now();
    if (reply.statusCode !== 304) answered.push(request.url);
  });
  await app.listen({ port, host: '127.0.0.1' });
  const traffic: Traffic = {
    inFlight: () => inFlight,
    lastActivity: () => lastActivity,
    bytesSent: () => closedBytes + [...open].reduce((sum, socket) => sum + socket.bytesWritten, 0),
    requests: () => answered,
  };
  return { app, traffic };
}

type Row = {
  label: string;
  read: (launch: Launch) => number | null;
  unit: 'ms' | 'KiB' | 'MiB';
  goal?: number;
};

const ROWS: Row[] = [
  { label: 'first paint', read: (l) => l.firstPaint, unit: 'ms', goal: GOAL_RATIO },
  { label: 'first contentful paint', read: (l) => l.firstContentfulPaint, unit: 'ms' },
  { label: 'tab bar drawn', read: (l) => l.tabBar, unit: 'ms', goal: GOAL_RATIO },
  { label: "Home's first product picture", read: (l) => l.picture, unit: 'ms' },
  {
    label: 'bytes before the tab bar',
    read: (l) => (l.bytesBeforeTabBar === null ? null : l.bytesBeforeTabBar / 1024),
    unit: 'KiB',
    goal: BYTES_GOAL_RATIO,
  },
  { label: 'bytes transferred', read: (l) => l.bytes / 1024, unit: 'KiB' },
  { label: 'long-task time', read: (l) => l.longTaskMs, unit: 'ms' },
  { label: 'long tasks', read: (l) => l.longTasks, unit: 'ms' },
  { label: 'JS heap', read: (l) => l.heapBytes / 1024 / 1024, unit: 'MiB' },
];

function table(bare: Launch[], app: Launch[], withGoals: boolean) {
  const lines = [
    `${'measure'.padEnd(30)}${'bare page'.padStart(12)}${'app'.padStart(12)}${'ratio'.padStart(8)}  goal`,
  ];
  for (const row of ROWS) {
    const values = (launches: Launch[]) =>
      launches.map(row.read).filter((value): value is number => value !== null);
    const b = median(values(bare));
    const a = median(values(app));
    const ratio = a / b;
    const unit = row.label === 'long tasks' ? '' : ` ${row.unit}`;
    const shown = (value: number) =>
      Number.isNaN(value) ? 'n/a' : `${value.toFixed(row.unit === 'MiB' ? 1 : 0)}${unit}`;
    const goal = withGoals && row.goal ? `≤ ${row.goal}× ${ratio <= row.goal ? 'met' : 'NOT MET'}` : '';
    lines.push(
      `${row.label.padEnd(30)}${shown(b).padStart(12)}${shown(a).padStart(12)}${(Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : 'n/a').padStart(8)}  ${goal}`,
    );
  }
  return lines.join('\n');
}

/**
 * A second launch may fetch the page itself and the API replies; anything else that the first
 * launch had already fetched missed the cache. (A picture the first launch never reached, such as
 * a later offer of the slider, is new to the second one.)
 */
function secondLaunchExtras(firsts: Launch[], seconds: Launch[]): string[] {
  const extras = new Set<string>();
  seconds.forEach((launch, run) => {
    const seen = new Set(firsts[run]?.fromNetwork ?? []);
    for (const url of launch.fromNetwork)
      if (url !== '/' && url !== '/index.html' && !url.startsWith('/api/') && seen.has(url)) extras.add(url);
  });
  return [...extras];
}

async function main() {
  const appUrl = `http://localhost:${PORT}/`;
  const bareUrl = `http://localhost:${PORT + 1}/`;
  const [appDir, bareDir] = [await buildApp(appUrl), await buildBarePage()];
  const servers = [await serve(appDir, PORT), await serve(bareDir, PORT + 1)];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const first = { bare: [] as Launch[], app: [] as Launch[] };
  const second = { bare: [] as Launch[], app: [] as Launch[] };
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const [name, url, server] of [
        ['bare', bareUrl, servers[1]],
        ['app', appUrl, servers[0]],
      ] as const) {
        const launches = await launchTwice(browser, url, PROFILE, server.traffic);
        first[name].push(launches.first);
        second[name].push(launches.second);
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.app.close()));
  }

  console.log(`startup: ${PROFILE.name}, Chromium 412×915, medians of ${RUNS} launches each, alternating`);
  console.log(`startup: first launch (empty cache)\n${table(first.bare, first.app, true)}`);
  console.log(`startup: second launch (no goal for its times)\n${table(second.bare, second.app, false)}`);
  const extras = secondLaunchExtras(first.app, second.app);
  console.log(
    extras.length
      ? `startup: second launch of the app fetched more than the page and the API replies: ${extras.join(', ')}  NOT MET`
      : 'startup: second launch of the app fetched only the page and the API replies  met',
  );
  if (process.env.STARTUP_ANDROID === '0') return;
  const android = buildAndroid();
  console.log(`startup: Android bundle (Hermes bytecode) ${(android.bytes / 1024).toFixed(0)} KiB`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
