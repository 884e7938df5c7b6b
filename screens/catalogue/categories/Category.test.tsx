/*
 * Runs the Category tab and the sub-category grid inside the whole app, with a mocked server in
 * place of the network. The tab's tests follow a reply from the request to the rows, the empty
 * state, the toasts or the sign-out, often over several visits, since each visit reads again. The
 * grid's tests open its route directly with the sub-categories as params, so they need no category
 * reply. Most end with settle, so that work started by the last press finishes inside the test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderApp } from '../../../test/render';
import { NETWORK_DOWN, mockServer } from '../../../test/mockServer';
import {
  deferred,
  expectSignedOut,
  settle,
  signedIn,
  toasts,
  failedRequest,
  warnsOfFailedRequests,
} from '../../../test/kit';
import { IMAGE_BASE, categoriesReply, category, subCategory } from '../../../test/fixtures/catalogue';

/**
 * The shape of React Native's image load event, which the renderer does not send by itself.
 */
const loaded = { nativeEvent: { source: { width: 10, height: 10 } } };
/**
 * Reads the accessibility labels in drawn order. A category with an empty name would appear here
 * as "Category", the row's fallback label.
 */
const rowNames = () => screen.queryAllByTestId('category-row').map((row) => row.props.accessibilityLabel);

/**
 * Opens the tab the way a customer does, by pressing it, and waits for the reply to be drawn. The
 * product listing has a reply too because a category without sub-categories leads there.
 */
async function openCategoryTab(reply: unknown, state: object = signedIn(IMAGE_BASE)) {
  const server = mockServer({
    'api/allCategories': reply as never,
    'api/ChildProductListing': { status: 200, listing: [] },
  });
  const app = renderApp({ state });
  fireEvent.press(screen.getByTestId('tab-Category'));
  await settle();
  return { server, ...app };
}

