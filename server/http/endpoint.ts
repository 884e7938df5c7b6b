import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { Db } from '../db/database';
import { hashingTurnsAway, tokenHash } from '../domain/accounts';
import { BUSY_WAIT_MS, HashingBusy } from '../domain/hashQueue';
import { findCustomer } from '../domain/sessions';
import { applyFault, Faults } from './faults';
import { ApiError, Fields, UploadedFile } from './fields';
import { accountKey, clientKey, LimitName, Limits, TooManyAttempts, waitMessage } from './limits';
import { Uploads } from './uploads';

export interface Customer {
  id: number;
  full_name: string;
  username: string;
  email: string;
  mobile: string;
  country_code: string;
  gender: string | null;
  photo: string;
  background_photo: string;
  referral_code: string;
  shopping_points: number;
}

/** What every handler shares: the database, the settings and the clock. */
export interface Shop {
  db: Db;
  clientKey: string;
  testMode: boolean;
  maxAddresses: number;
  /** How many of one size and colour a cart line may hold. */
  maxLineQuantity: number;
  faults: Faults;
  limits: Limits;
  now(): Date;
  /** Delivers a one-time code (the console stands in for e-mail). */
  sendCode(email: string, code: string): void;
  /** Back to the seed: the database is rebuilt and every fault and request count cleared. */
  reset(): Promise<void>;
}

export interface Context {
  shop: Shop;
  db: Db;
  fields: Fields;
  files: Map<string, UploadedFile>;
  customer: Customer | null;
  /** Hash of the access token sent, "" for a guest. */
  session: string;
  /** The client's address, as the request limits count it. */
  client: string;
  /** "http://host:port" as the request reached the server. */
  origin: string;
  now: Date;
  /** Runs `write` in one transaction; for handlers that await between their reads and writes. */
  transaction<T>(write: () => T): T;
  /** Counts the request's guess as its password is about to be hashed; throws when it is locked out. */
  beforeHash(): void;
}

export type CustomerContext = Context & { customer: Customer };

export interface ApiReply {
  status: number;
  message?: string;
  data?: unknown;
  [key: string]: unknown;
}

interface EndpointOptions {
  multipart?: boolean;
  guestStatus?: number;
  /** The request limits it counts against. */
  limit?: LimitName;
  /** It hashes a password: while the queue has no place for the client, it is turned away first thing. */
  hashes?: boolean;
  /**
   * The handler awaits (password hashing) and wraps its own writes in `context.transaction`; any
   * other handler runs whole in one transaction.
   */
  ownTransactions?: boolean;
}

interface Endpoint extends EndpointOptions {
  access: 'public' | 'catalogue' | 'customer';
  handle(context: Context): ApiReply | Promise<ApiReply>;
}

export type Endpoints = Record<string, Endpoint>;

/** Answers without looking at the access token. */
export function publicEndpoint(
  handle: (context: Context) => ApiReply | Promise<ApiReply>,
  options: EndpointOptions = {},
): Endpoint {
  return { access: 'public', ...options, handle };
}

/** Open to guests; a token that is sent must still be valid. */
export function catalogueEndpoint(handle: (context: Context) => ApiReply): Endpoint {
  return { access: 'catalogue', handle };
}

export function customerEndpoint(
  handle: (context: CustomerContext) => ApiReply | Promise<ApiReply>,
  options: EndpointOptions = {},
): Endpoint {
  return { access: 'customer', ...options, handle: (context) => handle(context as CustomerContext) };
}

export const EXPIRED_MESSAGE = 'Your session has expired. Please log in again.';
const GUEST_MESSAGE = 'Please log in to continue';
const UPLOAD_ARRIVING_MESSAGE = 'Your previous upload has not finished yet. Please try again in a moment.';

function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : (value ?? '')).trim();
}

export function sendJson(
  reply: FastifyReply,
  httpStatus: number,
  { status, ...rest }: ApiReply,
): FastifyReply {
  return reply
    .code(httpStatus)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify({ status, message: '', data: null, ...rest }));
}

/** A request over a limit: HTTP 429, and a message every page shows. */
export function sendWait(reply: FastifyReply, waitMs: number): FastifyReply {
  reply.header('Retry-After', String(Math.ceil(waitMs / 1000)));
  return sendJson(reply, 429, { status: 400, message: waitMessage(waitMs) });
}

/** Who is asking, settled before any body is read. */
interface Caller {
  customer: Customer | null;
  session: string;
}

const callers = new WeakMap<FastifyRequest, Caller>();

/**
 * Runs before the body is parsed: the test fault, the client key and the access token. Returns a
 * reply when the request ends here.
 */
