/*
 * Drives the product list screen through the whole rendered app against a mock server, checking
 * the requests it sends, what it shows for each kind of reply, and where its presses lead. All
 * tests but the loader one start from openList, which renders the route and waits for the first
 * load to settle. Tests then swap a reply on the returned server and leave and return to the page,
 * since coming back triggers a new read. Card names, toasts and recorded requests are the
 * evidence.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ProductListParams } from '../../../core/routes';
import { renderApp } from '../../../test/render';
import { NETWORK_DOWN, mockServer } from '../../../test/mockServer';
import {
  cardNames,
  deferred,
  expectSignedOut,
  failedRequest,
  settle,
  signedIn,
  toasts,
  warnsOfFailedRequests,
} from '../../../test/kit';
import { IMAGE_BASE, product, productReply, products } from '../../../test/fixtures/catalogue';

const fromSubCategory = { categoryName: 'kurtas', categoryId: 2, subCategoryId: 21 };

/**
 * Opens the list with working replies for both list endpoints and the product page, so a test
 * names only what differs. The given state replaces the default whole rather than merging with it,
 * so a test that adds a reducer spreads signedIn(IMAGE_BASE) again.
 */
async function openList(
  params: ProductListParams,
  replies: Record<string, unknown> = {},
  state: object = signedIn(IMAGE_BASE),
) {
  // The caller's replies are spread last, so an entry for the same endpoint overrides the default.
  const server = mockServer({
    'api/ChildProductListing': { status: 200, listing: products(3) },
    'api/viewAllProducts': { status: 200, data: products(2) },
    'api/singleProductDetails': productReply(),
    ...(replies as Record<string, never>),
  });
  const app = renderApp({ state, route: 'ProductList', params });
  await settle();
  return { server, ...app };
}

describe('the request of a product list', () => {
  it.each([
    [
      'a sub-category in The Velmo',
      fromSubCategory,
      1,
      [
        ['vendor_id', '4'],
        ['cat_id', '2'],
        ['subcat_id', '21'],
        ['is_velmo', '1'],
      ],
    ],
    [
      'a whole category in All Products',
      { categoryName: 'Wellness', categoryId: 11 },
      2,
      [
        ['vendor_id', '4'],
        ['cat_id', '11'],
        ['subcat_id', ''],
        ['is_velmo', '2'],
      ],
    ],
  ])('for %s sends its fields in order', async (_, params, mode, fields) => {
    // The active tab value is what varies is_velmo: 1 is sent as '1' and 2 as '2'.
    const { server } = await openList(
      params,
      {},
      { ...signedIn(IMAGE_BASE), CommonReducer: { activeTabValue: mode } },
    );
    expect(server.sentTo('api/viewAllProducts')).toHaveLength(0);
    // Fields are compared as an ordered list of pairs, so a changed order, an extra field or a
    // number left unconverted fails. A missing subCategoryId must still be sent, as an empty text.
    expect(server.last('api/ChildProductListing').fields).toEqual(fields);
    expect(cardNames()).toEqual(['Cotton Kurta 1', 'Cotton Kurta 2', 'Cotton Kurta 3']);
  });

  it('for a home section sends only the product type, and the header shows it', async () => {
    const { server } = await openList({
      from: 'Dashboard',
      categoryName: 'Best Sellers',
      product_type: 'Best Sellers',
    });
    expect(server.sentTo('api/ChildProductListing')).toHaveLength(0);
    // The whole list is compared, so vendor or category fields slipping into a home section's
    // request would fail here.
    expect(server.last('api/viewAllProducts').fields).toEqual([['product_type', 'Best Sellers']]);
    expect(screen.getByText('Best Sellers')).toBeTruthy();
    expect(cardNames()).toEqual(['Cotton Kurta 1', 'Cotton Kurta 2']);
  });

  // A null token must go out as an empty tokenid header, not as the text "null".
  it.each([
    ['a guest', { tokenReducer: { token: null } }, ''],
    ['a customer', signedIn(IMAGE_BASE), 'tok-1'],
  ])('carries the token of %s', async (_, state, token) => {
    const { server } = await openList(fromSubCategory, {}, state);
    expect(server.last('api/ChildProductListing').headers.tokenid).toBe(token);
  });
});

