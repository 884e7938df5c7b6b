/*
 * Checks how form values become texts: which are read, which are refused and which count as empty.
 * The cases wrap a small body in `Fields` and call a reader on it. Where a refusal is expected, a
 * helper runs the reader and hands back the message of the thrown `ApiError`, so that a case
 * compares plain texts.
 */
import { ApiError, Fields } from './fields';

/**
 * Returns undefined when nothing is thrown, so a case that expects a message fails if the value
 * was accepted.
 */
function refusal(read: () => unknown): string | undefined {
  try {
    read();
    return undefined;
  } catch (error) {
    // Another error, such as a TypeError from converting an object, must fail the test instead of
    // passing for a refusal.
    if (!(error instanceof ApiError)) throw error;
    expect(error.status).toBe(400);
    return error.message;
  }
}

describe('reading a text field', () => {
  // An array is unwrapped once only: `[['a']]` gives `['a']`, which is still no text.
  it.each([
    ['an object', { toString: 1 }],
    ['an object with its own toString', { toString: () => 'asha@example.com' }],
    ['an array holding an object', [{ email: 'a' }]],
    ['an array holding an array', [['a']]],
    ['an object without a prototype', Object.create(null)],
  ])('refuses %s with a message that names the field', (_, value) => {
    expect(refusal(() => new Fields({ email: value }).trimmed('email'))).toBe(
      'The field email must be a text',
    );
  });

  it.each([
    ['a text', ' asha ', 'asha'],
    ['a number', 42, '42'],
    ['the first of a repeated field', ['first', 'second'], 'first'],
    ['the encoder’s text for a missing value', 'undefined', ''],
  ])('reads %s', (_, value, expected) => {
    expect(new Fields({ name: value }).trimmed('name')).toBe(expected);
  });

  // A plain lookup of `constructor` on `{}` would find the inherited function.
  it('does not look up a field on the prototype of the body', () => {
    expect(new Fields({}).text('constructor')).toBeUndefined();
  });
});

describe('characters a text may hold', () => {
  const REFUSED = 'The text holds control characters. Please type it again.';
  // Returns a function, so that the refusal is thrown inside the helper that catches it.
  const read = (value: string, lines: boolean) => () => {
    const fields = new Fields({ value });
    return lines ? fields.text('value', 'lines') : fields.text('value');
  };

  // Trimming removes no direction mark, so one at the very start or end is still refused.
  it.each([
    ['NUL', 'Asha\u0000Verma'],
    ['an escape', 'Asha\u001b[2J'],
    ['DEL', 'Asha\u007f'],
    ['a C1 control', 'Asha\u0085'],
    ['the right-to-left override', 'Invoice\u202Egnp.exe'],
    ['a right-to-left mark', 'Asha\u200F'],
    ['a direction isolate', '\u2067Asha'],
    ['the Arabic letter mark', 'Asha\u061C'],
  ])('refuses %s on one line and in several', (_, value) => {
    expect(refusal(read(value, false))).toBe(REFUSED);
    expect(refusal(read(value, true))).toBe(REFUSED);
  });

  it.each([
    ['a line break', 'Blue\nLarge'],
    ['a carriage return', 'Blue\r\nLarge'],
    ['a tab', 'Blue\tLarge'],
    ['a line separator', 'Blue\u2028Large'],
  ])('refuses %s on one line but keeps it in a text of several lines', (_, value) => {
    expect(refusal(read(value, false))).toBe(REFUSED);
    expect(read(value, true)()).toBe(value);
  });

  it('takes a line with a line break pasted at its end, which trimming removes', () => {
    expect(new Fields({ city: '\tPune\r\n' }).trimmed('city')).toBe('Pune');
  });

  // Joiners and emoji tag characters are format characters, not controls; refusing that whole
  // class would break these texts.
  it.each([
    ['Devanagari with its joiners', 'क्\u200Dष और क्\u200Cष'],
    [
      'an emoji sequence',
      'Family 👨\u200D👩\u200D👧 🏴\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}',
    ],
    ['Arabic', 'مرحبا'],
  ])('keeps %s', (_, value) => {
    expect(read(value, false)()).toBe(value);
  });

  // The test for invisible text runs before the one for refused characters. Two NULs therefore
  // give "", and `required` answers with its own message instead of the one about control
  // characters.
  it.each([
    ['two NULs', '\u0000\u0000'],
    ['blanks and a tab', ' \t '],
    ['zero-width spaces', '\u200B\u200B'],
    ['a byte-order mark and a no-break space', '\uFEFF\u00A0'],
    ['direction marks and a line break', '\u202E\n\u200F'],
  ])('counts a text of only %s as empty', (_, value) => {
    const fields = new Fields({ value });
    expect(fields.trimmed('value')).toBe('');
    expect(fields.trimmed('value', 'lines')).toBe('');
    expect(refusal(() => fields.required('value', 'Enter valid name'))).toBe('Enter valid name');
  });
});
