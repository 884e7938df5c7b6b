/*
 * Checks that coupon amounts lose their decimals without rounding and that past and future expiry
 * dates read alike.
 */
import { expiryText, flatOffText } from './couponTexts';

describe('coupon texts', () => {
  it.each([
    [250.75, 'Flat ₹250 Off'],
    ['250.75', 'Flat ₹250 Off'],
    [100, 'Flat ₹100 Off'],
  ])('shows the amount %p as %p', (amount, text) => expect(flatOffText(amount)).toBe(text));

  // Neither date names a time zone, so the day is the same wherever this runs.
  it('shows every expiry date, future ones too, in the long form', () => {
    expect(expiryText('2030-03-05 10:00:00')).toBe('Expired On: 05 March, 2030');
    expect(expiryText('2020-12-31')).toBe('Expired On: 31 December, 2020');
  });
});
