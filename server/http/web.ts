import { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { get } from '../db/database';
import { generatePicture } from '../pictures/generate';
import { sendJson, Shop } from './endpoint';

const MAX_CACHED_PICTURES = 2000;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  // The on-device SQL of the web build compiles its wasm by streaming, which needs this exact type.
  '.wasm': 'application/wasm',
};

/** The file under `root` that a URL path names, or null when it names none (or lies outside `root`). */
export function webFile(root: string, urlPath: string): string | null {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  if (relative.includes('\0')) return null;
  const base = path.resolve(root);
  let file = path.resolve(base, `.${path.posix.normalize(`/${relative}`)}`);
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  try {
    if (fs.statSync(file).isDirectory()) file = path.join(file, 'index.html');
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/** Generated pictures are drawn once and kept, oldest dropped first. */
export class PictureCache {
  private readonly pictures = new Map<string, Buffer>();

  get(key: string, draw: () => Buffer | null): Buffer | null {
    const cached = this.pictures.get(key);
    if (cached) return cached;
    const picture = draw();
    if (picture) {
      if (this.pictures.size >= MAX_CACHED_PICTURES) {
        this.pictures.delete(this.pictures.keys().next().value as string);
      }
      this.pictures.set(key, picture);
    }
    return picture;
  }

  clear(): void {
    this.pictures.clear();
  }
}

function page(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5}</style></head><body><h1>${title}</h1>${body}</body></html>`;
}

const TERMS = page(
  'Terms &amp; Conditions',
  '<p>This is the sample shop of the local development server. Orders placed here are not delivered and nothing is charged.</p>',
);
const PRIVACY = page(
  'Privacy Policy',
  '<p>The local development server keeps what you enter in a database on this computer only and shares it with nobody.</p>',
);
const NO_BUILD = page(
  'The app is not built yet',
  '<p>The shop server is running, but there is no web build of the app to serve. Run <code>npm run build:web</code> and reload this page.</p>',
);

export function registerWeb(app: FastifyInstance, shop: Shop, pictures: PictureCache, webDir: string): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
    return payload;
  });

  app.get<{ Params: { '*': string } }>('/uploads/*', (request, reply) => {
    const key = request.params['*'];
    const upload = get<{ mime: string; data: Buffer }>(
      shop.db,
      'SELECT mime, data FROM uploads WHERE path = ?',
      key,
    );
    const picture = upload?.data ?? pictures.get(key, () => generatePicture(shop.db, key));
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('Picture not found');
    return reply
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .header('Cache-Control', upload ? 'no-cache' : 'public, max-age=86400')
      .type(upload?.mime ?? 'image/png')
      .send(picture);
  });

  app.get('/terms.html', (_request, reply) => reply.type('text/html; charset=utf-8').send(TERMS));
  app.get('/privacy.html', (_request, reply) => reply.type('text/html; charset=utf-8').send(PRIVACY));

  app.get('/*', (request, reply) => {
    const file = webFile(webDir, request.url);
    if (!file) return reply.callNotFound();
    return reply
      .type(CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
      .send(fs.createReadStream(file));
  });

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/api/')) {
      return sendJson(reply, 404, { status: 404, message: 'Unknown endpoint' });
    }
    if (
      request.method === 'GET' &&
      request.url.split('?')[0] === '/' &&
      !fs.existsSync(path.join(webDir, 'index.html'))
    ) {
      return reply.code(200).type('text/html; charset=utf-8').send(NO_BUILD);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
}
