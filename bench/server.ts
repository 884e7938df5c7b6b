// The local shop server under load: throughput of the dashboard and of a product page with 50
// keep-alive clients, with and without the index on reviews; the dashboard while 10 clients sign in
// with wrong passwords; the e-mail check on failing texts of growing length; and a cheap request from
// one address while another floods the server. Prints the figures; asserts nothing.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { EMAIL_MAX_LENGTH, isEmailAddress } from '../core/email';
import { floodElsewhere, mainOrFlood } from './floodProcess';
import { form, shopRequest } from './shopRequests';
import { startShop, stopShop } from './shopServer';
import { latencyFigures, median } from './stats';

const HOST = '127.0.0.1';
const SECONDS = 10;
const CLIENTS = 50;
const SIGN_IN_CLIENTS = 10;
/** Few enough that the dashboard's latency shows stalls rather than its own queue. */
const DASHBOARD_CLIENTS = 1;
const REVIEW_INDEX = 'reviews_by_product';
const FLOOD_SECONDS = 5;
/** The other address asks once every this many milliseconds, as a customer's app would, not as fast as it can. */
const OTHER_EVERY_MS = 20;
const OTHER_ADDRESS = '127.0.0.2';
/** The throughput figures measure the server's own speed from one address, not its limits. */
const UNLIMITED = {
  SHOP_MAX_CONNECTIONS_PER_CLIENT: String(CLIENTS + SIGN_IN_CLIENTS),
  SHOP_REQUESTS_PER_MINUTE: '100000000',
  SHOP_COSTLY_REQUESTS_PER_MINUTE: '100000000',
};

interface Figures {
  requests: number;
  perSecond: number;
  p50: number;
  p99: number;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

interface Call {
  endpoint: string;
  body: string;
  agent: http.Agent | false;
  localAddress?: string;
}

/** One call, its reply drained unread; anything but HTTP 200 ends the benchmark. */
async function post(port: number, call: Call): Promise<void> {
  const { status } = await shopRequest({ port, ...call, unread: true });
  if (status !== 200) throw new Error(status ? `HTTP ${status}` : `${call.endpoint}: no answer`);
}

/** `clients` loops, each sending the next call as soon as the last one is answered. */
async function load(port: number, clients: number, seconds: number, next: () => Call): Promise<Figures> {
  const latencies: number[] = [];
  const end = Date.now() + seconds * 1000;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (Date.now() < end) {
        const sent = performance.now();
        await post(port, next());
        latencies.push(performance.now() - sent);
      }
    }),
  );
  const elapsed = (performance.now() - started) / 1000;
  return { requests: latencies.length, perSecond: latencies.length / elapsed, ...latencyFigures(latencies) };
}

const shown = (figures: Figures) =>
  `${figures.perSecond.toFixed(0)} req/s, p50 ${figures.p50.toFixed(1)} ms, p99 ${figures.p99.toFixed(1)} ms`;

/** The product with the most reviews, so its page reads the most review rows. */
function busiestProduct(database: string): { id: number; pp_id: number; reviews: number } {
  const db = new Database(database, { readonly: true });
  try {
    return db
      .prepare(
        `SELECT p.id, p.pp_id, COUNT(*) AS reviews FROM reviews r JOIN products p ON p.id = r.product_id
         GROUP BY p.id ORDER BY reviews DESC LIMIT 1`,
      )
      .get() as { id: number; pp_id: number; reviews: number };
  } finally {
    db.close();
  }
}

function dropReviewIndex(database: string): void {
  const db = new Database(database);
  try {
    db.exec(`DROP INDEX IF EXISTS ${REVIEW_INDEX}`);
  } finally {
    db.close();
  }
}

async function catalogueThroughput(port: number, product: { id: number; pp_id: number }, label: string) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });
  const dashboard: Call = { endpoint: 'api/dashboard', body: form({ vendor_id: 4, is_velmo: 1 }), agent };
  const page: Call = {
    endpoint: 'api/singleProductDetails',
    body: form({ product_id: product.id, pp_id: product.pp_id, vendor_type: '' }),
    agent,
  };
  await load(port, CLIENTS, 1, () => dashboard);
  const feed = await load(port, CLIENTS, SECONDS, () => dashboard);
  console.log(`server ${label}: dashboard, ${CLIENTS} keep-alive clients for ${SECONDS} s: ${shown(feed)}`);
  await load(port, CLIENTS, 1, () => page);
  const details = await load(port, CLIENTS, SECONDS, () => page);
  console.log(
    `server ${label}: product page, ${CLIENTS} keep-alive clients for ${SECONDS} s: ${shown(details)}`,
  );
  agent.destroy();
}

