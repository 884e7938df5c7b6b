/*
 * Checks the home sections by rendering each one with made-up products and a navigation double,
 * then pressing or firing picture loads. Presses are judged by the last route and parameters the
 * double recorded, and covers by counting the "picture-cover" elements left on screen. Load events
 * are fired by hand, which lets a test look at the state before and after one picture arrives. Two
 * tests spy on the FlatList prototype, because the list inside a section is not reachable from
 * outside, and restore it at their end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { products, product } from '../../../test/fixtures/catalogue';
import { navigationDouble } from '../../../test/navigationDouble';
import { renderWithProviders } from '../../../test/render';
import { KnockOutDealsComponent } from './KnockOutDealsComponent';
import { NewCollectionComponent } from './NewCollectionComponent';
import { NewTrendingComponent } from './NewTrendingComponent';
import { NowOrNeverComponent } from './NowOrNeverComponent';
import { ScrollingTabsComponent } from './ScrollingTabsComponent';
import { ShopTillYouDropComponent } from './ShopTillYouDropComponent';

/**
 * A product whose picture is a whole address, for sections that are given no base address. The
 * extra fields are spread last, so a test can override the picture too.
 */
const whole = (id: number, fields = {}) => product(id, { image_1: `https://cdn.test/${id}.png`, ...fields });
/**
 * Carries both ids, which lets a press open the sub-category's product list; the tests further
 * down take ids away from it.
 */
const BANNER = { image: 'https://cdn.test/banner.png', cat_id: 3, sub_cat_id: 8, sub_cat_name: 'Kurtas' };