describe('what a product list shows', () => {
  // Each row gives a title, the route parameters, the replies, whether the empty state shows, and
  // the exact toasts. An empty list or a 404 counts as "no items"; a 400, a reply without its
  // list, or no reply does not. A 400 is silent for a category but shows its message for a home
  // section.
  it.each<[string, ProductListParams, Record<string, unknown>, boolean, string[]]>([
    [
      'an empty category list',
      fromSubCategory,
      { 'api/ChildProductListing': { status: 200, listing: [] } },
      true,
      [],
    ],
    [
      'a category reply without a list',
      fromSubCategory,
      { 'api/ChildProductListing': { status: 200 } },
      false,
      [],
    ],
    // A refused read says nothing about what the shop has.
    [
      'a category 400',
      fromSubCategory,
      { 'api/ChildProductListing': { status: 400, message: 'No' } },
      false,
      [],
    ],
    [
      'a category 404',
      fromSubCategory,
      { 'api/ChildProductListing': { status: 404, message: 'None' } },
      true,
      [],
    ],
    [
      'a home section 404',
      { from: 'Dashboard' },
      { 'api/viewAllProducts': { status: 404, message: 'None' } },
      true,
      [],
    ],
    [
      'an empty home section',
      { from: 'Dashboard' },
      { 'api/viewAllProducts': { status: 200, data: [] } },
      true,
      [],
    ],
    [
      'a home section reply without data',
      { from: 'Dashboard' },
      { 'api/viewAllProducts': { status: 200 } },
      false,
      [],
    ],
    [
      'a refused home section, with its message',
      { from: 'Dashboard', product_type: 'Odd' },
      { 'api/viewAllProducts': { status: 400, message: 'Unknown product type' } },
      false,
      ['Unknown product type'],
    ],
    [
      'no reply to a category',
      fromSubCategory,
      { 'api/ChildProductListing': NETWORK_DOWN },
      false,
      ['Please check your internet connection'],
    ],
  ])('after %s: no cards, and the empty state %p', async (_, params, replies, emptyState, shown) => {
    const expectWarned = warnsOfFailedRequests();
    const { server, navigation } = await openList(params, replies);
    expect(cardNames()).toEqual([]);
    expect(screen.queryByText('Sorry ! No Items Found') !== null).toBe(emptyState);
    expect(toasts()).toEqual(shown);
    // The next read that answers, on return to the page, shows the products.
    server.reply('api/ChildProductListing', { status: 200, listing: products(2) });
    // Both endpoints get a good reply because the rows mix category lists and home sections; each
    // row reads just one of them.
    server.reply('api/viewAllProducts', { status: 200, data: products(2) });
    // Going to another route and back gives the list focus again, which starts the second read.
    act(() => navigation.navigate('Description', {}));
    act(() => navigation.goBack());
    await settle();
    expect(cardNames()).toEqual(['Cotton Kurta 1', 'Cotton Kurta 2']);
    // Only the row with no reply expects a failed-request warning; refusals such as 400 and 404
    // expect none.
    const unanswered = replies['api/ChildProductListing'] === NETWORK_DOWN;
    expectWarned(...(unanswered ? [failedRequest('api/ChildProductListing')] : []));
  });

  it('shows the loader over an empty grid until the first reply, never the empty state', async () => {
    // The reply is held open and the app rendered without openList's settle, so the first
    // assertions see the page while its read is still pending.
    const reply = deferred<Record<string, unknown>>();
    mockServer({ 'api/ChildProductListing': () => reply.promise });
    renderApp({ state: signedIn(IMAGE_BASE), route: 'ProductList', params: fromSubCategory });
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('Sorry ! No Items Found')).toBeNull();
    // Resolving inside an awaited act lets the state updates finish before the loader and the
    // empty state are checked.
    await act(async () => reply.resolve({ status: 200, listing: [] }));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Sorry ! No Items Found')).toBeTruthy();
  });

  it('reloads under the loader on return from a product page, the old cards still shown', async () => {
    const { server, navigation } = await openList(fromSubCategory);
    fireEvent.press(screen.getAllByTestId('product-card')[0]);
    await settle();
    // The held reply is put in place before going back, so the reload stays pending while the
    // loader and the three old cards are checked together.
    const reload = deferred<Record<string, unknown>>();
    server.reply('api/ChildProductListing', () => reload.promise);
    act(() => navigation.goBack());
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(cardNames()).toHaveLength(3);
    await act(async () => reload.resolve({ status: 200, listing: [product(7)] }));
    expect(cardNames()).toEqual(['Cotton Kurta 7']);
    // Two requests are the first load and the reload on return; opening the product page must not
    // add a third.
    expect(server.sentTo('api/ChildProductListing')).toHaveLength(2);
  });

  it('keeps its cards when a later load gets no reply or another refusal', async () => {
    const expectWarned = warnsOfFailedRequests();
    const { server, navigation } = await openList(fromSubCategory);
    // Each pass sets the bad reply only after the list has loaded, so it is the reload that fails.
    // The second pass presses a card that survived the first, so losing the cards in either pass
    // breaks the test.
    for (const reply of [NETWORK_DOWN, { status: 500 }] as const) {
      server.reply('api/ChildProductListing', reply);
      fireEvent.press(screen.getAllByTestId('product-card')[0]);
      await settle();
      act(() => navigation.goBack());
      await settle();
      expect(cardNames()).toHaveLength(3);
    }
    expect(toasts()).toContain('Please check your internet connection');
    // Only the unanswered request is expected as a warning; the 500 adds none.
    expectWarned(failedRequest('api/ChildProductListing'));
  });

  it('signs the customer out on a 603', async () => {
    const app = await openList(fromSubCategory, {
      'api/ChildProductListing': { status: 603, message: 'Expired' },
    });
    await expectSignedOut(app, 'Expired');
  });

  it('draws the cards of hundreds of products only near the window', async () => {
    await openList(fromSubCategory, { 'api/ChildProductListing': { status: 200, listing: products(2000) } });
    const drawn = screen.getAllByTestId('product-card').length;
    // The lower bound keeps an empty grid from passing the upper one; of 2000 products, between 1
    // and 59 cards may be drawn.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
  });
});

