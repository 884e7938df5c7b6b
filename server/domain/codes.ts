import crypto from 'node:crypto';

import { Db, deleteInBatches, get, run } from '../db/database';
import { ApiReply, Context } from '../http/endpoint';
import { refuse } from '../http/fields';
import { currentPasswordHash, passwordMatches } from './accounts';
import { clearFailures, countFailure, FAILURE_RULES, failureWait, userAccount } from './failures';

export const TEST_CODE = '1234';
const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** A verified code lets its holder set a password for this long, once. */
export const GRANT_LIFETIME_MS = 5 * 60 * 1000;
const MAX_FAILED_ATTEMPTS = 5;
const CODE_RULE = FAILURE_RULES.code;
/** Wrong codes one client may send for an account in a day, whatever the number of codes asked for. */
export const MAX_DAILY_FAILURES = CODE_RULE.perClient;

export type GrantKind = 'reset' | 'change';

export const WRONG_CODE_MESSAGE = 'The code you entered is incorrect';
export const CODE_VOIDED_MESSAGE = 'Too many wrong attempts. Please ask for a new code.';

/** The refusal for a client with too many wrong codes for the account today, or null. */
function lockedOut(context: Context, userId: number): ApiReply | null {
  const waitMs = failureWait(
    context.db,
    CODE_RULE,
    userAccount(userId),
    context.client,
    context.now.getTime(),
  );
  if (waitMs === 0) return null;
  const hours = Math.ceil(waitMs / 3_600_000);
  return {
    status: 400,
    message: `Too many wrong codes for this email. Please try again in ${hours} hour${hours === 1 ? '' : 's'}.`,
  };
}

/** Refuses to send a code while this client is locked out of the account. */
function refuseWhenLockedOut(context: Context, userId: number): void {
  const locked = lockedOut(context, userId);
  if (locked) throw refuse(locked.message as string);
}

/**
 * Sends a new 4-digit code to the customer, replacing any earlier one. The wrong guesses counted
 * for the account stay, so asking for new codes gives no more guesses.
 */
export function issueCode(context: Context, userId: number, email: string): void {
  refuseWhenLockedOut(context, userId);
  const code = context.shop.testMode ? TEST_CODE : String(crypto.randomInt(0, 10000)).padStart(4, '0');
  run(
    context.db,
    `INSERT INTO one_time_codes (user_id, code, expires_at, failed_attempts) VALUES (?, ?, ?, 0)
     ON CONFLICT (user_id) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at, failed_attempts = 0`,
    userId,
    code,
    context.now.getTime() + CODE_LIFETIME_MS,
  );
  context.shop.sendCode(email, code);
}

/**
 * Sends the customer's current code again while it is valid (its expiry and its count of wrong
 * guesses stay), or a new one: whoever asks, the code already mailed to the customer keeps working.
 */
export function sendCodeAgain(context: Context, userId: number, email: string): void {
  const stored = get<{ code: string; expires_at: number }>(
    context.db,
    'SELECT code, expires_at FROM one_time_codes WHERE user_id = ?',
    userId,
  );
  if (!stored || stored.expires_at < context.now.getTime()) return issueCode(context, userId, email);
  refuseWhenLockedOut(context, userId);
  context.shop.sendCode(email, stored.code);
}

/**
 * Uses up the customer's current code, or returns the refusal to send. A wrong guess is counted (so the
 * refusal is returned, not thrown, and the count survives): the fifth on one code voids it, the tenth
 * in a day from one client locks that client out of the account, and the account's own ceiling locks
 * it for everyone.
 */