/** Each wrong sign-in comes from its own loopback address and names its own account, as from many machines. */
function wrongSignIn(): Call {
  const octet = () => 1 + Math.floor(Math.random() * 254);
  return {
    endpoint: 'api/login',
    agent: false,
    localAddress: `127.${octet()}.${octet()}.${octet()}`,
    body: form({
      email: `guess${Math.floor(Math.random() * 1e9)}@example.com`,
      password: 'Wrong#123',
      device_token: 'null',
      client_id: '1',
      device_type: '1',
    }),
  };
}

/** The dashboard's latency under a light load, alone and while the wrong sign-ins go on. */
async function dashboardUnderSignIns(port: number) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: DASHBOARD_CLIENTS });
  const dashboard: Call = { endpoint: 'api/dashboard', body: form({ vendor_id: 4, is_velmo: 1 }), agent };
  await load(port, DASHBOARD_CLIENTS, 1, () => dashboard);
  const alone = await load(port, DASHBOARD_CLIENTS, SECONDS, () => dashboard);
  const [feed, signIns] = await Promise.all([
    load(port, DASHBOARD_CLIENTS, SECONDS, () => dashboard),
    load(port, SIGN_IN_CLIENTS, SECONDS, wrongSignIn),
  ]);
  agent.destroy();
  console.log(`server: dashboard, ${DASHBOARD_CLIENTS} keep-alive clients for ${SECONDS} s: ${shown(alone)}`);
  console.log(
    `server: the same while ${SIGN_IN_CLIENTS} clients sign in with wrong passwords: ${shown(feed)} ` +
      `(p50 ${(feed.p50 / alone.p50).toFixed(2)}x, goal at most 1.5x); sign-ins ${shown(signIns)}`,
  );
}

/** Median time of the check on failing texts (a word run and a mark no address may hold) up to the longest allowed. */
function emailCheck() {
  const times = [20, 40, 60, EMAIL_MAX_LENGTH].map((length) => {
    const text = `${'a'.repeat(length - 1)}!`;
    const runs: number[] = [];
    for (let run = 0; run < 201; run++) {
      const started = process.hrtime.bigint();
      isEmailAddress(text);
      runs.push(Number(process.hrtime.bigint() - started) / 1000);
    }
    return `${length} characters ${median(runs).toFixed(1)} µs`;
  });
  console.log(`server: e-mail check of a failing text, median of 201: ${times.join(', ')}`);
}

/** The password-reset request with a failing address, as an attacker sends it, timed at the server. */
async function failingAddresses(port: number) {
  const times: string[] = [];
  for (const length of [35, EMAIL_MAX_LENGTH]) {
    const started = performance.now();
    await post(port, {
      endpoint: 'api/forgot_password',
      agent: false,
      body: form({ email: `${'a'.repeat(length - 1)}!` }),
    });
    times.push(`${length} characters ${(performance.now() - started).toFixed(1)} ms`);
  }
  console.log(`server: api/forgot_password with a failing address: ${times.join(', ')}`);
}

interface Flood {
  label: string;
  /** Each flood comes from an address of its own, so one flood's counts do not spill into the next. */
  address: string;
  connections: number;
  /** The endpoint and body of the n-th request; no body means GET. */
  request: (n: number) => { endpoint: string; body?: string };
}

const cheapRead = { endpoint: 'api/public_settings', body: '' };

/** The other address's cheap request at a steady pace for `seconds`: its latencies. */
async function otherAddress(port: number, seconds: number): Promise<number[]> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const latencies: number[] = [];
  const end = Date.now() + seconds * 1000;
  while (Date.now() < end) {
    const sent = performance.now();
    await shopRequest({ port, ...cheapRead, agent, localAddress: OTHER_ADDRESS, unread: true });
    const took = performance.now() - sent;
    latencies.push(took);
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, OTHER_EVERY_MS - took)));
  }
  agent.destroy();
  return latencies;
}