describe('where a product list leads', () => {
  it('opens the product page of a card, with an empty vendor type when it has none', async () => {
    // The override removes the fixture's vendor type, so the route must carry '' in its place
    // rather than undefined.
    const { currentRoute } = await openList(fromSubCategory, {
      'api/ChildProductListing': { status: 200, listing: [product(5, { vendor_type: undefined })] },
    });
    fireEvent.press(screen.getByTestId('product-card'));
    expect(currentRoute()).toMatchObject({
      name: 'ProductDetails',
      params: { productId: 5, productPriceId: '501', vendor_type: '', imageBaseUrl: IMAGE_BASE },
    });
    // Lets the product page that was just opened finish its own read before the test ends.
    await settle();
  });

  it('opens the All Products browser from its search icon with the first products of the search feed', async () => {
    const firstTen = products(10);
    // The search endpoint answers 404 with no products, so the ten that reach the route can only
    // be those already in the store.
    const { currentRoute } = await openList(
      fromSubCategory,
      { 'api/allProductsSearch': { status: 404 } },
      { ...signedIn(IMAGE_BASE), allProductsReducer: { allProducts: { allProductSearch: firstTen } } },
    );
    fireEvent.press(screen.getByLabelText('Search'));
    // The route is polled because it need not have changed by the time the press returns.
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        name: 'ProductListDisplay',
        params: { heading: 'All Products', data: firstTen },
      }),
    );
    await settle();
  });
});
