/*
 * Pins what a customer sees and hears on a product card, and what the carousel and the grid do
 * around it. Each render helper draws its component with a fake navigation and returns that fake,
 * so a case can press something and then read the recorded call. The card cases go through the
 * carousel; the grid cases deal with covers, headings, "See All" and paging. Many fields are tried
 * both as numbers and as strings, because the card has to judge either form alike.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ProductSummary } from '../../../core/types';
import { renderWithProviders } from '../../../test/render';
import { RecentComponent } from './RecentComponent';
import { TrendingComponent } from './TrendingComponent';
import { IMAGE_BASE, product, products } from '../../../test/fixtures/catalogue';

/**
 * Made anew for each render, so calls recorded by one render cannot satisfy the expectations of
 * another.
 */
const fakeNavigation = () => ({ navigate: jest.fn(), dispatch: jest.fn() });
const loaded = { nativeEvent: { source: { width: 10, height: 10 } } };

/**
 * A category left out stays undefined, which is itself a tested case: the carousel then falls back
 * to its own title.
 */
function renderCarousel(data = products(2), category?: string) {
  const navigation = fakeNavigation();
  renderWithProviders(
    <RecentComponent data={data} imageBaseUrl={IMAGE_BASE} category={category} navigation={navigation} />,
  );
  return navigation;
}

/**
 * The case's props are spread last and so replace the defaults, for example four products in place
 * of two.
 */
function renderGrid(props: Partial<Parameters<typeof TrendingComponent>[0]> = {}) {
  const navigation = fakeNavigation();
  renderWithProviders(
    <TrendingComponent listData={products(2)} imageBaseUrl={IMAGE_BASE} navigation={navigation} {...props} />,
  );
  return navigation;
}

/**
 * getAllByTestId throws when nothing matches, so a missing card fails here and not later as an
 * undefined element.
 */
const firstCard = () => screen.getAllByTestId('product-card')[0];