/** `attack.connections` loops from one address until `until`; counts the answers by HTTP status. */
async function flood(port: number, attack: Flood, until: number): Promise<Map<number, number>> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: attack.connections });
  const statuses = new Map<number, number>();
  let n = 0;
  await Promise.all(
    Array.from({ length: attack.connections }, async () => {
      while (Date.now() < until) {
        const { status } = await shopRequest({
          port,
          ...attack.request(n++),
          agent,
          localAddress: attack.address,
          unread: true,
        });
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
        // A refused connection is tried again soon, not in a tight loop.
        if (status === 0) await new Promise((resolve) => setTimeout(resolve, 10));
      }
    }),
  );
  agent.destroy();
  return statuses;
}

const FLOODS: Flood[] = [
  {
    label: 'the cheapest read (public_settings)',
    address: '127.0.0.3',
    connections: 64,
    request: () => cheapRead,
  },
  {
    label: 'the costliest read (allProducts)',
    address: '127.0.0.4',
    connections: 64,
    request: () => ({ endpoint: 'api/allProducts', body: form({ vendor_id: 4, search_query: '', page: 1 }) }),
  },
  {
    label: 'pictures with leading zeros',
    address: '127.0.0.5',
    connections: 128,
    request: (n) => ({ endpoint: `uploads/products/${'0'.repeat(1 + (n % 500))}${1001 + (n % 40)}-1.png` }),
  },
];

/** The other address's cheap request alone, then beside each flood. */
async function floods(port: number) {
  await otherAddress(port, 1);
  const quiet = latencyFigures(await otherAddress(port, FLOOD_SECONDS));
  console.log(
    `server: /${cheapRead.endpoint} from ${OTHER_ADDRESS} every ${OTHER_EVERY_MS} ms, quiet: p50 ${quiet.p50.toFixed(2)} ms, p99 ${quiet.p99.toFixed(2)} ms`,
  );
  for (const [index, attack] of FLOODS.entries()) {
    // The flood's process takes a moment to start: it begins a little before the measuring and ends after it.
    const until = Date.now() + (FLOOD_SECONDS + 3) * 1000;
    // In a process of its own, so that its loops do not slow the other address's client.
    const statuses = floodElsewhere<number>(
      __filename,
      [String(index), String(port), String(until)],
      (FLOOD_SECONDS + 30) * 1000,
    ).answers;
    await new Promise((resolve) => setTimeout(resolve, 2000));
    const latencies = await otherAddress(port, FLOOD_SECONDS);
    const answers = [...(await statuses)]
      .map(([status, count]) => `${status || 'refused'}: ${count}`)
      .join(', ');
    const busy = latencyFigures(latencies);
    console.log(
      `server: the same while ${attack.address} floods ${attack.label} on ${attack.connections} connections: ` +
        `p50 ${busy.p50.toFixed(2)} ms (${(busy.p50 / quiet.p50).toFixed(1)}x, goal at most 3x), ` +
        `p99 ${busy.p99.toFixed(1)} ms (goal under 250 ms); the flood's answers ${answers}`,
    );
    // Let the flood's connections close before the next one.
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

async function main() {
  emailCheck();
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'drovik-bench-server-'));
  const database = path.join(folder, 'shop.sqlite');
  const port = await freePort();
  let shop = await startShop({ port, database, reset: true, host: HOST });
  try {
    await failingAddresses(port);
    await floods(port);
    await stopShop(shop);
    shop = await startShop({ port, database, reset: false, host: HOST, env: UNLIMITED });
    const product = busiestProduct(database);
    console.log(`server: product page of the product with the most reviews (${product.reviews})`);
    await catalogueThroughput(port, product, 'with the review index');
    await dashboardUnderSignIns(port);
    await stopShop(shop);
    dropReviewIndex(database);
    shop = await startShop({ port, database, reset: false, host: HOST, env: UNLIMITED });
    await catalogueThroughput(port, product, 'without the review index');
  } finally {
    await stopShop(shop);
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

mainOrFlood(main, ([index, port, until]) => flood(Number(port), FLOODS[Number(index)], Number(until)));
