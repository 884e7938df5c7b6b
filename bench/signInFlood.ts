// Other customers' sign-ins while the hashing queue is flooded: alone, then while four addresses sign
// in to their own account as fast as they can, then while 200 addresses send made-up names; and the
// rows the floods leave in `failed_attempts`. Prints the figures; asserts nothing.
// Run: npx tsx bench/signInFlood.ts [port]   (BENCH_PORT is used when no port is given)
import Database from 'better-sqlite3';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { floodElsewhere, mainOrFlood, onStop } from './floodProcess';
import { postForm } from './shopRequests';
import { startShop, stopShop } from './shopServer';
import { latencyFigures } from './stats';

const HOST = '127.0.0.1';
/** Each customer signs in once, from an address of its own, one after another. */
const CUSTOMERS = 60;
/** The flood starts this long before the customers and runs until they are done (or its time is up). */
const FLOOD_LEAD_MS = 1500;
const FLOOD_MOST_MS = 30_000;

interface Flood {
  label: string;
  addresses: string[];
  /** Connections of each address, each sending the next sign-in as soon as the last is answered. */
  lanes: number;
  form(address: string, n: number): Record<string, string>;
}

const FLOODS: Flood[] = [
  {
    label: 'four addresses sign in to their own account as fast as they can (8 connections each)',
    addresses: ['127.0.2.1', '127.0.2.2', '127.0.2.3', '127.0.2.4'],
    lanes: 8,
    form: () => ({ email: 'rohan@example.com', password: 'Velmo@123' }),
  },
  {
    label: '200 addresses send made-up names as fast as they can (one connection each)',
    addresses: Array.from({ length: 200 }, (_, n) => `127.0.3.${n + 1}`),
    lanes: 1,
    form: (address, n) => ({ email: `made.up.${address}.${n}@example.com`, password: 'guess-123' }),
  },
];

/** One sign-in on `agent`'s connections: the status it is counted by. */
async function signIn(port: number, agent: http.Agent, fields: Record<string, string>): Promise<number> {
  const { status, body } = await postForm({ port, agent, endpoint: 'api/login', fields });
  // A connection closed before it is answered counts as -1.
  if (status === 0) return -1;
  // A sign-in answered with status 200 at the HTTP level was checked; its own status says how.
  return status === 200 ? (JSON.parse(body) as { status: number }).status : status;
}

/** The flood's loops until `until` or until told to stop on stdin; counts its answers. */
async function floodHere([index, port, until]: string[]) {
  const spec = FLOODS[Number(index)];
  const counts = new Map<string, number>();
  let stopped = false;
  onStop(() => (stopped = true));
  await Promise.all(
    spec.addresses.map(async (address) => {
      const agent = new http.Agent({ keepAlive: true, maxSockets: spec.lanes, localAddress: address });
      let n = 0;
      await Promise.all(
        Array.from({ length: spec.lanes }, async () => {
          while (!stopped && Date.now() < Number(until)) {
            const status = await signIn(Number(port), agent, spec.form(address, n++));
            // 200 and 400 are checked sign-ins, 429 is a refusal, -1 a connection cut.
            const key = status === 200 || status === 400 ? `checked (${status})` : String(status);
            counts.set(key, (counts.get(key) ?? 0) + 1);
            if (status === -1) await new Promise((resolve) => setTimeout(resolve, 10));
          }
        }),
      );
      agent.destroy();
    }),
  );
  return counts;
}

interface Sample {
  ms: number;
  status: number;
}

/** One sign-in from each of `CUSTOMERS` addresses of their own, in turn. */
async function customers(port: number, block: number): Promise<Sample[]> {
  const samples: Sample[] = [];
  for (let n = 0; n < CUSTOMERS; n++) {
    const agent = new http.Agent({ keepAlive: false, localAddress: `127.0.${block}.${n + 1}` });
    const started = performance.now();
    const status = await signIn(port, agent, { email: 'asha@example.com', password: 'Velmo@123' });
    samples.push({ ms: performance.now() - started, status });
    agent.destroy();
  }
  return samples;
}

const figures = (samples: Sample[]) => latencyFigures(samples.map((sample) => sample.ms));

const shown = (ms: number) => `${ms.toFixed(0)} ms`;

function rowsIn(database: string): number {
  const db = new Database(database, { readonly: true });
  try {
    return (db.prepare('SELECT COUNT(*) AS n FROM failed_attempts').get() as { n: number }).n;
  } finally {
    db.close();
  }
}

async function main() {
  const port = Number(process.argv[2] ?? process.env.BENCH_PORT ?? 9201);
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'drovik-bench-sign-in-'));
  const database = path.join(folder, 'shop.sqlite');
  const shop = await startShop({ port, host: HOST, database });
  try {
    await customers(port, 9);
    const quiet = figures(await customers(port, 10));
    console.log(
      `sign-in flood: quiet, ${CUSTOMERS} customers each signing in once: p50 ${shown(quiet.p50)}, p99 ${shown(quiet.p99)}`,
    );
    let wrong = 0;
    for (const [index, spec] of FLOODS.entries()) {
      // The flood in a process of its own, so that its loops do not slow the customers' client.
      const flood = floodElsewhere<string>(
        __filename,
        [String(index), String(port), String(Date.now() + FLOOD_MOST_MS)],
        FLOOD_MOST_MS + 30_000,
      );
      await new Promise((resolve) => setTimeout(resolve, FLOOD_LEAD_MS));
      const samples = await customers(port, 11 + index);
      flood.stop();
      const answers = await flood.answers;
      wrong += answers.get('checked (400)') ?? 0;
      const busy = figures(samples);
      const inTime = samples.filter((sample) => sample.status === 200 && sample.ms <= 3 * quiet.p50).length;
      console.log(
        `sign-in flood: while ${spec.label}: p50 ${shown(busy.p50)} (${(busy.p50 / quiet.p50).toFixed(1)}x the quiet p50, goal at most 3x), ` +
          `p99 ${shown(busy.p99)} (goal under 250 ms), ${inTime} of ${CUSTOMERS} signed in within 3x the quiet p50 (goal 90 %), ` +
          `${samples.filter((sample) => sample.status === 429).length} turned away; ` +
          `the flood's answers: ${[...answers].map(([key, n]) => `${key} ${n}`).join(', ')}`,
      );
    }
    await stopShop(shop);
    console.log(
      `sign-in flood: rows left in failed_attempts: ${rowsIn(database)} (the floods had ${wrong} wrong sign-ins checked)`,
    );
  } finally {
    await stopShop(shop);
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

mainOrFlood(main, floodHere);
