/*
 * Runs the order details page inside the app against a mocked server and checks what it shows,
 * what it sends and where its presses lead. Most tests go through openDetails, which registers the
 * replies, renders the route and waits for the first read to end; a test then presses controls,
 * swaps replies with server.reply, or leaves and returns. detailsReply and delivered build answers
 * by overriding fixture fields. The first suite covers reading and layout, the second the
 * collecting of points. Tests that watch for failed-request warnings start the watch before
 * rendering and compare it afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { OrderDetail, OrderLine } from '../../core/types';
import { NETWORK_DOWN, htmlPage, mockServer } from '../../test/mockServer';
import { renderApp } from '../../test/render';
import { OrderTracking } from './OrderTracking';
import { IMAGE_BASE, orderDetail, orderLine, SHOWN_AMOUNTS } from '../../test/fixtures/orders';
import {
  deferred,
  expectSignedOut,
  signedIn,
  settle,
  shownRows,
  failedRequest,
  warnsOfFailedRequests,
} from '../../test/kit';

const customer = signedIn(IMAGE_BASE);
/**
 * The first argument overrides fields of the order record, the second fields of its line. Passing
 * details in the first replaces the list of lines itself, which the empty-state tests use.
 */
const detailsReply = (detail: Partial<OrderDetail> = {}, line: Partial<OrderLine> = {}) => ({
  status: 200,
  data: orderDetail(detail, line),
});
/**
 * order_status stands before the spread, so a test can still replace the 4 through its line
 * argument.
 */
const delivered = (detail: Partial<OrderDetail> = {}, line: Partial<OrderLine> = {}) =>
  detailsReply(detail, { order_status: 4, ...line });

/**
 * Taken from the second parameter of reply, so the helpers accept whatever the mock server does: a
 * plain object, a function returning a promise, or values such as NETWORK_DOWN.
 */
type Reply = Parameters<ReturnType<typeof mockServer>['reply']>[1];

/**
 * The collect reply is registered only when a test gives one, and before rendering. The ids 501
 * and 9001 set here are the ones the cancellation test expects to be handed on.
 */
async function openDetails(reply: Reply = detailsReply(), collect?: Reply) {
  const server = mockServer({ 'api/user_order_details': reply });
  if (collect !== undefined) server.reply('api/collect_now', collect);
  const app = renderApp({
    state: customer,
    route: 'OrderDetails',
    params: { order_id: 501, cart_id: 9001 },
  });
  // The loader disappears when the first read ends. Without this wait, assertions would meet a
  // page that still shows nothing but its header.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  // Home, below the page, may still be loading.
  await settle();
  return { server, ...app };
}

/** Leaves the page for the review form and comes back, as a customer would. */
async function leaveAndReturn(navigation: ReturnType<typeof renderApp>['navigation']) {
  // The details page stays mounted beneath the review form, so going back returns to the same page
  // with the data it holds. The reload tests count on this return to start a new read.
  act(() => navigation.navigate('WriteReview', { data: orderLine() }));
  act(() => navigation.goBack());
}

/**
 * The style prop may be an array, so it is flattened before the colour is read. The ground colour
 * is how the tests tell the dimmed, ready and collected states of the control apart.
 */
const groundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('the order details page', () => {
  it('asks for the line of its route, showing only the header and the loader until the reply', async () => {
    // The deferred reply holds the request open, so the page can be examined while it waits.
    const reply = deferred<Record<string, unknown>>();
    const server = mockServer({ 'api/user_order_details': () => reply.promise });
    renderApp({ state: customer, route: 'OrderDetails', params: { order_id: 501, cart_id: 'c9' } });
    // Route ids go out as text: the number 501 is sent as '501', and an id that is no number,
    // 'c9', passes unchanged.
    expect(server.last('api/user_order_details')).toMatchObject({
      fields: [
        ['order_id', '501'],
        ['cart_id', 'c9'],
      ],
      headers: { tokenid: 'tok-1' },
    });
    expect(screen.getByText('Order Details')).toBeTruthy();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('View Order Details')).toBeNull();
    // Resolving inside act lets the state updates that follow the reply finish, so the next
    // assertions can do without waitFor.
    await act(async () => reply.resolve(detailsReply()));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('View Order Details')).toBeTruthy();
  });

  it('shows the order figures and points by the amount rule', async () => {
    await openDetails();
    // toEqual compares the whole set of rows, so an added, missing or renamed row fails too. The
    // order total also fixes the Indian digit grouping: the last three digits together, then
    // pairs, as in 12,34,567.50.
    expect(shownRows()).toEqual({
      'Order Date': '05 Jul, 2022',
      'Order ID #': '501',
      'Order Total (1 Item) ': '₹12,34,567.50',
      ...SHOWN_AMOUNTS,
      'Total MRP': '₹1,500.00',
      'Item Total': '₹999.00',
    });
  });

  // The plural starts above one, so 0 reads "Item", and a quantity sent as the string '2' must
  // count like a number. The space at the end belongs to the label and has to match.
  it.each([
    [1, 'Order Total (1 Item) '],
    [3, 'Order Total (3 Items) '],
    ['2', 'Order Total (2 Items) '],
    [0, 'Order Total (0 Item) '],
  ])('labels a quantity of %p %p', async (cart_qty, label) => {
    await openDetails(detailsReply({}, { cart_qty }));
    expect(Object.keys(shownRows())).toContain(label);
  });

  it('leaves a value out, rather than showing a wrong one, when the server sends none or no number', async () => {
    // Three unusable values are tried together: a missing amount, a text that is no number, and an
    // empty date. The rows stay in place with empty values.
    await openDetails(detailsReply({ total_amount: undefined, total_payable: 'n/a', order_date: '' }));
    expect(shownRows()).toMatchObject({ 'Order Date': '', 'Order Total (1 Item) ': '', 'Total Paid': '' });
  });

  it('shows the product, the address, the saving and the payment method', async () => {
    await openDetails(
      detailsReply({
        is_coupon_applied: 1,
        saved_title: 'WELCOME10 applied',
        saved_title_nextline: 'You saved ₹50.00 with coupons',
      }),
    );
    // The expected address is the image base followed directly by the line's file name.
    expect(screen.getByTestId('product-picture').props.source).toEqual([{ uri: `${IMAGE_BASE}shirt.png` }]);
    expect(screen.getByRole('image', { name: 'Blue Shirt' })).toBe(screen.getByTestId('product-picture'));
    // The 501.00 saved is worked out from the prices, 1,500.00 less 999.00. The 50.00 of the
    // coupon is server text and plays no part in that sum.
    for (const text of [
      'Blue Shirt',
      'QTY: 1',
      'Delivery By: Tue, 05 Jul, 2022',
      'Asha Rao',
      '12 MG Road',
      'Indiranagar-560038',
      '9876543210',
      'WELCOME10 applied',
      'You saved ₹50.00 with coupons',
      'Order Summery',
      'You Saved ₹501.00 On This Order',
      'Payment Method : Cash on Delivery',
    ])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows no coupon box and no line under it when no coupon was applied', async () => {
    // The second line is emptied as well because CouponSaving shows it by its own text, whatever
    // the coupon flag says.
    await openDetails(detailsReply({ is_coupon_applied: 0, saved_title_nextline: '' }));
    expect(screen.queryByTestId('coupon-saving')).toBeNull();
  });

  // Each row holds overrides for the order, overrides for the line, texts that must appear, and
  // the exact controls in their order. Statuses arrive as numbers in some rows and strings in
  // others, and both have to work.
  it.each<[string, Partial<OrderDetail>, Partial<OrderLine>, string[], string[]]>([
    ['cancelled', { collect_now_status: 1, review_status: 0 }, { order_status: 2 }, ['Cancelled'], []],
    ['booked', { collect_now_status: 1 }, { order_status: '1' }, ['Delivery By: Tue, 05 Jul, 2022'], []],
    [
      'delivered, no points to collect',
      { collect_now_status: 0 },
      { order_status: 4 },
      ['Delivered'],
      ['Write a Review'],
    ],
    [
      'delivered and reviewed, points to collect',
      { collect_now_status: '1', review_status: 1 },
      { order_status: '4', review_id: 15 },
      ['Delivered'],
      ['Edit Review', 'Collect Now'],
    ],
    [
      'delivered, not reviewed',
      { collect_now_status: 1, review_status: '0' },
      { order_status: 4 },
      ['Delivered', 'Review this product to collect your points'],
      ['Write a Review', 'Collect Now'],
    ],
  ])('for a line %s shows its state and controls', async (_, detail, line, texts, controls) => {
    await openDetails(detailsReply(detail, line));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The pattern is anchored at both ends, so the hint "Review this product to collect your
    // points" is not taken for a control. Comparing the full list also proves absence: a cancelled
    // line must give [] even with collect_now_status 1.
    const shown = screen.queryAllByText(/^(Write a Review|Edit Review|Collect Now|Collected)$/);
    expect(shown.map((control) => control.props.children)).toEqual(controls);
    if (!texts.includes('Review this product to collect your points'))
      expect(screen.queryByText('Review this product to collect your points')).toBeNull();
  });

  it('dims the control and sends nothing while the line has no review', async () => {
    const { server } = await openDetails(delivered({ collect_now_status: 1, review_status: 0 }), {
      status: 200,
      message: 'never',
    });
    // The same colour as the ready control, #FFE6D4, with an alpha of CC added: 204 of 255, or 80
    // percent opaque.
    expect(groundOf('collect-points')).toBe('#FFE6D4CC');
    fireEvent.press(screen.getByText('Collect Now'));
    expect(server.sentTo('api/collect_now')).toHaveLength(0);
  });

  it('opens the review form with the shown line', async () => {
    // A review_id of 0 must not count as an existing review, so the link still reads "Write a
    // Review".
    const { currentRoute } = await openDetails(delivered({}, { review_id: 0 }));
    fireEvent.press(screen.getByText('Write a Review'));
    expect(currentRoute()).toMatchObject({
      name: 'WriteReview',
      params: { data: expect.objectContaining({ cart_id: 9001, order_status: 4 }) },
    });
  });

  // The string '0' shows the link while the number 0 hides it. Turning the flag into a number
  // before testing it would break the last row.
  it.each<[unknown, boolean]>([
    [0, false],
    [false, false],
    [undefined, false],
    [1, true],
    [true, true],
    ['0', true],
  ])('with cancel_enable %p shows the cancel link: %p', async (cancel_enable, shown) => {
    await openDetails(detailsReply({ cancel_enable }));
    expect(screen.queryByText('Cancel Order') !== null).toBe(shown);
    await settle();
  });

  it('opens the cancellation page with the route ids and both records', async () => {
    // The two ids come from the route, while productAllData and productInfo are the loaded order
    // and its line; the cancellation page receives both kinds.
    const { currentRoute } = await openDetails(detailsReply({ cancel_enable: 1 }));
    fireEvent.press(screen.getByText('Cancel Order'));
    expect(currentRoute()).toMatchObject({
      name: 'CancelOrder',
      params: {
        order_id: 501,
        cart_id: 9001,
        productAllData: expect.objectContaining({
          id: 501,
          cancel_reason: ['Ordered by mistake', 'Found a better price'],
        }),
        productInfo: expect.objectContaining({ cart_id: 9001 }),
      },
    });
  });

  it.each([
    ['retail', 'retail'],
    ['', ''],
    [null, ''],
  ])('opens a new product page from the picture, vendor type %p sent as %p', async (vendor_type, sent) => {
    const expectWarned = warnsOfFailedRequests();
    const { currentRoute, navigation, server } = await openDetails(detailsReply({}, { vendor_type }));
    fireEvent.press(screen.getByTestId('product-picture-area'));
    expect(currentRoute()).toMatchObject({
      name: 'ProductDetails',
      params: { productId: 77, productPriceId: 770, vendor_type: sent },
    });
    // The depth of the stack is compared before and after going back, which shows that the product
    // page was an entry of its own on top of this one.
    const depth = navigation.getRootState()!.routes.length;
    act(() => navigation.goBack());
    expect(navigation.getRootState()!.routes.length).toBe(depth - 1);
    // Returning makes the page read again. The test waits for that second request so that it does
    // not run on past the end of the test.
    await waitFor(() => expect(server.sentTo('api/user_order_details')).toHaveLength(2));
    await settle();
    // The mock server was given no answer for the product page's own request, so this warning is
    // expected.
    expectWarned(failedRequest('api/singleProductDetails'));
  });

  it('opens the product page from a picture area without a picture', async () => {
    const expectWarned = warnsOfFailedRequests();
    const { currentRoute } = await openDetails(detailsReply({}, { image_1: '' }));
    // An empty image_1 removes the picture but not the area around it, which must stay pressable.
    expect(screen.queryByTestId('product-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('product-picture-area'));
    expect(currentRoute()?.name).toBe('ProductDetails');
    await settle();
    expectWarned(failedRequest('api/singleProductDetails'));
  });

  it('hands the order’s tracking record to the sheet it holds closed', async () => {
    const tracking = { courier_name: 'BlueDart', order_status: 1 };
    await openDetails(detailsReply({ order_tracking: tracking }));
    // The closed sheet puts no text on the screen, so the record is read from the component's
    // props instead.
    expect(screen.UNSAFE_getByType(OrderTracking).props.productOrderTracking).toEqual(tracking);
    expect(screen.queryByText('Track Item')).toBeNull();
  });

  // These answers all say that there is nothing to show, so they lead to the empty state and raise
  // no warning. The cast to never gets a null line past the type check.
  it.each<[string, Reply, string[]]>([
    ['a reply without data', { status: 200 }, []],
    ['a reply without lines', { status: 200, data: orderDetail({ details: undefined }) }, []],
    ['a reply with no line', { status: 200, data: orderDetail({ details: [] }) }, []],
    ['a reply with a null line', { status: 200, data: orderDetail({ details: [null as never] }) }, []],
    ['status 404', { status: 404, message: 'Not found' }, []],
  ])('shows the empty state, not a crash, after %s', async (_, reply, warnings) => {
    const expectWarned = warnsOfFailedRequests();
    await openDetails(reply);
    expect(screen.getByText('Sorry ! No Items Found')).toBeTruthy();
    expect(screen.queryByText('View Order Details')).toBeNull();
    expectWarned(...warnings);
  });

  // Unlike the cases above, these leave open whether the order exists, so the page must not say
  // that nothing was found. A readable reply with status 500 raises no warning; a lost connection
  // or an HTML page does.
  it.each<[string, Reply, string[]]>([
    ['a failed request', NETWORK_DOWN, [failedRequest('api/user_order_details')]],
    ['an error page', htmlPage(500), [failedRequest('api/user_order_details', 'parse')]],
    ['another status', { status: 500, message: 'Odd' }, []],
  ])(
    'claims nothing after %s: the header alone, then the order once a read succeeds',
    async (_, reply, warnings) => {
      const expectWarned = warnsOfFailedRequests();
      const { server, navigation } = await openDetails(reply);
      expect(screen.getByText('Order Details')).toBeTruthy();
      expect(screen.queryByText('Sorry ! No Items Found')).toBeNull();
      expect(screen.queryByText('View Order Details')).toBeNull();
      expectWarned(...warnings);
      server.reply('api/user_order_details', detailsReply());
      await leaveAndReturn(navigation);
      await waitFor(() => expect(screen.getByText('View Order Details')).toBeTruthy());
    },
  );

  it('reloads without the loader on each return and keeps what it holds after a 404', async () => {
    const { server, navigation } = await openDetails();
    const loaderSeen = jest.fn();
    // The loader is looked for inside the reply function, while the request is under way. A check
    // made after the reply would miss a loader that had come and gone.
    server.reply('api/user_order_details', () => {
      if (screen.queryByTestId('loader')) loaderSeen();
      return detailsReply({ shopping_point: 30 });
    });
    await leaveAndReturn(navigation);
    await waitFor(() => expect(shownRows()['Shopping Points']).toBe('30'));
    server.reply('api/user_order_details', { status: 404 });
    await leaveAndReturn(navigation);
    // Three requests are the opening read and one for each return. The 404 of the last one must
    // leave the 30 from the second read on screen.
    await waitFor(() => expect(server.sentTo('api/user_order_details')).toHaveLength(3));
    expect(shownRows()['Shopping Points']).toBe('30');
    expect(loaderSeen).not.toHaveBeenCalled();
  });

  it('never lets an older reply replace a newer one', async () => {
    const { server, navigation } = await openDetails();
    // The second read is held open while the third answers with 'newer'; only then is the second
    // released with 'older'. The page has to go by the order of asking, not of arrival.
    const older = deferred<Record<string, unknown>>();
    server.reply('api/user_order_details', () => older.promise);
    await leaveAndReturn(navigation);
    server.reply('api/user_order_details', detailsReply({ shopping_point: 'newer' }));
    await leaveAndReturn(navigation);
    await waitFor(() => expect(shownRows()['Shopping Points']).toBe('newer'));
    await act(async () => older.resolve(detailsReply({ shopping_point: 'older' })));
    expect(shownRows()['Shopping Points']).toBe('newer');
  });

  it('signs the customer out on status 603', async () => {
    await expectSignedOut(await openDetails({ status: 603, message: 'Session expired' }), 'Session expired');
  });
});

