import crypto from 'node:crypto';

import { Db, get } from '../db/database';
import { HashQueue } from './hashQueue';

const KEY_LENGTH = 32;

function scrypt(password: string, salt: Buffer, length: number): Promise<Buffer> {
  // The asynchronous form runs on libuv's thread pool, so a burst of sign-ins never stalls other requests.
  return new Promise((resolve, reject) =>
    crypto.scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

const queue = new HashQueue();

/** Whom a hash is for: the client whose share of the queue it takes, and a check just before it runs. */
export interface HashCaller {
  client: string;
  /** Runs once a thread is free, right before the hash; throws to refuse. */
  beforeHash?(): void;
}

/** Whether a hash for the client would be turned away now (the queue has no place for it). */
export function hashingTurnsAway(client: string): boolean {
  return queue.turnsAway(client);
}

function queued<T>(caller: HashCaller, hash: () => Promise<T>): Promise<T> {
  return queue.run(caller.client, hash, () => caller.beforeHash?.());
}

async function newHash(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const hash = await scrypt(password, salt, KEY_LENGTH);
  return `scrypt:${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function hashPassword(password: string, caller: HashCaller): Promise<string> {
  return queued(caller, () => newHash(password));
}

function verifyPassword(password: string, stored: string, caller: HashCaller): Promise<boolean> {
  const [scheme, saltHex, hashHex] = stored.split(':');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return Promise.resolve(false);
  const expected = Buffer.from(hashHex, 'hex');
  return queued(caller, async () => {
    const actual = await scrypt(password, Buffer.from(saltHex, 'hex'), expected.length);
    return crypto.timingSafeEqual(actual, expected);
  });
}

/** The account's password hash as it stands now: a hash takes its time, and a new password may be set meanwhile. */
export function currentPasswordHash(db: Db, userId: number): string | undefined {
  return get<{ password_hash: string }>(db, 'SELECT password_hash FROM users WHERE id = ?', userId)
    ?.password_hash;
}

let unknownAccountHash: Promise<string> | undefined;

/**
 * Checks the password against the account's hash, or against a hash of no account when there is
 * none, so that a sign-in takes as long whether or not the account exists.
 */
export async function passwordMatches(
  password: string,
  stored: string | undefined,
  caller: HashCaller,
): Promise<boolean> {
  // Made once outside the queue, so a busy moment cannot leave it refused for good.
  unknownAccountHash ??= newHash(crypto.randomBytes(16).toString('hex'));
  const matches = await verifyPassword(password, stored ?? (await unknownAccountHash), caller);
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
