/*
 * Pins down which server values count as a set flag and which pairs count as equal, mainly where
 * JavaScript's own truthiness or == would answer differently.
 */
import { isFlagSet, looseEquals } from './values';

describe('server values', () => {
  it.each([
    [1, true],
    [true, true],
    ['0', true],
    ['yes', true],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('the flag %p counts as set: %p', (value, set) => {
    expect(isFlagSet(value)).toBe(set);
  });

  it.each([
    [4, true],
    ['4', true],
    [' 4 ', true],
    ['4.0', true],
    [5, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['four', false],
  ])('%p is the status 4: %p', (value, same) => {
    expect(looseEquals(value, 4)).toBe(same);
  });

  // Number('') is 0, yet 0 and '' differ because a blank text is no number; '01' and '1' are
  // compared as texts.
  it.each([
    [0, '', false],
    [0, null, false],
    [1, true, false],
    ['Home', 'Home', true],
    ['1', 1, true],
    ['01', '1', false],
  ])('%p and %p are the same value: %p', (a, b, same) => {
    expect(looseEquals(a, b)).toBe(same);
  });
});
