/*
 * Checks that the readers of a sign-in reply return usable text, and null for blank, absent or
 * wrongly shaped values.
 */
import { emailOf, tokenOf } from './account';

describe('reading a sign-in reply', () => {
  // A token of spaces counts as none, and an object gives null instead of being turned into text.
  it.each([
    [{ status: 200, token: 'abc' }, 'abc'],
    [{ status: 200, token: '' }, null],
    [{ status: 200, token: '  ' }, null],
    [{ status: 200, token: null }, null],
    [{ status: 200 }, null],
    [{ status: 200, token: { id: 1 } }, null],
  ])('%p carries the token %p', (reply, token) => {
    expect(tokenOf(reply, 'token')).toBe(token);
  });

  it('reads the e-mail of the reply data only when there is one', () => {
    expect(emailOf({ data: { email: 'a@b.co' } })).toBe('a@b.co');
    expect(emailOf({ data: { email: '' } })).toBeNull();
    expect(emailOf({ data: [] })).toBeNull();
    expect(emailOf({})).toBeNull();
  });
});