describe('the row sections', () => {
  // Each row gives the heading, the link text and a function that draws the section. The two
  // sections take the group name under different props, groupType and product_type, yet must
  // navigate alike.
  it.each([
    [
      'Now or Never',
      'Shop now',
      (nav: ReturnType<typeof navigationDouble>['navigation'], data = [whole(1)]) => (
        <NowOrNeverComponent navigation={nav} bannerData={BANNER} data={data} groupType="Festive" />
      ),
    ],
    [
      'New Collection',
      'Shop Now',
      (nav: ReturnType<typeof navigationDouble>['navigation'], data = [whole(1)]) => (
        <NewCollectionComponent navigation={nav} bannerData={BANNER} data={data} product_type="Festive" />
      ),
    ],
  ])('%s: its link opens the full list and its banner the sub-category', (heading, link, draw) => {
    const nav = navigationDouble();
    // Only the navigation is passed, so the data falls back to the default list of one product.
    renderWithProviders(draw(nav.navigation));
    expect(screen.getByText(heading)).toBeTruthy();
    fireEvent.press(screen.getByText(link));
    // The group name "Festive" is expected twice, as the title of the list and as its product
    // type.
    expect(nav.last()).toEqual({
      name: 'ProductList',
      params: { from: 'Dashboard', categoryName: 'Festive', product_type: 'Festive' },
    });
    // The double reports the latest call, so this press replaces the link's route in the next
    // check.
    fireEvent.press(screen.getByTestId('section-banner'));
    expect(nav.last()).toEqual({
      name: 'ProductList',
      params: { categoryName: 'Kurtas', categoryId: 3, subCategoryId: 8 },
    });
  });

  // The rows take away one id, then both, then the whole banner. Even with no banner data the
  // banner is still drawn and can be pressed.
  it.each([[{ ...BANNER, sub_cat_id: '' }], [{ image: 'https://cdn.test/banner.png' }], [undefined]])(
    'a banner %p without both ids opens the Category tab',
    (bannerData) => {
      const nav = navigationDouble();
      renderWithProviders(
        <NowOrNeverComponent navigation={nav.navigation} bannerData={bannerData} data={[]} />,
      );
      fireEvent.press(screen.getByTestId('section-banner'));
      // Only the route name is compared; if nothing was opened the value is undefined and the
      // check fails.
      expect(nav.last()?.name).toBe('Category');
    },
  );

  it('covers the banner until it loads, and the cards until the first picture loads', () => {
    renderWithProviders(
      <NewCollectionComponent
        navigation={navigationDouble().navigation}
        bannerData={BANNER}
        data={[whole(1), whole(2)]}
      />,
    );
    // One cover for the banner and one for each of the two cards.
    expect(screen.getAllByTestId('picture-cover')).toHaveLength(3);
    // The banner keeps its own loaded state: its load takes the count from 3 to 2 and leaves the
    // cards covered.
    fireEvent(screen.getByTestId('section-banner-picture'), 'load', { nativeEvent: {} });
    expect(screen.getAllByTestId('picture-cover')).toHaveLength(2);
    // The second card's picture loads, yet both card covers go, so the count falls from 2 to 0:
    // the row shares one state, and any card may be the first.
    fireEvent(screen.getAllByTestId('row-card-picture')[1], 'load', { nativeEvent: {} });
    expect(screen.queryAllByTestId('picture-cover')).toHaveLength(0);
  });

  // The percentage is tried as a number and as a string. With 20 the list price follows the price;
  // with zero, in either form, both the list price and the discount text must be gone.
  it.each([
    [20, '₹459.00 ₹799.00', '(20% OFF)'],
    ['20', '₹459.00 ₹799.00', '(20% OFF)'],
    [0, '₹459.00', null],
    ['0', '₹459.00', null],
  ])('a card with percentage %p reads %p and %p', (percentage, prices, off) => {
    const nav = navigationDouble();
    renderWithProviders(
      <NowOrNeverComponent
        navigation={nav.navigation}
        data={[whole(4, { percentage, brand_name: 'Drovik' })]}
      />,
    );
    const card = screen.getByTestId('row-card');
    expect(within(card).getByText('Drovik')).toBeTruthy();
    expect(within(card).getByText('Cotton Kurta 4')).toBeTruthy();
    expect(within(card).getByTestId('price-line')).toHaveTextContent(prices);
    // A missing discount text gives null here, which matches the null in the zero rows.
    expect(within(card).queryByText(/OFF\)/)?.props.children ?? null).toBe(off);
    // The drawn picture holds its source as an array, hence the one-entry list.
    expect(within(card).getByTestId('row-card-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.test/4.png' }),
    ]);
    // The price id comes from the fixture: product 4 goes with '401', as 2 does with '201' and 3
    // with '301' in the tests below.
    fireEvent.press(card);
    expect(nav.last()).toEqual({
      name: 'ProductDetails',
      params: { productId: 4, productPriceId: '401', vendor_type: '' },
    });
  });

  it('"Now or Never" brings its row back to the first card when handed a new list', () => {
    // The spy still calls the real method; it only records the calls.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const nav = navigationDouble();
    // Kept in a variable so that the first redraw passes the very same array. A fresh array, even
    // with equal products, would count as a different object.
    const first = [whole(1), whole(2)];
    const view = render(<NowOrNeverComponent navigation={nav.navigation} data={first} />);
    // Forgets any scroll made while mounting, so the next check sees only what the redraw caused.
    scroll.mockClear();
    view.rerender(<NowOrNeverComponent navigation={nav.navigation} data={first} />);
    expect(scroll).not.toHaveBeenCalled();
    // A different array on the same mounted component is what must trigger the scroll to offset 0.
    view.rerender(<NowOrNeverComponent navigation={nav.navigation} data={[whole(3)]} />);
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    // Puts the real method back on the prototype, which every FlatList in the later tests shares.
    scroll.mockRestore();
  });
});

