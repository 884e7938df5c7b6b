/*
 * Checks the pure rules behind adding a product to the cart: which check stops an add, what the
 * request holds, when the cart already has the choice, and what a fresh load preselects. The cases
 * start from one valid choice and change only the fields under test, so each expected value can be
 * traced to those fields.
 */
import { addToCartItem, cartHoldsChoice, choiceFromLoad, failedCheck, type Choice } from './productChoice';

const red = { color: 'Red', qty: 5 };
const blue = { color: 'Blue', qty: 0 };
/**
 * The defaults pass each check. The spread comes last, so a field given as undefined replaces its
 * default too, which the missing productColors case relies on.
 */
const choice = (fields: Partial<Choice> = {}): Choice => ({
  size: 'S',
  color: 'Red',
  noSize: false,
  colorList: [red, blue],
  productColors: ['Red', 'Blue'],
  availableQty: 5,
  ...fields,
});

describe('the checks before an add', () => {
  // The first rows fail several checks at once to pin their order. The NaN rows pass because NaN
  // <= 0 is false, and a first colour of "None" lifts both the colour and the stock check.
  it.each([
    [{ size: '', color: '', availableQty: 0 }, 'Please select available size'],
    [{ color: '', availableQty: 0 }, 'Please select available color'],
    [{ availableQty: 0 }, 'This item is currently out of stock'],
    [{ availableQty: -1 }, 'This item is currently out of stock'],
    [{ size: '', noSize: true }, null],
    [{ color: '', productColors: [] }, null],
    [{ color: '', productColors: undefined }, 'Please select available color'],
    [{ color: '', colorList: [{ color: 'None', qty: 0 }], availableQty: 0 }, null],
    [{ availableQty: Number('many') }, null],
    [{ availableQty: Number(undefined) }, null],
    [{}, null],
  ])('with %p the first failing check says %p', (fields, message) => {
    expect(failedCheck(choice(fields))).toBe(message);
  });
});

describe('the cart request of an add', () => {
  const product = { id: '11', pp_id: 1101, vendor_id: '4' };

  it('keeps the server’s types and writes the keys in order', () => {
    const item = addToCartItem(product, choice(), 3, '1');
    // Key order needs its own assertion, since toEqual ignores it.
    expect(Object.keys(item)).toEqual([
      'id',
      'pp_id',
      'vendor_id',
      'color',
      'size',
      'client_id',
      'vendor_type',
      'is_update_qty',
      'is_velmo',
    ]);
    expect(item).toEqual({
      id: '11',
      pp_id: 1101,
      vendor_id: '4',
      color: 'Red',
      size: 'S',
      client_id: '1',
      vendor_type: 3,
      is_update_qty: 0,
      is_velmo: 1,
    });
  });

  // The key must be absent altogether, not present with an empty value.
  it.each([[''], [undefined], [null]])('leaves vendor_type out for %p', (vendorType) => {
    expect(addToCartItem(product, choice(), vendorType, 2)).not.toHaveProperty('vendor_type');
  });

  it('sends "No size" and "None" where nothing needed choosing', () => {
    const item = addToCartItem(
      product,
      choice({ size: '', noSize: true, color: '', productColors: [] }),
      '',
      2,
    );
    expect(item).toMatchObject({ size: 'No size', color: 'None' });
  });
});

describe('"Go to Cart"', () => {
  // Texts are split at commas and trimmed, so " XS , S " yields "XS" and "S" and matches, while
  // "Reddish" fails as a whole entry.
  it.each([
    ['S', 'Red', true],
    ['XS', 'Red', false],
    ['S,XS', 'Red', true],
    [' XS , S ', ' Red', true],
    [['XS', 'S'], ['Red'], true],
    [['XS'], ['Red'], false],
    ['S', 'Reddish', false],
    [undefined, 'Red', false],
    [null, null, false],
  ])('sizes %p and colours %p in the cart hold S in red: %p', (sizes, colors, held) => {
    const product = { selected_p_size: sizes, selected_p_color: colors } as never;
    expect(cartHoldsChoice(product, choice())).toBe(held);
  });

  // Splitting an empty text gives one empty entry, which would equal an empty choice; the result
  // is false because a choice with something still missing is turned down before any comparison.
  it('holds nothing for an empty choice, even against empty texts', () => {
    const product = { selected_p_size: '', selected_p_color: '' };
    expect(cartHoldsChoice(product, choice({ size: '', color: '' }))).toBe(false);
    expect(cartHoldsChoice(product, choice({ color: '' }))).toBe(false);
  });

  it('compares what an add would send for a product without sizes or colours', () => {
    const product = { selected_p_size: 'No size', selected_p_color: 'None' };
    const bare = choice({ size: '', noSize: true, color: '', productColors: [] });
    expect(cartHoldsChoice(product, bare)).toBe(true);
  });
});

describe('the choice a load starts with', () => {
  // The colours come from the first size alone, so S with two colours gives no lone colour even
  // though M has one. A null qty becomes 0, whereas a missing one becomes NaN.
  it.each([
    [[{ size: 'S', color: [red] }], { loneSize: 'S', loneColor: { color: 'Red', qty: 5 }, noSize: false }],
    [
      [
        { size: 'S', color: [red, blue] },
        { size: 'M', color: [blue] },
      ],
      { loneSize: null, loneColor: null },
    ],
    [
      [{ size: 'No size', color: [{ color: 'None', qty: '2' }] }],
      { noSize: true, sizeList: [], loneColor: { color: 'None', qty: 2 } },
    ],
    [[{ size: 'S', color: [{ color: 'Red', qty: 'many' }] }], { loneColor: { color: 'Red', qty: NaN } }],
    [[{ size: 'S', color: [{ color: 'Red' }] }], { loneColor: { color: 'Red', qty: NaN } }],
    [[{ size: 'S', color: [{ color: 'Red', qty: null }] }], { loneColor: { color: 'Red', qty: 0 } }],
    [[{ size: 'S', color: [{ color: 'Red', qty: ' 3 ' }] }], { loneColor: { color: 'Red', qty: 3 } }],
    [undefined, { noSize: false, sizeList: [], colorList: [], loneSize: null, loneColor: null }],
  ])('from sizes %p is %p', (sizesarr, expected) => {
    // toMatchObject compares just the fields a row names.
    expect(choiceFromLoad({ sizesarr } as never)).toMatchObject(expected);
  });
});
