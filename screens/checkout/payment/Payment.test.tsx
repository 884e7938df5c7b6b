/*
 * Drives the payment page inside the rendered app against a mocked server, and checks what is
 * drawn, which requests go out and where the customer ends up. The page cases start from
 * openPayment, press through the small helpers, and settle before they look at the screen or the
 * request log. A reply can be swapped halfway through a case, and that must happen before the
 * press or the return that triggers the request. The later groups circle one rule: when an order
 * gets no clear answer, the page reads the checkout and the cart again. An empty cart then leads
 * to My Orders, while a cart with lines keeps the customer here to press again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mockServer, NETWORK_DOWN, htmlPage, neverAnswered } from '../../../test/mockServer';
import { REQUEST_TIMEOUT_MS } from '../../../core/apiClient';
import { renderApp } from '../../../test/render';
import { paymentDetailOf } from './paymentLogic';
import { cartLine, cartReply, savedAddress } from '../../../test/fixtures/checkout';
import {
  doublePress,
  failedRequest,
  heldReply,
  settle,
  signedIn,
  stackOf,
  toasts,
  warnsOfFailedRequests,
  type ServerReply,
} from '../../../test/kit';

/**
 * The two lines differ on purpose: the first carries a quantity and a brand, the second a zero
 * percentage and its own vendor_type, which must travel on to the product page.
 */
const lines = [
  cartLine({ qty: 2, brand_name: 'Acme' }),
  cartLine({ percentage: '0.00', vendor_type: 'fresh' }),
];
/**
 * The default address. openPayment lists it second, so a page that simply took the first address
 * would show and send id 3 instead of 12.
 */
const home = savedAddress({ id: 12, default_address: 1 });

/**
 * One wallet_type is a number and the other a digit text, so choosing a row and sending the order
 * are exercised with both forms.
 */
const options = [
  { wallet_type: 2, image: 'https://img.test/cod.png', name: 'Cash on Delivery' },
  { wallet_type: '5', image: 'https://img.test/upi.png', name: 'UPI' },
];

/**
 * The amounts agree with each other: 2598 less the voucher of 150 is 2448 without delivery, and 40
 * for delivery makes 2488. Fields passed in data replace single amounts and nothing is
 * recalculated, so a case that changes one total must pass the others it relies on.
 */
const checkoutReply = (data: Record<string, unknown> = {}, paymentMethods: unknown[] = options) => ({
  status: 200,
  payment_method: paymentMethods,
  data: {
    total_saleprice: 2598,
    coupon_final_redeem_value: 150,
    delivery_charges: 40,
    total_payable: 2488,
    total_payable_without_delivery_charge: 2448,
    user_cashback_balance: 500,
    ...data,
  },
});

/**
 * Matches the default checkout: 2488 less 300 leaves 2188 to pay, and the balance of 500 drops to
 * 200.
 */
const redemption = { status: 200, data: { cashback_used: 300, payable_amount: 2188, cashback_balance: 200 } };

/**
 * Opens the page for a signed-in customer with two items on the badge. The given replies are
 * spread last, so they win over the defaults for the same endpoint. The caller still has to settle
 * before the first replies are on the screen.
 */
function openPayment(replies: Parameters<typeof mockServer>[0] = {}) {
  const server = mockServer({
    'api/payment_checkout': checkoutReply(),
    'api/allAddress': { status: 200, data: [savedAddress({ id: 3 }), home] },
    'api/useCashback': redemption,
    'api/placeOrder': { status: 200, message: 'Order placed' },
    'api/viewCart': cartReply(lines),
    ...replies,
  });
  // selectedAddress is null, so the address shown has to come from api/allAddress. The badge
  // starts at 2, which lets the cases tell an emptied badge from an untouched one.
  const app = renderApp({
    state: { ...signedIn(), cartItemsCountReducer: { cartItemCount: 2 } },
    route: 'Payment',
    params: { selectedAddress: null, selectedItems: lines },
  });
  return { server, ...app };
}

/**
 * Expected when a press was spent on reading the order again and no earlier order is in doubt, so
 * the text can say firmly that nothing was placed.
 */
const CHECK_THE_AMOUNTS =
  'Your order was not placed. Please check the amounts and press Confirm & Pay again.';
/**
 * Expected when an order was sent, no usable answer came back, and the cart still holds its lines.
 */
const MAY_NOT_BE_PLACED =
  'Your order may not have been placed. Please check the amounts and press Confirm & Pay again.';
/**
 * Expected when the cart turns out empty after an order that was not confirmed. It comes with the
 * move to My Orders, so that the customer looks there first.
 */
const MAY_HAVE_BEEN_PLACED =
  'Your cart is empty now: your order may have been placed. Please check My Orders before you order again.';

/**
 * Finds an amount by the label of its row, because the same figure may stand elsewhere on the
 * page. The label must match the drawn one exactly, as in 'Shipping Charges'.
 */
