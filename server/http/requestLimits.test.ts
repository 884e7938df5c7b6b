/*
 * Starts a shop server with tiny limits (6 requests, 2 costly ones, 1 upload) for each test and
 * sends it requests over a socket until a limit answers. The counts live in the server's memory
 * and every request a test sends adds to them, so the number and order of requests within a test
 * matter. A fresh server gives the next test empty counts.
 */
import { multipartBody } from '../test/shopClient';
import { ask, listenShop, OTHER_CLIENT } from '../test/sockets';
import { TEST_HOOK_HEADER } from './testHooks';

const CHEAP = { path: '/api/public_settings', fields: {} };
const COSTLY = { path: '/api/allProducts', fields: { vendor_id: 4, search_query: '', page: 1 } };
/**
 * The body carries its own status, 400, while the HTTP status of the same reply is 429.
 */
const WAIT = { status: 400, message: 'Too many attempts. Please try again in 1 minute.' };

type Listening = Awaited<ReturnType<typeof listenShop>>;

/** Sends `request` `times` times in turn; the HTTP statuses. */
async function statuses(listening: Listening, request: Parameters<typeof ask>[1], times: number) {
  const seen: number[] = [];
  // Awaiting each reply before the next request keeps the statuses in the order in which the
  // server counted them.
  for (let n = 0; n < times; n++) seen.push((await ask(listening.port, request)).status);
  return seen;
}

describe('request limits per client', () => {
  let listening: Listening;
  beforeEach(async () => {
    listening = await listenShop({ requestLimits: { perMinute: 6, costlyPerMinute: 2, uploadsPerHour: 1 } });
  });
  afterEach(() => listening.close());

  it('answers a costly request over its lower limit with 429 and the wait', async () => {
    expect(await statuses(listening, COSTLY, 2)).toEqual([200, 200]);
    // The third costly request breaks the lower limit of 2, but is just the third of the 6
    // requests allowed in all.
    const over = await ask(listening.port, COSTLY);
    expect(over.status).toBe(429);
    expect(Number(over.headers['retry-after'])).toBeGreaterThan(0);
    expect(Number(over.headers['retry-after'])).toBeLessThanOrEqual(60);
    expect(JSON.parse(over.body)).toMatchObject(WAIT);
    // Cheap requests still have room, and another address has its own counts.
    expect((await ask(listening.port, CHEAP)).status).toBe(200);
    expect((await ask(listening.port, { ...COSTLY, localAddress: OTHER_CLIENT })).status).toBe(200);
  });

  it('counts every request, pictures and unknown paths too', async () => {
    // Three pictures and three unknown endpoints fill the general limit of 6, so the API request
    // after them is the seventh and is refused.
    expect(
      await statuses(listening, { path: '/uploads/categories/1.png' }, 3).then(async (pictures) => [
        ...pictures,
        ...(await statuses(listening, { path: '/api/no_such_endpoint', fields: {} }, 3)),
      ]),
    ).toEqual([200, 200, 200, 404, 404, 404]);
    const api = await ask(listening.port, CHEAP);
    expect(api.status).toBe(429);
    expect(JSON.parse(api.body)).toMatchObject(WAIT);
    const picture = await ask(listening.port, { path: '/uploads/categories/1.png' });
    expect(picture.status).toBe(429);
    expect(picture.headers['retry-after']).toBeDefined();
    // Outside "/api/" a refusal is plain text, so the body is the bare message and not JSON.
    expect(picture.body).toBe(WAIT.message);
    expect((await ask(listening.port, { ...CHEAP, localAddress: OTHER_CLIENT })).status).toBe(200);
  });

  it('counts uploads against their own limit', async () => {
    const { payload, contentType } = multipartBody({ gender: 'female' });
    // This endpoint counts as costly and as an upload. Two requests still fit the costly limit of
    // 2, so the refusal of the second can come only from the upload limit of 1.
    const upload = { path: '/api/UpdateProfile', body: payload, headers: { 'content-type': contentType } };
    // The guest's first upload is refused by the endpoint itself (HTTP 200), the second by the limit.
    expect((await ask(listening.port, upload)).status).toBe(200);
    expect((await ask(listening.port, upload)).status).toBe(429);
  });

  it.each([
    ['an API request', CHEAP],
    ['a picture', { path: '/uploads/categories/1.png' }],
  ])('refuses %s over the limit with the security and CORS headers of any reply', async (_, request) => {
    const asked = { ...request, headers: { origin: 'http://localhost:8081' } };
    const admitted = await ask(listening.port, asked);
    // With the admitted request these five make 6, which leaves the next one over the limit.
    for (let n = 0; n < 5; n++) await ask(listening.port, asked);
    const refused = await ask(listening.port, asked);
    expect([admitted.status, refused.status]).toEqual([200, 429]);
    // A picture's own reply lets other origins use it; a refusal is no picture.
    const shared = (answer: typeof admitted) =>
      Object.fromEntries(
        Object.entries(answer.headers).filter(
          ([name]) =>
            /^(x-|cross-origin-|referrer-policy|origin-agent-cluster|access-control-)/.test(name) &&
            name !== 'cross-origin-resource-policy',
        ),
      );
    // Pinning a few headers by value keeps the comparison below from passing on two empty sets.
    expect(shared(admitted)).toMatchObject({
      'x-content-type-options': 'nosniff',
      'cross-origin-opener-policy': 'same-origin',
      'access-control-allow-origin': 'http://localhost:8081',
    });
    expect(shared(refused)).toEqual(shared(admitted));
  });

  it('forgets every count at the test reset', async () => {
    // The third of these is already over the costly limit. The reset that follows is the fourth
    // request of 6, so the general limit lets it through.
    await statuses(listening, COSTLY, 3);
    expect(
      (await ask(listening.port, { path: '/__test/reset', fields: {}, headers: { [TEST_HOOK_HEADER]: '1' } }))
        .status,
    ).toBe(200);
    expect((await ask(listening.port, COSTLY)).status).toBe(200);
  });
});
