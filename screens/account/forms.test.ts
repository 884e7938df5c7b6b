/*
 * Pins down the form rules of the account pages: which message each check returns, in what order
 * the checks run, and exactly what the request builders send. The functions are called directly,
 * with no screen rendered and no server, mostly through tables of input and expected result. A
 * null result means that the form may be sent. Only the device type depends on the environment, so
 * its test replaces Platform.OS for a moment and puts it back.
 */
import { Platform } from 'react-native';

import {
  checkContactForm,
  checkEmailForm,
  checkNewPasswordForm,
  contactRequest,
  checkLoginForm,
  checkRegisterForm,
  checkResetPasswordForm,
  cleanMobileNumber,
  countryLabel,
  filterCountries,
  isWebAddress,
  loginRequest,
  registerRequest,
  verifyAccountRequest,
  type RegisterForm,
} from './forms';

/**
 * 69 letters, the at sign and the ten characters of the domain make 80, the longest address these
 * tests accept; one more letter in front makes the rejected 81.
 */
const longEmail = `${'a'.repeat(69)}@shop.co.in`; // 80 characters

describe('the sign-in checks', () => {
  // The login may be an e-mail address or a name. 31 letters without an at sign fail both checks,
  // while the 80-character address passes as an e-mail. With both fields empty the login message
  // wins, because the login is checked first.
  it.each([
    ['', 'secret', 'Enter valid email/username'],
    ['   ', 'secret', 'Enter valid email/username'],
    ['x'.repeat(31), 'secret', 'Enter valid email/username'],
    ['asha', '', 'Enter valid password'],
    ['', '', 'Enter valid email/username'],
    ['asha', 'secret', null],
    ['asha@shop.in', 'secret', null],
    [longEmail, 'secret', null],
  ])('%p with password %p gives %p', (login, password, message) => {
    expect(checkLoginForm(login, password)).toBe(message);
  });

  it('sends both fields trimmed, "null" without a push token, and always the Android device type', () => {
    // Comparing entries instead of the object also fixes the order of the fields, which toEqual
    // ignores for plain objects.
    expect(Object.entries(loginRequest(' asha@shop.in ', 'secret  ', null))).toEqual([
      ['email', 'asha@shop.in'],
      ['password', 'secret'],
      ['device_token', 'null'],
      ['client_id', '1'],
      ['device_type', '1'],
    ]);
    expect(loginRequest('asha', 'pw', 'push-1').device_token).toBe('push-1');
  });
});