const price = (label: string) => screen.getByTestId(`price-${label}`);
const choose = (name: string) => fireEvent.press(screen.getByText(name));
const confirm = () => fireEvent.press(screen.getByTestId('confirm-and-pay'));
const tick = () => fireEvent.press(screen.getByTestId('velmo-money-tick'));

describe('the payment page', () => {
  // The first visit sends three requests in a fixed order, and the log is compared whole, so an
  // extra or repeated read fails the case as well.
  it('reads the checkout with the lines, then the address, and shows them', async () => {
    const { server } = openPayment();
    await settle();
    expect(server.requests.map((request) => request.endpoint)).toEqual([
      'api/payment_checkout',
      'api/viewCart',
      'api/allAddress',
    ]);
    expect(server.last('api/payment_checkout').fields).toEqual([['request_type', 'cart']]);
    expect(server.last('api/allAddress').fields).toEqual([]);
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('4 Lake View, Baner, Pune,')).toBeTruthy();
    expect(screen.getByText('Maharashtra-411001')).toBeTruthy();
    expect(screen.getByText('Mobile : 9876543210')).toBeTruthy();
    expect(screen.getByText('QTY: 2')).toBeTruthy();
    // Two lines are on the page but this price may appear just once; the second line has a
    // percentage of '0.00'.
    expect(screen.getAllByText('₹1,499.00')).toHaveLength(1);
    expect(price('Item Total')).toHaveTextContent('₹2,598.00');
    expect(price('The Velmo Vouchers')).toHaveTextContent('-₹150.00');
    expect(price('Velmo Money')).toHaveTextContent('-₹0.00');
    expect(price('Shipping Charges')).toHaveTextContent('₹40.00');
    expect(price('Total')).toHaveTextContent('₹2,488.00');
    expect(screen.getByText('Avaliable balance: ₹500.00')).toBeTruthy();
  });

  // A zero, negative or absent balance hides the box, while an amount sent as text, '12.50', shows
  // it. The Velmo Money row stays at zero in all four cases, since nothing has been ticked. Each
  // case also sends the delivery charge as the text '0', which must read as free.
  it.each([
    [0, false],
    [-5, false],
    [undefined, false],
    ['12.50', true],
  ])('with a balance of %p the Velmo money box shows: %p', async (balance, shown) => {
    openPayment({
      'api/payment_checkout': checkoutReply({ user_cashback_balance: balance, delivery_charges: '0' }),
    });
    await settle();
    expect(screen.queryByText('Pay Using Velmo Money') !== null).toBe(shown);
    expect(price('Velmo Money')).toHaveTextContent('-₹0.00');
    expect(price('Shipping Charges')).toHaveTextContent('₹Free');
  });

  it('opens the product page from a line and the address choice with the shown address', async () => {
    const { server, currentRoute, navigation } = openPayment();
    await settle();
    // The reply for the product page is set before the press, because that page asks for its
    // product as soon as it opens.
    server.reply('api/singleProductDetails', { status: 404 });
    fireEvent.press(screen.getByLabelText(lines[1].product_name!));
    expect(currentRoute()).toMatchObject({
      name: 'ProductDetails',
      params: { productId: lines[1].product_id, productPriceId: lines[1].pp_id, vendor_type: 'fresh' },
    });
    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getByText('Change or Add Address'));
    // Id 12 is the address flagged as default, not the first in the list, and the address page
    // receives it so that both pages agree.
    expect(currentRoute()).toMatchObject({ name: 'CheckoutAddress', params: { defaultAddressId: 12 } });
    await settle();
  });

  // Makes two round trips to the address page. The first brings another default address, flagged
  // with the text '1', and a new total; the second brings a 404, after which no address may
  // remain.
  it('reads the amounts and the address again when it regains focus, and forgets a deleted address', async () => {
    const { server, navigation } = openPayment();
    await settle();
    fireEvent.press(screen.getByText('Change or Add Address'));
    server.reply('api/allAddress', {
      status: 200,
      data: [savedAddress({ id: 3, name: 'Ravi Iyer', default_address: '1' })],
    });
    server.reply('api/payment_checkout', checkoutReply({ total_payable: 1000 }));
    act(() => navigation.goBack());
    await settle();
    expect(screen.getByText('Ravi Iyer')).toBeTruthy();
    expect(price('Total')).toHaveTextContent('₹1,000.00');

    fireEvent.press(screen.getByText('Change or Add Address'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ defaultAddressId: 3 });
    server.reply('api/allAddress', { status: 404, message: 'No address found' });
    act(() => navigation.goBack());
    await settle();
    expect(screen.queryByTestId('delivery-address')).toBeNull();
    fireEvent.press(screen.getByText('Change or Add Address'));
    // Null rather than 3 shows that the old id is dropped along with the drawn address; a kept id
    // could otherwise be sent with an order.
    expect(navigation.getCurrentRoute()?.params).toEqual({ defaultAddressId: null });
    await settle();
  });
});