describe('a product card', () => {
  it('shows the picture, the rating, the review count, the name and both prices', () => {
    renderCarousel([product(1)]);
    const card = within(firstCard());
    // The address is the picture base followed by the product's own path. objectContaining leaves
    // room for further fields in the source.
    expect(card.getByTestId('product-picture').props.source).toEqual([
      expect.objectContaining({ uri: `${IMAGE_BASE}products/1.png` }),
    ]);
    // The rating is printed as it came, without rounding to one decimal.
    expect(card.getByTestId('rating-chip')).toHaveTextContent('4.25');
    expect(card.getByText('(12 Reviews)')).toBeTruthy();
    expect(card.getByText('Cotton Kurta 1')).toBeTruthy();
    expect(card.getByTestId('price-line')).toHaveTextContent('₹499.00 ₹799.00');
  });

  // Only a zero discount, as number or string, hides the struck price; an absent discount keeps
  // it. 1234.5 gains a thousands separator and two decimals, and a price that is no number drops
  // out together with its currency symbol.
  it.each([
    [{ percentage: 0 }, '₹499.00'],
    [{ percentage: '0' }, '₹499.00'],
    [{ percentage: undefined }, '₹499.00 ₹799.00'],
    [{ sale_price: 1234.5, mrp: undefined }, '₹1,234.50'],
    [{ sale_price: undefined, mrp: 'NaN' }, ''],
  ])('with %p the price line reads %p and never NaN', (fields, text) => {
    renderCarousel([product(1, fields)]);
    // The whole text has to match: taken as a part, '₹499.00' would also be found in a line that
    // still shows the struck price.
    expect(within(firstCard()).getByTestId('price-line')).toHaveTextContent(text, { exact: true });
  });

  it('reads (1 Reviews) for one review and drops the rating row when both are 0', () => {
    renderCarousel([
      product(1, { rating: 0, total_review: 1 }),
      product(2, { rating: '0', total_review: 0 }),
    ]);
    // The first card keeps its row for the count alone, since one value above 0 is enough; the
    // second has neither.
    const [one, none] = screen.getAllByTestId('product-card');
    expect(within(one).getByText('(1 Reviews)')).toBeTruthy();
    expect(within(one).queryByTestId('rating-chip')).toBeNull();
    expect(within(none).queryByText(/Reviews/)).toBeNull();
    expect(within(none).queryByTestId('rating-chip')).toBeNull();
  });

  // The pill cuts the percentage down, so 12.9 reads 12% and not 13%. A coupon of 0 or 'abc'
  // removes the pill but leaves the ribbon. '01' gets the orange border without either mark, while
  // 0 and undefined get the plain border.
  it.each([
    [1, 12.9, '#EE761F', '12% Off', true],
    ['1', '12.9', '#EE761F', '12% Off', true],
    [1, 0, '#EE761F', null, true],
    [1, 'abc', '#EE761F', null, true],
    ['01', 20, '#EE761F', null, false],
    [0, 20, '#D3D3D3', null, false],
    [undefined, 20, '#D3D3D3', null, false],
  ])('is_velmo %p with coupon %p: border %p, pill %p, ribbon %p', (isVelmo, coupon, border, pill, ribbon) => {
    renderCarousel([product(1, { is_velmo: isVelmo, coupon_redeem_percent: coupon })]);
    const card = firstCard();
    expect(card).toHaveStyle({ borderColor: border });
    const shownPill = within(card).queryByTestId('velmo-pill');
    // A null in the pill column means that no pill may be drawn at all, not that it is empty.
    if (pill) expect(shownPill).toHaveTextContent(pill);
    else expect(shownPill).toBeNull();
    expect(within(card).queryByTestId('velmo-ribbon') !== null).toBe(ribbon);
  });

  // The parts keep a fixed order, and absent ones vanish along with their comma. The coupon
  // percentage is spoken only for a product that has the marks, so '01' with a coupon of 20 says
  // neither "20% Off" nor "VELMO". The first column only names the case.
  it.each<[string, Partial<ProductSummary>, string]>([
    ['both prices and the rating', {}, 'Cotton Kurta 1, ₹499.00, old price ₹799.00, rated 4.25, 12 Reviews'],
    [
      'no old price at a zero discount',
      { percentage: '0' },
      'Cotton Kurta 1, ₹499.00, rated 4.25, 12 Reviews',
    ],
    ['no rating row', { rating: 0, total_review: '0' }, 'Cotton Kurta 1, ₹499.00, old price ₹799.00'],
    [
      'a review count without a rating',
      { rating: '0', total_review: 1 },
      'Cotton Kurta 1, ₹499.00, old price ₹799.00, 1 Reviews',
    ],
    [
      'a Velmo product with its pill',
      { is_velmo: '1', coupon_redeem_percent: '12.9' },
      'Cotton Kurta 1, ₹499.00, old price ₹799.00, 12% Off, rated 4.25, 12 Reviews, VELMO',
    ],
    [
      'a Velmo product without a pill',
      { is_velmo: 1, coupon_redeem_percent: 0, percentage: 0, rating: 0, total_review: 0 },
      'Cotton Kurta 1, ₹499.00, VELMO',
    ],
    [
      'no marks for a border-only Velmo value',
      { is_velmo: '01', coupon_redeem_percent: 20 },
      'Cotton Kurta 1, ₹499.00, old price ₹799.00, rated 4.25, 12 Reviews',
    ],
    [
      'no price that is no number',
      { sale_price: undefined, mrp: 'NaN', rating: 0, total_review: 0 },
      'Cotton Kurta 1',
    ],
    [
      'the word "Product" for a card without a name',
      { product_name: '', percentage: 0, rating: 0, total_review: 0 },
      'Product, ₹499.00',
    ],
  ])('is named for a screen reader by what it shows: %s', (_, fields, name) => {
    renderCarousel([product(1, fields)]);
    expect(firstCard()).toHaveProp('accessibilityLabel', name);
    // getByRole throws on no match or on several, so this also proves that exactly one button
    // carries the name.
    expect(screen.getByRole('button', { name })).toBe(firstCard());
  });

  it('shows the logo when the picture fails, or when there is no picture base, and still opens', () => {
    const navigation = renderCarousel([product(1)]);
    expect(screen.queryByTestId('product-picture-failed')).toBeNull();
    // The error event stands for a failed download; the press afterwards shows that the fallback
    // logo does not take the touch away from the card.
    fireEvent(screen.getByTestId('product-picture'), 'error', { nativeEvent: { error: 'bad' } });
    expect(screen.getByTestId('product-picture-failed')).toBeTruthy();
    fireEvent.press(firstCard());
    expect(navigation.navigate).toHaveBeenCalled();

    // The first tree has to go, or its failed picture would satisfy the next query.
    screen.unmount();
    renderWithProviders(
      <RecentComponent data={[product(1)]} imageBaseUrl={null} navigation={fakeNavigation()} />,
    );
    expect(screen.getByTestId('product-picture-failed')).toBeTruthy();
  });
});

