// 640 connections held from 40 addresses (16 each, the per-client cap), more than the server's 512
// slots: half kept alive with a request every 20 s, half trickling their headers a byte a second,
// each opened again a second after the server closes it. A new visitor's requests, each on a new
// connection, quiet and beside them. Prints the figures; asserts nothing.
// Run: npx tsx bench/connectionFlood.ts [port]
import net from 'node:net';

import defaults from '../core/defaultSettings.json';
import { askAtPace, compared } from './otherClient';
import { startShop, stopShop } from './shopServer';

const HOST = '127.0.0.1';
const PORT = Number(process.argv[2] ?? process.env.BENCH_PORT ?? 9204);
const ADDRESSES = 40;
const PER_ADDRESS = 16;
const REQUEST_EVERY_MS = 20_000;
const TRICKLE_EVERY_MS = 1000;
const REOPEN_AFTER_MS = 1000;
const VISITOR = { port: PORT, localAddress: '127.0.0.1', newVisitor: true };
const VISITS = 40;
const VISIT_EVERY_MS = 250;

const REQUEST = `POST /api/public_settings HTTP/1.1\r\nHost: shop\r\ntoken: ${defaults.clientKey}\r\nContent-Length: 0\r\n\r\n`;

interface Flood {
  open: number;
  closedByServer: number;
  stopped: boolean;
}

const sockets = new Set<net.Socket>();

/** One held connection, opened again after each close until the flood stops. */
function hold(flood: Flood, localAddress: string, trickle: boolean): void {
  if (flood.stopped) return;
  const socket = net.connect({ host: HOST, port: PORT, localAddress });
  let timer: NodeJS.Timeout | undefined;
  let sent = 0;
  let connected = false;
  socket.on('connect', () => {
    connected = true;
    flood.open += 1;
    if (trickle) {
      timer = setInterval(() => socket.write(REQUEST[sent++ % REQUEST.length]), TRICKLE_EVERY_MS);
    } else {
      socket.write(REQUEST);
      timer = setInterval(() => socket.write(REQUEST), REQUEST_EVERY_MS);
    }
  });
  socket.resume();
  socket.on('error', () => undefined);
  socket.on('close', () => {
    clearInterval(timer);
    if (connected) flood.open -= 1;
    if (flood.stopped) return;
    flood.closedByServer += 1;
    setTimeout(() => hold(flood, localAddress, trickle), REOPEN_AFTER_MS);
  });
  sockets.add(socket);
  socket.once('close', () => sockets.delete(socket));
}

async function main() {
  const shop = await startShop({ port: PORT, host: HOST });
  const flood: Flood = { open: 0, closedByServer: 0, stopped: false };
  try {
    await askAtPace(VISITOR, 10, VISIT_EVERY_MS);
    const quiet = await askAtPace(VISITOR, VISITS, VISIT_EVERY_MS);

    for (let a = 0; a < ADDRESSES; a++) {
      for (let c = 0; c < PER_ADDRESS; c++) hold(flood, `127.0.6.${a + 1}`, a % 2 === 1);
    }
    await new Promise((resolve) => setTimeout(resolve, 3000));
    const openBefore = flood.open;
    const closedBefore = flood.closedByServer;
    const busy = await askAtPace(VISITOR, VISITS, VISIT_EVERY_MS);
    console.log(
      `connection flood: ${ADDRESSES * PER_ADDRESS} connections from ${ADDRESSES} addresses (half kept alive, half trickling headers): ` +
        `${openBefore} open when the visits began, ${flood.closedByServer - closedBefore} closed by the server during them`,
    );
    console.log(
      compared(`connection flood: a new visitor's public_settings every ${VISIT_EVERY_MS} ms`, quiet, busy),
    );
  } finally {
    flood.stopped = true;
    for (const socket of sockets) socket.destroy();
    await stopShop(shop);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
