import crypto from 'node:crypto';

import { TooManyAttempts } from '../http/limits';

const KEY_LENGTH = 32;

function scrypt(password: string, salt: Buffer, length: number): Promise<Buffer> {
  // The asynchronous form runs on libuv's thread pool, so a burst of sign-ins never stalls other requests.
  return new Promise((resolve, reject) =>
    crypto.scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/** Hashes run at once: libuv's thread pool has four threads unless UV_THREADPOOL_SIZE says otherwise. */
export const HASHES_AT_ONCE = 4;
/** Hashes that may wait for a thread; past this a request is turned away at once instead of queueing. */
export const HASHES_WAITING = 12;
/** The wait given to a request turned away while hashing is busy. */
const BUSY_WAIT_MS = 10_000;

let hashing = 0;
const waiting: (() => void)[] = [];

/**
 * Runs `hash` when a thread is free. The queue is bounded, so that a flood of sign-ins makes the
 * requests past it wait a little and try again, not every customer's sign-in wait behind the flood.
 */
async function queued<T>(hash: () => Promise<T>): Promise<T> {
  if (hashing >= HASHES_AT_ONCE) {
    if (waiting.length >= HASHES_WAITING) throw new TooManyAttempts(BUSY_WAIT_MS);
    await new Promise<void>((resolve) => waiting.push(resolve));
  } else {
    hashing++;
  }
  try {
    return await hash();
  } finally {
    // The thread passes straight to the next in the queue, so the count of hashes running stays.
    const next = waiting.shift();
    if (next) next();
    else hashing--;
  }
}

async function newHash(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const hash = await scrypt(password, salt, KEY_LENGTH);
  return `scrypt:${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function hashPassword(password: string): Promise<string> {
  return queued(() => newHash(password));
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, hashHex] = stored.split(':');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return Promise.resolve(false);
  const expected = Buffer.from(hashHex, 'hex');
  return queued(async () => {
    const actual = await scrypt(password, Buffer.from(saltHex, 'hex'), expected.length);
    return crypto.timingSafeEqual(actual, expected);
  });
}

let unknownAccountHash: Promise<string> | undefined;

/**
 * Checks the password against the account's hash, or against a hash of no account when there is
 * none, so that a sign-in takes as long whether or not the account exists.
 */
export async function passwordMatches(password: string, stored: string | undefined): Promise<boolean> {
  // Made once outside the queue, so a busy moment cannot leave it refused for good.
  unknownAccountHash ??= newHash(crypto.randomBytes(16).toString('hex'));
  const matches = await verifyPassword(password, stored ?? (await unknownAccountHash));
  return stored !== undefined && matches;
}

export function newSessionToken(): string {
  return crypto.randomBytes(32).toString('hex');
}

/** Only a hash of each access token is kept, so a copied database holds no usable token. */
export function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

export function newReferralCode(): string {
  return `PEL${crypto.randomBytes(4).toString('hex').toUpperCase()}`;
}

/** Velmo tier by shopping points collected. */
export function tierFor(points: number): string {
  if (points >= 2000) return 'Platinum';
  if (points >= 500) return 'Gold';
  return 'Silver';
}
