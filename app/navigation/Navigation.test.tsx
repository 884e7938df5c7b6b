/*
 * Checks the tab bar and the page stack together, by drawing the app with a chosen store state and
 * reading which route is in front. The first group covers guarding, the cart badge, spoken labels
 * and Back between tabs; the second covers route order and how the navigation helpers open, reuse
 * and close pages. Tests act through presses, store dispatches or the `navigation` object that
 * `renderApp` returns. Each test awaits `settle()` last, before the shared check on logged
 * warnings runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openAboveTabs, openRoute, pushRoute } from '../../core/navigation';
import { cartItemCountAction, setTokenAction } from '../../store';
import { renderApp } from '../../test/render';
import { requestWarnings, settle } from '../../test/kit';
import type { StackRouteName } from '../../core/routes';

/**
 * Takes the route name, not the title shown: `MyProfile`, not Profile. The test ID is the one the
 * tab bar builds from `route.name`.
 */
const pressTab = (name: string) => fireEvent.press(screen.getByTestId(`tab-${name}`));

// No test here sets replies: the pages it opens find no server, which the request layer warns of.
let warned: () => string[];
// Collecting starts before the test draws anything, so warnings from the first requests are
// included.
beforeEach(() => {
  warned = requestWarnings();
});
afterEach(() => {
  // Only one path segment of word characters is let through: a warning for `api/dashboard` passes,
  // while one for a deeper path, another kind of failure or any other message fails the test that
  // logged it.
  const expected = /^Request to api\/\w+ failed \(network\)$/;
  expect(warned().filter((line) => !expected.test(line))).toEqual([]);
});