describe('payment options and the checks of "Confirm & Pay"', () => {
  // The extra option with wallet_type 0 guards the difference between no choice and a choice of
  // zero: it must stay unmarked until it is touched.
  it('chooses an option by its row, matching numbers and digit texts', async () => {
    openPayment({
      'api/payment_checkout': checkoutReply({}, [...options, { wallet_type: 0, name: 'Zero' }]),
    });
    await settle();
    // A function, not a stored list, because the checked states have to be read afresh after each
    // press.
    const radios = () => screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked);
    // Nothing is drawn as chosen before the customer chooses.
    expect(radios()).toEqual([false, false, false]);
    choose('UPI');
    expect(radios()).toEqual([false, true, false]);
    choose('Cash on Delivery');
    expect(radios()).toEqual([true, false, false]);
  });

  // The only address is not a default, so both the option and the address are missing at first.
  // The checks run one at a time: the first press names just the option, the second just the
  // address, and neither sends an order.
  it('asks for an option first, then for an address', async () => {
    const { server } = openPayment({
      'api/allAddress': { status: 200, data: [savedAddress({ default_address: 0 })] },
    });
    await settle();
    confirm();
    await settle();
    expect(screen.getByText('Please select one of the payment options.')).toBeTruthy();
    expect(screen.queryByText('Please add delivery address to continue')).toBeNull();
    choose('UPI');
    confirm();
    await settle();
    expect(screen.getByText('Please add delivery address to continue')).toBeTruthy();
    expect(server.sentTo('api/placeOrder')).toHaveLength(0);
  });
});

describe('Velmo money', () => {
  // The tick sends a request while the release has no endpoint of its own: it reads the checkout
  // again, so that count rises to 2 and api/useCashback stays at 1.
  it('applies once for a double touch, changes only its rows, and releases with a fresh checkout', async () => {
    const { server } = openPayment();
    await settle();
    choose('UPI');
    doublePress(screen.getByTestId('velmo-money-tick'));
    await settle();
    expect(server.sentTo('api/useCashback')).toHaveLength(1);
    // The amount offered for redemption leaves out delivery: 2448, not the 2488 shown as the
    // total.
    expect(server.last('api/useCashback').fields).toEqual([['total_amount', '2448']]);
    expect(screen.getByTestId('velmo-money-tick').props.accessibilityState.checked).toBe(true);
    expect(price('Item Total')).toHaveTextContent('₹2,598.00');
    expect(price('The Velmo Vouchers')).toHaveTextContent('-₹150.00');
    expect(price('Velmo Money')).toHaveTextContent('-₹300.00');
    expect(price('Total')).toHaveTextContent('₹2,188.00');
    // The balance line keeps the figure from the checkout, although the redemption reply says 200
    // is left.
    expect(screen.getByText('Avaliable balance: ₹500.00')).toBeTruthy();

    tick();
    await settle();
    expect(server.sentTo('api/payment_checkout')).toHaveLength(2);
    expect(server.sentTo('api/useCashback')).toHaveLength(1);
    expect(screen.getByTestId('velmo-money-tick').props.accessibilityState.checked).toBe(false);
    expect(price('Velmo Money')).toHaveTextContent('-₹0.00');
    expect(price('Total')).toHaveTextContent('₹2,488.00');
    // The fresh checkout must not reset the chosen payment option, or the customer would have to
    // choose again after each release.
    expect(screen.getAllByRole('radio')[1].props.accessibilityState.checked).toBe(true);
  });

  // A return reads new amounts, so the earlier redemption of 300 no longer fits them. The page
  // redeems again on the new base of 1000 and takes its total from that reply: 1040 less 400 is
  // 640.
  it('keeps Velmo money applied on a return to the page, with the new totals', async () => {
    const { server, navigation } = openPayment();
    await settle();
    choose('UPI');
    tick();
    await settle();
    fireEvent.press(screen.getByText('Change or Add Address'));
    server.reply(
      'api/payment_checkout',
      checkoutReply({ total_payable: 1040, total_payable_without_delivery_charge: 1000 }),
    );
    server.reply('api/useCashback', {
      status: 200,
      data: { cashback_used: 400, payable_amount: 640, cashback_balance: 100 },
    });
    act(() => navigation.goBack());
    await settle();
    expect(server.sentTo('api/useCashback').map((request) => request.fields)).toEqual([
      [['total_amount', '2448']],
      [['total_amount', '1000']],
    ]);
    expect(screen.getByTestId('velmo-money-tick').props.accessibilityState.checked).toBe(true);
    expect(price('Velmo Money')).toHaveTextContent('-₹400.00');
    expect(price('Total')).toHaveTextContent('₹640.00');
    confirm();
    await settle();
    // The order has to carry the total from the second redemption; 2188 from the first one would
    // no longer match the screen.
    expect(server.last('api/placeOrder').form).toMatchObject({ is_cashback_used: '1', tp: '640' });
  });

  // When the second redemption fails, the tick must go and the full total come back, together with
  // a message. A tick left on would promise a reduction that the new amounts do not contain.
  it('says so when Velmo money cannot be applied again on a return to the page', async () => {
    const { server, navigation } = openPayment();
    await settle();
    tick();
    await settle();
    fireEvent.press(screen.getByText('Change or Add Address'));
    server.reply('api/useCashback', { status: 500 });
    act(() => navigation.goBack());
    await settle();
    expect(screen.getByTestId('velmo-money-tick').props.accessibilityState.checked).toBe(false);
    expect(price('Total')).toHaveTextContent('₹2,488.00');
    expect(
      screen.getByText('Velmo Money could not be applied again. Please tick it to use it.'),
    ).toBeTruthy();
  });

  // The server's own reason is shown and the box stays unticked, as nothing was redeemed.
  it('shows why Velmo money could not be used', async () => {
    openPayment({ 'api/useCashback': { status: 404, message: 'No balance to use' } });
    await settle();
    tick();
    await settle();
    expect(screen.getByText('No balance to use')).toBeTruthy();
    expect(screen.getByTestId('velmo-money-tick').props.accessibilityState.checked).toBe(false);
  });

  // Releasing depends on new amounts. If they do not arrive, the page keeps the tick and 2188
  // together, rather than an unticked box beside a reduced total.
  it('keeps Velmo money applied when the release does not get a fresh checkout', async () => {
    const { server } = openPayment();
    await settle();
    tick();
    await settle();
    server.reply('api/payment_checkout', { status: 400 });
    tick();
    await settle();
    expect(screen.getByTestId('velmo-money-tick').props.accessibilityState.checked).toBe(true);
    expect(price('Total')).toHaveTextContent('₹2,188.00');
  });
});

