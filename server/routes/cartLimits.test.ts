/*
 * Checks the limits on the cart by sending requests to a running shop and reading back its replies
 * and its database. Every test gets its own stored shop and a login as ROHAN, shared through two
 * variables that are set again each time. Variants are picked by query for the stock a case needs,
 * so the tests depend on the seeded stock but not on particular products. The last group starts a
 * second shop with a low request limit.
 */
import { CART_FULL_MESSAGE, MAX_CART_LINES } from '../domain/cart';
import { ROHAN, startShop, startStoredShop, StoredShop } from '../test/shopClient';
import { ask, listenShop } from '../test/sockets';

type Row = Record<string, any>;

let kept: StoredShop;
let rohan: string;
beforeEach(async () => {
  kept = await startStoredShop();
  rohan = await kept.shop.login(ROHAN);
});
afterEach(() => kept.close());

/**
 * The default token is evaluated at each call, so it is the login of the current test even though
 * this helper is created before any login exists.
 */
const viewCart = (token = rohan) => kept.shop.post('api/viewCart', { vendor_id: '4', client_id: '1' }, token);
const checkout = (token = rohan) => kept.shop.post('api/payment_checkout', { request_type: 'cart' }, token);

/** The add of the product page for a variant, or the cart's quantity change when `quantity` is given. */
function item(variant: Row, quantity?: number) {
  // The vendor is sent as a number here and as text in viewCart.
  const choice = { id: variant.product_id, pp_id: variant.pp_id, vendor_id: 4, size: variant.size };
  return quantity === undefined
    ? { ...choice, color: variant.color, client_id: '1', is_update_qty: 0, is_velmo: 2 }
    : { ...choice, color: variant.color, client_id: '1', is_update_qty: 1, selectedQuantity: quantity };
}

/**
 * The whole list travels as JSON text in a single field, which is how the route reads it.
 */
const bulk = (items: object[], token = rohan) =>
  kept.shop.post('api/addToCartBulk', { request: JSON.stringify(items) }, token);

/** Variants in stock, each of a product of its own, with at least `stock` units. */
function variants(count: number, stock = 1): Row[] {
  // Grouping by product leaves one variant of each, so a count of variants is also a count of
  // different products. The query returns fewer rows when too few products have the stock.
  return kept.storedRows(
    `SELECT v.product_id, p.pp_id, v.size, v.color, v.qty FROM variants v JOIN products p ON p.id = v.product_id
     WHERE v.qty >= ? GROUP BY v.product_id ORDER BY v.product_id LIMIT ?`,
    stock,
    count,
  );
}

const cartLines = async (token = rohan) => (await viewCart(token)).data.cartlst as Row[];

describe('a cart of at most 100 lines', () => {
  it('refuses bulk adds past 100 lines, keeping nothing of the refused request', async () => {
    const stocked = variants(MAX_CART_LINES + 30);
    // Guards the slices below: with fewer rows they would silently come out short and the cap
    // might never be reached.
    expect(stocked).toHaveLength(MAX_CART_LINES + 30);
    // Steps of 50 match the largest request the route accepts, so two requests fill the cart to
    // 100.
    for (let start = 0; start < MAX_CART_LINES; start += 50) {
      expect((await bulk(stocked.slice(start, start + 50).map((v) => item(v)))).status).toBe(200);
    }
    // Items 80 to 129: the first 20 are already in the cart and the other 30 are new, which would
    // make 130 lines.
    const refused = await bulk(stocked.slice(MAX_CART_LINES - 20).map((v) => item(v)));
    expect(refused).toMatchObject({ status: 400, message: CART_FULL_MESSAGE });
    expect(await bulk([item(stocked[MAX_CART_LINES])])).toMatchObject({
      status: 400,
      message: CART_FULL_MESSAGE,
    });
    const lines = await cartLines();
    expect(lines).toHaveLength(MAX_CART_LINES);
    // The refused request had also raised 20 held lines to 2, so quantities of 1 show that those
    // changes were undone along with the new lines.
    expect(lines.every((line) => line.qty === 1)).toBe(true);

    // A full cart still takes more of a line it holds, and a line again once one is removed.
    expect(await bulk([item(stocked[0])])).toMatchObject({ status: 200, data: { tot_cart_item: 100 } });
    // Brings the cart down to 99 lines, which leaves room for exactly one new variant.
    await kept.shop.post('api/deleteFromCart', { cart_id: lines[1].id }, rohan);
    expect(await bulk([item(stocked[MAX_CART_LINES])])).toMatchObject({
      status: 200,
      data: { tot_cart_item: 100 },
    });
  });
});

