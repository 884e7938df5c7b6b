/*
 * Tests both result pages inside the whole app, with real navigation and a mocked server. Each
 * helper first builds the stack a customer would have, with the sender beneath the result page,
 * and then the tests press an exit and check which routes remain. Checking the stack as well as
 * the current page matters, because a sender left underneath would still be reachable by going
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '../../../core/navigation';
import { mockServer } from '../../../test/mockServer';
import { renderApp } from '../../../test/render';
import { cartReply } from '../../../test/fixtures/checkout';
import { settle, signedIn, trackBackButton } from '../../../test/kit';

/**
 * Names run from the bottom of the root stack to the top. Pages inside the tabs do not appear, so
 * Dashboard counts as "BottomTabNavigation" here. The app must be rendered first, since the root
 * state is asserted to exist.
 */
const stackNames = (navigation: ReturnType<typeof renderApp>['navigation']) =>
  navigation.getRootState()!.routes.map((route) => route.name);

const cancelled = {
  fromPath: 'CancelOrder',
  heading: 'Cancellation Successful!',
  content: "We're sorry this order didn't workout for you, but we hope we'll see you again.",
  button: 'Home',
  screenHeading: 'Order Cancelled',
};

/** The result page opened above the page that sent the customer there. */
function openResult(sender: 'Payment' | 'CancelOrder', params: object) {
  // The pages around the result page send requests of their own: Payment reads the checkout and
  // the cart whenever it gains focus. They need replies although the tests look only at the result
  // page.
  mockServer({
    'api/payment_checkout': { status: 200, data: {} },
    'api/allAddress': { status: 404 },
    'api/all_orders': { status: 404 },
    'api/viewCart': cartReply([]),
  });
  const back = trackBackButton();
  const app = renderApp({ state: signedIn() });
  // Each step has its own act, so the sender is in place before the result page opens above it.
  // The never casts let one helper serve both senders without matching each route's param types.
  act(() => openRoute(app.navigation as never, sender, { selectedItems: [] } as never));
  act(() => openRoute(app.navigation as never, 'OrderPlacedSuccessfully', params as never));
  return { ...app, back };
}

describe('the order result page', () => {
  // The given texts differ on purpose from the fixed ones, so the test fails if this layout starts
  // reading its params.
  it('shows its own texts after an order, whatever it is given', async () => {
    openResult('Payment', { fromPath: 'Payment', heading: 'Other', content: 'Other text', button: 'Go' });
    await settle();
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByText('Your order has been placed! Keep track of it here.')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('My Orders')).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
  });

  it('"Home" leaves only the tabs, on Home', async () => {
    const { navigation, currentRoute } = openResult('Payment', { fromPath: 'Payment' });
    await settle();
    fireEvent.press(screen.getByText('Home'));
    expect(stackNames(navigation)).toEqual(['BottomTabNavigation']);
    expect(currentRoute()?.name).toBe('Dashboard');
    await settle();
  });

  // The back button is pressed only after returning from the orders, which shows that the page's
  // handler still works once it has lost and regained focus.
  it('"My Orders" opens the orders above it; back returns here, and the back button then shows Home', async () => {
    const { navigation, currentRoute, back } = openResult('Payment', { fromPath: 'Payment' });
    await settle();
    fireEvent.press(screen.getByText('My Orders'));
    expect(currentRoute()?.name).toBe('MyOrders');
    act(() => navigation.goBack());
    expect(currentRoute()?.name).toBe('OrderPlacedSuccessfully');
    back.press();
    expect(currentRoute()?.name).toBe('Dashboard');
    expect(stackNames(navigation)).toEqual(['BottomTabNavigation']);
    await settle();
  });

  it('shows the texts it is given after a cancellation, and its button leaves only the tabs', async () => {
    const { navigation, currentRoute } = openResult('CancelOrder', cancelled);
    await settle();
    expect(screen.getByText('Cancellation Successful!')).toBeTruthy();
    expect(screen.getByText(cancelled.content)).toBeTruthy();
    expect(screen.queryByText('Congratulations!')).toBeNull();
    fireEvent.press(screen.getByTestId('result-button'));
    expect(stackNames(navigation)).toEqual(['BottomTabNavigation']);
    expect(currentRoute()?.name).toBe('Dashboard');
    await settle();
  });

  // Only fromPath is given, so heading, content and button are all undefined, and the page must
  // still draw its button.
  it('leaves the place of a missing text empty', async () => {
    openResult('CancelOrder', { fromPath: 'CancelOrder' });
    await settle();
    expect(screen.getByTestId('result-button')).toHaveTextContent('');
  });

  // The two rows cover both layouts, since the back handler is shared by them. With as const the
  // sender keeps its literal type, which openResult requires.
  it.each([
    ['Payment', { fromPath: 'Payment' }],
    ['CancelOrder', cancelled],
  ] as const)('the back button after %s shows Home, never the sender', async (sender, params) => {
    const { navigation, currentRoute, back } = openResult(sender, params);
    await settle();
    back.press();
    expect(currentRoute()?.name).toBe('Dashboard');
    expect(stackNames(navigation)).toEqual(['BottomTabNavigation']);
    await settle();
  });
});

describe('the address result page', () => {
  const params = {
    heading: 'Address',
    content: 'Successfully Added!',
    subContent: 'Your new address details has been successfully added!',
    button: 'Back to Settings',
  };

  // Builds the stack from the tabs up: AddAddress and SuccessScreen, with CheckoutAddress beneath
  // them only when the customer came from checkout.
  function openSuccess(fromPath: string) {
    mockServer({ 'api/allAddress': { status: 404 } });
    const back = trackBackButton();
    const app = renderApp({ state: signedIn() });
    if (fromPath === 'CheckoutAddress') {
      act(() => openRoute(app.navigation as never, 'CheckoutAddress', { defaultAddressId: null }));
    }
    act(() => openRoute(app.navigation as never, 'AddAddress', { fromPath, edit: false }));
    act(() => openRoute(app.navigation as never, 'SuccessScreen', { ...params, fromPath }));
    return { ...app, back };
  }

  // Each row pairs a name for the test title with a way to leave. The app is passed in because the
  // back button belongs to one rendering, while the other two exits are found through screen.
  const exits: [string, (app: ReturnType<typeof openSuccess>) => void][] = [
    ['the button', () => fireEvent.press(screen.getByTestId('success-button'))],
    ['the back arrow', () => fireEvent.press(screen.getByTestId('header-left'))],
    ['the back button', (app) => app.back.press()],
  ];

  it('shows the texts it is given', async () => {
    openSuccess('');
    await settle();
    expect(screen.getByText('Address')).toBeTruthy();
    expect(screen.getByText('Successfully Added!')).toBeTruthy();
    expect(screen.getByText(params.subContent)).toBeTruthy();
    expect(screen.getByText('Back to Settings')).toBeTruthy();
  });

  // Expecting exactly two routes proves that the address form and the result page are both gone,
  // and that CheckoutAddress was not opened a second time.
  it.each(exits)('%s returns to the address choice it came from', async (_, leave) => {
    const app = openSuccess('CheckoutAddress');
    await settle();
    leave(app);
    expect(stackNames(app.navigation)).toEqual(['BottomTabNavigation', 'CheckoutAddress']);
    await settle();
  });

  // The same three exits run with a fromPath other than "CheckoutAddress", which takes the other
  // branch of leave.
  it.each(exits)('%s returns to the tabs otherwise', async (_, leave) => {
    const app = openSuccess('');
    await settle();
    leave(app);
    expect(stackNames(app.navigation)).toEqual(['BottomTabNavigation']);
  });
});