describe('the tab bar', () => {
  it('shows the five tabs with Home in front', async () => {
    const { currentRoute } = renderApp();
    // `getByText` throws on several matches as well as on none, so each title must appear exactly
    // once on the opening screen.
    for (const title of ['Home', 'Category', 'Favorite', 'Cart', 'Profile'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(currentRoute()?.name).toBe('Dashboard');
    await settle();
  });

  it.each([
    ['WishList', null],
    ['MyCart', ''],
    ['MyProfile', null],
  ])('sends a guest who presses %s to sign-in and keeps the tab that was showing', async (tab, token) => {
    const { currentRoute, navigation } = renderApp({ state: { tokenReducer: { token } } });
    // Moves off the opening tab first, so that the last check can tell a tab that was kept from a
    // bar that fell back to Home.
    pressTab('Category');
    pressTab(tab);
    expect(currentRoute()).toMatchObject({ name: 'Login', params: { Unauthorized: true } });
    // Closing Login uncovers the tabs. Had the press also switched tabs, the guarded one would be
    // in front here.
    act(() => navigation.goBack());
    expect(currentRoute()?.name).toBe('Category');
    await settle();
  });

  it('lets a signed-in customer open the guarded tabs', async () => {
    const { currentRoute } = renderApp({ state: { tokenReducer: { token: 'tok' } } });
    pressTab('MyCart');
    expect(currentRoute()?.name).toBe('MyCart');
    pressTab('WishList');
    expect(currentRoute()?.name).toBe('WishList');
    await settle();
  });

  it('opens the gate as soon as a token reaches the store', async () => {
    const { store, currentRoute } = renderApp();
    // The dispatch comes from outside React, so `act` lets the redraw finish first. The press
    // below then meets the listener that knows of the token, not the guest's.
    act(() => {
      store.dispatch(setTokenAction('fresh'));
    });
    pressTab('MyProfile');
    expect(currentRoute()?.name).toBe('MyProfile');
    await settle();
  });

  // Counts come as numbers and as strings, and both must behave alike. A large count is shown in
  // full, 120 as '120', and a guest sees no badge even when the store still holds 5.
  it.each([
    ['tok', 12, '12'],
    ['tok', 120, '120'],
    ['tok', '3', '3'],
    ['tok', 0, null],
    ['tok', '0', null],
    ['tok', '', null],
    [null, 5, null],
    ['', 5, null],
  ])('with token %p and count %p the cart badge shows %p', async (token, count, shown) => {
    renderApp({ state: { tokenReducer: { token }, cartItemsCountReducer: { cartItemCount: count } } });
    // The tab bar lays a focused and an unfocused copy of each icon over each other, so a badge
    // can be found more than once and every copy must agree. `getAllByTestId` throws when there is
    // none, so the loop cannot pass by running zero times.
    if (shown === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
    else for (const badge of screen.getAllByTestId('cart-badge')) expect(badge).toHaveTextContent(shown);
    await settle();
  });

  // The spoken label follows the badge's rules: no count for zero or for a guest. The string '1'
  // must still give the singular, "1 item".
  it.each([
    ['tok', 3, 'Cart, 3 items'],
    ['tok', '1', 'Cart, 1 item'],
    ['tok', 0, 'Cart'],
    [null, 5, 'Cart'],
  ])('with token %p and count %p names the tabs by their titles, the cart %p', async (token, count, cart) => {
    renderApp({ state: { tokenReducer: { token }, cartItemsCountReducer: { cartItemCount: count } } });
    const names = ['Dashboard', 'Category', 'WishList', 'MyCart', 'MyProfile'].map(
      (tab) => screen.getByTestId(`tab-${tab}`).props.accessibilityLabel,
    );
    expect(names).toEqual(['Home', 'Category', 'Favorite', cart, 'Profile']);
    await settle();
  });

  it('follows the cart count while a stack page covers the tabs', async () => {
    const { store } = renderApp({
      state: { tokenReducer: { token: 'tok' } },
      route: 'ProductDetails',
      params: { productId: 1, productPriceId: 2 },
    });
    act(() => {
      store.dispatch(cartItemCountAction(7));
    });
    // The tabs lie beneath ProductDetails and count as hidden, so the query has to ask for hidden
    // elements.
    expect(screen.getAllByTestId('cart-badge', { includeHiddenElements: true })[0]).toHaveTextContent('7');
    await settle();
  });

  it('returns to Home when going back from another tab', async () => {
    const { currentRoute, navigation } = renderApp();
    pressTab('Category');
    act(() => navigation.goBack());
    expect(currentRoute()?.name).toBe('Dashboard');
    await settle();
  });
});

// The shop's own list of the stack's 44 routes, in order.
const ROUTES_IN_ORDER: StackRouteName[] = [
  'BottomTabNavigation',
  'Register',
  'Login',
  'AppInfo',
  'AuthSuccessScreen',
  'HelpCenter',
  'VerifyAccount',
  'ForgotPassword',
  'ResetPassword',
  'ForgotPasswordOTP',
  'SubCategory',
  'ProductList',
  'WalletMoney',
  'SearchProducts',
  'ProductListing',
  'WriteReview',
  'TrendingScreen',
  'CouponScreen',
  'AllReviewAndRating',
  'Description',
  'ProductListDisplay',
  'Notifications',
  'VelmoMoney',
  'ProductDetails',
  'CheckoutAddress',
  'Payment',
  'MyOrders',
  'OrderDetails',
  'CancelOrder',
  'OrderTracking',
  'OrderRefund',
  'NotificationsDetail',
  'EditMyProfile',
  'Settings',
  'Cards',
  'AddCards',
  'ChangePassword',
  'ChangePasswordOTP',
  'NewPassword',
  'WalletModal',
  'SuccessScreen',
  'OrderPlacedSuccessfully',
  'Addresses',
  'AddAddress',
];

describe('the stack', () => {
  it('registers every route by name, in order, with the tab bar first', async () => {
    const { navigation } = renderApp();
    // Compared in full and in order: adding, removing or moving a stack route fails here until the
    // list above is changed too. The type of that list catches an unknown name but not a forgotten
    // one. Order matters because the stack opens on its first route when the landing name is a
    // tab.
    expect(navigation.getRootState()!.routeNames).toEqual(ROUTES_IN_ORDER);
    await settle();
  });

  it('opens each page with its parameters, and the page shows its route', async () => {
    const { navigation, currentRoute } = renderApp();
    for (const name of ROUTES_IN_ORDER.slice(1)) {
      // No page is closed in between, so each opens above all the earlier ones. The casts are
      // needed because `probe` belongs to no route's declared parameters.
      act(() => openRoute(navigation as never, name, { probe: name } as never));
      expect(currentRoute()).toMatchObject({ name, params: { probe: name } });
    }
    await settle();
  });

  it('returns to an open page by name, closing those above it, and push always stacks a new one', async () => {
    const { navigation } = renderApp();
    const product = { productId: 1, productPriceId: 11 };
    act(() => openRoute(navigation as never, 'ProductDetails', product));
    // A second product page is pushed so that the return below has two pages of the same name to
    // choose from.
    act(() => pushRoute(navigation as never, 'ProductDetails', { productId: 2, productPriceId: 22 }));
    act(() => openRoute(navigation as never, 'Description', {}));
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual([
      'BottomTabNavigation',
      'ProductDetails',
      'ProductDetails',
      'Description',
    ]);
    // From tabs, product 1, product 2, Description, this goes back to the nearest ProductDetails:
    // Description closes, product 1 stays beneath, and the page in front now carries product 3.
    // Stacking a new page would have left five routes.
    act(() => openRoute(navigation as never, 'ProductDetails', { productId: 3, productPriceId: 33 }));
    const routes = navigation.getRootState()!.routes;
    expect(routes.map((route) => route.name)).toEqual([
      'BottomTabNavigation',
      'ProductDetails',
      'ProductDetails',
    ]);
    expect(routes[2].params).toEqual({ productId: 3, productPriceId: 33 });
    await settle();
  });

  it('opens a page in place of every page above the tabs, which keep their tab, so Back returns to them', async () => {
    const { navigation, currentRoute } = renderApp({ state: { tokenReducer: { token: 't' } } });
    act(() => openRoute(navigation as never, 'MyCart', {}));
    // Kept for its key, which shows below that the tabs are the same route as before and were not
    // replaced by a fresh copy.
    const tabs = navigation.getRootState()!.routes[0];
    act(() => openRoute(navigation as never, 'Payment', { selectedItems: [] } as never));
    act(() => openRoute(navigation as never, 'CheckoutAddress', {} as never));
    // Payment and CheckoutAddress both go and MyOrders takes their place, so a single Back reaches
    // the cart.
    act(() => openAboveTabs(navigation as never, 'MyOrders'));
    const routes = navigation.getRootState()!.routes;
    expect(routes.map((route) => route.name)).toEqual(['BottomTabNavigation', 'MyOrders']);
    expect(routes[0].key).toBe(tabs.key);
    act(() => navigation.goBack());
    expect(currentRoute()?.name).toBe('MyCart');
    await settle();
  });

  it('brings the tabs to the front when a page opens a tab by name', async () => {
    const { navigation, currentRoute } = renderApp({ state: { tokenReducer: { token: 't' } } });
    act(() => openRoute(navigation as never, 'ProductList', {}));
    act(() => openRoute(navigation as never, 'MyCart', { stackScreen: true }));
    // ProductList is closed rather than left under the tabs, and the parameters reach the tab
    // itself, not the route that holds the tab bar.
    expect(navigation.getRootState()!.routes).toHaveLength(1);
    expect(currentRoute()).toMatchObject({ name: 'MyCart', params: { stackScreen: true } });
    await settle();
  });
});
