import { openSqlDatabase, type SqlDatabase, type SqlValue } from './sqlDatabase';
import type { LocalProductRow } from './types';

export const PRODUCT_DATABASE = 'product-data';

const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS products (id INTEGER PRIMARY KEY AUTOINCREMENT, image TEXT, pp_id TEXT, price TEXT, product_name TEXT, vendor_type TEXT, is_velmo TEXT);';
const COLUMNS = '(id, image, pp_id, price, product_name, vendor_type, is_velmo)';
const ROW_PLACEHOLDERS = '(?, ?, ?, ?, ?, ?, ?)';
/** Rows per insert statement: 100 rows of 7 values stays far below any build's limit of bound values. */
export const ROWS_PER_STATEMENT = 100;

/** A product as the all-products reply lists it. */
export type ProductTableInput = {
  id?: unknown;
  image?: unknown;
  pp_id?: unknown;
  price?: unknown;
  product_name?: unknown;
  vendor_type?: unknown;
  is_velmo?: unknown;
};

// Opened once while the app's modules load, before any screen is drawn.
let database: Promise<SqlDatabase> = openSqlDatabase(PRODUCT_DATABASE);
database.catch((error) => console.error('The product database could not be opened', error));

/** Tests and benchmarks open a fresh database. */
export function setProductDatabase(next: Promise<SqlDatabase>) {
  database = next;
}

const asText = (value: unknown): SqlValue => {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return null;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
};

/** The server's id as the table's integer key, or null when it is not a whole number. */
const asKey = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '' || typeof value === 'object') return null;
  const key = typeof value === 'number' ? value : Number(value);
  return Number.isSafeInteger(key) ? key : null;
};

const VALUES_PER_ROW = 7;

/** The values of every insertable product, row after row, in one flat list. */
function flatRowValues(products: unknown): SqlValue[] {
  const values: SqlValue[] = [];
  if (!Array.isArray(products)) return values;
  for (const item of products) {
    const product = item as ProductTableInput | null;
    const key = asKey(product?.id);
    if (key === null || !product) continue;
    values.push(
      key,
      asText(product.image),
      asText(product.pp_id),
      asText(product.price),
      asText(product.product_name),
      asText(product.vendor_type),
      asText(product.is_velmo),
    );
  }
  return values;
}

const insertStatement = (rows: number) =>
  `INSERT OR IGNORE INTO products ${COLUMNS} VALUES ${Array(rows).fill(ROW_PLACEHOLDERS).join(', ')}`;

/** Creates the table when it is missing; `callback(true)` once it is there. */
export function allProduct_create_table(callback: (created: true) => void): void {
  database
    .then((db) => db.transaction((tx) => tx.run(CREATE_TABLE)))
    .then(() => callback(true))
    .catch((error) => console.error('The product table could not be created', error));
}

/**
 * Adds the products whose id is not in the table yet, in one transaction. A product already there
 * keeps the values of its first insert; a second copy of an id in the same list is skipped rather
 * than undoing the whole fill, and a product without a usable id is left out.
 */
export function addProductsData(products: unknown): Promise<void> {
  const values = flatRowValues(products);
  const rowCount = values.length / VALUES_PER_ROW;
  const batchValues = ROWS_PER_STATEMENT * VALUES_PER_ROW;
  return database
    .then((db) =>
      db.transaction(async (tx) => {
        const fullBatches = Math.floor(rowCount / ROWS_PER_STATEMENT);
        if (fullBatches > 0) {
          const statement = await tx.prepare(insertStatement(ROWS_PER_STATEMENT));
          try {
            for (let batch = 0; batch < fullBatches; batch++) {
              await statement.run(values.slice(batch * batchValues, (batch + 1) * batchValues));
            }
          } finally {
            await statement.finalize();
          }
        }
        const rest = rowCount - fullBatches * ROWS_PER_STATEMENT;
        if (rest > 0) await tx.run(insertStatement(rest), values.slice(fullBatches * batchValues));
      }),
    )
    .catch((error) => console.error('Products could not be added to the product table', error));
}

/** Every row, for the on-device search suggestions. */
export async function readAllProducts(): Promise<LocalProductRow[]> {
  const db = await database;
  return db.all<LocalProductRow>('SELECT * FROM products;');
}