describe('a line of at most the stock and the cap per line', () => {
  // Has to equal the cap a shop uses when started without maxLineQuantity; the messages expected
  // below spell out the same 10.
  const CAP = 10;

  it('refuses an add past the cap of a line whose stock is larger, and shows the cap as its limit', async () => {
    // At least 20 in stock, so it is the cap and not the stock that stops the eleventh add.
    const [large] = variants(1, CAP * 2);
    for (let n = 1; n <= CAP; n++) expect((await bulk([item(large)])).status).toBe(200);
    expect(await bulk([item(large)])).toMatchObject({
      status: 400,
      message: "You can't add any more items than this.",
    });
    expect((await cartLines())[0]).toMatchObject({ qty: CAP, allqty: CAP });
  });

  // The requests are built by functions because the variant is known only once the shop of the
  // test is running. In the last case ten adds succeed before the eleventh fails, so there is
  // something to undo.
  it.each([
    ['a quantity change past the cap', (v: Row) => [item(v, CAP + 1)]],
    ['a quantity change to the whole stock', (v: Row) => [item(v, v.qty)]],
    [
      'a bulk add of the same variant past the cap',
      (v: Row) => Array.from({ length: CAP + 1 }, () => item(v)),
    ],
  ])('refuses %s, keeping nothing of it', async (_, request) => {
    const [large] = variants(1, CAP * 2);
    expect(await bulk(request(large))).toMatchObject({
      status: 400,
      message: expect.stringMatching(
        /^You can('t add any more items than this\.| buy at most 10 of this item)$/,
      ),
    });
    expect(await cartLines()).toEqual([]);
    // The change finds the line that the add before it has just created and raises it from 1 to
    // 10.
    expect((await bulk([item(large), item(large, CAP)])).status).toBe(200);
  });

  it('keeps the stock of a line below the cap as its limit', async () => {
    // Stock of 2 to 9, so asking for one more is at most 10 and only the stock can be the reason
    // for the refusal.
    const [small] = kept.storedRows(
      `SELECT v.product_id, p.pp_id, v.size, v.color, v.qty FROM variants v JOIN products p ON p.id = v.product_id
       WHERE v.qty BETWEEN 2 AND ? LIMIT 1`,
      CAP - 1,
    );
    expect(await bulk([item(small, small.qty + 1)])).toMatchObject({
      status: 400,
      message: `Only ${small.qty} left in stock`,
    });
    expect((await bulk([item(small, small.qty)])).status).toBe(200);
    expect((await cartLines())[0]).toMatchObject({ qty: small.qty, allqty: small.qty });
  });

  it('checks out and orders no line over the cap, such as one kept from before it was lowered', async () => {
    // 22 units lie between the two caps: allowed by the shop with 25, too many for the one with
    // 10.
    const [large] = variants(1, 22);
    // A second shop on the same database leaves a line behind that the first would not have
    // accepted. The token it issues is used with the first shop below.
    const wide = await startShop({ database: kept.database, maxLineQuantity: 25 });
    const token = await wide.login(ROHAN);
    const widely = { request: JSON.stringify([item(large, 22)]) };
    expect((await wide.post('api/addToCartBulk', widely, token)).status).toBe(200);
    await wide.close();

    const [line] = await cartLines(token);
    expect(line).toMatchObject({ qty: 22, allqty: CAP });
    const over = expect.stringMatching(/^You can buy at most 10 of .+\. Please update your cart\.$/);
    expect(await checkout(token)).toMatchObject({ status: 400, message: over });
    const address = (await kept.shop.post('api/allAddress', {}, token)).data[0].id;
    const place = (tp: number) =>
      kept.shop.post(
        'api/placeOrder',
        { payment_method: 1, request_type: 'cart', address_id: address, payId: 1, tp, paymentDetail: '{}' },
        token,
      );
    // The stock is checked before the total is compared, so the message about the cap comes back
    // whatever total is sent.
    expect(await place(line.total_sale_price)).toMatchObject({ status: 0, message: over });
    const orders = () =>
      kept.stored(
        'SELECT COUNT(*) AS n FROM orders o JOIN users u ON u.id = o.user_id WHERE u.email = ?',
        ROHAN.email,
      ).n;
    // The customer has two orders before this test places one, so 2 means that nothing was
    // ordered.
    expect(orders()).toBe(2);

    // Lowered, even while still over the cap, and then within it: the order takes only that.
    expect((await bulk([item(large, 12)], token)).status).toBe(200);
    expect((await bulk([item(large, CAP)], token)).status).toBe(200);
    // The total has to come from a new checkout, because placeOrder refuses one that differs from
    // its own.
    const { data } = await checkout(token);
    expect((await place(data.total_payable)).status).toBe(200);
    expect(orders()).toBe(3);
    // The stock falls by the 10 ordered and not by the 22 once held: 22 in stock would become 12.
    expect(
      kept.stored(
        'SELECT qty FROM variants WHERE product_id = ? AND size = ? AND color = ?',
        large.product_id,
        large.size,
        large.color,
      ).qty,
    ).toBe(large.qty - CAP);
  });
});

describe('the cart and the checkout among the costly requests', () => {
  let listening: Awaited<ReturnType<typeof listenShop>>;
  beforeEach(async () => {
    listening = await listenShop({ requestLimits: { costlyPerMinute: 2 } });
  });
  afterEach(() => listening.close());

  it.each(['/api/viewCart', '/api/payment_checkout'])(
    'limits %s to the costly requests a minute of one client',
    async (path) => {
      const statuses: number[] = [];
      // Sent one after another, so the first two use up the allowance and the third meets the
      // limit.
      for (let n = 0; n < 3; n++) statuses.push((await ask(listening.port, { path, fields: {} })).status);
      expect(statuses).toEqual([200, 200, 429]);
    },
  );
});
