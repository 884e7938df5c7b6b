/*
 * Checks, endpoint by endpoint, how the server turns down input it cannot use and what it leaves
 * unchanged when it does. A new shop is started for each test and also listens on a loopback port.
 * Requests go through `shop.post` and `shop.upload` when an ordinary client call will do, and
 * through `ask` on that port when a test must choose the raw headers or body. Error lines land in
 * `logged`, so a test can also demand silence. Several expected numbers rest on the seed: a fresh
 * shop holds two addresses and two cart lines for the signed-in customer.
 */
import { AddressInfo } from 'node:net';

import { buildServer } from './app';
import { ADDRESS_FORM, ASHA, CLIENT_KEY, ShopClient, startShop } from './test/shopClient';
import { ask } from './test/sockets';

let shop: ShopClient;
let port: number;
let logged: string[];

beforeEach(async () => {
  // The stream below looks up `logged` at each write, so a new array here keeps one test's lines
  // out of the next.
  logged = [];
  shop = await startShop({
    logger: { level: 'error', stream: { write: (line: string) => logged.push(line) } },
  });
  // Port 0 lets the system pick a free port, which is known only once `listen` has resolved; hence
  // the order of these two lines.
  await shop.app.listen({ port: 0, host: '127.0.0.1' });
  port = (shop.app.server.address() as AddressInfo).port;
});
// `shop` is read when the hook runs, so a test that puts another shop in its place gets that one
// closed.
afterEach(() => shop.close());

describe('a field that is not a text', () => {
  // Each value would trip a different careless check. After JSON parsing, `{ toString: 1 }` makes
  // `String(value)` throw, `{ length: 1 }` passes a test for length, and `[['shoes']]` turns into
  // the text "shoes" when joined to a string.
  it.each([
    ['api/login', { email: { toString: 1 }, password: 'Velmo@123' }, 'The field email must be a text'],
    ['api/login', { email: ASHA.email, password: [{ a: 1 }, 'x'] }, 'The field password must be a text'],
    [
      'api/contact_us',
      { email: ASHA.email, question: 'Where?', message: { length: 1 } },
      'The field message must be a text',
    ],
    [
      'api/allProductsSearch',
      { vendor_id: 4, search_query: [['shoes']] },
      'The field search_query must be a text',
    ],
  ])('is refused by %s with 400 and a message, and logs nothing', async (endpoint, body, message) => {
    const answer = await ask(port, {
      path: `/${endpoint}`,
      headers: { 'content-type': 'application/json', tokenid: '' },
      body: Buffer.from(JSON.stringify(body)),
    });
    // The HTTP status stays 200 for a refused field; the 400 is in the JSON body.
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toMatchObject({ status: 400, message });
    expect(logged).toEqual([]);
  });
});

describe('failures of the server', () => {
  it('are logged at most five times a second, and the next line tells how many were left out', async () => {
    const lines: string[] = [];
    // Time moves only when the test changes `clock`, so the one-second window does not depend on
    // how fast the machine runs.
    let clock = new Date('2026-03-02T10:00:00Z').getTime();
    const app = buildServer({
      clientKey: CLIENT_KEY,
      now: () => new Date(clock),
      logger: { level: 'error', stream: { write: (line: string) => lines.push(line) } },
    });
    app.post('/api/broken', async () => {
      throw new Error('disk I/O error');
    });
    // `inject` calls the app without a socket, so this second server needs no port, but the test
    // has to close it itself.
    const fail = () => app.inject({ method: 'POST', url: '/api/broken', payload: {} });
    // All 40 failures fall in the same instant: five are logged and 35 are only counted.
    for (let n = 0; n < 40; n++) expect((await fail()).statusCode).toBe(500);
    expect(lines).toHaveLength(5);
    // At 999 ms the window is still open, so this failure is counted too: 35 + 1 = 36.
    clock += 999;
    await fail();
    expect(lines).toHaveLength(5);
    // One more millisecond makes a full second; the next failure is logged and carries the 36.
    clock += 1;
    await fail();
    expect(lines).toHaveLength(6);
    expect(JSON.parse(lines[5])).toMatchObject({ msg: 'request failed', notLogged: 36 });
    await fail();
    // The seventh line has no `notLogged`, which shows that the count starts again once it has
    // been reported.
    expect(lines.map((line) => JSON.parse(line).notLogged)).toEqual([
      ...Array(5).fill(undefined),
      36,
      undefined,
    ]);
    await app.close();
  });
});

