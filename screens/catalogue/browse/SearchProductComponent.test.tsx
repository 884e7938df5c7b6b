/*
 * Checks the paged grid from both sides: what it draws for given props, and what it asks of its
 * owner or the navigation when the list ends or a card is pressed. Each case renders through one
 * helper that fills in four products and a mocked navigation, then reads the result back from the
 * shared screen object.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { cardNames } from '../../../test/kit';
import { renderWithProviders } from '../../../test/render';
import { IMAGE_BASE, product, products } from '../../../test/fixtures/catalogue';
import { SearchProductComponent } from './SearchProductComponent';

type Props = Parameters<typeof SearchProductComponent>[0];

/**
 * The given props are spread last, so they replace the defaults, even with null. The returned
 * navigation is the default mock, so a navigation passed in props would not be the one handed
 * back.
 */
function renderGrid(props: Partial<Props> = {}) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  renderWithProviders(
    <SearchProductComponent
      listData={products(4)}
      imageBaseUrl={IMAGE_BASE}
      navigation={navigation}
      {...props}
    />,
  );
  return navigation;
}

/**
 * Fires the list's handler directly, without layout or scrolling, so the component's threshold of
 * 0.8 plays no part here.
 */
const reachEnd = () => fireEvent(screen.getByTestId('paged-grid'), 'endReached');

describe('the paged grid', () => {
  // The page asked for is pageCount + 1, so 3 gives 4; null in the last column means that no
  // request may leave. The third row relies on pageEnable defaulting to false.
  it.each<[string, Partial<Props>, number | null]>([
    ['paging on', { pageEnable: true, pageCount: 3 }, 4],
    ['paging off', { pageEnable: false, pageCount: 3 }, null],
    ['paging not given', { pageCount: 3 }, null],
  ])('with %s asks at the end for page %p', (_, props, page) => {
    const loadData = jest.fn();
    renderGrid({ ...props, loadData });
    reachEnd();
    if (page === null) expect(loadData).not.toHaveBeenCalled();
    else expect(loadData).toHaveBeenCalledWith(page);
  });

  it('without an owner to ask, reaching the end changes nothing drawn, whatever paging says', () => {
    renderGrid({ pageEnable: true, pageCount: 2, showData: false });
    const before = cardNames();
    reachEnd();
    expect(cardNames()).toEqual(before);
    expect(before).toEqual(products(4).map((entry) => entry.product_name));
    expect(screen.queryByTestId('page-spinner')).toBeNull();
  });

  // The spinner needs three things at once: loader on, pageCount above 1 and showData exactly
  // false. Only the second row has them all; the fourth leaves showData undefined, which does not
  // count as false.
  it.each<[Partial<Props>, boolean]>([
    [{ loader: true, pageCount: 1, showData: false }, false],
    [{ loader: true, pageCount: 2, showData: false }, true],
    [{ loader: false, pageCount: 2, showData: false }, false],
    [{ loader: true, pageCount: 2 }, false],
    [{ loader: true, pageCount: 2, showData: true }, false],
  ])('with %p shows the footer spinner: %p', (props, spinning) => {
    renderGrid(props);
    expect(screen.queryByTestId('page-spinner') !== null).toBe(spinning);
  });

  it('draws an empty or absent list as an empty area, with no heading and no message', () => {
    renderGrid({ listData: [] });
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
    // The pattern matches any text of at least one character, so this rules out a heading and a
    // message together.
    expect(screen.queryByText(/./)).toBeNull();
    // The first tree has to go before the second render, so that the last query sees only the grid
    // given null.
    screen.unmount();
    renderGrid({ listData: null });
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
  });

  it('draws the compact card with the Velmo marks and opens the product page', () => {
    const navigation = renderGrid({
      listData: [product(8, { is_velmo: '1', coupon_redeem_percent: 15, vendor_type: 2 })],
    });
    const card = screen.getByTestId('product-card');
    expect(card).toHaveStyle({ borderRadius: 4, paddingVertical: 2, borderColor: '#EE761F' });
    expect(within(card).getByTestId('velmo-pill')).toHaveTextContent('15% Off');
    expect(within(card).getByTestId('velmo-ribbon')).toBeTruthy();
    fireEvent.press(card);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ProductDetails',
      { productId: 8, productPriceId: '801', vendor_type: 2, imageBaseUrl: IMAGE_BASE },
      { pop: true },
    );
  });
});
