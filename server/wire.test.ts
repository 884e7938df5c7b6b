/*
 * Checks the server from the outside: the shape of its replies, limits, tokens, headers, pictures
 * and test hooks. Most requests are injected into the app without a network; the slow-connection
 * tests listen on a real port, as only a socket can be closed on a client. A shop is started
 * before each test and closed after it, and a test that needs other options starts a second one
 * and closes it itself. API replies are mostly judged by the `status` in their JSON body.
 */
import fs from 'node:fs';
import net, { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { BODY_LIMIT_BYTES, buildServer } from './app';
import { LIMIT_POLICIES } from './http/limits';
import { TEST_HOOK_HEADER } from './http/testHooks';
import { crc32 } from './pictures/png';
import { ASHA, CLIENT_KEY, formBody, multipartBody, ShopClient, startShop } from './test/shopClient';

let shop: ShopClient;
beforeEach(async () => {
  shop = await startShop();
});
afterEach(() => shop.close());

const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';

/**
 * Paths are matched by exact spelling, odd names included, so an entry must be written just as the
 * app sends it.
 */
const ENDPOINTS_WITH_CALLERS = [
  'login',
  'register',
  'public_settings',
  'otp_verify',
  'otp_resend',
  'forgot_password',
  'forgot_otp_verify',
  'add_new_password',
  'change_password_verify',
  'change_new_password',
  'dashboard',
  'allCategories',
  'ChildProductListing',
  'allProducts',
  'allProductsSearch',
  'viewAllProducts',
  'singleProductDetails',
  'addTowishlist',
  'user_wishlist',
  'addToCartBulk',
  'viewCart',
  'deleteFromCart',
  'notifications',
  'showNotification',
  'deleteNotification',
  'user_profile',
  'UpdateProfile',
  'UpdateProfilePic',
  'addNewAddress',
  'editAddress',
  'deleteAddress',
  'allAddress',
  'chooseAddress',
  'payment_checkout',
  'placeOrder',
  'all_orders',
  'user_order_details',
  'cancel_order',
  'coupons',
  'apply_coupon',
  'remove_coupon',
  'contact_us',
  'country_list',
  'product_rating_submission',
  'get_cart_review',
  'collect_now',
  'velmo_money_wllet',
  'useCashback',
  'logout',
];

describe('the wire format', () => {
  it('answers every endpoint the app calls, at its exact path', async () => {
    // Guards the list itself: an entry dropped by accident would otherwise only make the loop
    // shorter.
    expect(ENDPOINTS_WITH_CALLERS).toHaveLength(49);
    for (const endpoint of ENDPOINTS_WITH_CALLERS) {
      // Sent without fields or a token, so many endpoints may refuse it. Any answer will do except
      // the one for a path that is not known.
      const reply = await shop.post(`api/${endpoint}`);
      // The name is compared along with the result, so that a failure tells which endpoint it was.
      expect({ endpoint, known: reply.message !== 'Unknown endpoint' }).toEqual({ endpoint, known: true });
    }
    // The same word with a small c is another path, so matching depends on case.
    expect((await shop.post('api/viewcart')).message).toBe('Unknown endpoint');
  });

  it('refuses a missing or wrong client key with JSON, on form and multipart requests alike', async () => {
    // No key, a wrong key, and a wrong key under a capitalised header name, which HTTP treats as
    // the same header.
    for (const headers of [{}, { token: 'ffffffffffffffffffffffffffffffff' }, { Token: 'wrong' }]) {
      const response = await shop.app.inject({
        method: 'POST',
        url: '/api/allCategories',
        headers: { 'content-type': FORM, ...headers },
        payload: '',
      });
      expect(response.headers['content-type']).toMatch(/^application\/json/);
      expect(response.json()).toMatchObject({ status: 401, message: 'Invalid client key', data: null });
    }
    // The accepted counterpart: a multipart request with the right key must get through, so the
    // refusals above are not owed to the header's spelling.
    const upload = multipartBody({ gender: 'male' });
    const multipart = await shop.app.inject({
      method: 'POST',
      url: '/api/UpdateProfile',
      headers: { 'content-type': upload.contentType, Token: CLIENT_KEY, tokenid: await shop.login() },
      payload: upload.payload,
    });
    expect(multipart.json().status).toBe(200);
  });

  it('answers every reply with status, message and data, also an empty form body', async () => {
    const reply = await shop.post('api/allCategories');
    // Parsed JSON keeps the order of its text keys, so this checks the order in which the server
    // writes them; further keys may follow.
    expect(Object.keys(reply).slice(0, 3)).toEqual(['status', 'message', 'data']);
    expect(reply.status).toBe(200);
  });

  it('reads %20 and + as blanks and ignores the texts "undefined" and "null" the encoder writes for missing values', async () => {
    const token = await shop.login();
    // The message is the text "null", which counts as not given, so the reply complains about the
    // message although the field was sent.
    const reply = await shop.post(
      'api/contact_us',
      { email: ASHA.email, question: 'Where is my order?', message: 'null' },
      '',
    );
    expect(reply).toMatchObject({ status: 400, message: 'Enter valid message' });
    // The body is written by hand to mix both spellings of a blank, "+" in the question and "%20"
    // in the message.
    const raw = await shop.app.inject({
      method: 'POST',
      url: '/api/contact_us',
      headers: { 'content-type': FORM, token: CLIENT_KEY, tokenid: '' },
      payload: 'email=asha%40example.com&question=Late+delivery&message=Still%20waiting',
    });
    expect(raw.json().status).toBe(200);
    expect(token).toMatch(/^[0-9a-f]{64}$/);
  });

  it('answers unreadable bodies, unknown endpoints and GET on the API with JSON, never HTML', async () => {
    // Three ways to miss the API: a body type it does not read, a path it does not have, and a
    // known path with the wrong method.
    const cases = [
      {
        method: 'POST' as const,
        url: '/api/allCategories',
        type: 'application/xml',
        body: '<a/>',
        status: 400,
      },
      { method: 'POST' as const, url: '/api/noSuchEndpoint', type: FORM, body: '', status: 404 },
      { method: 'GET' as const, url: '/api/allCategories', type: FORM, body: undefined, status: 404 },
    ];
    for (const { method, url, type, body, status } of cases) {
      const response = await shop.app.inject({
        method,
        url,
        headers: { 'content-type': type, token: CLIENT_KEY },
        payload: body,
      });
      expect(response.headers['content-type']).toMatch(/^application\/json/);
      expect(response.json().status).toBe(status);
      expect(typeof response.json().message).toBe('string');
    }
  });

  it('refuses malformed fields with 400 and a message', async () => {
    const token = await shop.login();
    // Each row is wrong in one way: text for a number, a flag out of range, a vendor that is not
    // accepted, broken JSON, an empty list, a negative page and an empty id. A login is used so
    // that none of them is refused for want of a customer.
    const cases: [string, Record<string, unknown>][] = [
      ['api/ChildProductListing', { vendor_id: 4, cat_id: 'abc', subcat_id: '', is_velmo: 1 }],
      ['api/ChildProductListing', { vendor_id: 4, cat_id: 1, subcat_id: '', is_velmo: 7 }],
      ['api/dashboard', { vendor_id: 5, is_velmo: 1 }],
      ['api/addToCartBulk', { request: '{not json' }],
      ['api/addToCartBulk', { request: '[]' }],
      ['api/velmo_money_wllet', { pageCount: -1 }],
      ['api/deleteFromCart', { cart_id: '' }],
    ];
    for (const [endpoint, fields] of cases) {
      const reply = await shop.post(endpoint, fields, token);
      expect({ endpoint, status: reply.status }).toEqual({ endpoint, status: 400 });
      expect(reply.message).not.toBe('');
    }
  });
});

describe('limits of the connection', () => {
  it('refuses a form body over its limit with JSON', async () => {
    // The filler alone is as long as the limit, so the field's name and the equals sign push the
    // body over it.
    const response = await shop.app.inject({
      method: 'POST',
      url: '/api/allCategories',
      headers: { 'content-type': FORM, token: CLIENT_KEY },
      payload: formBody({ filler: 'x'.repeat(BODY_LIMIT_BYTES) }),
    });
    expect(response.json()).toMatchObject({ status: 400, message: 'The request could not be read' });
  });

  /** Opens a connection to a listening server and sends `drip` one bit after another until it is closed. */
  async function dripUntilClosed(drip: string[]) {
    // Shortened so that the test takes under a second or so. Pieces go out every 100 ms, well
    // within the 400 ms allowed for silence, so a dripping client has to be stopped by the time
    // limit on its headers or on the whole request.
    const timeouts = { idleMs: 400, headersMs: 300, requestMs: 600, checkEveryMs: 50 };
    const listening = await startShop({ timeouts });
    await listening.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = listening.app.server.address() as AddressInfo;
    const socket = net.connect(port, '127.0.0.1');
    // The listeners are attached before anything is sent, so neither an answer nor an early close
    // can be missed.
    const closed = new Promise<string>((resolve) => {
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk));
      socket.on('close', () => resolve(answer));
    });
    // Takes pieces off the caller's own array, so what remains in it afterwards is what was never
    // sent.
    const sending = setInterval(() => {
      const next = drip.shift();
      if (next !== undefined && !socket.destroyed) socket.write(next);
    }, 100);
    // Waits for the server to end the connection; one that never did would keep the test here
    // until Jest's time limit.
    const answer = await closed;
    clearInterval(sending);
    await listening.close();
    return { answer, unsent: drip.length };
  }

  // The body case has 501 pieces, about 50 seconds of sending at ten a second, while a whole
  // request may take 0.6 seconds. The empty list is the connection that stays silent from the
  // start.
  it.each([
    ['sends nothing', []],
    [
      'sends its headers a byte at a time',
      [...'POST /api/allCategories HTTP/1.1\r\nHost: shop\r\n'.repeat(20)],
    ],
    [
      'sends its body a byte at a time',
      ['POST /api/allCategories HTTP/1.1\r\nHost: shop\r\nContent-Length: 500\r\n\r\n', ...'x'.repeat(500)],
    ],
  ])('closes a connection that %s', async (_, drip) => {
    const { unsent } = await dripUntilClosed(drip);
    if (drip.length > 0) expect(unsent).toBeGreaterThan(0);
  });

  it('logs one line for a failure of the server, with neither its body nor its headers', async () => {
    const lines: string[] = [];
    // An app of its own, because the log has to be caught in an array: each write by the logger
    // becomes one entry.
    const app = buildServer({
      clientKey: CLIENT_KEY,
      logger: { level: 'error', stream: { write: (line: string) => lines.push(line) } },
    });
    // A route that throws takes the place of a server failure. Its text must reach the log but not
    // the client.
    app.post('/api/broken', async () => {
      throw new Error('disk I/O error');
    });
    // Carries recognisable texts in the token header and in the body, so that the last check can
    // look for them in the logged line.
    const response = await app.inject({
      method: 'POST',
      url: '/api/broken',
      headers: { 'content-type': FORM, token: CLIENT_KEY, tokenid: 'secret-access-token' },
      payload: formBody({ password: 'hunter2-secret' }),
    });
    expect(response.statusCode).toBe(500);
    expect(response.body).not.toContain('disk I/O error');
    expect(lines).toHaveLength(1);
    expect(JSON.parse(lines[0])).toMatchObject({
      level: 50,
      msg: 'request failed',
      method: 'POST',
      url: '/api/broken',
      err: { message: 'disk I/O error' },
    });
    expect(lines[0]).not.toMatch(/hunter2|secret-access-token/);
    await app.close();
  });
});