describe('the test hooks', () => {
  const cartLines = async (token: string) =>
    (await shop.post('api/viewCart', { vendor_id: '4', client_id: '1' }, token)).data.cartlst.length;

  it('ignore a cross-site form post, which cannot carry their header', async () => {
    const token = await shop.login();
    // Takes the cart from two lines to one, so that a reset, which restores two, can be told from
    // a refused one.
    await shop.post('api/deleteFromCart', { cart_id: 1 }, token);
    // A browser sends a `text/plain` post to another site without a pre-flight, whereas a header
    // of its own would need one. That is why the required header keeps such posts out.
    const crossSite = await ask(port, {
      path: '/__test/reset',
      headers: { token: undefined, 'content-type': 'text/plain', origin: 'https://attacker.example' },
      body: Buffer.from('x'),
    });
    expect(crossSite.status).toBe(403);
    expect(JSON.parse(crossSite.body)).toEqual({
      ok: false,
      error: 'Test hooks need the header x-shop-test: 1',
    });
    expect(await cartLines(token)).toBe(1);

    const fromTests = await ask(port, {
      method: 'POST',
      path: '/__test/reset',
      headers: { 'x-shop-test': '1' },
    });
    expect(fromTests.status).toBe(200);
    expect(await cartLines(await shop.login())).toBe(2);
  });

  it.each([
    ['POST', '/__test/fault'],
    ['POST', '/__test/clear-faults'],
    ['POST', '/__test/expire-session'],
    ['GET', `/__test/otp?email=${encodeURIComponent(ASHA.email)}`],
    ['POST', '/__test/reset'],
  ])('answer %s %s only with the header', async (method, path) => {
    // The value counts, not just the presence of the header: "yes" is refused where "1" is
    // accepted.
    expect((await ask(port, { method, path, headers: { 'x-shop-test': 'yes' } })).status).toBe(403);
  });

  it('grant no other page the header in a pre-flight, not even a page allowed to call the API', async () => {
    for (const origin of ['http://localhost:8081', 'https://attacker.example']) {
      const preflight = await ask(port, {
        method: 'OPTIONS',
        path: '/__test/reset',
        headers: {
          token: undefined,
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'x-shop-test',
        },
      });
      // A browser goes on to send the header only if the pre-flight answer lists it. An answer
      // without any such list counts as a refusal, hence the empty default.
      expect(String(preflight.headers['access-control-allow-headers'] ?? '')).not.toMatch(/x-shop-test/i);
    }
  });
});