describe('the Category tab', () => {
  it('asks with an empty form and no token even for a signed-in customer, and lists the categories', async () => {
    const { server } = await openCategoryTab(
      categoriesReply(category(1), category(2, { name: 'Hair care' })),
    );
    expect(server.last('api/allCategories')).toMatchObject({ fields: [], headers: { tokenid: '' } });
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(rowNames()).toEqual(['category 1', 'Hair care']);
    const picture = within(screen.getAllByTestId('category-row')[0]).getByTestId('category-picture');
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: `${IMAGE_BASE}categories/1.png` })]);
  });

  it('shows only the loader until the reply, and again on every return to the tab', async () => {
    // The reply is held back until resolve is called, so the screen can be examined while the
    // request is still under way.
    const first = deferred<Record<string, unknown>>();
    const server = mockServer({ 'api/allCategories': () => first.promise });
    renderApp({ state: signedIn(IMAGE_BASE) });
    fireEvent.press(screen.getByTestId('tab-Category'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('Categories')).toBeNull();
    // Before any reply nothing is known about the shop, so the empty state must not show yet.
    expect(screen.queryByText(/Sorry/)).toBeNull();
    await act(async () => first.resolve(categoriesReply(category(1))));
    expect(rowNames()).toEqual(['category 1']);

    // A new pending promise is needed for the second visit: the first is already resolved and
    // would answer at once, leaving no time to see the loader replace the list.
    const again = deferred<Record<string, unknown>>();
    server.reply('api/allCategories', () => again.promise);
    fireEvent.press(screen.getByTestId('tab-Dashboard'));
    fireEvent.press(screen.getByTestId('tab-Category'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('Categories')).toBeNull();
    await act(async () => again.resolve(categoriesReply(category(1), category(3))));
    expect(rowNames()).toEqual(['category 1', 'category 3']);
    // One request for each of the two visits.
    expect(server.sentTo('api/allCategories')).toHaveLength(2);
  });

  // The columns are the case, whether the empty state shows, the reply and the expected toasts.
  // Only an empty list and a 404 count as knowing that there are no categories; the other replies
  // leave the area under the header blank. Only the missing reply raises a toast.
  it.each<[string, boolean, unknown, string[]]>([
    ['an empty list', true, categoriesReply(), []],
    // A failed read says nothing about what the shop has.
    ['a 400', false, { status: 400, message: 'No' }, []],
    ['no reply', false, NETWORK_DOWN, ['Please check your internet connection']],
    ['a 404', true, { status: 404, message: 'None' }, []],
    ['no list at all', false, { status: 200, data: {} }, []],
    ['no data at all', false, { status: 200 }, []],
  ])(
    'after %s on the first visit shows the header, and the empty state: %p',
    async (_, emptyState, reply, shown) => {
      // Set up before the tab opens, so that the warning of a failed first request is already
      // covered; the function it returns is called at the end with the warnings expected.
      const expectWarned = warnsOfFailedRequests();
      const { server } = await openCategoryTab(reply);
      expect(screen.getByText('Categories')).toBeTruthy();
      expect(rowNames()).toEqual([]);
      expect(screen.queryByText('Sorry ! No Record Found') !== null).toBe(emptyState);
      expect(toasts()).toEqual(shown);
      // The next visit whose read answers shows the list.
      server.reply('api/allCategories', categoriesReply(category(1)));
      fireEvent.press(screen.getByTestId('tab-Dashboard'));
      fireEvent.press(screen.getByTestId('tab-Category'));
      await settle();
      expect(rowNames()).toEqual(['category 1']);
      // Only a request that got no reply is expected to leave a warning. Replies such as the 400
      // and the 404 did arrive, so none is expected for them.
      expectWarned(...(reply === NETWORK_DOWN ? [failedRequest('api/allCategories')] : []));
    },
  );

  it('keeps its list when a later visit is refused or gets no reply, with the connection toast', async () => {
    const expectWarned = warnsOfFailedRequests();
    const { server } = await openCategoryTab(categoriesReply(category(1), category(2)));
    // Both failures happen in the same app, one visit after the other, so the list has to survive
    // two in a row.
    for (const reply of [{ status: 500, message: 'Oops' }, NETWORK_DOWN] as const) {
      server.reply('api/allCategories', reply);
      fireEvent.press(screen.getByTestId('tab-Dashboard'));
      fireEvent.press(screen.getByTestId('tab-Category'));
      await settle();
      expect(rowNames()).toEqual(['category 1', 'category 2']);
    }
    // One toast for two failures: the 500 is passed over in silence and only the missing reply is
    // announced.
    expect(toasts()).toEqual(['Please check your internet connection']);
    expectWarned(failedRequest('api/allCategories'));
  });

  it('signs the customer out on a 603, though the request carried no token', async () => {
    const app = await openCategoryTab({ status: 603, message: 'Please sign in again' });
    await expectSignedOut(app, 'Please sign in again');
  });

  it('covers every row until one category picture loads, and draws no title for an empty name', async () => {
    await openCategoryTab(categoriesReply(category(1), category(2, { name: '' })));
    expect(screen.getAllByTestId('category-placeholder')).toHaveLength(2);
    // The row still has its accessibility label, but that is not text content, so any match here
    // would come from a drawn title.
    expect(screen.getAllByTestId('category-row')[1]).not.toHaveTextContent(/./);
    // Only the second row's picture loads, yet both placeholders go, because the rows share one
    // flag.
    fireEvent(screen.getAllByTestId('category-picture')[1], 'load', loaded);
    expect(screen.queryAllByTestId('category-placeholder')).toHaveLength(0);
  });

  it('opens the sub-categories of a category that has some, and the products of one that has none', async () => {
    const one = category(1, { subcategories: [subCategory(11, 1)] });
    const bare = category(2, { name: 'Wellness', subcategories: [] });
    const { currentRoute, navigation, server } = await openCategoryTab(categoriesReply(one, bare));
    fireEvent.press(screen.getAllByTestId('category-row')[0]);
    expect(currentRoute()).toMatchObject({
      name: 'SubCategory',
      params: { categoryName: 'category 1', subcategoryData: [subCategory(11, 1)] },
    });
    expect(screen.getAllByTestId('subcategory-cell')).toHaveLength(1);
    // The second press needs the rows on screen again, and the loader takes their place while a
    // read is running, hence the settle before it.
    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getAllByTestId('category-row')[1]);
    expect(currentRoute()).toMatchObject({
      name: 'ProductList',
      params: { categoryName: 'Wellness', categoryId: 2 },
    });
    // toMatchObject lets extra keys pass, so the absence of subCategoryId needs a check of its
    // own.
    expect(currentRoute()?.params).not.toHaveProperty('subCategoryId');
    await settle();
    // The id 2 travels as the text "2", and the missing sub-category is still sent, as an empty
    // field.
    expect(server.last('api/ChildProductListing').form).toMatchObject({ cat_id: '2', subcat_id: '' });
  });
});