describe('the carousel', () => {
  it('opens the product page with the card product and the picture base', () => {
    // A null vendor type must reach the route as an empty string, and the price id as the text
    // '301'.
    const navigation = renderCarousel([product(3, { vendor_type: null })]);
    fireEvent.press(firstCard());
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ProductDetails',
      { productId: 3, productPriceId: '301', vendor_type: '', imageBaseUrl: IMAGE_BASE },
      { pop: true },
    );
  });

  // An empty category counts as absent, so '' and undefined both give "Recent Search". The heading
  // sent along must be the one displayed.
  it.each([
    ['Trending', 'Trending'],
    ['', 'Recent Search'],
    [undefined, 'Recent Search'],
  ])('with category %p is titled %p and hands that heading to "See All"', (category, title) => {
    const data = products(2);
    const navigation = renderCarousel(data, category);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('See All'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'TrendingScreen',
      { data, imageBaseUrl: IMAGE_BASE, heading: title },
      { pop: true },
    );
  });

  it('has no title and no "See All" without products, and draws an absent list as empty', () => {
    renderCarousel([], 'Trending');
    expect(screen.queryByText('Trending')).toBeNull();
    expect(screen.queryByText('See All')).toBeNull();
    screen.unmount();
    // The null list is drawn on its own here. queryAll is needed because getAll would throw on the
    // empty result that is expected.
    renderWithProviders(<RecentComponent data={null} navigation={fakeNavigation()} />);
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
  });
});

describe('the grid', () => {
  it('covers every card until the first picture loads, then uncovers them all', () => {
    renderGrid({ listData: products(4) });
    expect(screen.getAllByTestId('picture-cover')).toHaveLength(4);
    // The third picture is used to show that any card may lift the covers, not just the first, and
    // that one load is enough for all four.
    fireEvent(screen.getAllByTestId('product-picture')[2], 'load', loaded);
    expect(screen.queryAllByTestId('picture-cover')).toHaveLength(0);
  });

  it('keeps every card covered while every picture fails', () => {
    renderGrid({ listData: products(2) });
    // A failure must not count as a load, even once no picture is left that could still succeed.
    for (const picture of screen.getAllByTestId('product-picture'))
      fireEvent(picture, 'error', { nativeEvent: { error: 'bad' } });
    expect(screen.getAllByTestId('picture-cover')).toHaveLength(2);
  });

  it('hands "See All" the whole list it was given, not the grid list', () => {
    // The two lists differ in length, 30 against the 4 drawn, so passing on the wrong one cannot
    // go unnoticed.
    const all = products(30);
    const navigation = renderGrid({ listData: products(4), allProducts: all, category: 'Discover Products' });
    fireEvent.press(screen.getByText('See All'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ProductListing',
      { data: all, imageBaseUrl: IMAGE_BASE, heading: 'Discover Products' },
      { pop: true },
    );
  });

  // A search text gives the count, taken from the list's 12 products; an empty one gives way to
  // the category. With no products the "Sorry" line replaces even a given category. None of these
  // rows may offer "See All".
  it.each([
    [{ listData: products(12), showData: false, searchText: 'kurta' }, 'Found 12 item(s)'],
    [{ listData: products(12), showData: false, searchText: '', category: 'Kurtas' }, 'Kurtas'],
    [{ listData: [] }, 'Sorry ! No Items Found For Your Search'],
    [{ listData: [], category: 'Discover Products' }, 'Sorry ! No Items Found For Your Search'],
  ])('with %p shows %p above the grid', (props, text) => {
    renderGrid(props);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('See All')).toBeNull();
  });

  it('shows nothing above an empty grid for an empty search text, or with the heading turned off', () => {
    // An empty search text is not the same as none: the rows above leave it out and do get the
    // "Sorry" line.
    renderGrid({ listData: [], searchText: '' });
    expect(screen.queryByText(/Sorry/)).toBeNull();
    screen.unmount();
    renderGrid({ showHeading: false, category: 'Trending' });
    expect(screen.queryByText('Trending')).toBeNull();
    expect(screen.queryByText('See All')).toBeNull();
  });

  it('asks for the next page near the end only when paging is on', () => {
    const loadData = jest.fn();
    renderGrid({ pageEnable: true, pageCount: 3, loadData });
    fireEvent(screen.getByTestId('product-grid'), 'endReached');
    // The grid asks for the page after the one it was given, so a count of 3 asks for 4.
    expect(loadData).toHaveBeenCalledWith(4);
    screen.unmount();
    const idle = jest.fn();
    // The callback is passed without pageEnable, which shows that the switch decides and not the
    // presence of loadData.
    renderGrid({ loadData: idle });
    fireEvent(screen.getByTestId('product-grid'), 'endReached');
    expect(idle).not.toHaveBeenCalled();
  });
});
