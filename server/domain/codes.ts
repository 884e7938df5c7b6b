import crypto from 'node:crypto';

import { get, run } from '../db/database';
import { ApiReply, Context } from '../http/endpoint';
import { refuse } from '../http/fields';

export const TEST_CODE = '1234';
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const GRANT_LIFETIME_MS = 15 * 60 * 1000;
const MAX_FAILED_ATTEMPTS = 5;

export type GrantKind = 'reset' | 'change';

/** Sends a new 4-digit code to the customer, replacing any earlier one. */
export function issueCode(context: Context, userId: number, email: string): void {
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
 * Uses up the customer's current code, or returns the refusal to send. A wrong guess is counted (so the
 * refusal is returned, not thrown, and the count survives), and the fifth one voids the code.
 */
export function useCode(context: Context, userId: number, code: string): ApiReply | null {
  const stored = get<{ code: string; expires_at: number; failed_attempts: number }>(
    context.db,
    'SELECT code, expires_at, failed_attempts FROM one_time_codes WHERE user_id = ?',
    userId,
  );
  if (!stored || stored.expires_at < context.now.getTime()) {
    return { status: 400, message: 'This code has expired. Please ask for a new one.' };
  }
  if (stored.code !== code) {
    if (stored.failed_attempts + 1 >= MAX_FAILED_ATTEMPTS) {
      run(context.db, 'DELETE FROM one_time_codes WHERE user_id = ?', userId);
      return { status: 400, message: 'Too many wrong attempts. Please ask for a new code.' };
    }
    run(
      context.db,
      'UPDATE one_time_codes SET failed_attempts = failed_attempts + 1 WHERE user_id = ?',
      userId,
    );
    return { status: 400, message: 'The code you entered is incorrect' };
  }
  run(context.db, 'DELETE FROM one_time_codes WHERE user_id = ?', userId);
  return null;
}

/** After a verified code: the customer may set a new password for a short while. */
export function grantPasswordChange(context: Context, userId: number, kind: GrantKind): void {
  run(
    context.db,
    `INSERT INTO password_grants (user_id, kind, expires_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id, kind) DO UPDATE SET expires_at = excluded.expires_at`,
    userId,
    kind,
    context.now.getTime() + GRANT_LIFETIME_MS,
  );
}

export function usePasswordGrant(context: Context, userId: number, kind: GrantKind): void {
  const grant = get<{ expires_at: number }>(
    context.db,
    'SELECT expires_at FROM password_grants WHERE user_id = ? AND kind = ?',
    userId,
    kind,
  );
  if (!grant || grant.expires_at < context.now.getTime()) {
    throw refuse('Please verify the code sent to your email first');
  }
  run(context.db, 'DELETE FROM password_grants WHERE user_id = ? AND kind = ?', userId, kind);
}

export function lastCode(context: Pick<Context, 'db'>, email: string): string | undefined {
  return get<{ code: string }>(
    context.db,
    'SELECT c.code FROM one_time_codes c JOIN users u ON u.id = c.user_id WHERE u.email = ?',
    email,
  )?.code;
}