export function useCode(context: Context, userId: number, code: string): ApiReply | null {
  const locked = lockedOut(context, userId);
  if (locked) return locked;
  const stored = get<{ code: string; expires_at: number; failed_attempts: number }>(
    context.db,
    'SELECT code, expires_at, failed_attempts FROM one_time_codes WHERE user_id = ?',
    userId,
  );
  if (!stored || stored.expires_at < context.now.getTime()) {
    return { status: 400, message: 'This code has expired. Please ask for a new one.' };
  }
  if (stored.code !== code) {
    countFailure(context.db, CODE_RULE, userAccount(userId), context.client, context.now.getTime());
    if (lockedOut(context, userId)) {
      run(context.db, 'DELETE FROM one_time_codes WHERE user_id = ?', userId);
      return { status: 400, message: `${WRONG_CODE_MESSAGE}. ${lockedOut(context, userId)?.message}` };
    }
    if (stored.failed_attempts + 1 >= MAX_FAILED_ATTEMPTS) {
      run(context.db, 'DELETE FROM one_time_codes WHERE user_id = ?', userId);
      return { status: 400, message: CODE_VOIDED_MESSAGE };
    }
    run(
      context.db,
      'UPDATE one_time_codes SET failed_attempts = failed_attempts + 1 WHERE user_id = ?',
      userId,
    );
    return { status: 400, message: WRONG_CODE_MESSAGE };
  }
  run(context.db, 'DELETE FROM one_time_codes WHERE user_id = ?', userId);
  clearFailures(context.db, CODE_RULE, userAccount(userId), context.client);
  return null;
}

/** Who may use a grant: a reset belongs to the client address, a change to the session. */
function holderOf(context: Context, kind: GrantKind): string {
  return kind === 'reset' ? context.client : context.session;
}

/** After a verified code: whoever verified it may set a new password for a short while. */
export function grantPasswordChange(context: Context, userId: number, kind: GrantKind): void {
  run(
    context.db,
    `INSERT INTO password_grants (user_id, kind, holder, expires_at, set_hash) VALUES (?, ?, ?, ?, NULL)
     ON CONFLICT (user_id, kind) DO UPDATE
       SET holder = excluded.holder, expires_at = excluded.expires_at, set_hash = NULL`,
    userId,
    kind,
    holderOf(context, kind),
    context.now.getTime() + GRANT_LIFETIME_MS,
  );
}

export const VERIFY_FIRST_MESSAGE = 'Please verify the code sent to your email first';

/**
 * Refuses unless this client or session holds a grant of this kind that has not run out. Gives the hash
 * of the password it set, or null while it is still to be used.
 */
export function heldPasswordGrant(context: Context, userId: number, kind: GrantKind): string | null {
  const grant = get<{ holder: string; expires_at: number; set_hash: string | null }>(
    context.db,
    'SELECT holder, expires_at, set_hash FROM password_grants WHERE user_id = ? AND kind = ?',
    userId,
    kind,
  );
  if (!grant || grant.holder !== holderOf(context, kind) || grant.expires_at < context.now.getTime()) {
    throw refuse(VERIFY_FIRST_MESSAGE);
  }
  return grant.set_hash;
}

/** Spends the grant on the password hash just set; the grant keeps it until it runs out. */
export function spendPasswordGrant(
  context: Context,
  userId: number,
  kind: GrantKind,
  passwordHash: string,
): void {
  run(
    context.db,
    'UPDATE password_grants SET set_hash = ? WHERE user_id = ? AND kind = ?',
    passwordHash,
    userId,
    kind,
  );
}

/**
 * Whether `password` is the one this holder's spent grant set, and still the account's: the same request
 * sent again, whose first reply may have been lost. Checked against the hash, never a kept password.
 */
export async function repeatsSpentGrant(
  context: Context,
  userId: number,
  kind: GrantKind,
  password: string,
): Promise<boolean> {
  const setHash = heldPasswordGrant(context, userId, kind);
  if (setHash === null || setHash !== currentPasswordHash(context.db, userId)) return false;
  return passwordMatches(password, setHash, context);
}

/** Drops codes and grants that have run out. */
export async function purgeExpiredCodes(db: Db, now: Date): Promise<void> {
  await deleteInBatches(db, 'one_time_codes', 'expires_at < ?', now.getTime());
  await deleteInBatches(db, 'password_grants', 'expires_at < ?', now.getTime());
}

export function lastCode(context: Pick<Context, 'db'>, email: string): string | undefined {
  return get<{ code: string }>(
    context.db,
    'SELECT c.code FROM one_time_codes c JOIN users u ON u.id = c.user_id WHERE u.email = ?',
    email,
  )?.code;
}
