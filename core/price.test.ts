/*
 * Pins how amounts are shown: numbers get Indian grouping and two decimals, texts pass through
 * addCommaToPrice ungrouped, and rupeesIfGiven converts a numeric text before formatting it.
 */
import { addCommaToPrice, rupeesIfGiven } from './price';

describe('addCommaToPrice', () => {
  // Rounding comes before grouping and before the sign: 99999.999 becomes 100000.00 and then
  // 1,00,000.00, while -0.001 becomes 0.00 and loses its minus. 0.125 is exact in binary, so it is
  // a true tie.
  it.each([
    [0, '0.00'],
    [7, '7.00'],
    [999.5, '999.50'],
    [1000, '1,000.00'],
    [12345.678, '12,345.68'],
    [100000, '1,00,000.00'],
    [99999.999, '1,00,000.00'],
    [-2500, '-2,500.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
    [1234567890.5, '1,23,45,67,890.50'],
  ])('formats the number %p as %p', (amount, text) => {
    expect(addCommaToPrice(amount)).toBe(text);
  });

  it.each([
    ['1234.5', '1234.5'],
    [' 250 ', ' 250 '],
    ['\u20B9999', '999'],
    ['100000', '100000'],
    ['Free \u20B9', 'Free '],
    ['NaN', 'NaN'],
    ['', ''],
  ])('hands the text %p back as %p, ungrouped and without a rupee sign', (text, shown) => {
    expect(addCommaToPrice(text)).toBe(shown);
  });

  it.each([NaN, Infinity, undefined, null, {}])('never shows NaN for %p', (value) => {
    expect(addCommaToPrice(value)).toBe('');
  });

  // Number('') is 0 but Number(undefined) is NaN, so a blank field and a missing one differ.
  it('gives 0.00 for the conversion of an empty field', () => {
    expect(addCommaToPrice(Number(''))).toBe('0.00');
    expect(addCommaToPrice(Number(undefined))).toBe('');
  });
});

describe('rupeesIfGiven', () => {
  it.each([
    [1234567.5, '₹12,34,567.50'],
    ['1234567.5', '₹12,34,567.50'],
    [0, '₹0.00'],
    [null, '₹0.00'],
    ['', '₹0.00'],
    [undefined, ''],
    ['free', ''],
    [Number.NaN, ''],
  ])('%p shows as %p', (value, shown) => {
    expect(rupeesIfGiven(value)).toBe(shown);
  });
});