describe('access tokens', () => {
  it('serves guests on catalogue endpoints and answers 603 to a token it does not know', async () => {
    expect((await shop.post('api/dashboard', { vendor_id: '4', is_velmo: 1 })).status).toBe(200);
    // An unknown token is not treated as a guest, even where guests are served: the answer is 603,
    // so the app can tell that a session has ended.
    const expired = await shop.post('api/dashboard', { vendor_id: '4', is_velmo: 1 }, 'no-such-token');
    expect(expired.status).toBe(603);
    expect(expired.message).not.toBe('');
  });

  it('answers a guest on customer endpoints with 400, and with 603 on the orders a notification can open', async () => {
    expect((await shop.post('api/viewCart', { vendor_id: '4', client_id: '1' })).status).toBe(400);
    expect((await shop.post('api/user_profile')).status).toBe(400);
    // The orders answer a guest with 603 where other customer endpoints give 400; the two must not
    // be made alike.
    expect((await shop.post('api/all_orders')).status).toBe(603);
  });

  it('stops accepting a token after logout', async () => {
    const token = await shop.login();
    expect((await shop.post('api/logout', { device_type: '1' }, token)).message).toBe('Logout successful');
    expect((await shop.post('api/viewCart', { vendor_id: '4', client_id: '1' }, token)).status).toBe(603);
  });
});