async function admit(
  shop: Shop,
  name: string,
  endpoint: Endpoint,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  const fault = shop.faults.take(`api/${name}`);
  if (fault && (await applyFault(fault, reply))) return reply;

  if (header(request, 'token') !== shop.clientKey) {
    return sendJson(reply, 401, { status: 401, message: 'Invalid client key' });
  }

  const token = header(request, 'tokenid');
  const session = token === '' ? '' : tokenHash(token);
  let customer: Customer | null = null;
  if (endpoint.access !== 'public') {
    if (token === '' && endpoint.access === 'customer') {
      const status = endpoint.guestStatus ?? 400;
      return sendJson(reply, 200, { status, message: GUEST_MESSAGE });
    }
    if (token !== '') {
      customer = findCustomer(shop.db, session, shop.now()) ?? null;
      if (!customer) return sendJson(reply, 200, { status: 603, message: EXPIRED_MESSAGE });
    }
  }
  callers.set(request, { customer, session });
  return undefined;
}

async function readFields(
  request: FastifyRequest,
  uploads: Uploads | null,
): Promise<{ fields: Fields; files: Map<string, UploadedFile> }> {
  if (uploads) return uploads.read(request);
  const body = typeof request.body === 'object' && request.body !== null ? request.body : {};
  return { fields: new Fields(body as Record<string, unknown>), files: new Map() };
}

/** The reply to a refused request; anything else is a failure of the server. */
function refusal(error: unknown): ApiReply {
  if (!(error instanceof ApiError)) throw error;
  return { status: error.status, message: error.message, ...error.extra };
}

async function run(endpoint: Endpoint, context: Context): Promise<ApiReply> {
  try {
    return endpoint.ownTransactions
      ? await endpoint.handle(context)
      : context.transaction(() => endpoint.handle(context) as ApiReply);
  } catch (error) {
    return refusal(error);
  }
}

async function answer(
  shop: Shop,
  endpoint: Endpoint,
  uploads: Uploads,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const { customer } = callers.get(request) as Caller;
  // Every multipart endpoint is a customer's: a guest was answered before any of the body was read.
  const uploader = endpoint.multipart && request.isMultipart() && customer ? customer.id : null;
  if (uploader === null) return answerFields(shop, endpoint, null, request, reply);
  if (!uploads.begin(uploader))
    return sendJson(reply, 200, { status: 400, message: UPLOAD_ARRIVING_MESSAGE });
  try {
    return await answerFields(shop, endpoint, uploads, request, reply);
  } finally {
    uploads.end(uploader);
  }
}

async function answerFields(
  shop: Shop,
  endpoint: Endpoint,
  uploads: Uploads | null,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const { customer, session } = callers.get(request) as Caller;
  const client = clientKey(request);
  // Cheaper than counting and looking up what would only be refused: a flood is answered at its rate.
  if (endpoint.hashes && hashingTurnsAway(client)) return sendWait(reply, BUSY_WAIT_MS);
  let fields: Fields;
  let files: Map<string, UploadedFile>;
  try {
    ({ fields, files } = await readFields(request, uploads));
  } catch {
    return sendJson(reply, 200, {
      status: 400,
      message: 'The upload could not be read. Please choose a smaller picture.',
    });
  }

  const limit = endpoint.limit;
  if (limit) {
    let keys;
    try {
      keys = { client, account: accountKey(shop.db, fields, customer?.id) };
    } catch (error) {
      return sendJson(reply, 200, refusal(error));
    }
    const waitMs = await shop.limits.take(limit, request, keys);
    if (waitMs > 0) return sendWait(reply, waitMs);
  }

  const context: Context = {
    shop,
    db: shop.db,
    fields,
    files,
    customer,
    session,
    client,
    origin: `${request.protocol}://${request.host}`,
    now: shop.now(),
    transaction: (write) => shop.db.transaction(write)(),
    beforeHash: () => {
      const waitMs = limit ? shop.limits.countGuess(limit, request) : 0;
      if (waitMs > 0) throw new TooManyAttempts(waitMs);
    },
  };
  let result: ApiReply;
  try {
    result = await run(endpoint, context);
  } catch (error) {
    if (!(error instanceof TooManyAttempts)) throw error;
    // Turned away by a busy queue, it was never checked: it may try again at no cost.
    if (limit && error instanceof HashingBusy) await shop.limits.giveBack(limit, request);
    return sendWait(reply, error.waitMs);
  }
  if (limit) await shop.limits.settle(limit, request, result);
  return sendJson(reply, 200, result);
}

/**
 * Registers each endpoint as POST /api/<name>. Replies are JSON with HTTP 200 whatever their
 * `status`, except a wrong client key (401) and a request over its limits (429).
 */
export function registerEndpoints(
  app: FastifyInstance,
  shop: Shop,
  endpoints: Endpoints,
  tempDir?: string,
): void {
  const uploads = new Uploads(tempDir);
  app.addHook('onClose', async () => uploads.close());
  for (const [name, endpoint] of Object.entries(endpoints)) {
    app.post(
      `/api/${name}`,
      { onRequest: (request, reply) => admit(shop, name, endpoint, request, reply) },
      (request, reply) => answer(shop, endpoint, uploads, request, reply),
    );
  }
}
