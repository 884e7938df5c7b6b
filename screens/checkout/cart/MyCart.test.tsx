/*
 * Drives the whole app, opened at the MyCart route for a signed-in customer, against a mock
 * server, and checks the screen, the store and the requests sent. Each test sets the server's
 * replies first, because opening the page starts the first cart read, then lets that read finish
 * before it presses anything. Replies can be swapped in mid-test, so a later read shows what the
 * server holds after a change. Held and lost replies put answers out of order or drop them after
 * the work was done. Fake timers make the delays before a quantity change and after a removal
 * exact to the millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mockServer, NETWORK_DOWN, replyLost } from '../../../test/mockServer';
import { renderApp } from '../../../test/render';
import type { CartLine } from '../../../core/types';
import { cartLine, cartReply, savedAddress } from '../../../test/fixtures/checkout';
import {
  doublePress,
  heldReply,
  settle,
  signedIn,
  type ServerReply,
  failedRequest,
  warnsOfFailedRequests,
} from '../../../test/kit';

const openCart = () => renderApp({ state: signedIn(), route: 'MyCart' });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Timers fire inside act, then settle lets the requests they started finish. A timer that is set
 * only while those requests finish has not yet used any of `ms`, so it needs a further call.
 */
const later = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
};
/**
 * Taking only the first item of a request loses nothing here: the hook sends one line per request.
 * A body of [{"id":5,"selectedQuantity":2}] becomes [5, 2], and the outer list keeps the order of
 * sending.
 */
const sentQuantities = (server: ReturnType<typeof mockServer>) =>
  server
    .sentTo('api/addToCartBulk')
    .map((request) => JSON.parse(request.form.request)[0])
    .map((item: { id: number; selectedQuantity: number }) => [item.id, item.selectedQuantity]);

/**
 * The replies of a test are spread last, so they replace the defaults of the same endpoint. With
 * viewCart overridden, `lines` has no effect, which is why such tests pass an empty list. By
 * default the address read answers 404, so checkout finds no address.
 */
function cartServer(lines: CartLine[], replies: Parameters<typeof mockServer>[0] = {}) {
  return mockServer({
    'api/viewCart': cartReply(lines),
    'api/allAddress': { status: 404 },
    'api/addToCartBulk': { status: 200, message: 'Cart updated' },
    'api/deleteFromCart': { status: 200, message: 'Removed from your cart' },
    'api/payment_checkout': { status: 200 },
    ...replies,
  });
}