describe('placing the order', () => {
  // Compares the fields as an ordered list, so both a missing field and a changed order fail. The
  // option goes out twice, as payment_method and payId. Despite its name, cashback_amount carries
  // the voucher value of 150, while Velmo money is reported through is_cashback_used.
  it('sends the order form in order, without Velmo money', async () => {
    const { server } = openPayment();
    await settle();
    choose('Cash on Delivery');
    confirm();
    await settle();
    expect(server.last('api/placeOrder').fields).toEqual([
      ['payment_method', '2'],
      ['request_type', 'cart'],
      ['address_id', '12'],
      ['payId', '2'],
      ['tp', '2488'],
      ['paymentDetail', paymentDetailOf(2488)],
      ['client_id', '1'],
      ['is_cashback_used', '0'],
      ['cashback_amount', '150'],
    ]);
  });

  // The server may send the amount to pay as text. '2188.00' must reach tp and the payment details
  // unchanged; turning it into a number would lose the decimals. An empty voucher value goes out
  // as '0'.
  it('sends the amount to pay after Velmo money, and 0 for no voucher', async () => {
    const { server } = openPayment({
      'api/payment_checkout': checkoutReply({ coupon_final_redeem_value: '' }),
      'api/useCashback': {
        status: 200,
        data: { cashback_used: 300, payable_amount: '2188.00', cashback_balance: 200 },
      },
    });
    await settle();
    choose('UPI');
    tick();
    await settle();
    confirm();
    await settle();
    expect(server.last('api/placeOrder').form).toMatchObject({
      payment_method: '5',
      tp: '2188.00',
      is_cashback_used: '1',
      cashback_amount: '0',
    });
    expect(JSON.parse(server.last('api/placeOrder').form.paymentDetail).total_payable).toBe('2188.00');
  });

  // The exact string is compared, so spacing and key order count. The given total fills
  // order_total, total_payable and amount and keeps its type: 99 stays a number and '99.50' stays
  // a text.
  it('writes the payment details compactly, in their order, with the total in its own type', () => {
    expect(paymentDetailOf(99)).toBe(
      '{"order_total_with_offer":0,"pro_order_total_with_offer":0,"order_total":99,"pro_order_total":0,' +
        '"extra_offer":0,"delivery_charges":0,"total_payable":99,"pro_total_payable":0,"amount":99,' +
        '"cashback_extra_pay":0,"cashback_useTotal":0,"walletTotalBalance":0,"walletBalance2MW":0,' +
        '"walletBalance2MWUsed":0,"totalPv":0,"voucher":"","voucher_pv":0,"voucher_amount":0,"vbi":0,"products":"0"}',
    );
    expect(JSON.parse(paymentDetailOf('99.50')).amount).toBe('99.50');
  });

  // Two quick presses must give one order. The address passed on to the result page is the whole
  // address object, not just its id.
  it('places the order once, empties the badge and opens the result page', async () => {
    const { server, store, currentRoute } = openPayment();
    await settle();
    choose('UPI');
    doublePress(screen.getByTestId('confirm-and-pay'));
    await settle();
    expect(server.sentTo('api/placeOrder')).toHaveLength(1);
    expect(store.getState().cartItemsCountReducer.cartItemCount).toBe(0);
    expect(currentRoute()).toMatchObject({
      name: 'OrderPlacedSuccessfully',
      params: {
        fromPath: 'Payment',
        heading: 'Success !',
        content: 'Your Order placed successfully.',
        button: 'Home',
        screenHeading: 'Order Placed',
        selectedAddress: home,
      },
    });
  });

  // The cart still holds its lines in these cases, so the refusal is certain and its message is
  // shown, with a general text where the server gives none. The badge keeps its 2, and the next
  // press sends a new order straight away, without a press spent on checking.
  it.each([
    [{ status: 400, message: 'Payment option unavailable' }, 'Payment option unavailable'],
    [{ status: 400 }, 'Your order could not be placed. Please try again.'],
    [{ status: 0, message: 'Order not placed' }, 'Order not placed'],
    [{ status: '404', message: 'Cart is empty' }, 'Cart is empty'],
    [{ status: 500, message: 'Something went wrong' }, 'Something went wrong'],
  ])('shows a refused order %p and lets the customer try again', async (reply, message) => {
    const { server, currentRoute, store } = openPayment({ 'api/placeOrder': reply });
    await settle();
    choose('UPI');
    confirm();
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(currentRoute()?.name).toBe('Payment');
    expect(store.getState().cartItemsCountReducer.cartItemCount).toBe(2);
    server.reply('api/placeOrder', { status: 200 });
    confirm();
    await settle();
    expect(server.sentTo('api/placeOrder')).toHaveLength(2);
    expect(currentRoute()?.name).toBe('OrderPlacedSuccessfully');
  });

  // A refusal may mean that the balance has changed, so checkout, cart and redemption are each
  // requested a second time before the customer can go on with the reduced total.
  it('reads the order again after a refusal while Velmo money was applied, and applies it again', async () => {
    const { server } = openPayment({ 'api/placeOrder': { status: 400, message: 'Balance changed' } });
    await settle();
    choose('UPI');
    tick();
    await settle();
    confirm();
    await settle();
    expect(server.sentTo('api/payment_checkout')).toHaveLength(2);
    expect(server.sentTo('api/viewCart')).toHaveLength(2);
    expect(server.sentTo('api/useCashback')).toHaveLength(2);
    expect(screen.getByTestId('velmo-money-tick').props.accessibilityState.checked).toBe(true);
    expect(price('Total')).toHaveTextContent('₹2,188.00');
  });

  // Status 603 is not shown as a refused order: it ends the session and opens the login page.
  it('signs the customer out on 603', async () => {
    const { currentRoute } = openPayment({ 'api/placeOrder': { status: 603, message: 'Signed out' } });
    await settle();
    choose('UPI');
    confirm();
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'Login', params: { Unauthorized: true } });
  });

  // Neither a dropped connection nor an unreadable page tells whether the order was placed. The
  // kinds differ only in the warning they leave, 'network' or 'parse'; the page must treat both
  // alike.
  it.each<[string, typeof NETWORK_DOWN | ReturnType<typeof htmlPage>, string]>([
    ['no connection', NETWORK_DOWN, 'network'],
    ['an error page', htmlPage(502), 'parse'],
  ])(
    'after %s, reads the cart before another order and finds the order went through',
    async (_, failure, kind) => {
      const expectWarned = warnsOfFailedRequests();
      const { server, store, currentRoute, navigation } = openPayment({
        'api/placeOrder': failure,
        'api/all_orders': { status: 200, orders_data: [] },
      });
      await settle();
      choose('UPI');
      // Emptied after the first read and before the press, so the page opens with its lines and
      // finds them gone when it checks after the failure.
      server.reply('api/viewCart', cartReply([]));
      // Marks the end of the opening requests, so that the slice below holds just what the press
      // set off.
      const sentBefore = server.requests.length;
      confirm();
      await settle();
      // The orders page then reads the orders.
      expect(server.requests.slice(sentBefore, sentBefore + 3).map((request) => request.endpoint)).toEqual([
        'api/placeOrder',
        'api/payment_checkout',
        'api/viewCart',
      ]);
      expect(store.getState().cartItemsCountReducer.cartItemCount).toBe(0);
      expect(currentRoute()?.name).toBe('MyOrders');
      // Payment is gone from the stack, so going back cannot return to a page that offers the same
      // order again.
      expect(stackOf(navigation)).toEqual(['BottomTabNavigation', 'MyOrders']);
      expect(screen.getByText(MAY_HAVE_BEEN_PLACED)).toBeTruthy();
      expectWarned(failedRequest('api/placeOrder', kind));
    },
  );

  // Both the order and the cart read after it fail, which leaves the page without proof either
  // way. One press goes to reading the cart, and one more places the order, because the customer
  // must see the amounts before a second order is sent.
  it('lets the customer order again once the cart shows the order still to be placed', async () => {
    const expectWarned = warnsOfFailedRequests();
    const { server, currentRoute } = openPayment({ 'api/placeOrder': NETWORK_DOWN });
    await settle();
    choose('UPI');
    server.reply('api/viewCart', NETWORK_DOWN);
    confirm();
    await settle();
    expect(server.sentTo('api/viewCart')).toHaveLength(2);
    // The cart could not be read: the next press reads it again, sends no order and says so.
    server.reply('api/viewCart', cartReply(lines));
    confirm();
    await settle();
    expect(server.sentTo('api/placeOrder')).toHaveLength(1);
    expect(server.sentTo('api/viewCart')).toHaveLength(3);
    expect(currentRoute()?.name).toBe('Payment');
    expect(screen.getByText(MAY_NOT_BE_PLACED)).toBeTruthy();
    // The firm text would be untrue here, since the first order might still have reached the
    // server.
    expect(screen.queryByText(CHECK_THE_AMOUNTS)).toBeNull();
    server.reply('api/placeOrder', { status: 200 });
    confirm();
    await settle();
    expect(server.sentTo('api/placeOrder')).toHaveLength(2);
    expect(currentRoute()?.name).toBe('OrderPlacedSuccessfully');
    expectWarned(failedRequest('api/placeOrder'), failedRequest('api/viewCart'));
  });
});