describe('the trending grid', () => {
  it('draws each product’s own rating and review count, its brand and final price', () => {
    const nav = navigationDouble();
    renderWithProviders(
      <NewTrendingComponent
        navigation={nav.navigation}
        baseUrl="https://img.test/"
        listData={[
          product(1, { rating: '4.5', total_review: 8, brand_name: 'Drovik' }),
          product(2, { rating: 0, total_review: 0, brand_name: 'Velmo' }),
        ]}
      />,
    );
    // Cards come back in list order, so the first is the product rated 4.5 and the second the one
    // with zeros.
    const [rated, unrated] = screen.getAllByTestId('trending-card');
    expect(within(rated).getByTestId('rating-chip')).toHaveTextContent('4.5');
    expect(within(rated).getByText('(8 Reviews)')).toBeTruthy();
    expect(within(unrated).queryByTestId('rating-chip')).toBeNull();
    // Neither product has these values, so finding one would mean a fixed text is drawn in place
    // of the product's own.
    expect(screen.queryByText('5.0')).toBeNull();
    expect(screen.queryByText('(65 Reviews)')).toBeNull();
    expect(within(rated).getByText('Drovik')).toBeTruthy();
    expect(within(rated).getByTestId('price-line')).toHaveTextContent('₹459.00 ₹799.00');
    // The fixture's picture path is relative here and must be joined to the base address.
    expect(within(rated).getByTestId('trending-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.test/products/1.png' }),
    ]);
    fireEvent.press(unrated);
    expect(nav.last()?.params).toEqual({ productId: 2, productPriceId: '201', vendor_type: '' });
  });

  it('covers every card until one picture loads', () => {
    renderWithProviders(
      <NewTrendingComponent navigation={navigationDouble().navigation} listData={products(3)} baseUrl="x/" />,
    );
    expect(screen.getAllByTestId('picture-cover')).toHaveLength(3);
    // The last of the three pictures is used, to show that the covers do not wait for the first
    // card.
    fireEvent(screen.getAllByTestId('trending-picture')[2], 'load', { nativeEvent: {} });
    expect(screen.queryAllByTestId('picture-cover')).toHaveLength(0);
  });
});

describe('"Shop Till You Drop"', () => {
  // Sub-category ids start at 10 for the first category, so "Category 2" holds the one with id 11.
  const categories = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      id: index + 1,
      name: `Category ${index + 1}`,
      image: `https://cdn.test/c${index + 1}.png`,
      subcategories: [{ id: 10 + index, name: 'Sub' }],
    }));

  it('shows only its heading without a list', () => {
    renderWithProviders(<ShopTillYouDropComponent navigation={navigationDouble().navigation} />);
    expect(screen.getByText('Shop Till You Drop')).toBeTruthy();
    // The query form returns an empty array when nothing matches, where the get form would throw.
    expect(screen.queryAllByTestId('section-category')).toHaveLength(0);
  });

  it('lays seven categories out three to a row and opens their sub-categories', () => {
    const nav = navigationDouble();
    // The seventh category has no sub-categories field, to check that the next screen still
    // receives an empty list and not undefined.
    const list = [...categories(6), { id: 7, name: 'Wellness', image: 'https://cdn.test/w.png' }];
    renderWithProviders(<ShopTillYouDropComponent navigation={nav.navigation} listData={list} />);
    const shown = screen.getAllByTestId('section-category');
    expect(shown).toHaveLength(7);
    // No layout is computed in these tests, so three to a row is checked through the 33% width and
    // not through positions.
    expect(shown[0].props.style).toMatchObject({ width: '33%', height: 130 });
    fireEvent.press(screen.getByText('Category 2'));
    expect(nav.last()).toEqual({
      name: 'SubCategory',
      params: { categoryName: 'Category 2', subcategoryData: [{ id: 11, name: 'Sub' }] },
    });
    fireEvent.press(screen.getByText('Wellness'));
    expect(nav.last()).toEqual({
      name: 'SubCategory',
      params: { categoryName: 'Wellness', subcategoryData: [] },
    });
  });

  it('covers every picture until the first one loads', () => {
    renderWithProviders(
      <ShopTillYouDropComponent navigation={navigationDouble().navigation} listData={categories(3)} />,
    );
    expect(screen.getAllByTestId('picture-cover')).toHaveLength(3);
    // The middle picture alone loads, and all three covers must go.
    fireEvent(screen.getAllByTestId('section-category-picture')[1], 'load', { nativeEvent: {} });
    expect(screen.queryAllByTestId('picture-cover')).toHaveLength(0);
  });
});