// setImmediate stays real, so work that waits on it still goes on while the clock stands still;
// the page's own setTimeout delays run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('the cart view', () => {
  it('shows the lines, sets the badge to the number of lines and reads the cart at each focus', async () => {
    // Three lines of quantity 2 tell the two ways of counting apart: the badge must be 3, the
    // number of lines, and not 6, the number of units.
    const lines = [cartLine({ qty: 2 }), cartLine({ qty: 2, brand_name: 'Nova' }), cartLine({ qty: 2 })];
    const server = cartServer(lines);
    const { store, navigation } = openCart();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText(lines[0].product_name!)).toBeTruthy();
    expect(screen.getByText('NOVA')).toBeTruthy();
    expect(store.getState().cartItemsCountReducer.cartItemCount).toBe(3);
    expect(store.getState().colorSizeReducer.color_Size).toEqual(lines);
    expect(server.last('api/viewCart').fields).toEqual([
      ['vendor_id', '4'],
      ['client_id', '1'],
    ]);
    expect(server.last('api/viewCart').headers.tokenid).toBe('tok-1');

    // Going to another tab and back gives the page focus a second time without opening it anew,
    // and that focus must ask for the cart again.
    act(() => navigation.navigate('BottomTabNavigation', { screen: 'Dashboard' }));
    act(() => navigation.navigate('BottomTabNavigation', { screen: 'MyCart' }));
    await settle();
    expect(server.sentTo('api/viewCart')).toHaveLength(2);
  });

  // The hook shows no message of its own for a signed-out result and returns null from the read,
  // so the one message comes from the shared handling. The extra 10 ms give a repeated read or a
  // second message the time to appear before they are counted.
  it('signs out once when the cart read is refused with 603, without reading again as a guest', async () => {
    const server = cartServer([], { 'api/viewCart': { status: 603, message: 'Session expired' } });
    const { store, currentRoute } = openCart();
    await settle();
    await later(10);
    expect(store.getState().tokenReducer.token).toBeNull();
    expect(currentRoute()?.name).toBe('Login');
    expect(server.sentTo('api/viewCart')).toHaveLength(1);
    expect(screen.getAllByText('Session expired')).toHaveLength(1);
  });

  // Zero hides the struck price whether it comes as a number, as text or as an empty text. A
  // missing percentage does not count as zero, so the list price still shows.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [13, true],
    [undefined, true],
  ])('with percentage %p the struck list price shows: %p', async (percentage, shown) => {
    cartServer([cartLine({ percentage, total_sale_price: 1299, total_mrp: 1499 })]);
    openCart();
    await settle();
    expect(screen.getByText('₹1,299.00')).toBeTruthy();
    expect(screen.queryByText('₹1,499.00') !== null).toBe(shown);
  });

  it('shows line prices that come as text as they came, ungrouped', async () => {
    cartServer([cartLine({ percentage: 13, total_sale_price: '1299.5', total_mrp: '\u20B91499' })]);
    openCart();
    await settle();
    expect(screen.getByText('₹1299.5')).toBeTruthy();
    expect(screen.getByText('₹1499')).toBeTruthy();
  });

  it('labels a Velmo product and opens the product page from the picture', async () => {
    // The product page asks for api/singleProductDetails, for which this server has no reply, so a
    // failed request is expected here and is declared at the end.
    const expectWarned = warnsOfFailedRequests();
    const line = cartLine({ is_velmo: '1', vendor_type: 'grocery' });
    const plain = cartLine();
    cartServer([line, plain]);
    const { currentRoute, navigation } = openCart();
    await settle();
    expect(screen.getAllByText('VELMO')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText(line.product_name!));
    expect(currentRoute()).toMatchObject({
      name: 'ProductDetails',
      params: { productId: line.product_id, productPriceId: line.pp_id, vendor_type: 'grocery' },
    });
    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getByLabelText(plain.product_name!));
    // toEqual is used here in place of toMatchObject so that a vendor_type with a value would fail
    // the test: the plain line must not pass one on.
    expect(currentRoute()?.params).toEqual({ productId: plain.product_id, productPriceId: plain.pp_id });
    await settle();
    expectWarned(failedRequest('api/singleProductDetails'));
  });

  it.each([
    ['an empty list', cartReply([])],
    ['a reply without its list', { status: 200 }],
  ])('shows the empty cart for %s and sets the badge to 0', async (_, reply) => {
    cartServer([], { 'api/viewCart': reply });
    // The badge starts at 4, so a 0 afterwards proves that the empty cart set it and that it is
    // not just the starting value.
    const { store } = renderApp({
      state: { ...signedIn(), cartItemsCountReducer: { cartItemCount: 4 } },
      route: 'MyCart',
    });
    await settle();
    expect(screen.getByText('Your Cart is Empty')).toBeTruthy();
    expect(store.getState().cartItemsCountReducer.cartItemCount).toBe(0);
  });

  // Without a cart from the server `summary` stays null, and the page may claim neither lines nor
  // an empty cart. Only the 400 and the missing answer have a message to look for; the empty text
  // in the third row skips that check.
  it.each<[string, ServerReply, string]>([
    ['refused', { status: 400, message: 'Cart unavailable' }, 'Cart unavailable'],
    ['not answered', NETWORK_DOWN, 'Please check your internet connection'],
    ['answered with another status', { status: 500, message: 'Server busy' }, ''],
  ])('never calls the cart empty when the first read is %s, and keeps the badge', async (_, reply, toast) => {
    const expectWarned = warnsOfFailedRequests();
    const line = cartLine();
    const server = cartServer([], { 'api/viewCart': reply });
    const { store, navigation } = renderApp({
      state: { ...signedIn(), cartItemsCountReducer: { cartItemCount: 4 } },
      route: 'MyCart',
    });
    await settle();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.queryByText('Your Cart is Empty')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(store.getState().cartItemsCountReducer.cartItemCount).toBe(4);

    // The next focus gets a proper answer, which shows that a failed first read does not block
    // later ones: the badge goes from the kept 4 to 1.
    server.reply('api/viewCart', cartReply([line]));
    act(() => navigation.navigate('BottomTabNavigation', { screen: 'Dashboard' }));
    act(() => navigation.navigate('BottomTabNavigation', { screen: 'MyCart' }));
    await settle();
    expect(screen.getByText(line.product_name!)).toBeTruthy();
    expect(store.getState().cartItemsCountReducer.cartItemCount).toBe(1);
    // Only the request without an answer is logged as failed. The 400 and the 500 did arrive, so
    // no warning is expected for them.
    expectWarned(...(reply === NETWORK_DOWN ? [failedRequest('api/viewCart')] : []));
  });

  it('keeps the lines on screen when a later read fails, and empties them on a 404', async () => {
    const expectWarned = warnsOfFailedRequests();
    const line = cartLine();
    const server = cartServer([line]);
    const { store, navigation } = openCart();
    await settle();
    server.reply('api/viewCart', NETWORK_DOWN);
    act(() => navigation.navigate('BottomTabNavigation', { screen: 'Dashboard' }));
    act(() => navigation.navigate('BottomTabNavigation', { screen: 'MyCart' }));
    await settle();
    expect(screen.getByText(line.product_name!)).toBeTruthy();
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
    expect(screen.queryByText('Your Cart is Empty')).toBeNull();
    expect(store.getState().cartItemsCountReducer.cartItemCount).toBe(1);

    // Unlike a lost connection, a 404 is an answer about the cart itself: it counts as a cart with
    // no lines, so the page is emptied and the badge drops from 1 to 0.
    server.reply('api/viewCart', { status: 404, message: 'No items' });
    act(() => navigation.navigate('BottomTabNavigation', { screen: 'Dashboard' }));
    act(() => navigation.navigate('BottomTabNavigation', { screen: 'MyCart' }));
    await settle();
    expect(screen.getByText('Your Cart is Empty')).toBeTruthy();
    expect(store.getState().cartItemsCountReducer.cartItemCount).toBe(0);
    expectWarned(failedRequest('api/viewCart'));
  });

  // The first read is held back while the second focus starts and finishes another one. When the
  // old reply is released at last, it must not reach the screen, or the customer would see a cart
  // that is out of date.
  it('never lets an older cart read overwrite a newer one', async () => {
    const older = heldReply(cartReply([cartLine({ product_name: 'Old line' })]));
    const server = cartServer([], { 'api/viewCart': older.handler });
    const { navigation } = openCart();
    await settle();
    server.reply('api/viewCart', cartReply([cartLine({ product_name: 'New line' })]));
    act(() => navigation.navigate('BottomTabNavigation', { screen: 'Dashboard' }));
    act(() => navigation.navigate('BottomTabNavigation', { screen: 'MyCart' }));
    await settle();
    older.release();
    await settle();
    expect(screen.getByText('New line')).toBeTruthy();
    expect(screen.queryByText('Old line')).toBeNull();
  });
});

