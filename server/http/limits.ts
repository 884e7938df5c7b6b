import { normalizeIP } from '@fastify/rate-limit';
import { FastifyInstance, FastifyRequest } from 'fastify';

import { EMAIL_MAX_LENGTH } from '../../core/email';
import { Db, get } from '../db/database';
import { ApiReply } from './endpoint';
import { Fields } from './fields';

/** Which requests a limit counts: all of them, or only those that do not end in status 200. */
type Counting = 'every' | 'failed';

interface Window {
  max: number;
  minutes: number;
}

interface LimitPolicy {
  perClient: Window;
  /** Per account (or, when no account has the address, per address as typed). */
  perAccount?: Window;
  counts: Counting;
}

export const LIMIT_POLICIES = {
  signIn: { perClient: { max: 30, minutes: 15 }, perAccount: { max: 10, minutes: 15 }, counts: 'failed' },
  codeCheck: { perClient: { max: 30, minutes: 15 }, perAccount: { max: 10, minutes: 15 }, counts: 'failed' },
  codeSend: { perClient: { max: 20, minutes: 60 }, perAccount: { max: 5, minutes: 60 }, counts: 'every' },
  passwordReset: {
    perClient: { max: 20, minutes: 15 },
    perAccount: { max: 10, minutes: 15 },
    counts: 'failed',
  },
  contact: { perClient: { max: 10, minutes: 60 }, counts: 'every' },
} satisfies Record<string, LimitPolicy>;

export type LimitName = keyof typeof LIMIT_POLICIES;

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;
type Outcome = Awaited<ReturnType<Limiter>>;

/** Who a request counts against: the client's address and, where the form names one, the account. */
interface Keys {
  client: string;
  account: string;
}

const keysOf = new WeakMap<FastifyRequest, Keys>();

/** The client's address; an IPv6 client is its /64 network, as the plugin counts it by default. */
export function clientKey(request: FastifyRequest): string {
  return normalizeIP(request.ip);
}

/** The account a form names by its e-mail or user name, or the signed-in customer's. */
export function accountKey(db: Db, fields: Fields, customerId: number | undefined): string {
  if (customerId !== undefined) return `user:${customerId}`;
  // Cut, so that a long text costs the counters no more memory than an address.
  const login = fields.trimmed('email').toLowerCase().slice(0, EMAIL_MAX_LENGTH);
  const user = get<{ id: number }>(db, 'SELECT id FROM users WHERE email = ? OR username = ?', login, login);
  return user ? `user:${user.id}` : `text:${login}`;
}

/**
 * The request limits of the sign-in, code and password endpoints, counted by @fastify/rate-limit in
 * memory. `clear()` forgets every count (the test hook's reset).
 */
export class Limits {
  private limiters = new Map<string, Limiter>();

  constructor(private readonly app: FastifyInstance) {}

  private limiter(name: string, window: Window, key: (keys: Keys) => string): Limiter {
    let limiter = this.limiters.get(name);
    if (!limiter) {
      limiter = this.app.createRateLimit({
        max: window.max,
        timeWindow: window.minutes * 60_000,
        keyGenerator: (request) => key(keysOf.get(request) as Keys),
      });
      this.limiters.set(name, limiter);
    }
    return limiter;
  }

  private limitersOf(name: LimitName): Limiter[] {
    const policy: LimitPolicy = LIMIT_POLICIES[name];
    const limiters = [this.limiter(`${name}:client`, policy.perClient, (keys) => keys.client)];
    if (policy.perAccount) {
      limiters.push(this.limiter(`${name}:account`, policy.perAccount, (keys) => keys.account));
    }
    return limiters;
  }

  /**
   * Counts the request; returns the longest wait in milliseconds when a limit is exceeded, else 0.
   * Every limit counts the request, so a client cannot spread its attempts over accounts unseen.
   */
  async take(name: LimitName, request: FastifyRequest, keys: Keys): Promise<number> {
    keysOf.set(request, keys);
    const outcomes: Outcome[] = await Promise.all(this.limitersOf(name).map((limiter) => limiter(request)));
    return Math.max(
      0,
      ...outcomes.map((outcome) => (!outcome.isAllowed && outcome.isExceeded ? outcome.ttl : 0)),
    );
  }

  /** Gives the request's counts back when its policy counts only failures and this one succeeded. */
  async settle(name: LimitName, request: FastifyRequest, reply: ApiReply): Promise<void> {
    if (LIMIT_POLICIES[name].counts !== 'failed' || Number(reply.status) !== 200) return;
    await Promise.all(this.limitersOf(name).map((limiter) => limiter(request, { refund: true })));
  }

  clear(): void {
    this.limiters = new Map();
  }
}

export function waitMessage(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return `Too many attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}
