/*
 * Tables of cases for the two pure functions that limit a cart line's quantity, covering the limit
 * itself and the message a customer gets beyond it.
 */
import { lineLimit, quantityProblem } from './cart';

describe('how many of a size and colour one line may hold', () => {
  it.each([
    [25, 10, 10],
    [4, 10, 4],
    [0, 10, 0],
  ])('with %i in stock and a cap of %i: %i', (stock, cap, limit) => {
    expect(lineLimit(stock, cap)).toBe(limit);
  });

  // Stock is named whenever it is no larger than the cap: 11 wanted with 10 in stock and a cap of
  // 10 gives the stock message, while 11 of 25 gives the cap message. Zero stock has its own text.
  it.each([
    [10, 25, 10, null],
    [11, 25, 10, 'You can buy at most 10 of this item'],
    [22280, 22280, 10, 'You can buy at most 10 of this item'],
    [5, 4, 10, 'Only 4 left in stock'],
    [11, 10, 10, 'Only 10 left in stock'],
    [1, 0, 10, 'This item is currently out of stock'],
  ])('%i wanted of %i in stock, cap %i: %p', (wanted, stock, cap, problem) => {
    expect(quantityProblem(wanted, stock, cap)).toBe(problem);
  });
});