describe('the coupon block and the price details', () => {
  // The number 0 in can_apply_coupon outranks is_coupon_applied: even with a coupon applied and a
  // saved title, neither row shows.
  it('hides both coupon rows when coupons cannot be applied', async () => {
    cartServer([], {
      'api/viewCart': cartReply([cartLine()], {
        can_apply_coupon: 0,
        is_coupon_applied: 1,
        saved_title: 'Saved ₹50',
      }),
    });
    openCart();
    await settle();
    expect(screen.queryByText('Apply Coupons')).toBeNull();
    expect(screen.queryByText('REMOVE')).toBeNull();
  });

  it('opens the coupon page to choose or to remove coupons', async () => {
    const expectWarned = warnsOfFailedRequests();
    // Here can_apply_coupon is the text '0', not the number, and the block does show. Turning the
    // value into a number before the check would hide it and break this test.
    cartServer([], {
      'api/viewCart': cartReply([cartLine()], {
        can_apply_coupon: '0',
        is_coupon_applied: 1,
        saved_title: 'You saved ₹50',
        saved_title_nextline: 'One voucher applied',
      }),
    });
    const { currentRoute, navigation } = openCart();
    await settle();
    expect(screen.getByText('You saved ₹50')).toBeTruthy();
    expect(screen.getByText('One voucher applied')).toBeTruthy();
    fireEvent.press(screen.getByText('Apply Coupons'));
    expect(currentRoute()).toMatchObject({ name: 'CouponScreen', params: { removeCoupons: false } });
    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getByText('REMOVE'));
    expect(currentRoute()).toMatchObject({ name: 'CouponScreen', params: { removeCoupons: true } });
    await settle();
    expectWarned(failedRequest('api/coupons'));
  });

  // Shipping of zero reads '₹Free', also when it comes as the text '0.00'. The voucher row has its
  // minus sign put in front of whatever amount results, so no discount reads '-₹0.00' and 1234.5
  // reads '-₹1,234.50'.
  it.each([
    [{ delivery_charges: 0, coupon_final_redeem_value: 0 }, '₹Free', '-₹0.00'],
    [{ delivery_charges: '0.00', coupon_final_redeem_value: '150' }, '₹Free', '-₹150.00'],
    [{ delivery_charges: 40, coupon_final_redeem_value: 1234.5 }, '₹40.00', '-₹1,234.50'],
  ])('shows the amounts of %p', async (amounts, shipping, vouchers) => {
    cartServer([], {
      'api/viewCart': cartReply([cartLine()], { total_saleprice: '123456', total_payable: 99, ...amounts }),
    });
    openCart();
    await settle();
    // Amounts are grouped the Indian way, the last three digits and then pairs, so the text
    // '123456' becomes 1,23,456.00.
    expect(screen.getByTestId('price-Item Total')).toHaveTextContent('₹1,23,456.00');
    expect(screen.getByTestId('price-Shipping Charges')).toHaveTextContent(shipping);
    expect(screen.getByTestId('price-The Velmo Vouchers')).toHaveTextContent(vouchers);
    expect(screen.getByTestId('price-Total')).toHaveTextContent('₹99.00');
  });
});

