// The longest JSON reply, api/allProducts, asked compressed (br) by another client, quiet and while
// wrong sign-ins from many addresses keep the password hashing busy on libuv's thread pool, which
// streamed compression would wait for. Prints the figures and the reply's sizes; asserts nothing.
// Run: npx tsx bench/compressedReplies.ts [port]
import defaults from '../core/defaultSettings.json';
import { askAtPace, compared } from './otherClient';
import { form, postForm, WAIT_MS } from './shopRequests';
import { startShop, stopShop } from './shopServer';

const HOST = '127.0.0.1';
const PORT = Number(process.argv[2] ?? process.env.BENCH_PORT ?? 9205);
const ALL_PRODUCTS = { vendor_id: 4, search_query: '', page: 1 };
const SIGN_IN_LOOPS = 16;
const SIGN_IN_ADDRESSES = 200;
const REQUESTS = 200;
const EVERY_MS = 20;

async function signIn(n: number): Promise<void> {
  await postForm({
    port: PORT,
    localAddress: `127.0.7.${(n % SIGN_IN_ADDRESSES) + 1}`,
    endpoint: 'api/login',
    fields: {
      email: `flood.${n}@example.com`,
      password: 'guess-1234',
      device_token: 'null',
      device_type: '1',
    },
    // Each on a connection of its own, as from many machines.
    agent: false,
    waitMs: WAIT_MS,
  });
}

async function size(encoding: string): Promise<number> {
  const response = await fetch(`http://${HOST}:${PORT}/api/allProducts`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      token: defaults.clientKey,
      'accept-encoding': encoding,
    },
    body: form(ALL_PRODUCTS),
  });
  await response.arrayBuffer();
  return Number(response.headers.get('content-length') ?? NaN);
}

async function main() {
  const shop = await startShop({
    port: PORT,
    host: HOST,
    env: { SHOP_REQUESTS_PER_MINUTE: '100000', SHOP_COSTLY_REQUESTS_PER_MINUTE: '100000' },
  });
  try {
    const client = {
      port: PORT,
      localAddress: '127.0.0.1',
      newVisitor: false,
      endpoint: 'api/allProducts',
      fields: ALL_PRODUCTS,
      headers: { 'accept-encoding': 'br' },
    };
    await askAtPace(client, 20, EVERY_MS);
    const quiet = await askAtPace(client, REQUESTS, EVERY_MS);
    let stopped = false;
    let n = 0;
    const flood = Array.from({ length: SIGN_IN_LOOPS }, async () => {
      while (!stopped) await signIn(n++);
    });
    await new Promise((resolve) => setTimeout(resolve, 500));
    const busy = await askAtPace(client, REQUESTS, EVERY_MS);
    stopped = true;
    await Promise.all(flood);
    console.log(
      `compressed replies: api/allProducts is ${await size('identity')} bytes plain, ${await size('br')} br, ${await size('gzip')} gzip`,
    );
    console.log(
      compared(
        `compressed replies: api/allProducts (br) every ${EVERY_MS} ms beside ${n} wrong sign-ins on ${SIGN_IN_LOOPS} connections`,
        quiet,
        busy,
      ),
    );
  } finally {
    await stopShop(shop);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
