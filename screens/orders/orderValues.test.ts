/*
 * Checks the readers and formatters for loosely typed server values, each against exact expected
 * texts. The tables mix numbers, digit texts and unusable values. Unusable input must give an
 * empty text, null or a plain default, not an error.
 */
import {
  DELIVERY_DATE,
  LIST_DATE,
  ORDER_DATE,
  TRACKING_DATE,
  formatDeduction,
  formatServerDate,
  orderTotalLabel,
  reviewLinkText,
  statusText,
} from './orderValues';

describe('server values', () => {
  it.each([
    [0, 'Write a Review'],
    ['0', 'Write a Review'],
    ['', 'Write a Review'],
    [undefined, 'Write a Review'],
    [null, 'Write a Review'],
    ['abc', 'Write a Review'],
    [15, 'Edit Review'],
    ['15', 'Edit Review'],
  ])('the review id %p gives the link %p', (review_id, text) => {
    expect(reviewLinkText({ review_id: review_id as never })).toBe(text);
  });
});

describe('dates', () => {
  it.each([
    [ORDER_DATE, '05 Jul, 2022'],
    [DELIVERY_DATE, 'Tue, 05 Jul, 2022'],
    [LIST_DATE, 'Tue, 05 Jul'],
    [TRACKING_DATE, 'Tuesday, 5 Jul'],
  ])('5 July 2022 with %p reads %p', (pattern, shown) => {
    expect(formatServerDate('2022-07-05 10:20:30', pattern)).toBe(shown);
  });

  // The text names no time zone and is taken as local, so 23:50 stays on 5 July wherever the test
  // runs.
  it('reads the server time as the phone’s local time', () => {
    expect(formatServerDate('2022-07-05 23:50:00', 'DD MMM hh:mm a')).toBe('05 Jul 11:50 pm');
  });

  // June has 30 days and hours end at 23, so '2022-06-31' and '24:10' must be refused and not roll
  // over to a later date; 20220705 fails because it is a number and not a text.
  it.each([
    undefined,
    null,
    '',
    '   ',
    'soon',
    '2022-13-45 99:99',
    '2022-06-31',
    '2022-07-05 24:10',
    20220705,
  ])('shows nothing, not today, for %p', (value) => {
    expect(formatServerDate(value, ORDER_DATE)).toBe('');
  });
});

describe('amounts', () => {
  it('writes a deduction with a leading minus, and nothing for an unreadable one', () => {
    expect(formatDeduction(50)).toBe('-₹50.00');
    expect(formatDeduction('x')).toBe('');
  });

  // A quantity above 1 takes the plural, so 0 reads 'Item'; undefined leaves the number out but
  // keeps the blank before the unit.
  it.each([
    [1, 'Order Total (1 Item) '],
    [3, 'Order Total (3 Items) '],
    ['2', 'Order Total (2 Items) '],
    [0, 'Order Total (0 Item) '],
    [undefined, 'Order Total ( Item) '],
  ])('a quantity of %p is labelled %p', (quantity, label) => {
    expect(orderTotalLabel(quantity)).toBe(label);
  });
});

describe('status texts of the orders list', () => {
  // Digit texts match like numbers. The blank before the colon of status 3 is part of the expected
  // text.
  it.each([
    [0, 'Status: ', 'In Cart', '#EE761F'],
    [1, 'Status: ', 'Booked', '#EE761F'],
    [2, 'Status: ', 'Cancelled', 'red'],
    ['3', 'Status : ', 'Shipped', 'blue'],
    ['4', 'Status: ', 'Delivered', '#1AA235'],
    [5, 'Status: ', 'Processing', '#1AA235'],
  ])('%p reads %p%p in %p', (status, prefix, label, color) => {
    expect(statusText(status)).toEqual({ prefix, label, color });
  });

  // The empty text must not pass for status 0, or a line without a status would read 'In Cart'.
  it.each([7, '', null, undefined, 'x'])('%p has no status text', (status) => {
    expect(statusText(status)).toBeNull();
  });
});