describe('quantities', () => {
  // After the title each row gives the line, the presses, the quantity shown, the quantities sent
  // and whether the refusal appears. From 3 with a stock of 5 the pluses go to 4 and 5, and the
  // third is refused because 6 exceeds 5, yet the 5 is still sent. Without a stock the limit is
  // NaN, and no comparison with it holds. Plus then minus returns to the 2 the server already has,
  // so nothing is sent.
  it.each([
    ['three pluses from 2 ask for 5', { qty: 2, allqty: 5 }, ['plus', 'plus', 'plus'], 5, [5], false],
    ['a plus past the stock is refused', { qty: 5, allqty: '5' }, ['plus'], 5, [], true],
    ['pluses stop at the stock', { qty: 3, allqty: 5 }, ['plus', 'plus', 'plus'], 5, [5], true],
    ['a line without stock takes no plus', { qty: 1, allqty: undefined }, ['plus'], 1, [], true],
    ['minus from a text quantity', { qty: '3', allqty: 5 }, ['minus'], 2, [2], false],
    ['plus then minus sends nothing', { qty: 2, allqty: 5 }, ['plus', 'minus'], 2, [], false],
  ])('%s', async (_, fields, presses, shown, sent, refused) => {
    const line = cartLine(fields);
    const server = cartServer([line]);
    openCart();
    await settle();
    for (const direction of presses) press(`${direction}-${line.id}`);
    expect(screen.getByTestId(`quantity-${line.id}`)).toHaveTextContent(String(shown));
    expect(screen.queryByText("You can't add any more items than this.") !== null).toBe(refused);
    // Nothing may leave at 699 ms and the change must leave at 700, which fixes the delay exactly.
    // All presses fall at the same moment, so several of them become one request with the final
    // quantity.
    await later(699);
    expect(server.sentTo('api/addToCartBulk')).toHaveLength(0);
    await later(1);
    expect(sentQuantities(server)).toEqual(sent.map((quantity) => [line.product_id, quantity]));
  });

  it('keeps each line its own change: a press on another line drops nothing', async () => {
    const first = cartLine({ qty: 1 });
    const second = cartLine({ qty: 2 });
    const server = cartServer([first, second]);
    openCart();
    await settle();
    press(`plus-${first.id}`);
    await later(400);
    press(`minus-${second.id}`);
    // The clock is now at 700: the first line is due, while the second, pressed at 400, is due at
    // 1100. The first change is followed by a cart read that still gives the old quantities, and
    // that read must not drop the change still waiting on the second line.
    await later(300);
    expect(sentQuantities(server)).toEqual([[first.product_id, 2]]);
    await later(400);
    expect(sentQuantities(server)).toEqual([
      [first.product_id, 2],
      [second.product_id, 1],
    ]);
  });

  it('sends the change in the shape the cart endpoint takes', async () => {
    const line = cartLine({ qty: 1, vendor_type: 'grocery', color: 'None', size: 'No size' });
    const server = cartServer([line]);
    openCart();
    await settle();
    press(`plus-${line.id}`);
    await later(700);
    expect(server.last('api/addToCartBulk').fields).toHaveLength(1);
    // The body is compared as text, so the order of the keys and the types count too: vendor_id is
    // a number and client_id is text. vendor_type stands last because it is added only after the
    // item is built, and only when the line has one.
    expect(server.last('api/addToCartBulk').form.request).toBe(
      JSON.stringify([
        {
          id: line.product_id,
          pp_id: line.pp_id,
          vendor_id: 4,
          selectedQuantity: 2,
          is_update_qty: 1,
          client_id: '1',
          color: 'None',
          size: 'No size',
          vendor_type: 'grocery',
        },
      ]),
    );
  });

  // A 400 and a 404 both show their message and lead to a fresh read, but only the 400 counts as
  // declined and empties the stored cart, as a success does. After the 404 the stored cart is left
  // as it was.
  it.each([
    [{ status: 200 }, null, true],
    [{ status: 400, message: 'Only 2 left' }, 'Only 2 left', true],
    [{ status: 404, message: 'Not in cart' }, 'Not in cart', false],
  ])(
    'after the reply %p it shows %p, reads the cart again and empties the stored cart: %p',
    async (reply, toast, empties) => {
      const line = cartLine({ qty: 1 });
      const server = cartServer([line], { 'api/addToCartBulk': reply });
      // Something must be stored beforehand, or an emptied cart could not be told from one that
      // was never written. Emptying writes an empty list; the key is not removed.
      await AsyncStorage.setItem('_cartArray', '[{"id":1}]');
      openCart();
      await settle();
      press(`plus-${line.id}`);
      await later(700);
      if (toast) expect(screen.getByText(toast)).toBeTruthy();
      expect(server.sentTo('api/viewCart')).toHaveLength(2);
      expect(await AsyncStorage.getItem('_cartArray')).toBe(empties ? '[]' : '[{"id":1}]');
    },
  );

  // In both rows the server makes the change and only then fails to say so. The page can't tell
  // this from a change that was not made, so it has to read the cart again and not simply go back
  // to the old quantity.
  it.each<[string, (carryOut: () => void) => ServerReply, string[]]>([
    [
      'a change whose reply was lost',
      (carryOut) => replyLost(carryOut),
      [failedRequest('api/addToCartBulk')],
    ],
    [
      'a change refused after it was made',
      (carryOut) => () => (carryOut(), { status: 500, message: 'Try again' }),
      [],
    ],
  ])('shows the quantity the server holds after %s', async (_, reply, warnings) => {
    const expectWarned = warnsOfFailedRequests();
    const line = cartLine({ qty: 1 });
    const server = cartServer([line]);
    // The cart the server holds changes only when the request arrives, so the read at opening
    // still gives quantity 1 and the one after the change gives 2.
    server.reply(
      'api/addToCartBulk',
      reply(() => server.reply('api/viewCart', cartReply([{ ...line, qty: 2 }], { total_payable: 2900 }))),
    );
    openCart();
    await settle();
    press(`plus-${line.id}`);
    await later(700);
    expect(server.sentTo('api/viewCart')).toHaveLength(2);
    expect(screen.getByTestId(`quantity-${line.id}`)).toHaveTextContent('2');
    // The press alone would also show a quantity of 2, so the total of 2900 is what proves that
    // the page took the cart from the fresh read.
    expect(screen.getByText('₹2,900.00')).toBeTruthy();
    expectWarned(...warnings);
  });

  // A signed-out result ends the change before the hook shows a message, and no cart read follows.
  // getByText fails on more than one match, so it also proves that the message appears once.
  it('signs the customer out, with one message, when the change is refused with 603', async () => {
    const line = cartLine({ qty: 1 });
    cartServer([line], { 'api/addToCartBulk': { status: 603, message: 'Session expired' } });
    const { currentRoute, store } = openCart();
    await settle();
    press(`plus-${line.id}`);
    await later(700);
    expect(screen.getByText('Session expired')).toBeTruthy();
    expect(store.getState().tokenReducer.token).toBeNull();
    expect(currentRoute()).toMatchObject({ name: 'Login', params: { Unauthorized: true } });
  });
});

