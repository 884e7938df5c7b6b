/*
 * Fills one table with more expired rows than two batches hold, then counts what is left between
 * the turns of a running purge.
 */
import { FAILURE_RULES, purgeFailures } from '../domain/failures';
import { openDatabase, PURGE_BATCH, rebuildDatabase } from './database';

describe('the purge of expired rows', () => {
  it('deletes a batch at a time, each in a turn of its own, and keeps the rows still live', async () => {
    const { db } = openDatabase(':memory:');
    rebuildDatabase(db, () => undefined);
    const now = new Date('2026-03-02T09:00:00');
    const insert = db.prepare(
      "INSERT INTO failed_attempts (kind, account, client, failures, expires_at) VALUES ('password', ?, '', 1, ?)",
    );
    // With batches of 500 this is 1007 rows, deleted as 500, 500 and 7; the short third batch ends
    // the loop.
    const expired = 2 * PURGE_BATCH + 7;
    db.transaction(() => {
      // The first row expires exactly at now and must go too.
      for (let n = 0; n < expired; n++) insert.run(`text:made.up.${n}`, now.getTime() - n);
      for (let n = 0; n < 3; n++) insert.run(`user:${n}`, now.getTime() + FAILURE_RULES.password.windowMs);
    })();
    const left = () => (db.prepare('SELECT COUNT(*) AS n FROM failed_attempts').get() as { n: number }).n;

    // Not awaited: the first batch is deleted before the call returns, leaving 510 of 1010.
    const purged = purgeFailures(db, now);
    expect(left()).toBe(expired + 3 - PURGE_BATCH);
    // The purge queued its own setImmediate first, so its second batch is done before this one
    // resolves.
    await new Promise((resolve) => setImmediate(resolve));
    expect(left()).toBe(expired + 3 - 2 * PURGE_BATCH);
    await purged;
    expect(db.prepare('SELECT account FROM failed_attempts ORDER BY account').pluck().all()).toEqual([
      'user:0',
      'user:1',
      'user:2',
    ]);
    db.close();
  });
});