describe('"Knockout Deals"', () => {
  it('shows each deal’s name and discount, and opens its product', () => {
    const nav = navigationDouble();
    // The three deals cover a real discount, a zero sent as text and a zero sent as a number; only
    // the first may show a discount text.
    renderWithProviders(
      <KnockOutDealsComponent
        navigation={nav.navigation}
        product_type="Deals of the Day"
        data={[
          whole(1, { percentage: 35 }),
          whole(2, { percentage: '0' }),
          whole(3, { percentage: 0, vendor_type: '2' }),
        ]}
      />,
    );
    const cards = screen.getAllByTestId('deal-card');
    expect(within(cards[0]).getByText('35% Off')).toBeTruthy();
    expect(within(cards[1]).queryByText(/% Off/)).toBeNull();
    expect(within(cards[2]).queryByText(/% Off/)).toBeNull();
    expect(within(cards[1]).getByText('Cotton Kurta 2')).toBeTruthy();
    // This product sets its own vendor type, '2', which must reach the details page unchanged.
    fireEvent.press(cards[2]);
    expect(nav.last()).toEqual({
      name: 'ProductDetails',
      params: { productId: 3, productPriceId: '301', vendor_type: '2' },
    });
    // The section's product_type is expected both as the list's title and as its type.
    fireEvent.press(screen.getByTestId('knockout-see-all'));
    expect(nav.last()).toEqual({
      name: 'ProductList',
      params: { from: 'Dashboard', categoryName: 'Deals of the Day', product_type: 'Deals of the Day' },
    });
  });

  it('uncovers every card once one picture has loaded', () => {
    renderWithProviders(
      <KnockOutDealsComponent navigation={navigationDouble().navigation} data={[whole(1), whole(2)]} />,
    );
    expect(screen.getAllByTestId('picture-cover')).toHaveLength(2);
    fireEvent(screen.getAllByTestId('deal-picture')[0], 'load', { nativeEvent: {} });
    expect(screen.queryAllByTestId('picture-cover')).toHaveLength(0);
  });
});

describe('the group tabs', () => {
  // The groups differ in name and in number of products, so a report of the wrong group cannot
  // pass by chance.
  const groups = [
    { name: 'Festive', product_details: products(2) },
    { name: 'Summer', product_details: products(1) },
  ];

  it('starts on the first tab, reports nothing until a press, then the pressed group', () => {
    const setGroupProducts = jest.fn();
    const setGroupType = jest.fn();
    // Replaced by an empty function, since without layout the list has no measured positions to
    // scroll to.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    renderWithProviders(
      <ScrollingTabsComponent
        TabsData={groups}
        setGroupProducts={setGroupProducts}
        setGroupType={setGroupType}
      />,
    );
    // Looks the tab up afresh on each call, so the checks after a press read the current
    // selection.
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('Festive').props.accessibilityState).toEqual({ selected: true });
    expect(tab('Summer').props.accessibilityState).toEqual({ selected: false });
    // The first tab is selected on its own, but the parent hears nothing: it must start with the
    // first group's products itself.
    expect(setGroupProducts).not.toHaveBeenCalled();
    act(() => fireEvent.press(tab('Summer')));
    expect(tab('Summer').props.accessibilityState).toEqual({ selected: true });
    // Index 1 is "Summer"; view position 0 brings the tab to the start of the strip.
    expect(scroll).toHaveBeenLastCalledWith({ index: 1, animated: true, viewPosition: 0 });
    expect(setGroupProducts).toHaveBeenLastCalledWith(groups[1].product_details);
    expect(setGroupType).toHaveBeenLastCalledWith('Summer');
    // Pressing the tab that is already selected reports its group again, which makes two calls.
    act(() => fireEvent.press(tab('Summer')));
    expect(setGroupType).toHaveBeenCalledTimes(2);
    scroll.mockRestore();
  });

  it('draws an empty strip for no groups', () => {
    renderWithProviders(
      <ScrollingTabsComponent TabsData={[]} setGroupProducts={jest.fn()} setGroupType={jest.fn()} />,
    );
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});