describe('removing a line', () => {
  // At quantity 1 a minus means removal, which does not wait the 700 ms of a quantity change. The
  // quantity is turned into a number first, so the text '1' behaves the same.
  it.each([1, '1'])('minus at quantity %p removes the line at once and reloads 200 ms later', async (qty) => {
    const line = cartLine({ qty });
    const server = cartServer([line]);
    openCart();
    await settle();
    // Swapped after the first read and before the press, so that the read after the removal finds
    // an empty cart.
    server.reply('api/viewCart', cartReply([]));
    press(`minus-${line.id}`);
    await settle();
    // The removal names the cart line by its own id, sent as text, whereas a quantity change names
    // the product by product_id.
    expect(server.last('api/deleteFromCart').fields).toEqual([['cart_id', String(line.id)]]);
    expect(screen.getByText('Removed from your cart')).toBeTruthy();
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The loader stays up through the pause between removal and reload. At 199 ms there is still
    // one cart read, at 200 ms the second goes out, and only after it does the loader go.
    await later(199);
    expect(server.sentTo('api/viewCart')).toHaveLength(1);
    await later(1);
    expect(server.sentTo('api/viewCart')).toHaveLength(2);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Your Cart is Empty')).toBeTruthy();
  });

  // A removal ends in a cart read, which would show the other line's old quantity if its change
  // were still waiting, so that change goes out first. The second press finds the removal already
  // running and is ignored.
  it('sends another line’s waiting change before the removal, and removes once for a double press', async () => {
    const kept = cartLine({ qty: 1 });
    const removed = cartLine({ qty: 1 });
    const server = cartServer([kept, removed]);
    openCart();
    await settle();
    press(`plus-${kept.id}`);
    doublePress(screen.getByTestId(`minus-${removed.id}`));
    await settle();
    // The last two requests can be checked this way because the reload waits for its 200 ms, and
    // the clock has not moved yet.
    expect(server.requests.map((request) => request.endpoint).slice(-2)).toEqual([
      'api/addToCartBulk',
      'api/deleteFromCart',
    ]);
    expect(sentQuantities(server)).toEqual([[kept.product_id, 2]]);
    // This goes past the 700 ms of the change that was sent early: its timer must not send it a
    // second time.
    await later(1000);
    expect(server.sentTo('api/deleteFromCart')).toHaveLength(1);
    expect(server.sentTo('api/addToCartBulk')).toHaveLength(1);
  });

  it('shows the refusal and keeps the line the server still holds', async () => {
    const line = cartLine({ qty: 1 });
    const server = cartServer([line], { 'api/deleteFromCart': { status: 400, message: 'Could not remove' } });
    openCart();
    await settle();
    press(`minus-${line.id}`);
    await settle();
    expect(screen.getByText('Could not remove')).toBeTruthy();
    // A refused removal skips the 200 ms pause, so the second read has already happened without
    // moving the clock.
    expect(server.sentTo('api/viewCart')).toHaveLength(2);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText(line.product_name!)).toBeTruthy();
  });

  // The line is gone on the server although the reply does not say so. A lost reply shows no
  // message, while a refusal shows the server's text; in both cases the lines, the total of 1234
  // and the badge must come from the fresh read.
  it.each<[string, (carryOut: () => void) => ServerReply, string | null, string[]]>([
    ['its reply was lost', (carryOut) => replyLost(carryOut), null, [failedRequest('api/deleteFromCart')]],
    [
      'it was resent and refused as gone',
      (carryOut) => () => (carryOut(), { status: 400, message: 'This item is no longer in your cart' }),
      'This item is no longer in your cart',
      [],
    ],
  ])(
    'shows the lines, total and badge the server holds when a removal went through but %s',
    async (_, reply, toast, warnings) => {
      const expectWarned = warnsOfFailedRequests();
      const kept = cartLine({ qty: 1 });
      const removed = cartLine({ qty: 1 });
      const server = cartServer([kept, removed]);
      server.reply(
        'api/deleteFromCart',
        reply(() => server.reply('api/viewCart', cartReply([kept], { total_payable: 1234 }))),
      );
      const { store } = openCart();
      await settle();
      expect(store.getState().cartItemsCountReducer.cartItemCount).toBe(2);
      press(`minus-${removed.id}`);
      await settle();
      expect(server.sentTo('api/viewCart')).toHaveLength(2);
      expect(screen.queryByText(removed.product_name!)).toBeNull();
      expect(screen.getByText(kept.product_name!)).toBeTruthy();
      expect(screen.getByText('₹1,234.00')).toBeTruthy();
      expect(store.getState().cartItemsCountReducer.cartItemCount).toBe(1);
      if (toast) expect(screen.getByText(toast)).toBeTruthy();
      expect(screen.queryByTestId('loader')).toBeNull();
      expectWarned(...warnings);
    },
  );
});

