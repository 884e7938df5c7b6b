import { Db, deleteInBatches, get, run } from '../db/database';
import type { Context, Customer } from '../http/endpoint';
import { Fields, refuse } from '../http/fields';
import { newSessionToken, tokenHash } from './accounts';
import { dateTime } from './format';

const DAY_MS = 24 * 60 * 60 * 1000;
/** A session ends after this long without a request. */
export const SESSION_IDLE_LIFETIME_MS = 30 * DAY_MS;
/** The newest sessions a customer keeps; signing in again ends the oldest. */
export const SESSIONS_PER_CUSTOMER = 20;
/** Push tokens of the push services are well under this. */
export const DEVICE_TOKEN_MAX_LENGTH = 512;
const DEVICE_TYPES = ['', '1', '2'];

interface Device {
  token: string;
  type: string;
}

/** The device fields of a sign-in or verification: a push token of sane length, "1" or "2" (or nothing). */
export function deviceOf(fields: Fields): Device {
  const token = fields.trimmed('device_token');
  const type = fields.trimmed('device_type');
  if (token.length > DEVICE_TOKEN_MAX_LENGTH) throw refuse('Invalid device token');
  if (!DEVICE_TYPES.includes(type)) throw refuse('Invalid device type');
  return { token, type };
}

export function startSession(context: Context, userId: number, device: Device): string {
  const token = newSessionToken();
  run(
    context.db,
    'INSERT INTO sessions (token_hash, user_id, device_token, device_type, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
    tokenHash(token),
    userId,
    device.token,
    device.type,
    dateTime(context.now),
    context.now.getTime() + SESSION_IDLE_LIFETIME_MS,
  );
  run(
    context.db,
    `DELETE FROM sessions WHERE user_id = ? AND token_hash NOT IN
       (SELECT token_hash FROM sessions WHERE user_id = ? ORDER BY expires_at DESC LIMIT ?)`,
    userId,
    userId,
    SESSIONS_PER_CUSTOMER,
  );
  return token;
}

/** The signed-in customer of a session still alive, whose life starts again (at most once a day). */
export function findCustomer(db: Db, session: string, now: Date): Customer | undefined {
  const found = get<Customer & { expires_at: number }>(
    db,
    `SELECT u.id, u.full_name, u.username, u.email, u.mobile, u.country_code, u.gender, u.photo, u.background_photo,
       u.referral_code, u.shopping_points, s.expires_at
     FROM sessions s JOIN users u ON u.id = s.user_id
     WHERE s.token_hash = ? AND s.expires_at > ? AND u.verified = 1`,
    session,
    now.getTime(),
  );
  if (!found) return undefined;
  const { expires_at, ...customer } = found;
  const renewed = now.getTime() + SESSION_IDLE_LIFETIME_MS;
  if (renewed - expires_at > DAY_MS) {
    run(db, 'UPDATE sessions SET expires_at = ? WHERE token_hash = ?', renewed, session);
  }
  return customer;
}

/** Ends every session of the customer, or every one but `keep`. */
export function endSessions(db: Db, userId: number, keep = ''): number {
  return run(db, 'DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?', userId, keep).changes;
}

export function endSession(db: Db, session: string): void {
  run(db, 'DELETE FROM sessions WHERE token_hash = ?', session);
}

export function purgeExpiredSessions(db: Db, now: Date): Promise<number> {
  return deleteInBatches(db, 'sessions', 'expires_at <= ?', now.getTime());
}
