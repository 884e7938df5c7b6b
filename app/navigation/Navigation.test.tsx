import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute, pushRoute } from '../../core/navigation';
import { cartItemCountAction, setTokenAction } from '../../store';
import { renderApp } from '../../test/render';
import type { StackRouteName } from '../../core/routes';

const pressTab = (name: string) => fireEvent.press(screen.getByTestId(`tab-${name}`));

describe('the tab bar', () => {
  it('shows the five tabs with Home in front', () => {
    const { currentRoute } = renderApp();
    for (const title of ['Home', 'Category', 'Favorite', 'Cart', 'Profile'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(currentRoute()?.name).toBe('Dashboard');
  });

  it.each([
    ['WishList', null],
    ['MyCart', ''],
    ['MyProfile', null],
  ])('sends a guest who presses %s to sign-in and keeps the tab that was showing', (tab, token) => {
    const { currentRoute, navigation } = renderApp({ state: { tokenReducer: { token } } });
    pressTab('Category');
    pressTab(tab);
    expect(currentRoute()).toMatchObject({ name: 'Login', params: { Unauthorized: true } });
    act(() => navigation.goBack());
    expect(currentRoute()?.name).toBe('Category');
  });

  it('lets a signed-in customer open the guarded tabs', () => {
    const { currentRoute } = renderApp({ state: { tokenReducer: { token: 'tok' } } });
    pressTab('MyCart');
    expect(currentRoute()?.name).toBe('MyCart');
    pressTab('WishList');
    expect(currentRoute()?.name).toBe('WishList');
  });

  it('opens the gate as soon as a token reaches the store', () => {
    const { store, currentRoute } = renderApp();
    act(() => {
      store.dispatch(setTokenAction('fresh'));
    });
    pressTab('MyProfile');
    expect(currentRoute()?.name).toBe('MyProfile');
  });

  it.each([
    ['tok', 12, '12'],
    ['tok', 120, '120'],
    ['tok', '3', '3'],
    ['tok', 0, null],
    ['tok', '0', null],
    ['tok', '', null],
    [null, 5, null],
    ['', 5, null],
  ])('with token %p and count %p the cart badge shows %p', (token, count, shown) => {
    renderApp({ state: { tokenReducer: { token }, cartItemsCountReducer: { cartItemCount: count } } });
    if (shown === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
    else for (const badge of screen.getAllByTestId('cart-badge')) expect(badge).toHaveTextContent(shown);
  });

  it.each([
    ['tok', 3, 'Cart, 3 items'],
    ['tok', '1', 'Cart, 1 item'],
    ['tok', 0, 'Cart'],
    [null, 5, 'Cart'],
  ])('with token %p and count %p names the tabs by their titles, the cart %p', (token, count, cart) => {
    renderApp({ state: { tokenReducer: { token }, cartItemsCountReducer: { cartItemCount: count } } });
    const names = ['Dashboard', 'Category', 'WishList', 'MyCart', 'MyProfile'].map(
      (tab) => screen.getByTestId(`tab-${tab}`).props.accessibilityLabel,
    );
    expect(names).toEqual(['Home', 'Category', 'Favorite', cart, 'Profile']);
  });

  it('follows the cart count while a stack page covers the tabs', () => {
    const { store } = renderApp({
      state: { tokenReducer: { token: 'tok' } },
      route: 'ProductDetails',
      params: { productId: 1, productPriceId: 2 },
    });
    act(() => {
      store.dispatch(cartItemCountAction(7));
    });
    expect(screen.getAllByTestId('cart-badge', { includeHiddenElements: true })[0]).toHaveTextContent('7');
  });

  it('returns to Home when going back from another tab', () => {
    const { currentRoute, navigation } = renderApp();
    pressTab('Category');
    act(() => navigation.goBack());
    expect(currentRoute()?.name).toBe('Dashboard');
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
  it('registers every route by name, in order, with the tab bar first', () => {
    const { navigation } = renderApp();
    expect(navigation.getRootState()!.routeNames).toEqual(ROUTES_IN_ORDER);
  });

  it('opens each page with its parameters, and the page shows its route', () => {
    const { navigation, currentRoute } = renderApp();
    for (const name of ROUTES_IN_ORDER.slice(1)) {
      act(() => openRoute(navigation as never, name, { probe: name } as never));
      expect(currentRoute()).toMatchObject({ name, params: { probe: name } });
    }
  });

  it('returns to an open page by name, closing those above it, and push always stacks a new one', () => {
    const { navigation } = renderApp();
    const product = { productId: 1, productPriceId: 11 };
    act(() => openRoute(navigation as never, 'ProductDetails', product));
    act(() => pushRoute(navigation as never, 'ProductDetails', { productId: 2, productPriceId: 22 }));
    act(() => openRoute(navigation as never, 'Description', {}));
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual([
      'BottomTabNavigation',
      'ProductDetails',
      'ProductDetails',
      'Description',
    ]);
    act(() => openRoute(navigation as never, 'ProductDetails', { productId: 3, productPriceId: 33 }));
    const routes = navigation.getRootState()!.routes;
    expect(routes.map((route) => route.name)).toEqual([
      'BottomTabNavigation',
      'ProductDetails',
      'ProductDetails',
    ]);
    expect(routes[2].params).toEqual({ productId: 3, productPriceId: 33 });
  });

  it('brings the tabs to the front when a page opens a tab by name', () => {
    const { navigation, currentRoute } = renderApp({ state: { tokenReducer: { token: 't' } } });
    act(() => openRoute(navigation as never, 'ProductList', {}));
    act(() => openRoute(navigation as never, 'MyCart', { stackScreen: true }));
    expect(navigation.getRootState()!.routes).toHaveLength(1);
    expect(currentRoute()).toMatchObject({ name: 'MyCart', params: { stackScreen: true } });
  });
});
