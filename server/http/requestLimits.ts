import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendWait } from './endpoint';
import { clientKey, waitMessage } from './limits';

/** How many requests one client (its address) may send, counted in memory per window. */
export interface RequestLimitSettings {
  /** Any request: the API, pictures, pages and the web build. */
  perMinute: number;
  /** The endpoints that read or write the most (lists, search, addresses, orders, uploads). */
  costlyPerMinute: number;
  /** Picture uploads of up to 5 MiB each. */
  uploadsPerHour: number;
}

// Home asks for a handful of feeds and a few dozen pictures at once, and paging through the whole
// catalogue takes about 35 lists and 700 pictures: each limit is several times what a customer sends.
export const DEFAULT_REQUEST_LIMITS: RequestLimitSettings = {
  perMinute: 3000,
  costlyPerMinute: 300,
  uploadsPerHour: 60,
};

const COSTLY = new Set(
  [
    'dashboard',
    'allCategories',
    'ChildProductListing',
    'viewAllProducts',
    'allProducts',
    'allProductsSearch',
    'allAddress',
    'addNewAddress',
    'editAddress',
    'deleteAddress',
    'chooseAddress',
    'viewCart',
    'payment_checkout',
    'all_orders',
    'user_order_details',
    'placeOrder',
    'UpdateProfile',
    'UpdateProfilePic',
  ].map((name) => `/api/${name}`),
);
const UPLOADS = new Set(['/api/UpdateProfile', '/api/UpdateProfilePic']);

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

/**
 * Every request counts against its client's limit, the costly ones also against a lower one; over
 * either, the request is answered before its body is read. Counting and answering are two hooks, so
 * that the security and CORS headers can be put on the reply between them. `clear()` forgets every
 * count.
 */
export class RequestLimits {
  private limiters: Record<'every' | 'costly' | 'uploads', Limiter> | undefined;
  private readonly waits = new WeakMap<FastifyRequest, number>();

  constructor(
    private readonly app: FastifyInstance,
    private readonly settings: RequestLimitSettings,
  ) {}

  /** The `onRequest` hook that counts the request. */
  readonly count = async (request: FastifyRequest): Promise<void> => {
    const waitMs = await this.wait(request);
    if (waitMs > 0) this.waits.set(request, waitMs);
  };

  /** The `onRequest` hook that answers a request over a limit. */
  readonly refuse = async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> => {
    const waitMs = this.waits.get(request);
    if (waitMs === undefined) return undefined;
    if (request.url.startsWith('/api/')) return sendWait(reply, waitMs);
    return reply
      .code(429)
      .header('Retry-After', String(Math.ceil(waitMs / 1000)))
      .type('text/plain; charset=utf-8')
      .send(waitMessage(waitMs));
  };

  private create() {
    const window = (max: number, minutes: number) =>
      this.app.createRateLimit({ max, timeWindow: minutes * 60_000, keyGenerator: clientKey });
    return {
      every: window(this.settings.perMinute, 1),
      costly: window(this.settings.costlyPerMinute, 1),
      uploads: window(this.settings.uploadsPerHour, 60),
    };
  }

  private async wait(request: FastifyRequest): Promise<number> {
    this.limiters ??= this.create();
    const route = request.routeOptions.url ?? '';
    const limiters = [this.limiters.every];
    if (COSTLY.has(route)) limiters.push(this.limiters.costly);
    if (UPLOADS.has(route)) limiters.push(this.limiters.uploads);
    const outcomes = await Promise.all(limiters.map((limiter) => limiter(request)));
    return Math.max(
      0,
      ...outcomes.map((outcome) => (!outcome.isAllowed && outcome.isExceeded ? outcome.ttl : 0)),
    );
  }

  clear(): void {
    this.limiters = undefined;
  }
}
