/*
 * Pins the form checks to tables of accepted and refused texts, mostly at the borders of their
 * rules. The email table runs through both the old pattern and `validate_email`, so a change to
 * the fast check that shifts its answers shows up as a difference between the two. The remaining
 * tests cover lengths, digits, card and bank codes, passwords, day counts and form encoding, and
 * they hold a missing text apart from an empty one.
 */
import {
  differenceInDays,
  post_params,
  validate_address,
  validate_email,
  validate_IFSC,
  validate_name,
  validate_number,
  validate_PAN,
  validate_pancard,
  validate_password,
  validate_PIN,
} from './validators';

// The pattern the forms have always used; it backtracks exponentially on long failing texts,
// so it is only run here on short inputs, to show the fast check accepts exactly the same texts.
const ORIGINAL_EMAIL = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w\w+)+$/;

const emailCases: [string, boolean][] = [
  ['a@b.co', true],
  ['first.last@shop.in', true],
  ['first-last@mail.shop.co.in', true],
  ['under_score@do-main.org', true],
  ['a.b-c.d@e-f.g.hi', true],
  ['x@y.z1', true],
  ['user@domain', false],
  ['user@domain.c', false],
  ['user..name@domain.com', false],
  ['user@domain..com', false],
  ['.user@domain.com', false],
  ['user.@domain.com', false],
  ['user@.domain.com', false],
  ['user@domain.com.', false],
  ['user@domain-.com', false],
  ['us er@domain.com', false],
  ['user+tag@domain.com', false],
  ['user@@domain.com', false],
  ['user@do@main.com', false],
  ['üser@domain.com', false],
  ['user@domain.-com', false],
  ['user@domain.c-om', false],
  ['user-@domain.com', false],
  ['', false],
  ['@domain.com', false],
  ['user@', false],
];

describe('validate_email', () => {
  // A row passes only if both checks give the listed answer, so a new row must stay short enough
  // for the slow pattern.
  it.each(emailCases)('%p is %p, as the original pattern says', (text, accepted) => {
    expect(ORIGINAL_EMAIL.test(text)).toBe(accepted);
    expect(validate_email(text)).toBe(accepted);
  });

  it('refuses any text longer than 80 characters', () => {
    const local = 'a'.repeat(70);
    expect(validate_email(`${local}@shop.com`)).toBe(true);
    expect(validate_email(`${local}@shop.co.in`)).toBe(false);
  });

  it('answers at once for long texts that fail late', () => {
    // These take the original pattern longer than a customer would wait.
    expect(validate_email('a'.repeat(40) + '!')).toBe(false);
    expect(validate_email('user@' + 'ab.'.repeat(25) + 'c')).toBe(false);
    // At 79 characters this text is within the length limit, so its shape must be what gets it
    // refused.
    expect(validate_email('a-'.repeat(39) + '@')).toBe(false);
  });

  it('refuses a missing text', () => {
    expect(validate_email(null)).toBe(false);
    expect(validate_email(undefined)).toBe(false);
  });
});

describe('length checks', () => {
  // A missing name passes while an empty one fails, so these checks alone do not make a field
  // required.
  it.each([
    ['', false],
    ['a', true],
    ['a'.repeat(30), true],
    ['a'.repeat(31), false],
    [null, true],
    [undefined, true],
  ])('validate_name(%p) is %p', (text, ok) => expect(validate_name(text)).toBe(ok));

  it.each([
    ['', false],
    ['a'.repeat(80), true],
    ['a'.repeat(81), false],
    [undefined, true],
  ])('validate_address(%p) is %p', (text, ok) => expect(validate_address(text)).toBe(ok));
});

describe('number checks', () => {
  // The sign counts towards the ten characters: `-987654321` is a minus and nine digits. The texts
  // with a space, a point or two minuses are also ten long, so only the digit pattern refuses
  // them.
  it.each([
    ['9876543210', true],
    ['-987654321', true],
    ['987654321', false],
    ['98765432101', false],
    ['98765 4321', false],
    ['98765.4321', false],
    ['--98765432', false],
    [null, false],
  ])('validate_number(%p) is %p', (text, ok) => expect(validate_number(text)).toBe(ok));

  it.each([
    ['560001', true],
    ['-56000', true],
    ['56000', false],
    ['56000a', false],
    [undefined, false],
  ])('validate_PIN(%p) is %p', (text, ok) => expect(validate_PIN(text)).toBe(ok));
});

describe('checks no form uses', () => {
  it.each([
    ['ABCDE1234F', true],
    ['abcde1234f', true],
    ['ABCD12345F', false],
    ['ABCDE1234F1', false],
  ])('validate_PAN(%p) is %p', (text, ok) => expect(validate_PAN(text)).toBe(ok));

  it.each([
    ['SBIN0001234', true],
    ['sbin0001234', true],
    ['SBIN1001234', false],
  ])('validate_IFSC(%p) is %p', (text, ok) => expect(validate_IFSC(text)).toBe(ok));

  // Only the end of the text has to be a number in capitals, so words may stand before it. The
  // last row is 41 + 10 = 51 characters, one over the limit.
  it.each([
    ['My card ABCDE1234F', true],
    ['abcde1234f', false],
    ['x'.repeat(41) + 'ABCDE1234F', false],
  ])('validate_pancard(%p) is %p', (text, ok) => expect(validate_pancard(text)).toBe(ok));

  // Each refused text lacks one thing: a capital, a digit, a mark, or the text itself.
  it.each([
    ['Secret1!', true],
    ['secret1!', false],
    ['Secret!!', false],
    ['Secret12', false],
    [null, false],
  ])('validate_password(%p) is %p', (text, ok) => expect(validate_password(text)).toBe(ok));

  it('counts whole days in either order, and NaN for a date it cannot read', () => {
    const start = new Date('2026-01-01T00:00:00Z').getTime();
    // 36 hours are a day and a half, which rounds down to 1.
    const later = start + 36 * 3600 * 1000;
    expect(differenceInDays(start, later)).toBe(1);
    expect(differenceInDays(later, start)).toBe(1);
    expect(differenceInDays('not a date', start)).toBeNaN();
  });

  it('encodes parameters like the server client', () => {
    expect(post_params({ q: 'a b', n: 2 })).toBe('q=a%20b&n=2');
  });
});