describe('the sub-category grid', () => {
  // The token is spread after the signed-in state and so overrides it, which lets a case run
  // signed out with the rest unchanged. The replies given by a case likewise replace the default
  // listing.
  const openGrid = (
    subcategoryData: unknown[],
    token: string | null = 'tok-1',
    replies: Parameters<typeof mockServer>[0] = {},
  ) => {
    mockServer({ 'api/ChildProductListing': { status: 200, listing: [] }, ...replies });
    return renderApp({
      state: {
        ...signedIn(IMAGE_BASE),
        tokenReducer: { token },
        cartItemsCountReducer: { cartItemCount: 2 },
      },
      route: 'SubCategory',
      params: { categoryName: 'women', subcategoryData: subcategoryData as never },
    });
  };

  it('draws a picture cell with its name, or the bordered logo with the name in black without one', async () => {
    // An empty image name counts as having no picture, so the second cell gets the placeholder.
    openGrid([subCategory(21, 2, { name: 'kurtas' }), subCategory(22, 2, { name: 'sarees', image: '' })]);
    // The route brings "women" in lower case; the heading draws it with a capital.
    expect(screen.getByText('Women')).toBeTruthy();
    const [withPicture, without] = screen.getAllByTestId('subcategory-cell');
    expect(within(withPicture).getByTestId('subcategory-picture').props.source).toEqual([
      expect.objectContaining({ uri: `${IMAGE_BASE}subcategories/21.png` }),
    ]);
    expect(within(withPicture).getByText('kurtas')).toHaveStyle({ color: 'white' });
    expect(within(without).getByTestId('subcategory-placeholder')).toBeTruthy();
    expect(within(without).getByText('sarees')).toHaveStyle({ color: 'black' });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
    await settle();
  });

  it('opens the product list of the pressed sub-category within its parent', async () => {
    const { currentRoute } = openGrid([subCategory(21, 2, { name: 'kurtas' })]);
    fireEvent.press(screen.getByTestId('subcategory-cell'));
    // In subCategory(21, 2) the first number is the cell's own id and the second its parent's, so
    // they arrive as subCategoryId 21 and categoryId 2. The name is that of the sub-category, not
    // of the parent.
    expect(currentRoute()).toMatchObject({
      name: 'ProductList',
      params: { categoryName: 'kurtas', categoryId: 2, subCategoryId: 21 },
    });
    await settle();
  });

  it('shows "Sorry ! No Items Found" without sub-categories', async () => {
    openGrid([]);
    expect(screen.getByText('Sorry ! No Items Found')).toBeTruthy();
    await settle();
  });

  // A null token and an empty one both count as signed out, and either icon then leads to Login
  // instead of its own page.
  it.each([
    ['tok-1', 'Wishlist', { name: 'WishList' }],
    ['tok-1', 'Cart', { name: 'MyCart', params: { stackScreen: true } }],
    [null, 'Wishlist', { name: 'Login', params: { Unauthorized: true, moveToOtherScreen: true } }],
    ['', 'Cart', { name: 'Login', params: { Unauthorized: true, moveToOtherScreen: true } }],
  ])('with token %p the %s icon opens %p', async (token, label, route) => {
    // Replies for the cart and wishlist pages, which may ask for their data as soon as they open.
    const { currentRoute } = openGrid([subCategory(21, 2)], token, {
      'api/viewCart': { status: 200, data: { cartlst: [] } },
      'api/user_wishlist': { status: 200 },
    });
    // The cart's name carries its count ("Cart, 2 items").
    fireEvent.press(screen.getByLabelText(new RegExp(`^${label}`)));
    await waitFor(() => expect(currentRoute()).toMatchObject(route));
    await settle();
  });
});
