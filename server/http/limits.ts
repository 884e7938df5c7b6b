import { normalizeIP } from '@fastify/rate-limit';
import { FastifyInstance, FastifyRequest } from 'fastify';

import { EMAIL_MAX_LENGTH } from '../../core/email';
import { Db, get } from '../db/database';
import {
  countFailure,
  FAILURE_RULES,
  FailureRule,
  failureWait,
  uncountFailure,
  userAccount,
} from '../domain/failures';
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
  /** One client's requests for one account (or, when no account has the address, the address as typed). */
  perClientAccount?: Window;
  /** An account's requests from every client: well above what one client may send for it. */
  perAccount?: Window;
  /** Wrong guesses, counted per client and account and per account in the database. */
  guesses?: FailureRule;
  counts: Counting;
}

export const LIMIT_POLICIES = {
  // Successful sign-ins count too: each costs a hash, and one's own account is no reason to hash for ever.
  signIn: { perClient: { max: 30, minutes: 15 }, guesses: FAILURE_RULES.password, counts: 'every' },
  // Wrong codes are counted by the codes themselves.
  codeCheck: { perClient: { max: 30, minutes: 15 }, counts: 'failed' },
  codeSend: {
    perClient: { max: 20, minutes: 60 },
    perClientAccount: { max: 5, minutes: 60 },
    perAccount: { max: 25, minutes: 60 },
    counts: 'every',
  },
  // Nothing to guess: a new password needs a grant held by the client that verified the code.
  passwordReset: { perClient: { max: 20, minutes: 15 }, counts: 'failed' },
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

/** A request turned away for now, answered like one over its limits. */
export class TooManyAttempts extends Error {
  constructor(readonly waitMs: number) {
    super(waitMessage(waitMs));
  }
}

const keysOf = new WeakMap<FastifyRequest, Keys>();
/** Requests whose guess is counted in the database. */
const guessed = new WeakSet<FastifyRequest>();

function guessesOf(name: LimitName): FailureRule | undefined {
  return (LIMIT_POLICIES[name] as LimitPolicy).guesses;
}

/** The client's address; an IPv6 client is its /64 network, as the plugin counts it by default. */
export function clientKey(request: FastifyRequest): string {
  return normalizeIP(request.ip);
}

/** The account a form names by its e-mail or user name, or the signed-in customer's. */
export function accountKey(db: Db, fields: Fields, customerId: number | undefined): string {
  if (customerId !== undefined) return userAccount(customerId);
  // Cut, so that a long text costs the counters no more memory than an address.
  const login = fields.trimmed('email').toLowerCase().slice(0, EMAIL_MAX_LENGTH);
  const user = get<{ id: number }>(db, 'SELECT id FROM users WHERE email = ? OR username = ?', login, login);
  return user ? userAccount(user.id) : `text:${login}`;
}

const KEYS_OF: Record<'perClient' | 'perClientAccount' | 'perAccount', (keys: Keys) => string> = {
  perClient: (keys) => keys.client,
  perClientAccount: (keys) => `${keys.client} ${keys.account}`,
  perAccount: (keys) => keys.account,
};

/**
 * The request limits of the sign-in, code and password endpoints: counts per client and per account
 * by @fastify/rate-limit in memory, and wrong passwords in the database. `clear()` forgets the counts
 * in memory (the test hook's reset, which rebuilds the database too).
 */
export class Limits {
  private limiters = new Map<string, Limiter>();

  constructor(
    private readonly app: FastifyInstance,
    private readonly db: Db,
    private readonly now: () => Date,
  ) {}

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

  /** The policy's limiters in memory, the client's first. */
  private limitersOf(name: LimitName): Limiter[] {
    const policy: LimitPolicy = LIMIT_POLICIES[name];
    return (['perClient', 'perClientAccount', 'perAccount'] as const).flatMap((scope) => {
      const window = policy[scope];
      return window ? [this.limiter(`${name}:${scope}`, window, KEYS_OF[scope])] : [];
    });
  }

  /**
   * Counts the request; returns the wait in milliseconds when a limit is exceeded, else 0. The limits
   * are taken one after another, the client's first, and a refused request counts against no further
   * one: a client turned away cannot push other accounts' counts out of memory. A client locked out of
   * the account is refused here too, but its guess is counted only when its password is about to be
   * hashed (`countGuess`), so a request refused before then stores nothing.
   */
  async take(name: LimitName, request: FastifyRequest, keys: Keys): Promise<number> {
    keysOf.set(request, keys);
    for (const limiter of this.limitersOf(name)) {
      const outcome: Outcome = await limiter(request);
      if (!outcome.isAllowed && outcome.isExceeded) return outcome.ttl;
    }
    const rule = guessesOf(name);
    return rule ? failureWait(this.db, rule, keys.account, keys.client, this.now().getTime()) : 0;
  }

  /**
   * Counts the request's guess right before its password is hashed: guesses sent at once are all
   * counted, each checked against those counted before it. Returns the wait when it is locked out.
   */
  countGuess(name: LimitName, request: FastifyRequest): number {
    const rule = guessesOf(name);
    const keys = keysOf.get(request);
    if (!rule || !keys) return 0;
    const now = this.now().getTime();
    const waitMs = failureWait(this.db, rule, keys.account, keys.client, now);
    if (waitMs > 0) return waitMs;
    countFailure(this.db, rule, keys.account, keys.client, now);
    guessed.add(request);
    return 0;
  }

  /** A request that succeeded gives back its guess, and its counts when its policy counts only failures. */
  async settle(name: LimitName, request: FastifyRequest, reply: ApiReply): Promise<void> {
    if (Number(reply.status) !== 200) return;
    if (LIMIT_POLICIES[name].counts === 'failed') await this.refund(name, request);
    this.unguess(name, request);
  }

  /** Gives back the counts of a request taken but not answered (turned away while hashing is busy). */
  async giveBack(name: LimitName, request: FastifyRequest): Promise<void> {
    await this.refund(name, request);
    this.unguess(name, request);
  }

  private async refund(name: LimitName, request: FastifyRequest): Promise<void> {
    await Promise.all(this.limitersOf(name).map((limiter) => limiter(request, { refund: true })));
  }

  private unguess(name: LimitName, request: FastifyRequest): void {
    const rule = guessesOf(name);
    const keys = keysOf.get(request);
    if (rule && keys && guessed.delete(request)) uncountFailure(this.db, rule, keys.account, keys.client);
  }

  clear(): void {
    this.limiters = new Map();
  }
}

export function waitMessage(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return `Too many attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}
