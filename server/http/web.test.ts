/*
 * Writes a tiny web build into a temporary directory, compresses it with the project's own script
 * and checks how the shop server sends it: encoding, cache headers, 304 and 404 answers. The setup
 * runs once, and the files must be written before they are compressed. The cases only read, so
 * they share the directory and the server. Requests are injected into the app without a network
 * connection.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { compressWebBuild } from '../../scripts/compressWeb';
import { ShopClient, startShop } from '../test/shopClient';

/**
 * Long and repetitive, so that compression is sure to shrink it.
 */
const SCRIPT = `console.log(${JSON.stringify('the shop '.repeat(400))});`;
const BUNDLE = '_expo/static/js/web/index-8686bfc99d4cba73b6db0fc03b18fd09.js';
const PICTURE = 'assets/assets/images/logo.39828a46577eb708e5cfd7b7d9ba88f3.png';

let root: string;
let web: ShopClient;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-web-'));
  const write = (file: string, content: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), content);
  };
  write('index.html', `<!DOCTYPE html><title>Shop</title><script src="/${BUNDLE}"></script>`);
  write(BUNDLE, SCRIPT);
  // Four bytes leave nothing to gain: a compressed copy would be no smaller, so none is expected.
  write(PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  write('metadata.json', '{"version":0}');
  await compressWebBuild(root);
  web = await startShop({ webDir: root });
});

afterAll(async () => {
  await web.close();
  // Removed only after the server that reads from it has closed.
  fs.rmSync(root, { recursive: true });
});

/**
 * An empty encoding counts as none, so the case with '' sends no Accept-Encoding header at all.
 */
const get = (url: string, encoding?: string) =>
  web.app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });

describe('the web build as the shop server sends it', () => {
  it('writes compressed copies only of the files that shrink', () => {
    expect(fs.existsSync(path.join(root, `${BUNDLE}.br`))).toBe(true);
    expect(fs.existsSync(path.join(root, `${BUNDLE}.gz`))).toBe(true);
    expect(fs.existsSync(path.join(root, `${PICTURE}.br`))).toBe(false);
  });

  it.each([
    ['br, gzip, deflate', 'br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', 'gzip', (body: Buffer) => zlib.gunzipSync(body)],
    ['', undefined, (body: Buffer) => body],
  ])('answers Accept-Encoding %p with %p', async (accepted, encoding, decode) => {
    const reply = await get(`/${BUNDLE}`, accepted);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/^(text|application)\/javascript; charset=utf-8$/);
    // Expected on the uncompressed answer too: without it, a shared cache could hand a compressed
    // copy to a client that cannot read it.
    expect(String(reply.headers.vary)).toMatch(/accept-encoding/i);
    expect(decode(reply.rawPayload).toString()).toBe(SCRIPT);
  });

  // Files with a hash in their name may be kept for a year (31536000 seconds), as changed content
  // gets a new name. Files with a fixed name must be checked with the server before each use, or a
  // browser would miss a new build.
  it.each([
    [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    [`/${PICTURE}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/metadata.json', 'no-cache'],
  ])('lets a browser keep %s: %s', async (url, cacheControl) => {
    const reply = await get(url, 'br');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    // Browsers isolate a page from other origins only when both headers are present; features such
    // as SharedArrayBuffer depend on that.
    expect(reply.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(reply.headers['cross-origin-embedder-policy']).toBe('require-corp');
  });

  it('sends the page itself compressed too', async () => {
    const reply = await get('/', 'br');
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(zlib.brotliDecompressSync(reply.rawPayload).toString()).toContain('<title>Shop</title>');
  });

  it('answers an unchanged page with 304, so a second launch downloads nothing again', async () => {
    const first = await get('/', 'br');
    // Asks with the same encoding as before, so that the tag belongs to the same copy of the page.
    const again = await web.app.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  it('finds nothing outside the build, nor a missing file', async () => {
    // Each must be a real 404: answering with the start page and status 200 would make a missing
    // script look found.
    for (const url of ['/../secret.txt', '/%2e%2e/etc/passwd', '/assets/missing.js', '/.env']) {
      expect((await get(url, 'br')).statusCode).toBe(404);
    }
  });
});