describe('collecting shopping points', () => {
  // Points can be collected, the review exists and the reward is not yet taken. Tests change
  // reward_status alone to reach "Collected".
  const collectable = { collect_now_status: 1, review_status: 1, reward_status: 0 };

  it('sends the order number once, toasts the reply and reloads into "Collected"', async () => {
    const collect = deferred<Record<string, unknown>>();
    // The collect request stays open across both presses, so the second press falls while the
    // first is still being answered and must send nothing.
    const { server } = await openDetails(delivered(collectable), () => collect.promise);
    expect(groundOf('collect-points')).toBe('#FFE6D4');
    fireEvent.press(screen.getByText('Collect Now'));
    fireEvent.press(screen.getByText('Collect Now'));
    expect(server.sentTo('api/collect_now')).toHaveLength(1);
    // The order number from the loaded record is sent here, not the order_id of the route.
    expect(server.last('api/collect_now').fields).toEqual([['order_id', 'ORD501']]);
    expect(screen.queryByTestId('loader')).toBeNull();
    // The new details must be in place before the collect request resolves: success starts the
    // reload, which would otherwise read reward_status 0 again.
    server.reply('api/user_order_details', delivered({ ...collectable, reward_status: 1 }));
    await act(async () => collect.resolve({ status: 200, message: '12 shopping points added' }));
    await waitFor(() => expect(screen.getByText('Collected')).toBeTruthy());
    expect(screen.getByText('12 shopping points added')).toBeTruthy();
    expect(server.sentTo('api/user_order_details')).toHaveLength(2);
    expect(groundOf('collect-points')).toBe('#DDFFDC');
    expect(StyleSheet.flatten(screen.getByText('Collected').props.style).color).toBe('#1AA235');
  });

  it('posts again from "Collected" and shows what the server says', async () => {
    // "Collected" remains pressable, and the string '1' counts as collected. A 400 shows its
    // message without a reload, so the opening read stays the only one.
    const { server } = await openDetails(delivered({ ...collectable, reward_status: '1' }), {
      status: 400,
      message: 'You have already collected the shopping points of this order',
    });
    fireEvent.press(screen.getByText('Collected'));
    await screen.findByText('You have already collected the shopping points of this order');
    expect(server.sentTo('api/collect_now')).toHaveLength(1);
    expect(server.sentTo('api/user_order_details')).toHaveLength(1);
  });

  it.each([
    [404, 'Order not found', true],
    [500, 'Server trouble', false],
  ])('after status %p shows the message: %p', async (status, message, shown) => {
    const { server } = await openDetails(delivered(collectable), { status, message });
    fireEvent.press(screen.getByText('Collect Now'));
    await waitFor(() => expect(server.sentTo('api/collect_now')).toHaveLength(1));
    // An empty act gives the reply's follow-up work time to run. Without it, the check that the
    // 500 message is absent could pass before the message had a chance to appear.
    await act(async () => undefined);
    expect(screen.queryByText(message) !== null).toBe(shown);
    expect(screen.getByText('Collect Now')).toBeTruthy();
  });

  it('lets the customer press again after a failed request', async () => {
    const expectWarned = warnsOfFailedRequests();
    const { server } = await openDetails(delivered(collectable), NETWORK_DOWN);
    fireEvent.press(screen.getByText('Collect Now'));
    await screen.findByText('Please check your internet connection');
    fireEvent.press(screen.getByText('Collect Now'));
    // A second request shows that the block on double presses is lifted after a failure, not just
    // after a reply.
    await waitFor(() => expect(server.sentTo('api/collect_now')).toHaveLength(2));
    expectWarned(failedRequest('api/collect_now'));
  });

  it('signs the customer out on status 603', async () => {
    const app = await openDetails(delivered(collectable), { status: 603, message: 'Session expired' });
    fireEvent.press(screen.getByText('Collect Now'));
    await expectSignedOut(app, 'Session expired');
  });
});
