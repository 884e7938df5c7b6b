/*
 * Pins the three outcomes of the referral parser: a text, undefined or null.
 */
import { referralCodeFromAddress } from './referral';

describe('referralCodeFromAddress', () => {
  // Percent escapes are not decoded, so a malformed one cannot throw.
  it.each([
    ['drovikshop://signup?ref=AB12', 'AB12'],
    ['https://shop.example/?a=1&ref=AB12', '1&ref'],
    ['drovikshop://open?ref=', ''],
    ['drovikshop://home', undefined],
    ['=', ''],
    ['%E0%A4%A=broken%', 'broken%'],
  ])('%p gives the code %p', (address, code) => {
    expect(referralCodeFromAddress(address)).toBe(code);
  });

  it.each([null, undefined, '', 42, {}])('ignores %p', (address) => {
    expect(referralCodeFromAddress(address)).toBeNull();
  });
});