describe('an order the app did not hear back about', () => {
  // Three answers that can follow an order that did go through. With an empty cart they must end
  // alike, so the message in the first two must not appear as a plain refusal.
  const emptyCartRefusals: [string, ServerReply][] = [
    ['status 0', { status: 0, message: 'Your cart is empty' }],
    ['status 400', { status: 400, message: 'Your cart is empty' }],
    ['a lost reply', NETWORK_DOWN],
  ];

  it.each(emptyCartRefusals)(
    'after %s with the cart now empty, opens My Orders in place of the payment page',
    async (_, reply) => {
      const expectWarned = warnsOfFailedRequests();
      const { server, store, navigation, currentRoute } = openPayment({
        'api/all_orders': { status: 200, orders_data: [] },
      });
      await settle();
      choose('UPI');
      // The order went through; the reply the app sees is the resend's refusal, or none.
      server.reply('api/placeOrder', () => {
        server.reply('api/viewCart', cartReply([]));
        // The handler has to throw to act out a lost connection, because the cart must be emptied
        // first and the failure come after it.
        if (reply === NETWORK_DOWN) throw new TypeError('Network request failed');
        return reply as Record<string, unknown>;
      });
      expect(screen.getByText('Confirm & Pay')).toBeTruthy();
      confirm();
      await settle();
      expect(screen.getByText(MAY_HAVE_BEEN_PLACED)).toBeTruthy();
      expect(screen.queryByText('Your cart is empty')).toBeNull();
      expect(store.getState().cartItemsCountReducer.cartItemCount).toBe(0);
      expect(currentRoute()?.name).toBe('MyOrders');
      expect(stackOf(navigation)).toEqual(['BottomTabNavigation', 'MyOrders']);
      // Going back once must land on the tabs, which shows that My Orders took the place of the
      // payment page instead of lying on top of it.
      act(() => navigation.goBack());
      await settle();
      expect(stackOf(navigation)).toEqual(['BottomTabNavigation']);
      expect(screen.queryByText('Confirm & Pay')).toBeNull();
      expectWarned(...(reply === NETWORK_DOWN ? [failedRequest('api/placeOrder')] : []));
    },
  );

  // A refusal with lines left in the cart keeps the customer on the page, with the server's
  // message beside fresh data: the second line disappears and the total becomes 1339. Both replies
  // change inside the handler, so the page can learn of them only by reading again after the
  // refusal.
  it('shows a refusal with the lines and amounts the server now holds', async () => {
    const { server, currentRoute } = openPayment();
    await settle();
    choose('UPI');
    const left = [lines[0]];
    server.reply('api/placeOrder', () => {
      server.reply('api/viewCart', cartReply(left));
      server.reply('api/payment_checkout', checkoutReply({ total_payable: 1339 }));
      return { status: 0, message: 'Your order total has changed. Please check your cart again.' };
    });
    confirm();
    await settle();
    expect(screen.getByText('Your order total has changed. Please check your cart again.')).toBeTruthy();
    expect(screen.queryByText(lines[1].product_name!)).toBeNull();
    expect(price('Total')).toHaveTextContent('₹1,339.00');
    expect(currentRoute()?.name).toBe('Payment');
  });

  describe('after the app stopped waiting', () => {
    // The clock is faked so that the request timeout can be reached without waiting for it, while
    // setImmediate stays real. Real timers come back after each case so that other groups are not
    // affected.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    // After the timeout the cart is read and still holds its lines, so the customer is asked to
    // press again. That read succeeded, so the next press sends the order at once; the case with
    // an unreadable cart needs a press more.
    it('says the order may not have been placed, and one order comes of pressing again', async () => {
      const expectWarned = warnsOfFailedRequests();
      const { server, navigation, currentRoute } = openPayment({
        'api/all_orders': { status: 200, orders_data: [] },
      });
      await settle();
      choose('UPI');
      server.reply('api/placeOrder', neverAnswered);
      confirm();
      await settle();
      await act(async () => {
        // Moves the clock by exactly the limit that the request layer uses, so the case follows
        // the constant if it changes.
        await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      });
      await settle();
      expect(screen.getByText(MAY_NOT_BE_PLACED)).toBeTruthy();
      expect(screen.queryByText(CHECK_THE_AMOUNTS)).toBeNull();
      expect(currentRoute()?.name).toBe('Payment');

      // The slow order reaches the server a moment later; the next one finds the cart empty.
      server.reply('api/viewCart', cartReply([]));
      // The second order is refused because the first one emptied the cart. The page must take
      // this as a sign that the order may exist, and not show the refusal.
      server.reply('api/placeOrder', { status: 0, message: 'Your cart is empty' });
      confirm();
      await settle();
      expect(server.sentTo('api/placeOrder')).toHaveLength(2);
      expect(screen.getByText(MAY_HAVE_BEEN_PLACED)).toBeTruthy();
      expect(stackOf(navigation)).toEqual(['BottomTabNavigation', 'MyOrders']);
      expectWarned(failedRequest('api/placeOrder', 'timeout'));
    });
  });
});

