/*
 * Fixes the exact text of a form body: field order, escaping and what is written for values that
 * are not strings.
 */
import { encodeForm } from './formEncoding';

describe('encodeForm', () => {
  it('keeps the record order and percent-encodes names and values', () => {
    expect(encodeForm({ search_query: 'red shoes & bags', pageCount: 2 })).toBe(
      'search_query=red%20shoes%20%26%20bags&pageCount=2',
    );
    // encodeURIComponent leaves these marks unescaped; just the blank in the name changes.
    expect(encodeForm({ 'a b': "it's-(ok)!~*._" })).toBe("a%20b=it's-(ok)!~*._");
    expect(encodeForm({ city: 'Bengaluru ₹ ü' })).toBe('city=Bengaluru%20%E2%82%B9%20%C3%BC');
  });

  // The list first becomes the text 1,x and its comma is then escaped as %2C.
  it('writes other values as text the way the server has always received them', () => {
    expect(encodeForm({ a: true, b: false, c: null, d: undefined, e: [1, 'x'], f: 0.5 })).toBe(
      'a=true&b=false&c=null&d=undefined&e=1%2Cx&f=0.5',
    );
  });

  it.each([{}, '', null, undefined])('gives an empty body for %p', (params) => {
    expect(encodeForm(params)).toBe('');
  });
});
