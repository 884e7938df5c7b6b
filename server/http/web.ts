import fastifyStatic from '@fastify/static';
import { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { get, nextTurn } from '../db/database';
import { pictureRecipe, PictureRecipe } from '../pictures/generate';
import { sendJson, Shop } from './endpoint';

/** More than the looks the seed's pictures have, each a few kilobytes. */
const MAX_CACHED_PICTURES = 2000;

/**
 * Files the bundler names after a hash of their content (`index-1a2b….js`, `logo.3f9c….png`): a
 * new build gives them new names, so a browser may keep them for good.
 */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** How long a browser may keep a file of the web build: hashed files for good, the rest not at all. */
export function cacheControlFor(file: string): string {
  const name = path.basename(file).replace(/\.(br|gz)$/, '');
  return HASHED_NAME.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Generated pictures, drawn once per look and kept, oldest dropped first. Drawing is synchronous
 * work of tens of milliseconds, so pictures are drawn one at a time, each in a turn of the event
 * loop of its own: other requests are answered between two pictures. Asking for a picture that is
 * being drawn waits for that drawing.
 */
export class PictureCache {
  private readonly pictures = new Map<string, Buffer>();
  private readonly drawing = new Map<string, Promise<Buffer>>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly maxPictures = MAX_CACHED_PICTURES) {}

  async get(recipe: PictureRecipe): Promise<Buffer> {
    const cached = this.pictures.get(recipe.key);
    if (cached) return cached;
    let picture = this.drawing.get(recipe.key);
    if (!picture) {
      picture = this.queue.then(() => nextTurn()).then(() => this.draw(recipe));
      this.queue = picture.catch(() => undefined);
      this.drawing.set(recipe.key, picture);
    }
    return picture;
  }

  private draw(recipe: PictureRecipe): Buffer {
    try {
      const picture = recipe.draw();
      if (this.pictures.size >= this.maxPictures) {
        this.pictures.delete(this.pictures.keys().next().value as string);
      }
      this.pictures.set(recipe.key, picture);
      return picture;
    } finally {
      this.drawing.delete(recipe.key);
    }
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

  app.get<{ Params: { '*': string } }>('/uploads/*', async (request, reply) => {
    const key = request.params['*'];
    const upload = get<{ mime: string; data: Buffer }>(
      shop.db,
      'SELECT mime, data FROM uploads WHERE path = ?',
      key,
    );
    const recipe = upload ? null : pictureRecipe(shop.db, key);
    const picture = upload?.data ?? (recipe && (await pictures.get(recipe)));
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('Picture not found');
    return reply
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .header('Cache-Control', upload ? 'no-cache' : 'public, max-age=86400')
      .type(upload?.mime ?? 'image/png')
      .send(picture);
  });

  app.get('/terms.html', (_request, reply) => reply.type('text/html; charset=utf-8').send(TERMS));
  app.get('/privacy.html', (_request, reply) => reply.type('text/html; charset=utf-8').send(PRIVACY));

  // The build step writes a brotli and a gzip copy beside each file that shrinks; the browser's
  // Accept-Encoding picks one. Missing or unreadable paths fall through to the 404 below.
  app.register(fastifyStatic, {
    root: path.resolve(webDir),
    preCompressed: true,
    cacheControl: false,
    dotfiles: 'ignore',
    index: ['index.html'],
    suppressWarning: true,
    setHeaders: (reply, file) => {
      reply.header('Cache-Control', cacheControlFor(file));
    },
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