describe('one picture of the order, placed as shown', () => {
  const tickedBox = () => screen.getByTestId('velmo-money-tick').props.accessibilityState.checked;
  // The request layer notes each request that got no answer.
  let warn: jest.SpyInstance;
  // A fresh spy for each case keeps the warnings of one case out of the next, and restoring it
  // gives the console back to the other groups.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());
  // Compares the full list of warnings in order, so failed([]) proves that no request was lost,
  // and a surplus failure is noticed too.
  const failed = (endpoints: string[]) =>
    expect(warn.mock.calls).toEqual(endpoints.map((endpoint) => [`Request to ${endpoint} failed (network)`]));
  // A line's picture opens the product page, which reads its product.
  const openLine = (server: ReturnType<typeof openPayment>['server']) => {
    server.reply('api/singleProductDetails', { status: 404 });
    fireEvent.press(screen.getByLabelText(lines[0].product_name!));
  };

  // The new figures belong together: 2598 and 899 make 3497, and 3497 less 150 plus 40 is 3387.
  // The order must then carry 3387, the total on the screen.
  it('shows the lines read with the amounts on a return, and orders what it shows', async () => {
    const { server, navigation } = openPayment();
    await settle();
    choose('UPI');
    openLine(server);
    const added = cartLine({ product_name: 'Linen Shirt', total_sale_price: 899 });
    server.reply('api/viewCart', cartReply([...lines, added]));
    server.reply('api/payment_checkout', checkoutReply({ total_saleprice: 3497, total_payable: 3387 }));
    act(() => navigation.goBack());
    await settle();
    expect(screen.getByText('Linen Shirt')).toBeTruthy();
    expect(screen.getByText('₹899.00')).toBeTruthy();
    expect(price('Item Total')).toHaveTextContent('₹3,497.00');
    expect(price('Total')).toHaveTextContent('₹3,387.00');
    confirm();
    await settle();
    expect(server.last('api/placeOrder').form).toMatchObject({ tp: '3387', is_cashback_used: '0' });
    failed([]);
  });

  // Lines and amounts count as one picture. If either read fails, the page keeps the old pair,
  // even when the other read brought new data, because new lines beside an old total would mislead
  // the customer.
  it.each([
    ['the lines', 'api/viewCart'],
    ['the checkout', 'api/payment_checkout'],
  ])('when %s cannot be read on a return, shows neither and reads both before ordering', async (_, lost) => {
    const { server, navigation, currentRoute } = openPayment();
    await settle();
    choose('UPI');
    openLine(server);
    const added = cartLine({ product_name: 'Linen Shirt' });
    server.reply('api/viewCart', cartReply([...lines, added]));
    server.reply('api/payment_checkout', checkoutReply({ total_payable: 3387 }));
    // Has to come after the two good replies, since it replaces one of them for the endpoint under
    // test.
    server.reply(lost, NETWORK_DOWN);
    act(() => navigation.goBack());
    await settle();
    expect(screen.queryByText('Linen Shirt')).toBeNull();
    expect(price('Total')).toHaveTextContent('₹2,488.00');

    server.reply('api/viewCart', cartReply([...lines, added]));
    server.reply('api/payment_checkout', checkoutReply({ total_payable: 3387 }));
    confirm();
    await settle();
    // The first press only refreshes the picture. Ordering at once would charge 3387 while the
    // customer had last seen 2488.
    expect(server.sentTo('api/placeOrder')).toHaveLength(0);
    expect(screen.getByText(CHECK_THE_AMOUNTS)).toBeTruthy();
    expect(screen.getByText('Linen Shirt')).toBeTruthy();
    expect(price('Total')).toHaveTextContent('₹3,387.00');
    confirm();
    await settle();
    expect(server.last('api/placeOrder').form).toMatchObject({ tp: '3387' });
    expect(currentRoute()?.name).toBe('OrderPlacedSuccessfully');
    failed([lost]);
  });

  /** Ticks Velmo money, then presses "Confirm & Pay" as the connection drops, and brings it back. */
  async function orderWhileOffline(server: ReturnType<typeof openPayment>['server'], reapplied: ServerReply) {
    choose('UPI');
    tick();
    await settle();
    const road = ['api/placeOrder', 'api/viewCart', 'api/payment_checkout', 'api/useCashback'];
    for (const endpoint of road) server.reply(endpoint, NETWORK_DOWN);
    confirm();
    await settle();
    expect(toasts()).toContain('Please check your internet connection');
    // api/useCashback is down as well but is missing from this list: with the amounts unread, no
    // new redemption is tried. The tick and the total of 2188 therefore stay as they were.
    failed(['api/placeOrder', 'api/payment_checkout', 'api/viewCart']);
    expect(tickedBox()).toBe(true);
    expect(price('Total')).toHaveTextContent('₹2,188.00');
    server.reply('api/viewCart', cartReply(lines));
    server.reply('api/payment_checkout', checkoutReply());
    server.reply('api/useCashback', reapplied);
    server.reply('api/placeOrder', { status: 200 });
  }

  // Each row gives the reply to the second redemption, then the tick, the total and the messages
  // expected after the first press, and finally the fields of the order sent by the second press.
  it.each<[string, ServerReply, boolean, string, string[], Record<string, string>]>([
    ['applied again', redemption, true, '₹2,188.00', [], { is_cashback_used: '1', tp: '2188' }],
    [
      'refused',
      { status: 404, message: 'No balance to use' },
      false,
      '₹2,488.00',
      ['No balance to use'],
      { is_cashback_used: '0', tp: '2488' },
    ],
  ])(
    'after an unanswered order with Velmo money ticked, the next press shows it %s and says so',
    async (_, reapplied, applied, total, reasons, sent) => {
      const { server, currentRoute } = openPayment();
      await settle();
      await orderWhileOffline(server, reapplied);
      confirm();
      await settle();
      // Still the one order sent while offline. This press reads and redeems again and shows the
      // result, even where the total comes out the same as before.
      expect(server.sentTo('api/placeOrder')).toHaveLength(1);
      expect(server.last('api/useCashback').fields).toEqual([['total_amount', '2448']]);
      expect(tickedBox()).toBe(applied);
      expect(price('Total')).toHaveTextContent(total);
      expect(toasts()).toEqual(expect.arrayContaining([...reasons, MAY_NOT_BE_PLACED]));
      expect(currentRoute()?.name).toBe('Payment');

      confirm();
      await settle();
      expect(server.sentTo('api/placeOrder')).toHaveLength(2);
      // The order follows what the page now shows: 2188 with Velmo money, or 2488 without it after
      // the refusal.
      expect(server.last('api/placeOrder').form).toMatchObject(sent);
      expect(currentRoute()?.name).toBe('OrderPlacedSuccessfully');
    },
  );

  // If the second tap counted as a press of its own, it would order before the customer could read
  // the message. Two redemptions in all, one from the tick and one from the reread, and a single
  // message show that the pair was taken as one.
  it('takes a double tap after an unanswered order as one press, which places nothing', async () => {
    const { server } = openPayment();
    await settle();
    await orderWhileOffline(server, redemption);
    doublePress(screen.getByTestId('confirm-and-pay'));
    await settle();
    expect(server.sentTo('api/placeOrder')).toHaveLength(1);
    expect(server.sentTo('api/useCashback')).toHaveLength(2);
    expect(toasts().filter((text) => text === MAY_NOT_BE_PLACED)).toHaveLength(1);
    confirm();
    await settle();
    expect(server.last('api/placeOrder').form).toMatchObject({ is_cashback_used: '1', tp: '2188' });
  });

  // An option is chosen and an address is present, so nothing but the running read can hold back
  // the press on the button.
  it('keeps its place and takes no press while the order is read again', async () => {
    const { server, navigation } = openPayment();
    await settle();
    choose('UPI');
    const scroll = screen.getByTestId('payment-scroll');
    fireEvent.press(screen.getByText('Change or Add Address'));
    // The held checkout keeps the page in its loading state until release is called, which gives
    // time to press while the order is being read.
    const held = heldReply(checkoutReply({ total_payable: 1000 }));
    server.reply('api/payment_checkout', held.handler);
    act(() => navigation.goBack());
    await settle();
    expect(screen.getByTestId('loader')).toBeTruthy();
    confirm();
    tick();
    await settle();
    expect(server.sentTo('api/placeOrder')).toHaveLength(0);
    expect(server.sentTo('api/useCashback')).toHaveLength(0);
    held.release();
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    // The same scroll view instance must survive. If the page were taken down for the loader and
    // built anew, this would be another instance and the customer would lose the scroll position.
    expect(screen.getByTestId('payment-scroll')).toBe(scroll);
    expect(price('Total')).toHaveTextContent('₹1,000.00');
  });
});
