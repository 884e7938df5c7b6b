/*
 * Checks the functions that grow a product list page by page, with no server or screen involved.
 * The paging cases start a list, mark a page as asked, apply one kind of reply and then look at
 * the page number, the paging switch and the items. The `page` helper builds the successful reply,
 * while the other outcomes are written out in place.
 */
import { product } from '../../../test/fixtures/catalogue';
import { pageAnswered, pageAsked, startList, withoutRepeats } from './browseLists';

const page = (products: unknown[]) => ({
  kind: 'ok' as const,
  message: '',
  data: { products },
});

describe('a list that grows by pages', () => {
  it('keeps each product once by id and price id, whether sent as numbers or texts', () => {
    // Product 1 sent again with the text id '1' and the number 101 counts as a repeat, but with
    // `pp_id` '102' it is a new entry; null and 'x' are skipped.
    const list = withoutRepeats(
      [product(1), product(2)],
      [
        product(2),
        { ...product(1), id: '1', pp_id: 101 },
        product(1, { pp_id: '102' }),
        null,
        'x',
        product(3),
        product(3),
      ],
    );
    expect(list.map((entry) => `${entry.id}/${entry.pp_id}`)).toEqual(['1/101', '2/201', '1/102', '3/301']);
  });

  it('starts with its first products once each, paging open, in a generation of its own', () => {
    const first = startList('', [product(1), product(1), product(2)]);
    const again = startList('');
    expect(first).toMatchObject({ query: '', page: 0, paging: true });
    expect(first.items).toHaveLength(2);
    expect(again.generation).not.toBe(first.generation);
  });

  it('closes paging while a page is out and opens it again with the appended products', () => {
    const asked = pageAsked(startList('kurta', [product(1)]), 2);
    expect(asked).toMatchObject({ page: 2, paging: false });
    const answered = pageAnswered(asked, 2, page([product(1), product(2)]));
    expect(answered).toMatchObject({ page: 2, paging: true });
    expect(answered.items.map((entry) => entry.id)).toEqual([1, 2]);
  });

  it('opens paging after a page without products, as after any 200', () => {
    expect(pageAnswered(pageAsked(startList(''), 3), 3, page([])).paging).toBe(true);
  });

  it('asks the same page again at the next end after a page that never arrived', () => {
    const asked = pageAsked(startList(''), 4);
    // Page 4 was asked, so a lost reply sets the count back to 4 - 1 = 3, and the next end of the
    // list asks for 3 + 1 = 4 again.
    expect(pageAnswered(asked, 4, { kind: 'notDelivered', failure: 'timeout' })).toMatchObject({
      page: 3,
      paging: true,
    });
  });

  it.each([
    ['a 404 past the end', { kind: 'refused', reason: 'notFound', message: 'No more products' }],
    ['a 400', { kind: 'refused', reason: 'declined', message: 'No' }],
    ['another status', { kind: 'refused', reason: 'unexpected', message: '' }],
    ['a sign-out', { kind: 'signedOut' }],
  ] as const)('asks for nothing more after %s', (_, result) => {
    const asked = pageAsked(startList('', [product(1)]), 5);
    // Being equal to `asked` means that paging stays false, as `pageAsked` left it.
    expect(pageAnswered(asked, 5, result)).toEqual(asked);
  });
});
