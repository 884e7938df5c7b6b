/*
 * Injects requests into one shop started for the whole file and checks how its replies are
 * compressed. Each long reply is decoded and compared with an unencoded answer to the same
 * request, so content is checked as well as headers.
 */
import zlib from 'node:zlib';

import { CLIENT_KEY, formBody, ShopClient, startShop } from '../test/shopClient';

let shop: ShopClient;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.close());

/**
 * Leaving acceptEncoding undefined adds no accept-encoding header at all, which the last row of
 * the table relies on.
 */
const post = (endpoint: string, fields: Record<string, unknown>, acceptEncoding?: string) =>
  shop.app.inject({
    method: 'POST',
    url: `/api/${endpoint}`,
    headers: {
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
      token: CLIENT_KEY,
      ...(acceptEncoding !== undefined && { 'accept-encoding': acceptEncoding }),
    },
    payload: formBody(fields),
  });

const ALL_PRODUCTS = { vendor_id: 4, search_query: '', page: 1 };

describe('compressed replies', () => {
  it.each([
    ['br, gzip, deflate', 'br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip, deflate', 'gzip', (body: Buffer) => zlib.gunzipSync(body)],
    ['deflate', undefined, (body: Buffer) => body],
    ['identity', undefined, (body: Buffer) => body],
    [undefined, undefined, (body: Buffer) => body],
  ])('answers a long JSON reply asked with Accept-Encoding %p in %p', async (accepted, encoding, decode) => {
    const plain = await post('allProducts', ALL_PRODUCTS, '');
    const reply = await post('allProducts', ALL_PRODUCTS, accepted);
    expect(reply.statusCode).toBe(200);
    // The rows for deflate, identity and no header expect undefined here, so those replies must
    // carry no content-encoding.
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(decode(reply.rawPayload).toString('utf8'))).toEqual(plain.json());
    if (encoding) {
      expect(String(reply.headers.vary)).toMatch(/accept-encoding/i);
      // Under a quarter of the plain size: a 10,000-byte reply must shrink below 2,500 bytes.
      expect(reply.rawPayload.length).toBeLessThan(plain.rawPayload.length / 4);
    }
  });

  it('leaves a reply under a kilobyte plain', async () => {
    const reply = await post('public_settings', {}, 'br, gzip');
    // Guards the premise: from 1,024 bytes up, the next check would no longer concern a short
    // reply.
    expect(reply.rawPayload.length).toBeLessThan(1024);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.json().status).toBe(200);
  });

  it('never takes a compressed request body', async () => {
    const reply = await shop.app.inject({
      method: 'POST',
      url: '/api/allProducts',
      headers: {
        'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
        'content-encoding': 'gzip',
        token: CLIENT_KEY,
      },
      payload: zlib.gzipSync(formBody(ALL_PRODUCTS)),
    });
    // The gzip data is valid and holds the same fields the first test sends plain, so the encoding
    // alone accounts for the refusal.
    expect(reply.json()).toMatchObject({ status: 400, data: null });
  });
});
