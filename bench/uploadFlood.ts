// 100 picture uploads of 5 MiB from 10 addresses, one customer each, stalled just short of their end:
// the server's memory before and while they are held, and another client's cheap request quiet and
// beside them. Prints the figures; asserts nothing.
// Run: npx tsx bench/uploadFlood.ts [port]
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import defaults from '../core/defaultSettings.json';
import { askAtPace, compared } from './otherClient';
import { postForm, WAIT_MS } from './shopRequests';
import { shopMemoryMB, startShop, stopShop } from './shopServer';

const HOST = '127.0.0.1';
const PORT = Number(process.argv[2] ?? process.env.BENCH_PORT ?? 9203);
const ADDRESSES = 10;
const UPLOADS = 100;
const FILE_BYTES = 5 * 1024 * 1024;
/** How much of each file is held back. */
const HELD_BACK = 1024;
const OTHER = { port: PORT, localAddress: '127.0.0.1', newVisitor: false };
const OTHER_REQUESTS = 250;
const OTHER_EVERY_MS = 20;

const addressOf = (n: number) => `127.0.5.${(n % ADDRESSES) + 1}`;

async function post(localAddress: string, endpoint: string, fields: Record<string, string>): Promise<any> {
  const { status, body } = await postForm({
    port: PORT,
    localAddress,
    endpoint: `api/${endpoint}`,
    fields,
    agent: false,
    waitMs: WAIT_MS,
  });
  if (status !== 200) throw new Error(`api/${endpoint}: HTTP ${status}`);
  return JSON.parse(body);
}

/** A verified customer of its own for the n-th upload (the test mode's code is 1234); its token. */
async function customer(n: number): Promise<string> {
  const email = `flood.${n}@example.com`;
  const device = { device_token: 'null', device_type: '1' };
  const registered = await post(addressOf(n), 'register', {
    name: `Flood ${n}`,
    email,
    password: 'Secret#99',
    mobile: '9000000000',
    country_code: '91',
    referral_id: '',
    client_id: '1',
    ...device,
  });
  if (registered.status !== 200) throw new Error(`sign-up ${n}: ${registered.message}`);
  const verified = await post(addressOf(n), 'otp_verify', { email, otp: '1234', ...device });
  if (verified.status !== 200) throw new Error(`verification ${n}: ${verified.message}`);
  return verified.accesss_token;
}

/** Four at a time: the hashing queue's width. */
async function customers(): Promise<string[]> {
  const tokens: string[] = [];
  for (let n = 0; n < UPLOADS; n += 4) {
    tokens.push(...(await Promise.all([n, n + 1, n + 2, n + 3].filter((m) => m < UPLOADS).map(customer))));
  }
  return tokens;
}

/** Sends an upload's headers and all of its file but the last bytes; resolves once they are sent. */
function stall(n: number, token: string): Promise<net.Socket> {
  const head = Buffer.from(
    '--x\r\nContent-Disposition: form-data; name="profile_pic"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n',
  );
  const length = head.length + FILE_BYTES + '\r\n--x--\r\n'.length;
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: HOST, port: PORT, localAddress: addressOf(n) }, () => {
      socket.write(
        `POST /api/UpdateProfilePic HTTP/1.1\r\nHost: shop\r\ntoken: ${defaults.clientKey}\r\ntokenid: ${token}\r\n` +
          `Content-Type: multipart/form-data; boundary=x\r\nContent-Length: ${length}\r\n\r\n`,
      );
      socket.write(Buffer.concat([head, Buffer.alloc(FILE_BYTES - HELD_BACK, n)]), (error) =>
        error ? reject(error) : resolve(socket),
      );
    });
    socket.on('error', () => undefined);
  });
}

function bytesUnder(folder: string): number {
  return fs
    .readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .reduce((total, entry) => total + fs.statSync(path.join(entry.parentPath, entry.name)).size, 0);
}

async function main() {
  // The server's temporary folder is one of the benchmark's own, to see what it writes.
  const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'drovik-bench-uploads-'));
  const shop = await startShop({ port: PORT, host: HOST, env: { SHOP_TEST_MODE: '1', TMPDIR: temp } });
  const sockets: net.Socket[] = [];
  try {
    const tokens = await customers();
    await askAtPace(OTHER, 50, OTHER_EVERY_MS);
    const quiet = await askAtPace(OTHER, OTHER_REQUESTS, OTHER_EVERY_MS);
    const before = shopMemoryMB(shop);

    sockets.push(...(await Promise.all(tokens.map((token, n) => stall(n, token)))));
    // Until the server has taken in what was sent (written to disk, or held), or at most 15 s.
    const expected = UPLOADS * (FILE_BYTES - HELD_BACK);
    const started = Date.now();
    let written = 0;
    let memory = before;
    while (Date.now() - started < 15_000) {
      await new Promise((resolve) => setTimeout(resolve, 500));
      written = bytesUnder(temp);
      const now = shopMemoryMB(shop);
      if (written >= expected || (written === 0 && Math.abs(now - memory) < 1 && now - before > 100)) break;
      memory = now;
    }
    const held = shopMemoryMB(shop);
    const busy = await askAtPace(OTHER, OTHER_REQUESTS, OTHER_EVERY_MS);
    const after = shopMemoryMB(shop);
    console.log(
      `upload flood: ${UPLOADS} uploads of 5 MiB from ${ADDRESSES} addresses stalled ${HELD_BACK} bytes short of their end: ` +
        `server memory ${before.toFixed(0)} MB before, ${held.toFixed(0)} MB held, ${after.toFixed(0)} MB after the measuring ` +
        `(rise ${(Math.max(held, after) - before).toFixed(0)} MB, goal under 200 MB); ${(written / 1e6).toFixed(0)} MB written to disk`,
    );
    console.log(
      compared(
        `upload flood: ${OTHER.localAddress}'s public_settings every ${OTHER_EVERY_MS} ms`,
        quiet,
        busy,
      ),
    );
  } finally {
    for (const socket of sockets) socket.destroy();
    await stopShop(shop);
    fs.rmSync(temp, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