describe('control characters', () => {
  // The right-to-left override changes the order in which text is displayed. Unicode classes it as
  // a format character, so a check for codes below 32 alone would miss it.
  const RLO = '\u202E';
  const REFUSED = 'The text holds control characters. Please type it again.';
  const CONTACT = { email: ASHA.email, question: 'Where is my order?', message: 'It is late.' };
  const addresses = async (token: string) => (await shop.post('api/allAddress', {}, token)).data;

  it.each([
    ...['name', 'address', 'town', 'city', 'state_id', 'landmark'].map((field) => [
      'api/addNewAddress',
      field,
    ]),
    ['api/contact_us', 'question'],
    ['api/contact_us', 'message'],
    ['api/register', 'name'],
  ])('are refused by %s in %s', async (endpoint, field) => {
    const token = await shop.login();
    const base: Record<string, unknown> =
      endpoint === 'api/addNewAddress'
        ? ADDRESS_FORM
        : endpoint === 'api/contact_us'
          ? CONTACT
          : { name: 'Meera Nair', email: 'meera@example.com', password: 'Meera#2024', mobile: '9876501234' };
    // The character stands between letters, where trimming the ends of the text cannot remove it.
    for (const hostile of ['\u0000', RLO, '\u001b']) {
      const reply = await shop.post(endpoint, { ...base, [field]: `Asha${hostile}x` }, token);
      // Field and character are part of the compared object, so a failing run shows which pair got
      // through.
      expect({ field, hostile, reply: [reply.status, reply.message] }).toEqual({
        field,
        hostile,
        reply: [400, REFUSED],
      });
    }
    // Still the two addresses of the seed: none of the refused posts was stored.
    expect(await addresses(token)).toHaveLength(2);
  });

  it('are refused in a profile name and in a review, whose text may still break into lines', async () => {
    const token = await shop.login();
    expect(
      await shop.upload('api/UpdateProfile', { gender: 'female', name: `${RLO}Asha` }, token),
    ).toMatchObject({
      status: 400,
      message: REFUSED,
    });
    const { orders_data } = await shop.post('api/all_orders', {}, token);
    // Picks an order line that can still be reviewed; the accepted review at the end depends on
    // it.
    const line = orders_data
      .flatMap((order: Record<string, any>) => order.details)
      .find((item: Record<string, any>) => item.order_status === 4 && item.review_id === 0);
    const review = (description: string, title = '') =>
      shop.post(
        'api/product_rating_submission',
        {
          review_rating_description: description,
          review_rating: 5,
          rating_product_id: line.product_id,
          rating_cart_id: line.cart_id,
          review_rating_title: title,
        },
        token,
      );
    expect(await review('Good\u0000')).toMatchObject({ status: 400, message: REFUSED });
    expect(await review('Good', `Title${RLO}`)).toMatchObject({ status: 400, message: REFUSED });
    // Comes last as the counter-check: the same line accepts a review with a line break, so the
    // refusals above were due to the characters.
    expect(await review('Soft fabric.\nTrue to size.')).toMatchObject({ status: 200 });
  });

  it('are refused in cancellation remarks, which may break into lines', async () => {
    const token = await shop.login();
    const { orders_data } = await shop.post('api/all_orders', {}, token);
    const [line] = orders_data.find((order: Record<string, any>) => order.id === 7).details;
    const cancel = (cancel_remarks: string) =>
      shop.post(
        'api/cancel_order',
        { order_id: line.order_id, cart_id: line.cart_id, cancel_reason: 'Other', cancel_remarks },
        token,
      );
    expect(await cancel(`Found it${RLO} cheaper`)).toMatchObject({ status: 400, message: REFUSED });
    // The accepted cancellation has to follow the refused one, since it changes the order line
    // both of them use.
    expect(await cancel('Found it cheaper.\nSorry.')).toMatchObject({ status: 200 });
  });

  it('make no text of their own: an address of blanks and NULs is empty, and so is such a landmark', async () => {
    const token = await shop.login();
    // A text with nothing visible in it gets the message for an empty field, not the one for
    // control characters, which "Asha", NUL, "x" would get.
    expect(
      await shop.post('api/addNewAddress', { ...ADDRESS_FORM, name: '\u0000\u200B ' }, token),
    ).toMatchObject({
      status: 400,
      message: "Name Can't Be Empty",
    });
    expect(await shop.post('api/contact_us', { ...CONTACT, message: '\u0000\n\u0000' })).toMatchObject({
      status: 400,
      message: 'Enter valid message',
    });
    // The landmark may be empty, so here the same treatment leads to success, and an empty text is
    // stored instead of the NULs.
    expect(
      await shop.post('api/addNewAddress', { ...ADDRESS_FORM, landmark: '\u0000\u0000' }, token),
    ).toMatchObject({
      status: 200,
    });
    expect((await addresses(token)).at(-1).landmark).toBe('');
  });
});

describe('addresses', () => {
  const add = (token: string) => shop.post('api/addNewAddress', { ...ADDRESS_FORM, address_type: 1 }, token);
  const saved = async (token: string) => (await shop.post('api/allAddress', {}, token)).data;

  it('are kept up to the cap of the setting, with a message the address form shows', async () => {
    // The first shop must be closed here because `afterEach` will see only its replacement. `port`
    // still belongs to the closed one, so this test keeps to `shop.post`.
    await shop.close();
    shop = await startShop({ maxAddresses: 3 });
    const token = await shop.login();
    // Two seeded addresses plus this one reach the cap of 3; the next is refused until a deletion
    // frees a place.
    expect((await add(token)).status).toBe(200);
    expect(await add(token)).toMatchObject({
      status: 404,
      message: 'You can save at most 3 addresses. Please delete one to add another.',
    });
    const [first] = await saved(token);
    expect(await saved(token)).toHaveLength(3);
    await shop.post('api/deleteAddress', { address_id: first.id }, token);
    expect((await add(token)).status).toBe(200);
  });

  it('are capped at 50 unless told otherwise', async () => {
    const token = await shop.login();
    const statuses: number[] = [];
    // With two addresses saved, `n` runs from 2 to 50, which makes 49 posts: 48 fill the list up
    // to 50 and the last is refused.
    for (let n = (await saved(token)).length; n <= 50; n++) statuses.push((await add(token)).status);
    expect(statuses.slice(0, -1).every((status) => status === 200)).toBe(true);
    expect(statuses.at(-1)).toBe(404);
    expect(await saved(token)).toHaveLength(50);
  });
});
