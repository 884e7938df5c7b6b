/*
 * Signs in as a customer, calls the shop's endpoints one after another and collects the SQL
 * prepared meanwhile. SQLite is then asked for the plan of each statement, and a step that scans
 * one of the growing tables fails the test, with the statement shown beside it.
 */
import Database from 'better-sqlite3';

import { ADDRESS_FORM, ASHA, startStoredShop, StoredShop } from '../test/shopClient';

/** The tables that grow with every customer's orders; no customer's request may read one whole. */
const GROWING = ['orders', 'order_items', 'notifications', 'velmo_transactions', 'addresses'];

/** The names a statement gives the growing tables it reads: their own and their aliases. */
function growingNames(sql: string): string[] {
  const names: string[] = [];
  // "FROM orders o JOIN order_items i" gives orders, o, order_items and i. Both names are kept
  // because a plan calls a table by its alias where it has one.
  const tables = new RegExp(
    `\\b(?:FROM|JOIN|UPDATE)\\s+(${GROWING.join('|')})\\b(?:\\s+(?:AS\\s+)?(\\w+))?`,
    'gi',
  );
  for (const [, table, alias] of sql.matchAll(tables)) {
    names.push(table);
    // Without an alias the pattern captures the next word, as WHERE in "FROM orders WHERE", so
    // keywords are dropped.
    if (alias && !/^(WHERE|JOIN|LEFT|INNER|ON|ORDER|GROUP|LIMIT|SET)$/i.test(alias)) names.push(alias);
  }
  return names;
}

/** Values for a statement's parameters, so that its plan can be asked for. */
function parameters(sql: string): unknown[] {
  const anonymous = Array.from(sql.match(/\?/g) ?? [], () => null);
  const named = [...sql.matchAll(/@(\w+)/g)].map(([, name]) => name);
  return named.length ? [...anonymous, Object.fromEntries(named.map((name) => [name, null]))] : anonymous;
}

/** Every statement the server prepares while `pages` runs. */
async function statementsOf(pages: () => Promise<void>): Promise<string[]> {
  const seen = new Set<string>();
  const prepare = Database.prototype.prepare;
  const spy = jest.spyOn(Database.prototype, 'prepare').mockImplementation(function (
    this: Database.Database,
    sql,
  ) {
    // The server caches statements for each database, so one already prepared before the spy was
    // set is not seen here.
    seen.add(sql);
    return prepare.call(this, sql);
  });
  try {
    await pages();
  } finally {
    spy.mockRestore();
  }
  return [...seen];
}

/** The steps of the statement's plan that read a growing table whole. */
function fullScans(kept: StoredShop, sql: string): string[] {
  const names = growingNames(sql);
  if (names.length === 0) return [];
  // A lookup through an index reads "SEARCH ..." in the plan. "SCAN orders USING INDEX ..." still
  // counts as a whole read, since it walks every entry.
  return kept
    .storedRows(`EXPLAIN QUERY PLAN ${sql}`, ...parameters(sql))
    .map((step) => step.detail as string)
    .filter((detail) => names.some((name) => new RegExp(`^SCAN ${name}\\b`).test(detail)));
}

describe("a customer's pages", () => {
  let kept: StoredShop;
  beforeEach(async () => {
    kept = await startStoredShop();
  });
  afterEach(() => kept.close());

  it('read the orders, their lines, notifications, Velmo money and addresses through indexes', async () => {
    const { shop } = kept;
    const statements = await statementsOf(async () => {
      const token = await shop.login(ASHA);
      const post = async (endpoint: string, fields: Record<string, unknown> = {}) => {
        const reply = await shop.post(`api/${endpoint}`, fields, token);
        // The endpoint is part of the comparison so that a failure names the call that was
        // refused.
        expect([endpoint, reply.status]).toEqual([endpoint, 200]);
        return reply;
      };
      const orders = (await post('all_orders')).orders_data;
      for (const order of orders) {
        for (const line of order.details) {
          await post('user_order_details', { order_id: order.id, cart_id: line.cart_id });
        }
      }
      // The cancellation needs a line in status 1, and its reason is taken from the list the
      // server offers for that line.
      const open = orders.flatMap((o: any) => o.details).find((line: any) => line.order_status === 1);
      await post('cancel_order', {
        order_id: open.order_id,
        cart_id: open.cart_id,
        cancel_reason: (await post('user_order_details', { order_id: open.order_id, cart_id: open.cart_id }))
          .data.cancel_reason[0],
        cancel_remarks: '',
      });
      const notifications = (await post('notifications')).data;
      await post('showNotification', { notification_id: notifications[0].id });
      await post('deleteNotification', { notification_id: notifications[1].id });
      await post('velmo_money_wllet', { pageCount: 1 });
      await post('velmo_money_wllet', { pageCount: 2 });
      const addresses = (await post('allAddress')).data;
      // The second address is chosen and then deleted; the order below uses the first, which is
      // still there.
      await post('chooseAddress', { address_id: addresses[1].id });
      await post('addNewAddress', ADDRESS_FORM);
      await post('deleteAddress', { address_id: addresses[1].id });
      await post('dashboard', { vendor_id: 4 });
      await post('user_profile');
      await post('viewCart', { vendor_id: 4, client_id: 1 });
      // Must come before placeOrder, which sends back the total worked out here.
      const checkout = await post('payment_checkout', { request_type: 'cart' });
      await post('placeOrder', {
        payment_method: 1,
        request_type: 'cart',
        address_id: addresses[0].id,
        tp: checkout.data.total_payable,
        is_cashback_used: 0,
      });
    });
    // Guards the check below, which would pass on an empty list if the spy or the pattern caught
    // nothing.
    expect(statements.filter((sql) => growingNames(sql).length > 0).length).toBeGreaterThan(10);
    expect(
      statements.map((sql) => ({ sql, scans: fullScans(kept, sql) })).filter(({ scans }) => scans.length),
    ).toEqual([]);
  });
});