describe('the sign-up checks', () => {
  // Passes each check as it stands, so a row below fails only because of the fields it changes.
  const valid: RegisterForm = {
    name: 'Asha Rao',
    email: 'asha@shop.in',
    password: 'secret',
    mobile: '9876543210',
    countryCode: '91',
    referral: '',
    agreed: true,
  };

  // The first row breaks each checked field at once and still expects the name message, which
  // proves that the name is checked first and the tick does not come before it.
  it.each<[string, Partial<RegisterForm>, string | null]>([
    [
      'an empty form, even unticked',
      { name: '', email: '', password: '', mobile: '', agreed: false },
      'Enter valid name',
    ],
    ['a name of 31 characters', { name: 'n'.repeat(31) }, 'Enter valid name'],
    ['a name of blanks', { name: '   ' }, 'Enter valid name'],
    ['an e-mail without an at sign', { email: 'asha.shop.in' }, 'Enter valid email'],
    ['an e-mail of 81 characters', { email: `a${longEmail}` }, 'Enter valid email'],
    ['no password', { password: '' }, 'Enter valid password'],
    ['no mobile number', { mobile: '' }, 'Enter valid mobile number'],
    ['no tick', { agreed: false }, 'Please agree with term and conditions.'],
    ['a one-digit mobile number', { mobile: '7' }, null],
    ['a 30-character name and an 80-character e-mail', { name: 'n'.repeat(30), email: longEmail }, null],
  ])('%s gives %p', (_, change, message) => {
    // The change is spread last so that it overrides the valid value of the same field.
    expect(checkRegisterForm({ ...valid, ...change })).toBe(message);
  });

  // Commas, full stops, hyphens and white space, tabs included, are dropped. The plus sign is not
  // among them, so "+44 20" becomes "+4420".
  it.each([
    ['98,765.432-10', '9876543210'],
    ['98 76\t54', '987654'],
    ['+44 20', '+4420'],
  ])('the mobile field turns %p into %p', (typed, kept) => {
    expect(cleanMobileNumber(typed)).toBe(kept);
  });

  it('sends the fields in order, trimmed but for the referral code', () => {
    const form = {
      ...valid,
      name: 'Asha  ',
      email: 'asha@shop.in ',
      password: 'secret ',
      referral: ' REF1 ',
    };
    // The device type "1" at the end holds only when the tests run with android as the platform,
    // since registerRequest reads Platform.OS, unlike loginRequest with its fixed "1".
    expect(Object.entries(registerRequest(form, null))).toEqual([
      ['name', 'Asha'],
      ['email', 'asha@shop.in'],
      ['password', 'secret'],
      ['mobile', '9876543210'],
      ['country_code', '91'],
      ['device_token', 'null'],
      ['referral_id', ' REF1 '],
      ['client_id', '1'],
      ['device_type', '1'],
    ]);
  });

  // Anything other than android counts as "2", which is why web gives the same result as ios.
  it.each([
    ['android', '1'],
    ['ios', '2'],
    ['web', '2'],
  ])('on %s sign-up and verification send the device type %p', (os, type) => {
    const original = Platform.OS;
    // The property must stay configurable, or the second defineProperty in the finally block would
    // throw.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      expect(registerRequest(valid, 'tok').device_type).toBe(type);
      expect(verifyAccountRequest('a@b.co', '1234', 'tok').device_type).toBe(type);
    } finally {
      // Runs even when an expectation fails, so a changed platform cannot leak into the tests that
      // follow.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('the dialling-code picker', () => {
  const countries = [
    { country_name: 'India', std_code: '91' },
    { country_name: 'United Kingdom', std_code: '44' },
    { country_name: 'British Indian Ocean Territory', std_code: '246' },
  ];

  // Only names are searched, at any position and in any letter case: "IND" also finds "British
  // Indian Ocean Territory", while the code "44" finds nothing. An empty search is contained in
  // every name and keeps the full list in its order.
  it.each([
    ['', ['India', 'United Kingdom', 'British Indian Ocean Territory']],
    ['IND', ['India', 'British Indian Ocean Territory']],
    ['king', ['United Kingdom']],
    ['44', []],
    ['zz', []],
  ])('the search %p shows %p', (search, names) => {
    expect(filterCountries(countries, search).map((country) => country.country_name)).toEqual(names);
  });

  it('writes a row as the name and the code after "+"', () => {
    expect(countryLabel(countries[1])).toBe('United Kingdom (+44)');
  });
});

describe('the document links', () => {
  // The address is trimmed before the scheme is tested, so blanks around it do no harm. Values
  // that are not strings are refused by the type test before trim could be called on them.
  it.each([
    ['https://shop.example/terms', true],
    ['http://shop.example/privacy', true],
    ['  https://shop.example/terms ', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['tel:123', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p may be opened: %p', (address, allowed) => {
    expect(isWebAddress(address)).toBe(allowed);
  });
});

describe('the password-recovery checks', () => {
  // The last row passes because the trailing blank is trimmed before validation.
  it.each([
    ['asha.shop.in', 'Enter valid email'],
    ['', 'Enter valid email'],
    ['asha@shop.in ', null],
  ])('the e-mail %p gives %p', (email, message) => {
    expect(checkEmailForm(email)).toBe(message);
  });

  // Lengths count after trimming: "abcde " has six characters as typed but only five that matter,
  // so it fails. A blank inside is kept, so "abc def" is long enough yet differs from "abcdef".
  // Letter case counts too.
  it.each([
    ['', '', 'Enter valid new password'],
    ['abcde', 'abcde', 'Enter valid new password'],
    ['abcde ', 'abcde ', 'Enter valid new password'],
    ['abcdef', '', 'Enter valid confirm new password'],
    ['abcdef', 'abcde', 'Enter valid confirm new password'],
    ['abcdef', 'abcdeg', 'Enter valid confirm new password'],
    ['abcdef', 'ABCDEF', 'Enter valid confirm new password'],
    ['abc def', 'abcdef', 'Enter valid confirm new password'],
    ['abcdef', 'abcdef', null],
    ['abcdef ', 'abcdef', null],
    ['p'.repeat(30), 'p'.repeat(30), null],
  ])('%p confirmed by %p gives %p', (password, confirmation, message) => {
    expect(checkResetPasswordForm(password, confirmation)).toBe(message);
  });
});

describe('the help-centre checks', () => {
  const form = { question: 'Late order', email: 'asha@shop.in', message: 'Where is it?' };
  // The limit of 30 characters for the question applies after trimming: 30 letters with a blank on
  // each side are 32 as typed and still pass. When all three fields are empty, the question is
  // reported first.
  it.each([
    [{ question: '' }, 'Enter valid question'],
    [{ question: ' '.repeat(3) }, 'Enter valid question'],
    [{ question: 'Q'.repeat(31) }, 'Enter valid question'],
    [{ question: ` ${'Q'.repeat(30)} ` }, null],
    [{ email: 'asha' }, 'Enter valid vmail'],
    [{ email: 'asha@shop.in  ' }, null],
    [{ message: '' }, 'Enter valid message'],
    [{ question: '', email: '', message: '' }, 'Enter valid question'],
  ])('%p gives %p', (change, message) => {
    expect(checkContactForm({ ...form, ...change })).toBe(message);
  });

  // The line break at the end of the message survives, which shows that only the address is
  // trimmed.
  it('sends the address trimmed, the question and message as typed', () => {
    expect(contactRequest({ question: 'Late ', email: ' asha@shop.in ', message: 'Hi\n' })).toEqual({
      email: 'asha@shop.in',
      question: 'Late ',
      message: 'Hi\n',
    });
  });
});

describe('the password-change checks', () => {
  // Unlike password recovery, a single letter is long enough here. Two blanks trim to nothing and
  // count as no password, while " secret" and "secret " match once trimmed.
  it.each([
    ['', 'x', 'Enter Valid New Password'],
    ['  ', '  ', 'Enter Valid New Password'],
    ['a', 'b', 'Enter Valid Confirm new password'],
    ['Secret', 'secret', 'Enter Valid Confirm new password'],
    ['a', 'a', null],
    [' secret', 'secret ', null],
  ])('%p and %p give %p', (password, confirmation, message) => {
    expect(checkNewPasswordForm(password, confirmation)).toBe(message);
  });
});