describe('a removal whose reply was lost while the cart cannot be read', () => {
  it('takes the refusal of the next minus as the line gone, and shows the cart the server holds', async () => {
    const expectWarned = warnsOfFailedRequests();
    const kept = cartLine({ qty: 1 });
    const removed = cartLine({ qty: 1 });
    const server = cartServer([kept, removed]);
    const { store } = openCart();
    await settle();
    // The lost removal also sets up what follows: the read right after it fails, and a second
    // removal is refused because the line is gone.
    server.reply(
      'api/deleteFromCart',
      replyLost(() => {
        server.reply('api/viewCart', NETWORK_DOWN);
        server.reply('api/deleteFromCart', { status: 400, message: 'This item is no longer in your cart' });
      }),
    );
    press(`minus-${removed.id}`);
    await settle();
    // Nothing is known yet: the cart stays as last read.
    expect(screen.getByText(removed.product_name!)).toBeTruthy();
    expect(store.getState().cartItemsCountReducer.cartItemCount).toBe(2);

    // The connection is back. The second minus is refused, but the read after the refusal now
    // succeeds, and that is what takes the line off the page and brings the badge from 2 to 1.
    server.reply('api/viewCart', cartReply([kept]));
    press(`minus-${removed.id}`);
    await settle();
    expect(screen.getByText('This item is no longer in your cart')).toBeTruthy();
    expect(screen.queryByText(removed.product_name!)).toBeNull();
    expect(store.getState().cartItemsCountReducer.cartItemCount).toBe(1);
    // Two removals were sent, so the guard against double presses is released again after a
    // removal that failed.
    expect(server.sentTo('api/deleteFromCart')).toHaveLength(2);
    expectWarned(failedRequest('api/deleteFromCart'), failedRequest('api/viewCart'));
  });
});

