import compress, { FastifyCompressOptions } from '@fastify/compress';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import helmet from '@fastify/helmet';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, { FastifyError, FastifyInstance, FastifyServerOptions } from 'fastify';

import { openDatabase, rebuildDatabase } from './db/database';
import { hashPassword } from './domain/accounts';
import { purgeExpiredCodes } from './domain/codes';
import { purgeFailures } from './domain/failures';
import { purgeExpiredSessions } from './domain/sessions';
import { capConnections, ConnectionCaps, DEFAULT_CONNECTION_CAPS } from './http/connections';
import { Endpoints, registerEndpoints, sendJson, Shop } from './http/endpoint';
import { FailureLog } from './http/failureLog';
import { Faults } from './http/faults';
import { Limits } from './http/limits';
import { DEFAULT_REQUEST_LIMITS, RequestLimits, RequestLimitSettings } from './http/requestLimits';
import { registerTestHooks } from './http/testHooks';
import { PictureCache, registerWeb } from './http/web';
import { accountEndpoints } from './routes/accounts';
import { cartEndpoints } from './routes/cart';
import { catalogueEndpoints } from './routes/catalogue';
import { checkoutEndpoints } from './routes/checkout';
import { orderEndpoints } from './routes/orders';
import { profileEndpoints } from './routes/profile';
import { seedShop } from './seed';
import { SEED_PASSWORD } from './seed/customers';
import { DEFAULT_MAX_ADDRESSES, DEFAULT_MAX_LINE_QUANTITY, DEVELOPMENT_ORIGIN } from './settings';

/** How long a connection may take; a client that sends slowly or not at all is cut off. */
export interface Timeouts {
  /** A connection with nothing sent or received for this long is closed, kept-alive ones too. */
  idleMs: number;
  /** The whole request, body included, must arrive within this. */
  requestMs: number;
  /** The request line and headers must arrive within this. */
  headersMs: number;
  /** How often the two above are checked. */
  checkEveryMs: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = {
  idleMs: 30_000,
  requestMs: 60_000,
  headersMs: 10_000,
  checkEveryMs: 2_000,
};

/** Form bodies are a few fields; uploads have their own limits. */
export const BODY_LIMIT_BYTES = 64 * 1024;

const PURGE_EVERY_MS = 60 * 60 * 1000;

/**
 * Brotli and gzip, as the web build is stored. A reply under a kilobyte gains less than its headers.
 * Every reply is compressed at once, in well under a millisecond: streamed, it would wait on libuv's
 * thread pool behind the password hashing. Request bodies are never taken compressed, so that a small
 * body cannot grow past the limits.
 */
const API_COMPRESSION: FastifyCompressOptions = {
  encodings: ['br', 'gzip'],
  threshold: 1024,
  syncThreshold: 1024 * 1024,
  globalDecompression: false,
};

export interface ServerOptions {
  clientKey: string;
  /** SQLite file, or ":memory:" (the default). */
  database?: string;
  /** Rebuild the database from the seed even when it already holds a shop. */
  reset?: boolean;
  /** Test hooks under "/__test/" and the fixed one-time code. */
  testMode?: boolean;
  /** The web build of the app, served at "/". */
  webDir?: string;
  /** Where a folder of this server's own holds uploads while they arrive; the system's temporary folder by default. */
  tempDir?: string;
  /**
   * Origins other than the server's own whose pages may call the API, and no others; without a list,
   * any origin of this computer (localhost or 127.0.0.1, any port).
   */
  allowedOrigins?: string[];
  /** How many addresses one customer may keep. */
  maxAddresses?: number;
  /** How many of one size and colour a cart line may hold. */
  maxLineQuantity?: number;
  timeouts?: Partial<Timeouts>;
  connections?: Partial<ConnectionCaps>;
  requestLimits?: Partial<RequestLimitSettings>;
  now?: () => Date;
  sendCode?: (email: string, code: string) => void;
  /** Failures of the server are logged (one line each, with no body and no header) unless false. */
  logger?: FastifyServerOptions['logger'];
}

export const ENDPOINTS: Endpoints = {
  ...accountEndpoints,
  ...catalogueEndpoints,
  ...cartEndpoints,
  ...checkoutEndpoints,
  ...orderEndpoints,
  ...profileEndpoints,
};

/** The seed's one password, hashed once per process. */
let seedPasswordHash: Promise<string> | undefined;

export function buildServer(options: ServerOptions): FastifyInstance {
  const now = options.now ?? (() => new Date());
  const { db, current } = openDatabase(options.database ?? ':memory:');
  const pictures = new PictureCache();
  const faults = new Faults();
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };

