// A customer's sign-ins while wrong passwords flood in from many addresses: how long each takes and
// how many are turned away with a wait. Prints the figures; asserts nothing.
// Run: npx tsx bench/signInFlood.ts [port]
import http from 'node:http';

import defaults from '../core/defaultSettings.json';
import { startShop, stopShop } from './shopServer';
import { median } from './stats';

const HOST = '127.0.0.1';
const PORT = Number(process.argv[2] ?? 9201);
/** Flooding addresses, each under its own per-client limit. */
const FLOODERS = 24;
const PER_FLOODER = 25;
const OWNER_TRIES = 20;

function post(localAddress: string, fields: Record<string, string>): Promise<number> {
  const body = Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return new Promise((resolve) => {
    const request = http.request(
      {
        host: HOST,
        port: PORT,
        method: 'POST',
        path: '/api/login',
        localAddress,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          'content-length': Buffer.byteLength(body),
          token: defaults.clientKey,
        },
      },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    // A connection past the per-address cap is closed before it is answered: counted as status 0.
    request.on('error', () => resolve(0));
    request.end(body);
  });
}

async function main() {
  const shop = await startShop({ port: PORT, host: HOST });
  try {
    const flood = Array.from({ length: FLOODERS * PER_FLOODER }, (_, n) =>
      post(`127.0.2.${(n % FLOODERS) + 1}`, { email: `flood.${n}@example.com`, password: 'guess-123' }),
    );
    const owner: { ms: number; status: number }[] = [];
    for (let n = 0; n < OWNER_TRIES; n++) {
      const started = performance.now();
      const status = await post('127.0.0.1', { email: 'asha@example.com', password: 'Velmo@123' });
      owner.push({ ms: performance.now() - started, status });
    }
    const flooded = await Promise.all(flood);
    const times = owner.map((one) => one.ms);
    console.log(
      `flood of ${flood.length} wrong sign-ins from ${FLOODERS} addresses: ${flooded.filter((s) => s === 429).length} turned away, ${flooded.filter((s) => s === 0).length} connections closed unanswered`,
    );
    console.log(
      `owner's ${OWNER_TRIES} sign-ins during it: median ${median(times).toFixed(0)} ms, slowest ${Math.max(...times).toFixed(0)} ms, ${owner.filter((one) => one.status === 429).length} turned away`,
    );
  } finally {
    await stopShop(shop);
  }
}

void main();
