/*
 * Pins how the shared product helpers read loosely typed server values, with tables that pair an
 * input with its expected result. The helpers are called directly, with no rendering or server.
 * The later tests cover what is built from a whole record: page parameters, list keys, copies and
 * picture addresses.
 */
import {
  amountText,
  copySummary,
  hasVelmoBorder,
  hasVelmoMark,
  pictureAddress,
  productKey,
  productPageParams,
  showsStruckPrice,
  wholePercent,
} from './productValues';
import { isAboveZero } from '../../../core/api/values';

describe('the Velmo tests', () => {
  // "01" and "1.0" part the two tests: read as numbers both equal 1, which is enough for the
  // border, but neither is exactly the text "1".
  it.each([
    [1, true, true],
    ['1', true, true],
    ['01', true, false],
    ['1.0', true, false],
    [0, false, false],
    ['0', false, false],
    [undefined, false, false],
    [null, false, false],
    [2, false, false],
  ])('is_velmo %p: border %p, pill and ribbon %p', (value, border, mark) => {
    expect(hasVelmoBorder(value)).toBe(border);
    expect(hasVelmoMark(value)).toBe(mark);
  });
});

describe('reading server numbers', () => {
  // Reading stops at the first character that is no digit, so "12.9" gives 12. Only spaces may
  // stand before the digits, so the minus of "-5" leaves no match and gives 0.
  it.each([
    [12.9, 12],
    ['12.9', 12],
    [' 25% off', 25],
    [0, 0],
    [undefined, 0],
    ['abc', 0],
    ['-5', 0],
  ])('the pill number of %p is %p', (value, expected) => expect(wholePercent(value)).toBe(expected));

  // An absent percentage is not a zero one: undefined and null keep the struck price, while the
  // empty text hides it.
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    [38, true],
    ['38', true],
    [undefined, true],
    [null, true],
  ])('percentage %p shows the struck price: %p', (value, expected) =>
    expect(showsStruckPrice(value)).toBe(expected),
  );

  it.each([
    [4.25, true],
    ['4.25', true],
    [0, false],
    ['0', false],
    ['abc', false],
    [undefined, false],
  ])('%p is above zero: %p', (value, expected) => expect(isAboveZero(value)).toBe(expected));

  // The empty text becomes the number 0 and reads "0.00", whereas null is turned away before any
  // conversion. Grouping is Indian: three digits at the end, then pairs.
  it.each([
    [499, '499.00'],
    ['123456.5', '1,23,456.50'],
    ['', '0.00'],
    [undefined, ''],
    [null, ''],
    ['abc', ''],
  ])('the amount %p reads %p, never NaN', (value, expected) => expect(amountText(value)).toBe(expected));
});

describe('product records', () => {
  it.each([[undefined], [null], ['']])('opens the product page with vendor_type "" for %p', (vendorType) => {
    expect(productPageParams({ id: 7, pp_id: 'p7', vendor_type: vendorType })).toEqual({
      productId: 7,
      productPriceId: 'p7',
      vendor_type: '',
    });
  });

  it('passes a set vendor_type on as it came', () => {
    expect(productPageParams({ id: '7', pp_id: 70, vendor_type: 2 }).vendor_type).toBe(2);
  });

  it('keeps list keys distinct for one id with two price ids, and for a repeated product', () => {
    // `map` passes the position as the second argument, giving "5-1-0", "5-2-1" and "5-2-2";
    // without it the last two would be equal.
    const keys = [
      { id: 5, pp_id: 1 },
      { id: 5, pp_id: 2 },
      { id: 5, pp_id: 2 },
    ].map(productKey);
    expect(new Set(keys).size).toBe(3);
  });

  it('copies exactly the fifteen fields of a product summary', () => {
    // Fields the entry lacks are still copied as keys holding undefined, hence fifteen from an
    // entry with only three of them.
    const copy = copySummary({ id: 1, pp_id: 2, product_name: 'Kurta', stock: 9, description: '<p>' });
    expect(Object.keys(copy)).toHaveLength(15);
    expect(copy).toMatchObject({ id: 1, pp_id: 2, product_name: 'Kurta' });
    expect(copy).not.toHaveProperty('stock');
  });

  it('puts nothing between the picture base and the path, and has no address without a base', () => {
    expect(pictureAddress('http://shop/img/', 'a.png')).toBe('http://shop/img/a.png');
    // No slash is added, so a base has to bring its own.
    expect(pictureAddress('http://shop/img', 'a.png')).toBe('http://shop/imga.png');
    expect(pictureAddress(null, 'a.png')).toBeNull();
    expect(pictureAddress('http://shop/', undefined)).toBeNull();
  });
});