  const app = Fastify({
    logger: options.logger ?? { level: 'error' },
    bodyLimit: BODY_LIMIT_BYTES,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.idleMs,
    requestTimeout: timeouts.requestMs,
    http: { headersTimeout: timeouts.headersMs, connectionsCheckingInterval: timeouts.checkEveryMs },
  });
  capConnections(app.server, { ...DEFAULT_CONNECTION_CAPS, ...options.connections });
  const limits = new Limits(app, db, now);
  const requestLimits = new RequestLimits(app, { ...DEFAULT_REQUEST_LIMITS, ...options.requestLimits });
  // Every request is counted before anything else is done for it; one over a limit is answered only
  // once the security and CORS headers are on its reply.
  app.addHook('onRequest', requestLimits.count);
  const shop: Shop = {
    db,
    clientKey: options.clientKey,
    testMode: options.testMode ?? false,
    maxAddresses: options.maxAddresses ?? DEFAULT_MAX_ADDRESSES,
    maxLineQuantity: options.maxLineQuantity ?? DEFAULT_MAX_LINE_QUANTITY,
    faults,
    limits,
    now,
    sendCode: options.sendCode ?? (() => undefined),
    async reset() {
      // Turned away while hashing is busy, it is tried again at the next reset rather than kept refused.
      seedPasswordHash ??= hashPassword(SEED_PASSWORD, { client: 'seed' }).catch((error: unknown) => {
        seedPasswordHash = undefined;
        throw error;
      });
      const passwordHash = await seedPasswordHash;
      rebuildDatabase(db, (target) => seedShop(target, now(), passwordHash));
      faults.clear();
      limits.clear();
      requestLimits.clear();
      pictures.clear();
    },
  };

  app.register(helmet, {
    // The web build runs wasm SQLite and react-native-web's inline styles; a policy for it belongs
    // with the build.
    contentSecurityPolicy: false,
    crossOriginEmbedderPolicy: { policy: 'require-corp' },
    crossOriginOpenerPolicy: { policy: 'same-origin' },
    // A plain-HTTP development server: a browser must not remember to ask localhost for HTTPS.
    strictTransportSecurity: false,
  });
  app.register(cors, {
    origin: options.allowedOrigins ?? DEVELOPMENT_ORIGIN,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['token', 'tokenid', 'content-type'],
    maxAge: 86400,
  });
  app.addHook('onRequest', requestLimits.refuse);
  app.register(rateLimit, { global: false });
  app.register(formbody);
  app.register(multipart);
  // The test hooks post JSON, sometimes with no body at all.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, body === '' ? {} : JSON.parse(body as string));
    } catch {
      done(Object.assign(new Error('The request body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });

  const failures = new FailureLog(() => now().getTime());
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const unreadable = (error.statusCode ?? 500) < 500;
    const notLogged = unreadable ? null : failures.take();
    if (notLogged !== null) {
      const { method, url } = request;
      const left = notLogged > 0 ? { notLogged } : {};
      request.log.error({ err: error, method, url, ...left }, 'request failed');
    }
    if (request.url.startsWith('/api/')) {
      return sendJson(reply, unreadable ? 200 : 500, {
        status: unreadable ? 400 : 500,
        message: unreadable
          ? 'The request could not be read'
          : 'Something went wrong on our side. Please try again.',
      });
    }
    return reply
      .code(error.statusCode ?? 500)
      .send({ ok: false, error: unreadable ? error.message : 'Something went wrong on our side' });
  });

  registerWeb(app, shop, pictures, options.webDir ?? 'dist');
  // Only the API's replies: the web build's files are compressed when it is built.
  app.register(async (api) => {
    await api.register(compress, API_COMPRESSION);
    registerEndpoints(api, shop, ENDPOINTS, options.tempDir);
  });
  if (shop.testMode) registerTestHooks(app, shop);

  // In batches, each a turn of its own, so that a purge of many rows never holds the other requests.
  const purge = async () => {
    await purgeExpiredSessions(db, now());
    await purgeExpiredCodes(db, now());
    await purgeFailures(db, now());
  };
  let purging: NodeJS.Timeout | undefined;
  app.addHook('onReady', async () => {
    if (options.reset || !current) await shop.reset();
    await purge();
    purging = setInterval(() => void purge(), PURGE_EVERY_MS).unref();
  });
  app.addHook('onClose', async () => {
    clearInterval(purging);
    db.close();
  });
  return app;
}
