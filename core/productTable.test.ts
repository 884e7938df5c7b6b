/*
 * Runs the product table's create, fill and read functions against an SQLite database built by
 * createBetterSqliteDatabase. Those functions use the database held in their module, so each test
 * first swaps in a new one and creates the table. Results are read through readAllProducts or
 * straight from the raw handle, and console.error is mocked because a failed fill is logged rather
 * than thrown.
 */
import { createBetterSqliteDatabase } from '../test/betterSqliteDatabase';
import {
  ROWS_PER_STATEMENT,
  addProductsData,
  allProduct_create_table,
  readAllProducts,
  setProductDatabase,
} from './productTable';

const product = (id: unknown, name = `Product ${String(id)}`) => ({
  id,
  image: `products/${String(id)}.png`,
  pp_id: 900 + Number(id),
  price: '499.00',
  product_name: name,
  vendor_type: 'B',
  is_velmo: 1,
});

let db: ReturnType<typeof createBetterSqliteDatabase>;

/**
 * The callback is the only signal and fires on success alone: if creation failed, this promise
 * would stay pending until Jest times out.
 */
async function createTable() {
  await new Promise<void>((resolve) => allProduct_create_table(() => resolve()));
}

beforeEach(async () => {
  db = createBetterSqliteDatabase();
  setProductDatabase(Promise.resolve(db));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await createTable();
});
afterEach(() => jest.restoreAllMocks());

const ids = () =>
  (db.raw.prepare('SELECT id FROM products ORDER BY id').all() as { id: number }[]).map((row) => row.id);

describe('the product table', () => {
  it('stores each product once, values as the server sent them, as text', async () => {
    await addProductsData([product(1), product('2')]);
    const rows = await readAllProducts();
    expect(rows).toEqual([
      {
        id: 1,
        image: 'products/1.png',
        pp_id: '901',
        price: '499.00',
        product_name: 'Product 1',
        vendor_type: 'B',
        is_velmo: '1',
      },
      {
        id: 2,
        image: 'products/2.png',
        pp_id: '902',
        price: '499.00',
        product_name: 'Product 2',
        vendor_type: 'B',
        is_velmo: '1',
      },
    ]);
  });

  // The second createTable changes nothing because the table exists, and INSERT OR IGNORE passes
  // over the repeated id 1.
  it('adds only new products on a later fill; the ones there keep their first values', async () => {
    await addProductsData([product(1, 'First name')]);
    await createTable();
    await addProductsData([product(1, 'Renamed'), product(3)]);
    expect(ids()).toEqual([1, 3]);
    expect((await readAllProducts())[0].product_name).toBe('First name');
  });

  it('keeps the rest of the fill when the list holds one id twice', async () => {
    await addProductsData([product(5, 'first copy'), product(6), product(5, 'second copy')]);
    expect(ids()).toEqual([5, 6]);
    expect((await readAllProducts())[0].product_name).toBe('first copy');
    expect(console.error).not.toHaveBeenCalled();
  });

  // Number(null) and Number('') are both 0, so these ids have to be refused before conversion; a
  // null key would make SQLite assign an id of its own.
  it('leaves out products without a whole-number id', async () => {
    await addProductsData([
      product(null),
      product(''),
      product('abc'),
      product(1.5),
      { name: 'no id' },
      null,
      product(7),
    ]);
    expect(ids()).toEqual([7]);
  });

  it.each([[[]], [undefined], [null], ['not a list']])(
    'adds nothing for %p and does not fail',
    async (list) => {
      await addProductsData(list);
      expect(ids()).toEqual([]);
    },
  );

  // With 100 rows per statement this is 207 products: two runs of the prepared statement, then one
  // insert of the last 7.
  it('fills lists longer than one statement in one transaction', async () => {
    const count = ROWS_PER_STATEMENT * 2 + 7;
    await addProductsData(Array.from({ length: count }, (_, index) => product(index + 1)));
    expect(ids()).toHaveLength(count);
  });

  // Row 150 falls in the second batch of 100, so an empty table shows that the finished first
  // batch was rolled back too.
  it('undoes the whole fill when the database fails in the middle, and logs it', async () => {
    db.raw.exec(
      'CREATE TRIGGER refuse BEFORE INSERT ON products WHEN NEW.id = 150 BEGIN SELECT RAISE(ABORT, "full"); END;',
    );
    await addProductsData(Array.from({ length: 200 }, (_, index) => product(index + 1)));
    expect(ids()).toEqual([]);
    expect(console.error).toHaveBeenCalled();
  });

  // Creating the table returns no promise to await, so the short timer gives the rejected chain
  // time to reach its catch.
  it('does not call back when the table cannot be created', async () => {
    const broken = createBetterSqliteDatabase();
    broken.raw.close();
    setProductDatabase(Promise.resolve(broken));
    const callback = jest.fn();
    allProduct_create_table(callback);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(callback).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();
  });
});
