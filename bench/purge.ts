// The purge of a million expired counts of wrong guesses (what a flood could once leave): the
// longest the server is held by one batch, against one DELETE of them all. Prints the figures.
// Run: npx tsx bench/purge.ts
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Db, openDatabase, PURGE_BATCH, rebuildDatabase } from '../server/db/database';
import { purgeFailures } from '../server/domain/failures';
import { median, percentile } from './stats';

const EXPIRED = 1_000_000;
const LIVE = 1_000;

function fill(db: Db, now: number) {
  const insert = db.prepare(
    'INSERT OR REPLACE INTO failed_attempts (kind, account, client, failures, expires_at) VALUES (?, ?, ?, 1, ?)',
  );
  db.transaction(() => {
    for (let n = 0; n < EXPIRED; n++) {
      insert.run(
        'password',
        `text:made.up.${n}@example.com`,
        n % 2 ? '' : `127.0.${n % 250}.1`,
        now - 1 - (n % 900_000),
      );
    }
    for (let n = 0; n < LIVE; n++) insert.run('password', `user:${n}`, '', now + 600_000);
  })();
}

/** The stretches between two turns of the event loop while `work` runs, sorted. */
async function holds(work: () => Promise<unknown>): Promise<number[]> {
  const stretches: number[] = [];
  let last = performance.now();
  let running = true;
  const tick = () => {
    const at = performance.now();
    stretches.push(at - last);
    last = at;
    if (running) setImmediate(tick);
  };
  setImmediate(tick);
  await work();
  running = false;
  return stretches.sort((a, b) => a - b);
}

async function main() {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'drovik-bench-purge-'));
  const { db } = openDatabase(path.join(folder, 'shop.sqlite'));
  try {
    rebuildDatabase(db, () => undefined);
    const now = new Date();
    fill(db, now.getTime());
    let started = performance.now();
    const held = await holds(() => purgeFailures(db, now));
    const total = performance.now() - started;
    const left = (db.prepare('SELECT COUNT(*) AS n FROM failed_attempts').get() as { n: number }).n;

    fill(db, now.getTime());
    started = performance.now();
    db.prepare('DELETE FROM failed_attempts WHERE expires_at <= ?').run(now.getTime());
    const once = performance.now() - started;
    console.log(
      `purge: ${EXPIRED.toLocaleString('en')} expired counts in batches of ${PURGE_BATCH}: holds the server p50 ${median(held).toFixed(1)} ms, p99 ${percentile(held, 0.99).toFixed(1)} ms, longest ${held.at(-1)?.toFixed(1)} ms, ` +
        `${(total / 1000).toFixed(1)} s in all, ${left} live left; in one DELETE: held ${once.toFixed(0)} ms`,
    );
  } finally {
    db.close();
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

void main();
