/*
 * Covers the way from the server's reply to the lines in view: orderLinesOf flattens the orders
 * into one list, and searchOrders narrows such a list by the typed text. Both are fed small
 * records built by the line helper. The search tests share one list of product names in which word
 * boundaries, letter case and refused characters each decide some case.
 */
import type { OrderLine } from '../../core/types';
import { orderLinesOf } from '../../core/api/orders';
import { filterItems, searchOrders } from './ordersSearch';

/**
 * The cart_id is reused as product_id and pp_id, so one number is enough to tell lines apart.
 */
const line = (cart_id: number, product_name: string, order_id = 1): OrderLine => ({
  order_id,
  cart_id,
  product_id: cart_id,
  pp_id: cart_id,
  product_name,
  order_status: 1,
});

describe('orderLinesOf', () => {
  it('walks the orders in reply order and their lines in order, keeping doubles', () => {
    const first = [line(11, 'A'), line(12, 'B')];
    const second = [line(21, 'C', 2), line(11, 'A')];
    const lines = orderLinesOf([{ details: first }, { details: second }]);
    expect(lines.map((entry) => entry.cart_id)).toEqual([11, 12, 21, 11]);
  });

  it.each([
    ['no list at all', undefined],
    ['a record in place of the list', { details: [line(1, 'A')] }],
    ['a text', 'orders'],
    ['an empty list', []],
  ])('gives no line for %s', (_, ordersData) => {
    expect(orderLinesOf(ordersData)).toEqual([]);
  });

  it('skips null orders, orders without lines and lines that are no record', () => {
    const lines = orderLinesOf([
      null,
      {},
      { details: [] },
      { details: 'none' },
      { details: [null, 7, line(3, 'Kept')] },
    ]);
    expect(lines.map((entry) => entry.product_name)).toEqual(['Kept']);
  });
});

describe('searching the orders', () => {
  const names = [
    'Blue Shirt',
    'Shirt, cotton',
    'Tshirt',
    'Red t-shirt',
    'Battery 3.5 V',
    'Kids (new) set',
    'Navy Blue',
    "Men's Jeans",
    'a+b [combo] $5',
    'snake_case bag',
  ];
  const lines = names.map((name, index) => line(index + 1, name));
  const found = (text: string) => searchOrders(lines, text).shown.map((entry) => entry.product_name);

  // 'shirt' misses 'Tshirt' because no word boundary lies between T and s, but finds 'Red t-shirt'
  // after the hyphen. 'case' misses 'snake_case bag' since "_" is a word character. 't-shirt',
  // '3.5' and "men's" find nothing, though names hold them, because they contain refused
  // characters. 'blue ' keeps its end blank and so leaves out 'Navy Blue'.
  it.each<[string, string[]]>([
    ['shirt', ['Blue Shirt', 'Shirt, cotton', 'Red t-shirt']],
    ['SHIRT', ['Blue Shirt', 'Shirt, cotton', 'Red t-shirt']],
    ['t-shirt', []],
    ['3.5', []],
    ['3', ['Battery 3.5 V']],
    ['men', ["Men's Jeans"]],
    ["men's", []],
    ['blue ', ['Blue Shirt']],
    ['blue shirt', ['Blue Shirt']],
    ['new', ['Kids (new) set']],
    ['a+b [combo] $5', []],
    ['a', ['a+b [combo] $5']],
    ['case', []],
    ['snake_c', []],
    ['snake', ['snake_case bag']],
    ['hirt', []],
    ['zebra', []],
  ])('%p finds %p', (text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  // Each of these empties the list, alone or after a text that finds lines by itself.
  it.each([...'`"@!#$%^&*()_+-=[]{};\':\\|,.<>/?~'])('%p finds no line', (character) => {
    // Proves that 'shirt' alone finds three lines, so the empty result for the longer text comes
    // from the added character.
    expect(found('shirt')).toHaveLength(3);
    expect(found(character)).toEqual([]);
    expect(found(`shirt${character}`)).toEqual([]);
  });

  it('removes the blanks at the start of the typed text and shows every line for an empty one', () => {
    expect(searchOrders(lines, '  blue')).toEqual({
      text: 'blue',
      shown: [lines[0], lines[6]],
    });
    // Blanks alone shrink to the empty text, which skips the pattern and returns a copy of the
    // full list.
    expect(searchOrders(lines, '   ')).toEqual({ text: '', shown: lines });
  });

  it('reads a missing or numeric name without failing', () => {
    const odd = [
      { ...line(1, ''), product_name: undefined },
      { ...line(2, ''), product_name: 1234 as never },
    ];
    // The missing name is read as '' and the number 1234 as '1234', which begins with 12, so the
    // second line alone is found.
    expect(filterItems(odd, '12').map((entry) => entry.cart_id)).toEqual([2]);
  });
});
