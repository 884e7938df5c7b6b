import { Db, deleteInBatches, get, run } from '../db/database';

/**
 * Wrong guesses that guard an account, kept in the database so that no flood of other names can push
 * them out and a restart does not forget them. Each guess counts twice: against the client and account
 * together, which locks that client first, and against the account from every client, a ceiling well
 * above what one client may send that stops guessing spread over many addresses.
 */
export interface FailureRule {
  kind: 'password' | 'code';
  perClient: number;
  perAccount: number;
  windowMs: number;
}

const MINUTE_MS = 60_000;

export const FAILURE_RULES = {
  password: { kind: 'password', perClient: 10, perAccount: 100, windowMs: 15 * MINUTE_MS },
  code: { kind: 'code', perClient: 10, perAccount: 50, windowMs: 24 * 60 * MINUTE_MS },
} satisfies Record<string, FailureRule>;

/** The account key of a customer; a name no account has is counted as `text:<name>`. */
export const userAccount = (userId: number) => `user:${userId}`;

/** The row that counts an account's guesses from every client. */
const EVERY_CLIENT = '';

interface Count {
  failures: number;
  expires_at: number;
}

function countOf(db: Db, rule: FailureRule, account: string, client: string, now: number) {
  const row = get<Count>(
    db,
    'SELECT failures, expires_at FROM failed_attempts WHERE kind = ? AND account = ? AND client = ?',
    rule.kind,
    account,
    client,
  );
  return row && row.expires_at > now ? row : undefined;
}

/** How long (ms) the client must wait before guessing at the account again; 0 when it may. */
export function failureWait(db: Db, rule: FailureRule, account: string, client: string, now: number): number {
  const waits = [
    [countOf(db, rule, account, client, now), rule.perClient],
    [countOf(db, rule, account, EVERY_CLIENT, now), rule.perAccount],
  ] as const;
  return Math.max(
    0,
    ...waits.map(([count, max]) => (count && count.failures >= max ? count.expires_at - now : 0)),
  );
}

/** Counts one wrong guess; each count's window starts at its first guess. */
export function countFailure(db: Db, rule: FailureRule, account: string, client: string, now: number): void {
  for (const holder of [client, EVERY_CLIENT]) {
    const live = countOf(db, rule, account, holder, now);
    run(
      db,
      'INSERT OR REPLACE INTO failed_attempts (kind, account, client, failures, expires_at) VALUES (?, ?, ?, ?, ?)',
      rule.kind,
      account,
      holder,
      (live?.failures ?? 0) + 1,
      live?.expires_at ?? now + rule.windowMs,
    );
  }
}

/** Gives back one guess counted before its outcome was known; a count back at none is deleted. */
export function uncountFailure(db: Db, rule: FailureRule, account: string, client: string): void {
  for (const sql of [
    'UPDATE failed_attempts SET failures = failures - 1 WHERE kind = ? AND account = ? AND client IN (?, ?) AND failures > 0',
    'DELETE FROM failed_attempts WHERE kind = ? AND account = ? AND client IN (?, ?) AND failures <= 0',
  ]) {
    run(db, sql, rule.kind, account, client, EVERY_CLIENT);
  }
}

/** A right answer clears the client's own count; the account's ceiling runs out with its window. */
export function clearFailures(db: Db, rule: FailureRule, account: string, client: string): void {
  run(
    db,
    'DELETE FROM failed_attempts WHERE kind = ? AND account = ? AND client = ?',
    rule.kind,
    account,
    client,
  );
}

export async function purgeFailures(db: Db, now: Date): Promise<void> {
  await deleteInBatches(db, 'failed_attempts', 'expires_at <= ?', now.getTime());
}
