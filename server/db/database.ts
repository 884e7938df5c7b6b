import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { SCHEMA, TABLES } from './schema';

export type Db = Database.Database;

/** Raised whenever the schema changes, so that an older file is rebuilt from the seed. */
const SCHEMA_VERSION = 5;

const statements = new WeakMap<Db, Map<string, Database.Statement>>();

function prepared(db: Db, sql: string): Database.Statement {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  let statement = cache.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    cache.set(sql, statement);
  }
  return statement;
}

export function all<T>(db: Db, sql: string, ...params: unknown[]): T[] {
  return prepared(db, sql).all(...params) as T[];
}

export function get<T>(db: Db, sql: string, ...params: unknown[]): T | undefined {
  return prepared(db, sql).get(...params) as T | undefined;
}

/** The row of `table` with this id when it belongs to the customer. */
export function getOwned<T>(
  db: Db,
  table: 'addresses' | 'notifications' | 'orders',
  id: number,
  userId: number,
): T | undefined {
  return get<T>(db, `SELECT * FROM ${table} WHERE id = ? AND user_id = ?`, id, userId);
}

export function run(db: Db, sql: string, ...params: unknown[]): Database.RunResult {
  return prepared(db, sql).run(...params);
}

/** Resolves on the event loop's next turn, so that requests waiting meanwhile are answered first. */
export const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Rows one purge step deletes: a few milliseconds of work, even in a table of a million rows. */
export const PURGE_BATCH = 500;

/**
 * Deletes the rows of `table` that match `where`, a batch at a time, each in a turn of its own, so
 * that requests are answered between two however many rows there are. Stops if the database closes.
 */
export async function deleteInBatches(
  db: Db,
  table: 'sessions' | 'one_time_codes' | 'password_grants' | 'failed_attempts',
  where: string,
  ...params: unknown[]
): Promise<number> {
  const sql = `DELETE FROM ${table} WHERE rowid IN (SELECT rowid FROM ${table} WHERE ${where} LIMIT ${PURGE_BATCH})`;
  let deleted = 0;
  while (db.open) {
    const { changes } = run(db, sql, ...params);
    deleted += changes;
    if (changes < PURGE_BATCH) break;
    await nextTurn();
  }
  return deleted;
}

/** Opens the file (or ":memory:"); `current` is false when it holds no shop of this schema yet. */
export function openDatabase(file: string): { db: Db; current: boolean } {
  if (file !== ':memory:') {
    fs.mkdirSync(path.dirname(file), { recursive: true });
  }
  const db = new Database(file);
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL');
  }
  db.pragma('foreign_keys = ON');
  const current = db.pragma('user_version', { simple: true }) === SCHEMA_VERSION;
  return { db, current };
}

/** Empties the database and fills it again through `fill`, all in one transaction. */
export function rebuildDatabase(db: Db, fill: (db: Db) => void): void {
  statements.delete(db);
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      db.exec('DROP VIEW IF EXISTS product_stats');
      for (const table of TABLES) {
        db.exec(`DROP TABLE IF EXISTS ${table}`);
      }
      db.exec(SCHEMA);
      fill(db);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
