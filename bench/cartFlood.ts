// A flood of full carts: one account fills its cart as far as the server lets it, then four addresses
// read that cart and its checkout as fast as they can. Prints another customer's cart reads, quiet and
// during the flood, beside the goal; asserts nothing.
// Run: npx tsx bench/cartFlood.ts (the port is BENCH_PORT, 8135 unless set)
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { floodElsewhere, mainOrFlood } from './floodProcess';
import { postForm } from './shopRequests';
import { startShop, stopShop } from './shopServer';
import { latencyFigures } from './stats';

const HOST = '127.0.0.1';
const FLOODERS = ['127.0.3.1', '127.0.3.2', '127.0.3.3', '127.0.3.4'];
/** Each address keeps as many connections as the server lets one client hold. */
const CONNECTIONS = 16;
const FLOOD_SECONDS = 10;
/** Each flooding process stops by itself after this many requests, whatever the clock says. */
const MAX_FLOOD_REQUESTS = 200_000;
/** The attack's own shape: 34 bulk requests of 50 lines each. */
const BULK_REQUESTS = 34;
const CUSTOMER = '127.0.0.2';
/**
 * The other customer reads their cart every this many milliseconds: far more often than the cart page
 * does, yet within the costly requests one address may send while the bench runs.
 */
const CUSTOMER_EVERY_MS = 100;

/** The fields of a cart's read, and of its checkout. */
const CART = { vendor_id: 4, client_id: 1 };
const CHECKOUT = { request_type: 'cart' };

const agentFrom = (localAddress: string, sockets = 1) =>
  new http.Agent({ keepAlive: true, maxSockets: sockets, localAddress });

async function signIn(port: number, agent: http.Agent, email: string): Promise<string> {
  const answer = await postForm({
    port,
    agent,
    endpoint: 'api/login',
    fields: { email, password: 'Velmo@123', device_token: 'null', client_id: '1', device_type: '1' },
  });
  return (JSON.parse(answer.body) as { token: string }).token;
}

/** Rohan's cart filled with one line for each product in stock, 50 to a request; prints the lines kept. */
async function fillCart(port: number, database: string, token: string): Promise<void> {
  const Database = (await import('better-sqlite3')).default;
  const db = new Database(database, { readonly: true });
  const variants = db
    .prepare(
      `SELECT v.product_id AS id, p.pp_id, v.size, v.color FROM variants v JOIN products p ON p.id = v.product_id
       WHERE v.qty > 0 GROUP BY v.product_id, v.size, v.color ORDER BY v.id LIMIT ?`,
    )
    .all(BULK_REQUESTS * 50) as Record<string, unknown>[];
  db.close();
  const agent = agentFrom('127.0.3.9');
  for (let start = 0; start < variants.length; start += 50) {
    const items = variants
      .slice(start, start + 50)
      .map((variant) => ({ ...variant, vendor_id: 4, client_id: '1', is_update_qty: 0, is_velmo: 2 }));
    const fields = { request: JSON.stringify(items) };
    await postForm({ port, agent, endpoint: 'api/addToCartBulk', fields, tokenid: token });
  }
  const cart = await postForm({ port, agent, endpoint: 'api/viewCart', fields: CART, tokenid: token });
  agent.destroy();
  const lines = (JSON.parse(cart.body) as { data: { cartlst: unknown[] } }).data.cartlst.length;
  console.log(
    `cart flood: ${BULK_REQUESTS} bulk adds of 50 lines left the flooding account ${lines} lines, a cart reply of ${(cart.body.length / 1024).toFixed(0)} KB`,
  );
}

/** The other customer's cart read at a steady pace for `seconds`: its latencies. */
async function customerReads(port: number, token: string, seconds: number): Promise<number[]> {
  const agent = agentFrom(CUSTOMER);
  const latencies: number[] = [];
  const end = Date.now() + seconds * 1000;
  while (Date.now() < end) {
    const sent = performance.now();
    const answer = await postForm({ port, agent, endpoint: 'api/viewCart', fields: CART, tokenid: token });
    const took = performance.now() - sent;
    // A request the customer did not get answered counts as slower than any goal.
    latencies.push(answer.status === 200 ? took : Infinity);
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, CUSTOMER_EVERY_MS - took)));
  }
  agent.destroy();
  return latencies;
}

/** One address's flood of the full cart's reads until `until`: the counts of its answers by status. */
async function flood(port: number, address: string, token: string, until: number) {
  const agent = agentFrom(address, CONNECTIONS);
  const statuses = new Map<number, number>();
  let sent = 0;
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async () => {
      while (Date.now() < until && sent < MAX_FLOOD_REQUESTS) {
        const checkout = sent++ % 2 === 1;
        const { status } = await postForm({
          port,
          agent,
          endpoint: checkout ? 'api/payment_checkout' : 'api/viewCart',
          fields: checkout ? CHECKOUT : CART,
          tokenid: token,
        });
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
        if (status === 0) await new Promise((resolve) => setTimeout(resolve, 10));
      }
    }),
  );
  agent.destroy();
  return statuses;
}

async function main() {
  const port = Number(process.env.BENCH_PORT ?? 8135);
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'drovik-bench-cart-'));
  const database = path.join(folder, 'shop.sqlite');
  const shop = await startShop({ port, database, host: HOST });
  try {
    const rohan = await signIn(port, agentFrom('127.0.3.9'), 'rohan@example.com');
    const asha = await signIn(port, agentFrom(CUSTOMER), 'asha@example.com');
    await fillCart(port, database, rohan);
    await customerReads(port, asha, 1);
    const quiet = latencyFigures(await customerReads(port, asha, FLOOD_SECONDS));
    console.log(
      `cart flood: another customer's viewCart from ${CUSTOMER} every ${CUSTOMER_EVERY_MS} ms, quiet: p50 ${quiet.p50.toFixed(2)} ms, p99 ${quiet.p99.toFixed(2)} ms`,
    );
    // The floods take a moment to start: they begin a little before the measuring and end after it.
    const until = Date.now() + (FLOOD_SECONDS + 3) * 1000;
    // Each address floods from a process of its own, so that its loops do not slow the customer's client.
    const args = (address: string) => [String(port), address, rohan, String(until)];
    const floods = Promise.all(
      FLOODERS.map(
        (address) => floodElsewhere<number>(__filename, args(address), (FLOOD_SECONDS + 30) * 1000).answers,
      ),
    );
    await new Promise((resolve) => setTimeout(resolve, 2000));
    const busy = latencyFigures(await customerReads(port, asha, FLOOD_SECONDS));
    const answers = new Map<number, number>();
    for (const [status, count] of (await floods).flatMap((counts) => [...counts]))
      answers.set(status, (answers.get(status) ?? 0) + count);
    console.log(
      `cart flood: the same while ${FLOODERS.length} addresses read the full cart and its checkout on ${CONNECTIONS} connections each: ` +
        `p50 ${busy.p50.toFixed(2)} ms (${(busy.p50 / quiet.p50).toFixed(1)}x, goal at most 3x), ` +
        `p99 ${busy.p99.toFixed(1)} ms (goal under 250 ms); the flood's answers ` +
        [...answers].map(([status, count]) => `${status || 'refused'}: ${count}`).join(', '),
    );
  } finally {
    await stopShop(shop);
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

mainOrFlood(main, ([port, address, token, until]) => flood(Number(port), address, token, Number(until)));
