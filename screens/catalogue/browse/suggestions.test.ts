/*
 * Checks how typed text finds rows of the product table, through an index built from five rows of
 * which one has no name.
 */
import type { LocalProductRow } from '../../../core/types';
import { matchingRows, suggestionIndex, typedSearchText } from './suggestions';

const row = (id: number, product_name: string | null): LocalProductRow => ({
  id,
  image: `products/${id}.png`,
  pp_id: `${id}01`,
  price: '499',
  product_name,
  vendor_type: '',
  is_velmo: '1',
});

const index = suggestionIndex([
  row(1, 'Cotton Kurta'),
  row(2, 'Silk SAREE'),
  row(3, null),
  row(4, 'Kurta set, cotton'),
  row(5, 'Denim jacket'),
]);
/**
 * Matching is by plain substring, blanks included: 'ta s' is found across the blank in 'Kurta set,
 * cotton', and 'kurta ' leaves out 'Cotton Kurta', where nothing follows the word.
 */
const names = (text: string) => matchingRows(index, text).map((match) => match.product_name);

describe('suggestions from the product table', () => {
  it.each([
    ['KURTA', ['Cotton Kurta', 'Kurta set, cotton']],
    ['cotton', ['Cotton Kurta', 'Kurta set, cotton']],
    ['ee', ['Silk SAREE']],
    ['ta s', ['Kurta set, cotton']],
    ['kurta ', ['Kurta set, cotton']],
    ['watch', []],
    ['', []],
  ])('for %p offers %p, in the table order', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it('has no cap on the number of suggestions', () => {
    const many = suggestionIndex(Array.from({ length: 3000 }, (_, at) => row(at, `Shirt ${at}`)));
    expect(matchingRows(many, 'shirt')).toHaveLength(3000);
  });

  it.each([
    ['   kurta', 'kurta'],
    ['kurta  ', 'kurta  '],
    ['\t  ', ''],
  ])('takes %p as typed as %p', (typed, text) => {
    // Only leading blanks go, so a trailing blank can still narrow the matches; text made of
    // blanks alone becomes empty and then matches nothing.
    expect(typedSearchText(typed)).toBe(text);
  });
});
