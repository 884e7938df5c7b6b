import type * as SQLite from 'expo-sqlite';
import { Platform } from 'react-native';

export type SqlValue = string | number | null;

export interface PreparedStatement {
  run(params: SqlValue[]): Promise<void>;
  finalize(): Promise<void>;
}

export interface SqlExecutor {
  run(sql: string, params?: SqlValue[]): Promise<void>;
  all<T>(sql: string, params?: SqlValue[]): Promise<T[]>;
  prepare(sql: string): Promise<PreparedStatement>;
}

export interface SqlDatabase extends SqlExecutor {
  /** One write transaction: committed when `work` resolves, rolled back when it throws. */
  transaction(work: (tx: SqlExecutor) => Promise<void>): Promise<void>;
}

function executorOf(db: SQLite.SQLiteDatabase): SqlExecutor {
  return {
    run: async (sql, params = []) => {
      await db.runAsync(sql, params);
    },
    all: (sql, params = []) => db.getAllAsync(sql, params),
    prepare: async (sql) => {
      const statement = await db.prepareAsync(sql);
      return {
        run: async (params) => {
          await statement.executeAsync(params);
        },
        finalize: () => statement.finalizeAsync(),
      };
    },
  };
}

/** Opens a database of the phone by name. */
export async function openSqlDatabase(name: string): Promise<SqlDatabase> {
  // The browser's build fetches the database's code apart from the start-up bundle, beside it.
  const { openDatabaseAsync } = await import('expo-sqlite');
  const db = await openDatabaseAsync(name);
  // Transactions run one after another, in the order they were started.
  let queue: Promise<unknown> = Promise.resolve();
  return {
    ...executorOf(db),
    transaction(work) {
      const run = () =>
        // The browser's wasm build has no second connection for an exclusive transaction; it runs
        // on one worker, so a plain transaction behind the queue is as good there.
        Platform.OS === 'web'
          ? db.withTransactionAsync(() => work(executorOf(db)))
          : db.withExclusiveTransactionAsync((tx) => work(executorOf(tx)));
      const result = queue.then(run, run);
      queue = result.catch(() => undefined);
      return result;
    },
  };
}