describe('headers for the web build', () => {
  it('sends the isolation headers and nosniff everywhere and lets pictures be used from other origins', async () => {
    // No web build is given to this shop, so the root page names the command that makes one. It
    // must carry the isolation headers even so.
    const page = await shop.app.inject({ method: 'GET', url: '/' });
    expect(page.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(page.headers['cross-origin-embedder-policy']).toBe('require-corp');
    expect(page.body).toContain('npm run build:web');
    const picture = await shop.app.inject({ method: 'GET', url: '/uploads/products/1001-1.png' });
    // A page under `require-corp` may load a picture from another origin only if the picture
    // itself allows it with this header.
    expect(picture.headers['cross-origin-resource-policy']).toBe('cross-origin');
    expect(picture.headers['cross-origin-embedder-policy']).toBe('require-corp');
    // Refusals and missing files are included because error replies can take another way through
    // the server, where a header is easily lost.
    const replies = [
      page,
      picture,
      await shop.app.inject({ method: 'POST', url: '/api/allCategories', headers: { token: CLIENT_KEY } }),
      await shop.app.inject({ method: 'POST', url: '/api/allCategories' }),
      await shop.app.inject({ method: 'GET', url: '/uploads/products/99999-1.png' }),
      await shop.app.inject({ method: 'GET', url: '/terms.html' }),
    ];
    expect(replies.map((reply) => reply.headers['x-content-type-options'])).toEqual(
      replies.map(() => 'nosniff'),
    );
  });

  it('serves the web build with the right types and nothing outside it', async () => {
    // The web directory is one level below the temporary root, so that a file can lie just outside
    // it, within reach of a single step up.
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-web-'));
    const webDir = path.join(root, 'dist');
    fs.mkdirSync(path.join(webDir, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(root, 'secret.txt'), 'not for the web');
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><title>Shop</title>');
    fs.writeFileSync(path.join(webDir, 'assets', 'wa-sqlite.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
    const web = await startShop({ webDir });
    const get = (url: string) => web.app.inject({ method: 'GET', url });
    try {
      const index = await get('/');
      expect(index.body).toContain('<title>Shop</title>');
      expect(index.headers['cross-origin-embedder-policy']).toBe('require-corp');
      expect((await get('/assets/wa-sqlite.wasm')).headers['content-type']).toBe('application/wasm');
      // Tries to climb out with plain dots, with encoded dots, and with encoded slashes from
      // inside a subdirectory. The last is merely a file that does not exist, and all get the same
      // 404.
      for (const url of [
        '/../secret.txt',
        '/%2e%2e/secret.txt',
        '/assets/..%2f..%2fsecret.txt',
        '/assets/missing.js',
      ]) {
        expect((await get(url)).statusCode).toBe(404);
      }
    } finally {
      await web.close();
      fs.rmSync(root, { recursive: true });
    }
  });

  // The question a browser asks before the real request, needed here because `token` and `tokenid`
  // are not headers a page may send across origins unasked.
  const preflight = (app: ShopClient['app'], origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/api/login',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'token,tokenid,content-type',
      },
    });

  it.each([
    ['http://localhost:8081', true],
    ['http://localhost:19006', true],
    ['http://127.0.0.1:3000', true],
    ['http://localhost', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
    ['http://localhost:8081.evil.example', false],
    ['http://127.0.0.1.evil.example:8081', false],
    ['http://10.0.2.2:8081', false],
    ['null', false],
  ])('in development (no list of origins) answers CORS for %s: %p', async (origin, allowed) => {
    const answer = await preflight(shop.app, origin);
    // An allowed origin is sent back as it came, not as a wildcard; a refused one gets no such
    // header at all.
    expect(answer.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    if (allowed) {
      expect(answer.statusCode).toBe(204);
      // Header names are compared in small letters and in any order, as their case and order carry
      // no meaning.
      expect(String(answer.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)).toEqual(
        expect.arrayContaining(['token', 'tokenid', 'content-type']),
      );
    }
  });

  it('answers a foreign origin without CORS, the request itself as any other', async () => {
    // CORS does not block the request on the server. It is answered as usual, and the browser
    // keeps the reply from the page because the header is missing.
    const api = await shop.app.inject({
      method: 'POST',
      url: '/api/allCategories',
      headers: { token: CLIENT_KEY, origin: 'https://evil.example' },
    });
    expect(api.json().status).toBe(200);
    expect(api.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('keeps to the list of origins it is given, localhost ones included', async () => {
    const configured = await startShop({ allowedOrigins: ['https://shop.example.com'] });
    const allowedOrigin = async (origin: string) =>
      (await preflight(configured.app, origin)).headers['access-control-allow-origin'];
    expect(await allowedOrigin('https://shop.example.com')).toBe('https://shop.example.com');
    // Once a list is given, the development rule for localhost no longer applies. The last origin
    // differs from the listed one only in its scheme, which is enough to refuse it.
    for (const origin of ['http://localhost:8081', 'http://localhost:19006', 'http://shop.example.com']) {
      expect(await allowedOrigin(origin)).toBeUndefined();
    }
    await configured.close();
  });
});

describe('pictures', () => {
  // Walks through the chunks of a PNG, checking each checksum, and returns the size from its
  // header. Chunks are kept by type, so a later one replaces an earlier one of the same type: the
  // picture data is expected in a single chunk.
  function decodePng(data: Buffer) {
    expect(data.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks = new Map<string, Buffer>();
    for (let at = 8; at < data.length;) {
      const length = data.readUInt32BE(at);
      const type = data.subarray(at + 4, at + 8).toString('ascii');
      const body = data.subarray(at + 8, at + 8 + length);
      // The checksum covers the type and the body but not the length before them.
      expect(data.readUInt32BE(at + 8 + length)).toBe(crc32(data.subarray(at + 4, at + 8 + length)));
      chunks.set(type, body);
      // Length, type and checksum take 4 bytes each, 12 in all besides the body. A header chunk of
      // 13 bytes that starts at 8 is thus followed by the next chunk at 33.
      at += 12 + length;
    }
    const header = chunks.get('IHDR') as Buffer;
    const width = header.readUInt32BE(0);
    const height = header.readUInt32BE(4);
    // Each row is one filter byte and then 4 bytes a pixel. For 96 × 96 that is (384 + 1) × 96 =
    // 36960 bytes once inflated.
    expect(zlib.inflateSync(chunks.get('IDAT') as Buffer).length).toBe((width * 4 + 1) * height);
    return { width, height };
  }

  const PICTURES: [string, number, number][] = [
    ['products/1001-1.png', 400, 400],
    ['products/1001-2.png', 400, 400],
    ['categories/1.png', 840, 400],
    ['subcategories/1.png', 400, 400],
    ['banners/offer-1.png', 800, 400],
    ['payment/upi.png', 96, 96],
    ['coupons/5.png', 96, 96],
    ['notifications/offer.png', 800, 300],
  ];

  it('draws every kind of picture as a valid PNG of its size, the same on every server', async () => {
    // A separate shop draws the same pictures, so equal bytes show that a drawing depends on its
    // name and not on the server that made it.
    const again = await startShop();
    for (const [path, width, height] of PICTURES) {
      const first = await shop.app.inject({ method: 'GET', url: `/uploads/${path}` });
      expect(first.headers['content-type']).toBe('image/png');
      expect({ path, ...decodePng(first.rawPayload) }).toEqual({ path, width, height });
      const second = await again.app.inject({ method: 'GET', url: `/uploads/${path}` });
      expect(second.rawPayload.equals(first.rawPayload)).toBe(true);
    }
    await again.close();
    // A second seeded shop and sixteen drawings: seconds on a busy machine, which is no fault.
  }, 30_000);

  it('has no picture for names that stand for nothing', async () => {
    // Most of these are close to names that do have a picture, such as 1001-9 beside 1001-1, so it
    // is not enough for a name to have the right form.
    for (const path of [
      'products/1001-9.png',
      'products/99999-1.png',
      'banners/offer-9.png',
      '../secret',
      'coupons/1.png',
    ]) {
      expect((await shop.app.inject({ method: 'GET', url: `/uploads/${path}` })).statusCode).toBe(404);
    }
  });
});

describe('test hooks', () => {
  const TEST_HOOK = { [TEST_HOOK_HEADER]: '1' };
  // Posts to the shared shop with the hook header. Without a body no payload is sent at all, as
  // for the hooks that take no arguments.
  async function hook(url: string, body?: unknown) {
    const response = await shop.app.inject({
      method: 'POST',
      url,
      headers: TEST_HOOK,
      payload: body === undefined ? undefined : (body as object),
    });
    return response;
  }

  it('do not exist outside test mode', async () => {
    const plain = await startShop({ testMode: false });
    // Goes to the second shop directly, since `hook` would reach the shared one. The header is
    // sent, so the 404 is owed to the mode alone.
    expect(
      (await plain.app.inject({ method: 'POST', url: '/__test/reset', headers: TEST_HOOK })).statusCode,
    ).toBe(404);
    await plain.close();
  });

  // Each kind brings its own check because the spoiled replies differ: an HTML error, a text that
  // is not JSON, and valid JSON with the status asked for.
  it.each([
    [
      'html500',
      undefined,
      (r: { statusCode: number; body: string; headers: Record<string, unknown> }) => {
        expect(r.statusCode).toBe(500);
        expect(r.headers['content-type']).toMatch(/text\/html/);
      },
    ],
    ['notjson', undefined, (r: { body: string }) => expect(() => JSON.parse(r.body)).toThrow()],
    ['status', 603, (r: { body: string }) => expect(JSON.parse(r.body)).toMatchObject({ status: 603 })],
  ])('spoil one endpoint with a %s fault until it is used up', async (kind, status, check) => {
    expect(
      (await hook('/__test/fault', { endpoint: 'api/viewCart', kind, status, times: 1 })).json(),
    ).toEqual({ ok: true });
    // The login comes after the fault is set and does not use it up, since a fault belongs to the
    // one endpoint it names.
    const token = await shop.login();
    const inject = () =>
      shop.app.inject({
        method: 'POST',
        url: '/api/viewCart',
        headers: { 'content-type': FORM, token: CLIENT_KEY, tokenid: token },
        payload: formBody({ vendor_id: '4', client_id: '1' }),
      });
    // With `times` at 1 the first call meets the fault, and the second must succeed with the same
    // token and fields.
    check(await inject());
    expect((await inject()).json().status).toBe(200);
  });

  it('delay a reply, and clear faults on request', async () => {
    await hook('/__test/fault', { endpoint: 'api/allCategories', kind: 'delay', delayMs: 150 });
    const started = Date.now();
    expect((await shop.post('api/allCategories')).status).toBe(200);
    // Checked against 140 instead of the 150 asked for, because a timer and the clock can differ
    // by a few milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    await hook('/__test/fault', { endpoint: 'api/allCategories', kind: 'status', status: 404 });
    // The fault just set has not been met by any request, so only clearing it can explain the
    // normal reply that follows.
    await hook('/__test/clear-faults');
    expect((await shop.post('api/allCategories')).status).toBe(200);
  });

  it('refuse a fault they cannot apply', async () => {
    // An endpoint without its "api/" prefix, a kind that does not exist, and a status fault that
    // gives no status.
    for (const fault of [
      { endpoint: 'viewCart', kind: 'html500' },
      { endpoint: 'api/viewCart', kind: 'crash' },
      { endpoint: 'api/viewCart', kind: 'status' },
    ]) {
      expect((await hook('/__test/fault', fault)).statusCode).toBe(400);
    }
  });

  it('expire a customer session and reset the shop to the seed', async () => {
    const token = await shop.login();
    // Changes the cart first, so that the two lines found at the end can only have come back with
    // the reset.
    await shop.post('api/deleteFromCart', { cart_id: 1 }, token);
    expect((await hook('/__test/expire-session', { email: ASHA.email })).json()).toMatchObject({ ok: true });
    expect((await shop.post('api/viewCart', { vendor_id: '4', client_id: '1' }, token)).status).toBe(603);
    expect((await hook('/__test/expire-session', { email: 'nobody@example.com' })).statusCode).toBe(404);

    await hook('/__test/reset');
    // The old token was ended above, so the cart has to be read with a new login.
    const fresh = await shop.login();
    expect(
      (await shop.post('api/viewCart', { vendor_id: '4', client_id: '1' }, fresh)).data.cartlst,
    ).toHaveLength(2);
  });

  it('forget the request counts on reset, so that a locked sign-in opens again', async () => {
    const signIn = (password: string) =>
      shop.post('api/login', { email: ASHA.email, password, device_type: '1', client_id: '1' });
    // Uses up the guesses one after another, so that the right password below is the first attempt
    // past the limit.
    for (let n = 0; n < LIMIT_POLICIES.signIn.guesses.perClient; n++) await signIn('wrong-password');
    // Even the right password is refused while the lock holds; after the reset the very same
    // request succeeds.
    expect((await signIn(ASHA.password)).message).toMatch(/Too many attempts/);
    await hook('/__test/reset');
    expect((await signIn(ASHA.password)).status).toBe(200);
  });

  it('tell the last one-time code sent to an address', async () => {
    await shop.post('api/forgot_password', { email: ASHA.email });
    const response = await shop.app.inject({
      method: 'GET',
      url: `/__test/otp?email=${encodeURIComponent(ASHA.email)}`,
      headers: TEST_HOOK,
    });
    expect(response.json()).toEqual({ ok: true, email: ASHA.email, code: '1234' });
    // This customer exists but never asked for a code, so there is none to tell.
    expect(
      (
        await shop.app.inject({
          method: 'GET',
          url: '/__test/otp?email=rohan%40example.com',
          headers: TEST_HOOK,
        })
      ).statusCode,
    ).toBe(404);
  });
});
