/*
 * Starts real shop servers for tests and talks to them in the request formats of the app. Most
 * tests use startShop, whose client injects requests into Fastify without a socket.
 * listenFromAddresses puts the same shop on a loopback port for tests that depend on the caller's
 * address, and startStoredShop runs it on a temporary file that a second connection can read. The
 * functions at the end work on the replies: they page through the catalogue, find a product that
 * fits a test and build a cart request from its page.
 */
import Database from 'better-sqlite3';
import { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import http from 'node:http';
import { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { buildServer, ServerOptions } from '../app';

export const CLIENT_KEY = '0123456789abcdef0123456789abcdef';
export const ASHA = { email: 'asha@example.com', username: 'asha', password: 'Velmo@123' };
export const ROHAN = { email: 'rohan@example.com', username: 'rohan', password: 'Velmo@123' };

export type Reply = Record<string, any>;

/** The address form as the app posts it, for a new address. */
export const ADDRESS_FORM = {
  address_type: 0,
  name: 'Rohan Mehta',
  email: 'undefined',
  mobile: '9000000001',
  city: 'Pune',
  state_id: 'Maharashtra',
  pin: '411001',
  address: '7 Lane Court',
  town: 'Koregaon Park',
  address2: '',
  landmark: '',
  default_address: 0,
};

/** The app's form encoding: each name and value through encodeURIComponent, so a blank is %20. */
export function formBody(fields: Record<string, unknown>): string {
  // String() writes missing values as text: { question: 'a b', message: null } becomes
  // question=a%20b&message=null.
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export function multipartBody(
  fields: Record<string, string | { filename: string; type: string; data: Buffer }>,
) {
  // The boundary is fixed, so no value or file may contain it, or the body would be split at that
  // point.
  const boundary = '----shopTestBoundary7MA4YWxkTrZu0gW';
  // File data is joined as raw bytes and never passes through a string, which would damage binary
  // pictures.
  const parts = Object.entries(fields).map(([name, value]) =>
    typeof value === 'string'
      ? Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      : Buffer.concat([
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\nContent-Type: ${value.type}\r\n\r\n`,
          ),
          value.data,
          Buffer.from('\r\n'),
        ]),
  );
  return {
    payload: Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

export class ShopClient {
  /**
   * Filled by the default `sendCode` of startShop, oldest first; it stays empty when the options
   * bring their own `sendCode`.
   */
  sentCodes: { email: string; code: string }[] = [];

  constructor(readonly app: FastifyInstance) {}

  /** A form-encoded POST exactly as the app's fetchUrl sends it. */
  async post(endpoint: string, fields: Record<string, unknown> = {}, tokenid = ''): Promise<Reply> {
    const response = await this.app.inject({
      method: 'POST',
      url: `/${endpoint}`,
      headers: {
        'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
        token: CLIENT_KEY,
        tokenid,
      },
      payload: formBody(fields),
    });
    // Gives only the JSON body, so `status` in a Reply is the field in that body and not the HTTP
    // status code.
    return response.json();
  }

  /** A multipart POST as fetchFormData sends it, with the client key in `Token`. */
  async upload(
    endpoint: string,
    fields: Parameters<typeof multipartBody>[0],
    tokenid: string,
  ): Promise<Reply> {
    const { payload, contentType } = multipartBody(fields);
    const response = await this.app.inject({
      method: 'POST',
      url: `/${endpoint}`,
      headers: { 'content-type': contentType, Token: CLIENT_KEY, tokenid },
      payload,
    });
    return response.json();
  }

  /**
   * Returns the token to pass as `tokenid` in later calls. A refused login throws here, so that a
   * test does not go on with an undefined token.
   */
  async login(account: { email: string; password: string } = ASHA): Promise<string> {
    const reply = await this.post('api/login', {
      email: account.email,
      password: account.password,
      device_token: 'null',
      client_id: '1',
      device_type: '1',
    });
    if (reply.status !== 200) throw new Error(`login failed: ${reply.message}`);
    return reply.token as string;
  }

  close(): Promise<void> {
    return this.app.close();
  }
}

/** A server on a fresh in-memory copy of the seed. */
export async function startShop(options: Partial<ServerOptions> = {}): Promise<ShopClient> {
  let client: ShopClient | undefined;
  // `options` is spread last, so a caller's value replaces any default here, test mode included.
  const app = buildServer({
    clientKey: CLIENT_KEY,
    testMode: true,
    webDir: '/nonexistent-web-build',
    // `client` is looked up when a code is sent, because it can only be created from the finished
    // app; a code sent before that would be dropped.
    sendCode: (email, code) => client?.sentCodes.push({ email, code }),
    ...options,
  });
  client = new ShopClient(app);
  // Waits until Fastify has loaded its plugins, so that a failing one rejects here and not in a
  // test's first request.
  await app.ready();
  return client;
}

export interface SocketReply {
  statusCode: number;
  headers: http.IncomingHttpHeaders;
  body: Reply;
}

/**
 * Puts the shop on a real socket at 127.0.0.1; `from(address)` posts as the app does from that
 * loopback address (127.0.0.2 and the rest reach 127.0.0.1 too), one kept-alive connection each.
 */
export async function listenFromAddresses(shop: ShopClient) {
  // Port 0 lets the system choose a free port, so the real number can only be read after listening
  // has begun.
  await shop.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = shop.app.server.address() as AddressInfo;
  const agents = new Map<string, http.Agent>();
  // One agent for each address, made on first use: later posts from that address can reuse its
  // open connection, and the server sees `localAddress` as the caller.
  const agentFor = (localAddress: string) => {
    let agent = agents.get(localAddress);
    if (!agent) {
      agent = new http.Agent({ keepAlive: true, localAddress });
      agents.set(localAddress, agent);
    }
    return agent;
  };
  return {
    from: (localAddress: string) => ({
      post(endpoint: string, fields: Record<string, unknown> = {}, tokenid = ''): Promise<SocketReply> {
        const payload = formBody(fields);
        return new Promise((resolve, reject) => {
          const request = http.request(
            {
              host: '127.0.0.1',
              port,
              method: 'POST',
              path: `/${endpoint}`,
              agent: agentFor(localAddress),
              headers: {
                'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
                'content-length': Buffer.byteLength(payload),
                token: CLIENT_KEY,
                tokenid,
              },
            },
            (response) => {
              // The chunks are joined as bytes before decoding, so a character split between two
              // of them is still read correctly.
              const chunks: Buffer[] = [];
              response.on('data', (chunk: Buffer) => chunks.push(chunk));
              response.on('end', () =>
                resolve({
                  statusCode: response.statusCode ?? 0,
                  headers: response.headers,
                  body: JSON.parse(Buffer.concat(chunks).toString('utf8')),
                }),
              );
            },
          );
          // Connection failures reject the promise; an HTTP error status still resolves, with its
          // `statusCode`.
          request.on('error', reject);
          request.end(payload);
        });
      },
    }),
    // Ends the kept-alive sockets only; the shop itself stays open until the caller closes it.
    close() {
      for (const agent of agents.values()) agent.destroy();
    },
  };
}

/** A server on a seeded file of its own, with a second, read-only connection to see what it keeps. */
export async function startStoredShop(options: Partial<ServerOptions> = {}) {
  // A new folder for each call keeps tests that run side by side out of each other's database.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-test-'));
  const database = path.join(folder, 'shop.sqlite');
  const shop = await startShop({ database, ...options });
  // Must come after startShop: the file has to exist by then, since a read-only connection cannot
  // create it.
  const reader = new Database(database, { readonly: true, fileMustExist: true });
  return {
    shop,
    database,
    /** The first row of a query on what the server has stored. */
    stored: (sql: string, ...params: unknown[]) => reader.prepare(sql).get(...params) as Record<string, any>,
    storedRows: (sql: string, ...params: unknown[]) =>
      reader.prepare(sql).all(...params) as Record<string, any>[],
    // Both connections are closed before the folder goes, because some systems refuse to delete a
    // file that is still open.
    async close() {
      reader.close();
      await shop.close();
      fs.rmSync(folder, { recursive: true, force: true });
    },
  };
}

export type StoredShop = Awaited<ReturnType<typeof startStoredShop>>;

type Product = Record<string, any>;

/**
 * Asks for pages from 1 upwards and takes the first reply that is not 200 as the end of the list.
 */
export async function allSummaries(shop: ShopClient): Promise<Product[]> {
  const products: Product[] = [];
  for (let page = 1; ; page++) {
    const reply = await shop.post('api/allProductsSearch', { vendor_id: 4, search_query: '', page });
    if (reply.status !== 200) return products;
    products.push(...reply.data.products);
  }
}

/** The first product of the catalogue whose page passes `test`, with that page. */
export async function productWhere(
  shop: ShopClient,
  test: (page: Record<string, any>) => boolean,
): Promise<{ product: Product; detail: Record<string, any> }> {
  // The summaries are all loaded first, then the product pages one at a time until one passes, so
  // a test that matches late costs many requests.
  for (const product of await allSummaries(shop)) {
    const reply = await shop.post('api/singleProductDetails', {
      product_id: product.id,
      pp_id: product.pp_id,
    });
    if (test(reply.product_detail)) return { product, detail: reply.product_detail };
  }
  // Throws instead of returning undefined, so a seed that no longer holds such a product shows up
  // as the cause.
  throw new Error('no such product in the seed');
}

/** The cart request of the product page for one size and colour. */
export function addRequest(detail: Record<string, any>, size: string, color: string): { request: string } {
  // The endpoint takes its lines as JSON text inside one form field, so the result can be passed
  // to `post` as its fields.
  const { id, pp_id, vendor_id } = detail.productdels;
  return {
    request: JSON.stringify([
      { id, pp_id, vendor_id, color, size, client_id: '1', is_update_qty: 0, is_velmo: 2 },
    ]),
  };
}

/** The first size and colour of a product page that has at least `stock` in stock. */
export function stockedChoice(
  detail: Record<string, any>,
  stock = 1,
): { size: string; color: string; qty: number } | undefined {
  // Goes by the page's order of sizes, then colours. With `stock` 3, a size S holding 0 and 2 is
  // passed over for a size M holding 5.
  for (const size of detail.sizesarr) {
    const colour = size.color.find((c: Product) => c.qty >= stock);
    if (colour) return { size: size.size, color: colour.color, qty: colour.qty };
  }
  return undefined;
}
