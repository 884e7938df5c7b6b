/*
 * Times the app's own fill of the product table against a plain better-sqlite3 insert of the same
 * rows, then times a suggestion query. Each size gets five rounds of both fills, and the medians
 * are compared. Every app fill points the table module at a new database, so the query reads the
 * one from the last round, which must stay open until the queries are done.
 */
import Database from 'better-sqlite3';

import {
  addProductsData,
  allProduct_create_table,
  readAllProducts,
  setProductDatabase,
} from '../core/productTable';
import { createBetterSqliteDatabase } from '../test/betterSqliteDatabase';
import { median } from './stats';

/**
 * Index 41 gives 'Cotton kurta style 41 blue' at 199 + 41 * 10 = '609.00'; prices repeat every 50
 * rows.
 */
const products = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    image: `products/${index + 1}.png`,
    pp_id: String(100000 + index),
    price: (199 + (index % 50) * 10).toFixed(2),
    product_name: `Cotton kurta style ${index} ${['red', 'blue', 'green', 'black'][index % 4]}`,
    vendor_type: String(index % 3),
    is_velmo: index % 2 ? '1' : '2',
  }));

/**
 * Nanoseconds to milliseconds, keeping the fraction.
 */
const now = () => Number(process.hrtime.bigint()) / 1e6;

/** The plain way to fill a table with better-sqlite3: one transaction, one prepared insert per row. */
function plainBulkInsert(rows: ReturnType<typeof products>) {
  const db = new Database(':memory:');
  db.exec(
    'CREATE TABLE products (id INTEGER PRIMARY KEY AUTOINCREMENT, image TEXT, pp_id TEXT, price TEXT, product_name TEXT, vendor_type TEXT, is_velmo TEXT);',
  );
  const insert = db.prepare(
    'INSERT INTO products (id, image, pp_id, price, product_name, vendor_type, is_velmo) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // The clock starts after the table and the statement are made, and the time includes the commit.
  const start = now();
  db.transaction(() => {
    for (const row of rows) {
      insert.run(row.id, row.image, row.pp_id, row.price, row.product_name, row.vendor_type, row.is_velmo);
    }
  })();
  const elapsed = now() - start;
  db.close();
  return elapsed;
}

async function appFill(rows: ReturnType<typeof products>) {
  const db = createBetterSqliteDatabase();
  setProductDatabase(Promise.resolve(db));
  // Creating the table is awaited before the clock starts, as in the plain fill.
  await new Promise<void>((resolve) => allProduct_create_table(() => resolve()));
  const start = now();
  await addProductsData(rows);
  const elapsed = now() - start;
  const stored = (db.raw.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n;
  return { elapsed, stored, db };
}

it('product table fill and suggestion query', async () => {
  const lines: string[] = [];
  for (const count of [5000, 50000]) {
    const rows = products(count);
    const app: number[] = [];
    const plain: number[] = [];
    let last: Awaited<ReturnType<typeof appFill>> | undefined;
    for (let round = 0; round < 5; round++) {
      last = await appFill(rows);
      // A fill that lost rows would look faster than it is, so a wrong count stops the run.
      if (last.stored !== count) throw new Error(`stored ${last.stored} of ${count}`);
      app.push(last.elapsed);
      plain.push(plainBulkInsert(rows));
    }
    const appMs = median(app);
    const plainMs = median(plain);
    lines.push(
      `${count} products: app fill ${appMs.toFixed(1)} ms (${Math.round(count / (appMs / 1000))} rows/s), ` +
        `plain bulk insert ${plainMs.toFixed(1)} ms (${Math.round(count / (plainMs / 1000))} rows/s), ` +
        `ratio ${(appMs / plainMs).toFixed(2)} (goal <= 1.5)`,
    );
    const queries: number[] = [];
    for (let round = 0; round < 5; round++) {
      const start = now();
      // Matches 41, 410 to 419 and 4100 to 4199, so 111 of the 5,000 rows; at 50,000 also 41000 to
      // 41999, 1,111 in all.
      const typed = 'style 41';
      const matches = (await readAllProducts()).filter((row) =>
        (row.product_name ?? '').toLowerCase().includes(typed),
      );
      queries.push(now() - start);
      if (matches.length === 0) throw new Error('no suggestion found');
    }
    lines.push(
      `${count} products: one suggestion query (read all rows, filter by name) ${median(queries).toFixed(1)} ms`,
    );
    last?.db.raw.close();
  }
  console.log(lines.join('\n'));
});
