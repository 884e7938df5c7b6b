import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { Db, get } from '../db/database';
import { tokenHash } from '../domain/accounts';
import { applyFault, Faults } from './faults';
import { ApiError, Fields, UploadedFile } from './fields';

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
  faults: Faults;
  now(): Date;
  /** Delivers a one-time code (the console stands in for e-mail). */
  sendCode(email: string, code: string): void;
  /** Back to the seed: the database is rebuilt and every fault cleared. */
  reset(): void;
}

export interface Context {
  shop: Shop;
  db: Db;
  fields: Fields;
  files: Map<string, UploadedFile>;
  customer: Customer | null;
  /** Hash of the access token sent, "" for a guest. */
  session: string;
  /** "http://host:port" as the request reached the server. */
  origin: string;
  now: Date;
}

export type CustomerContext = Context & { customer: Customer };

export interface ApiReply {
  status: number;
  message?: string;
  data?: unknown;
  [key: string]: unknown;
}

interface Endpoint {
  access: 'public' | 'catalogue' | 'customer';
  multipart?: boolean;
  guestStatus?: number;
  handle(context: Context): ApiReply;
}

export type Endpoints = Record<string, Endpoint>;

/** Answers without looking at the access token. */
export function publicEndpoint(handle: (context: Context) => ApiReply): Endpoint {
  return { access: 'public', handle };
}

/** Open to guests; a token that is sent must still be valid. */
export function catalogueEndpoint(handle: (context: Context) => ApiReply): Endpoint {
  return { access: 'catalogue', handle };
}

export function customerEndpoint(
  handle: (context: CustomerContext) => ApiReply,
  options: { multipart?: boolean; guestStatus?: number } = {},
): Endpoint {
  return { access: 'customer', ...options, handle: (context) => handle(context as CustomerContext) };
}

export const EXPIRED_MESSAGE = 'Your session has expired. Please log in again.';
const GUEST_MESSAGE = 'Please log in to continue';
const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;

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

async function readMultipart(
  request: FastifyRequest,
): Promise<{ fields: Fields; files: Map<string, UploadedFile> }> {
  const raw: Record<string, unknown> = {};
  const files = new Map<string, UploadedFile>();
  for await (const part of request.parts({
    limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 4, fields: 20 },
  })) {
    if (part.type === 'file') {
      files.set(part.fieldname, {
        filename: part.filename,
        mimetype: part.mimetype,
        data: await part.toBuffer(),
      });
    } else {
      raw[part.fieldname] = part.value;
    }
  }
  return { fields: new Fields(raw), files };
}

function findCustomer(db: Db, session: string): Customer | undefined {
  return get<Customer>(
    db,
    `SELECT u.id, u.full_name, u.username, u.email, u.mobile, u.country_code, u.gender, u.photo, u.background_photo,
       u.referral_code, u.shopping_points
     FROM sessions s JOIN users u ON u.id = s.user_id
     WHERE s.token_hash = ? AND s.revoked = 0 AND u.verified = 1`,
    session,
  );
}

async function answer(
  shop: Shop,
  name: string,
  endpoint: Endpoint,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const fault = shop.faults.take(`api/${name}`);
  if (fault && (await applyFault(fault, reply))) return reply;

  if (header(request, 'token') !== shop.clientKey) {
    return sendJson(reply, 401, { status: 401, message: 'Invalid client key' });
  }

  let fields: Fields;
  let files = new Map<string, UploadedFile>();
  if (endpoint.multipart && request.isMultipart()) {
    try {
      ({ fields, files } = await readMultipart(request));
    } catch {
      return sendJson(reply, 200, {
        status: 400,
        message: 'The upload could not be read. Please choose a smaller picture.',
      });
    }
  } else {
    fields = new Fields(
      typeof request.body === 'object' && request.body !== null
        ? (request.body as Record<string, unknown>)
        : {},
    );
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
      customer = findCustomer(shop.db, session) ?? null;
      if (!customer) return sendJson(reply, 200, { status: 603, message: EXPIRED_MESSAGE });
    }
  }

  const context: Context = {
    shop,
    db: shop.db,
    fields,
    files,
    customer,
    session,
    origin: `${request.protocol}://${request.host}`,
    now: shop.now(),
  };
  let result: ApiReply;
  try {
    result = shop.db.transaction(() => endpoint.handle(context))();
  } catch (error) {
    if (!(error instanceof ApiError)) throw error;
    result = { status: error.status, message: error.message, ...error.extra };
  }
  return sendJson(reply, 200, result);
}

/** Registers each endpoint as POST /api/<name>. Replies are JSON with HTTP 200 whatever their `status`. */
export function registerEndpoints(app: FastifyInstance, shop: Shop, endpoints: Endpoints): void {
  for (const [name, endpoint] of Object.entries(endpoints)) {
    app.post(`/api/${name}`, (request, reply) => answer(shop, name, endpoint, request, reply));
  }
}