describe('checkout', () => {
  // An address without the default flag is not handed over: selectedAddress is null and
  // selectedAddressId is left out. No change was waiting, so the lines are those already on the
  // page, with no second cart read.
  it('opens the payment page with the lines and no address when none is the default', async () => {
    const lines = [cartLine(), cartLine()];
    const server = cartServer(lines, {
      'api/allAddress': { status: 200, data: [savedAddress({ default_address: 0 })] },
    });
    const { currentRoute } = openCart();
    await settle();
    press('checkout-button');
    await settle();
    expect(server.last('api/payment_checkout').fields).toEqual([['request_type', 'cart']]);
    expect(currentRoute()).toMatchObject({ name: 'Payment' });
    expect(currentRoute()?.params).toEqual({ selectedAddress: null, selectedItems: lines });
  });

  it('hands over the default address found after the cart read', async () => {
    const lines = [cartLine()];
    // Both id 7 and id 8 are marked as default, one by the text '1' and the other by the number 1.
    // Either form counts, and the first in the list is handed over.
    const home = savedAddress({ id: 7, default_address: '1' });
    cartServer(lines, {
      'api/allAddress': {
        status: 200,
        data: [savedAddress({ id: 6 }), home, savedAddress({ id: 8, default_address: 1 })],
      },
    });
    const { currentRoute } = openCart();
    await settle();
    doublePress(screen.getByTestId('checkout-button'));
    await settle();
    expect(currentRoute()?.params).toEqual({
      selectedAddressId: 7,
      selectedAddress: home,
      selectedItems: lines,
    });
  });

  it('sends a waiting change first and checks out with the cart read after it', async () => {
    const line = cartLine({ qty: 1 });
    const server = cartServer([line]);
    const { currentRoute } = openCart();
    await settle();
    const updated = { ...line, qty: 2 };
    // The server's cart shows quantity 2 from here on, so the read between the change and the
    // checkout returns the updated line.
    server.reply('api/viewCart', cartReply([updated]));
    press(`plus-${line.id}`);
    doublePress(screen.getByTestId('checkout-button'));
    await settle();
    // The last three are the payment page's own reads, once it has opened.
    expect(server.requests.map((request) => request.endpoint)).toEqual([
      'api/viewCart',
      'api/allAddress',
      'api/addToCartBulk',
      'api/viewCart',
      'api/allAddress',
      'api/payment_checkout',
      'api/payment_checkout',
      'api/viewCart',
      'api/allAddress',
    ]);
    expect(currentRoute()?.params).toMatchObject({ selectedItems: [updated] });
    await later(1000);
    expect(server.sentTo('api/addToCartBulk')).toHaveLength(1);
  });

  // By 700 ms the change has left the waiting list but has no answer yet, so checkout can't find
  // it there. It waits for the changes under way instead, and having waited for one makes it read
  // the cart again before it goes on.
  it('waits for a change already on its way before checking out', async () => {
    const line = cartLine({ qty: 1 });
    const change = heldReply({ status: 200 });
    const server = cartServer([line], { 'api/addToCartBulk': change.handler });
    const { currentRoute } = openCart();
    await settle();
    const updated = { ...line, qty: 2 };
    server.reply('api/viewCart', cartReply([updated]));
    press(`plus-${line.id}`);
    await later(700);
    press('checkout-button');
    await settle();
    expect(server.sentTo('api/payment_checkout')).toHaveLength(0);
    change.release();
    await settle();
    expect(server.sentTo('api/addToCartBulk')).toHaveLength(1);
    expect(currentRoute()?.params).toMatchObject({ selectedItems: [updated] });
  });

  // The cart read after the refusal succeeds, but checkout still stops there: the customer asked
  // for 2 and must first see that the cart holds 1.
  it('stops when a waiting change is refused, and shows the cart as the server holds it', async () => {
    const line = cartLine({ qty: 1 });
    const server = cartServer([line], { 'api/addToCartBulk': { status: 400, message: 'Only 1 left' } });
    const { currentRoute } = openCart();
    await settle();
    press(`plus-${line.id}`);
    press('checkout-button');
    await settle();
    expect(screen.getByText('Only 1 left')).toBeTruthy();
    expect(server.sentTo('api/payment_checkout')).toHaveLength(0);
    expect(currentRoute()?.name).toBe('MyCart');
    expect(screen.getByTestId(`quantity-${line.id}`)).toHaveTextContent('1');
  });

  // A declined checkout means the cart on screen may no longer be right, so it is read a second
  // time and the page stays open. The stored cart is emptied just as after a declined quantity
  // change.
  it('shows a refused checkout, empties the stored cart and reads the cart again', async () => {
    const server = cartServer([cartLine()], {
      'api/payment_checkout': { status: 400, message: 'A product is out of stock' },
    });
    const { currentRoute } = openCart();
    await settle();
    press('checkout-button');
    await settle();
    expect(screen.getByText('A product is out of stock')).toBeTruthy();
    expect(await AsyncStorage.getItem('_cartArray')).toBe('[]');
    expect(server.sentTo('api/viewCart')).toHaveLength(2);
    expect(currentRoute()?.name).toBe('MyCart');
  });
});
