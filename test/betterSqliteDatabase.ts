import Database from 'better-sqlite3';

import type { SqlDatabase, SqlExecutor, SqlValue } from '../core/sqlDatabase';

/**
 * The phone's SQL database has no Node build; the same SQL runs here on better-sqlite3 behind the
 * same asynchronous interface, so what the app's SQL does is what the tests see.
 */
export function createBetterSqliteDatabase(file = ':memory:'): SqlDatabase & { raw: Database.Database } {
  const raw = new Database(file);
  const executor: SqlExecutor = {
    run: async (sql, params: SqlValue[] = []) => {
      raw.prepare(sql).run(...params);
    },
    all: async <T>(sql: string, params: SqlValue[] = []) => raw.prepare(sql).all(...params) as T[],
    prepare: async (sql) => {
      const statement = raw.prepare(sql);
      return {
        run: async (params) => {
          statement.run(...params);
        },
        finalize: async () => undefined,
      };
    },
  };
  let queue: Promise<unknown> = Promise.resolve();
  return {
    raw,
    ...executor,
    transaction(work) {
      const run = async () => {
        raw.exec('BEGIN EXCLUSIVE');
        try {
          await work(executor);
          raw.exec('COMMIT');
        } catch (error) {
          raw.exec('ROLLBACK');
          throw error;
        }
      };
      const result = queue.then(run, run);
      queue = result.catch(() => undefined);
      return result;
    },
  };
}

const byName = new Map<string, ReturnType<typeof createBetterSqliteDatabase>>();

/** Opening a name twice gives the same database, as on the phone. */
export async function openSqlDatabase(name: string) {
  if (!byName.has(name)) byName.set(name, createBetterSqliteDatabase());
  return byName.get(name)!;
}

export function closeAllTestDatabases() {
  byName.forEach((db) => db.raw.close());
  byName.clear();
}
