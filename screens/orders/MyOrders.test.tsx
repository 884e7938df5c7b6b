/*
 * Drives the orders page through the rendered app, with a mock in place of the server, and checks
 * both what the customer sees and what is requested. openOrders is the usual way in: it mounts the
 * page, waits for the first read to end and hands back the mock server beside the app's handles. A
 * test of a later visit changes the server's next reply, leaves for another page and goes back,
 * because returning to the list reads the orders again. Tests that hold a reply open mount the app
 * themselves, since openOrders waits for the loader to go. The search group works on lines already
 * loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { OrderLine } from '../../core/types';
import { NETWORK_DOWN, mockServer } from '../../test/mockServer';
import { renderApp } from '../../test/render';
import { IMAGE_BASE, orderDetail, orderLine } from '../../test/fixtures/orders';
import {
  deferred,
  expectSignedOut,
  settle,
  signedIn,
  failedRequest,
  warnsOfFailedRequests,
} from '../../test/kit';

const customer = signedIn(IMAGE_BASE);

/**
 * Each argument is the list of lines of one order, and null becomes a null entry in orders_data.
 * The base_url differs on purpose from the one in the customer's state: the picture test expects
 * IMAGE_BASE, so it fails if addresses are ever built from the reply.
 */
const ordersReply = (...orders: (OrderLine[] | null)[]) => ({
  status: 200,
  base_url: 'ignored/',
  orders_data: orders.map((details) => (details === null ? null : { id: 1, details })),
});

/**
 * Three lines spread over two orders, so a count of three cards shows that the page flattens
 * orders into lines. The names also serve the search tests: "shirt" begins a word in two of them
 * and "3" in one.
 */
const threeLines = [
  [
    orderLine({ cart_id: 1, product_name: 'Blue Shirt', order_status: 4, review_id: 0 }),
    orderLine({ cart_id: 2, product_name: 'Red t-shirt', order_status: 2, description: '' }),
  ],
  [orderLine({ order_id: 502, cart_id: 3, product_name: 'Battery 3.5 V', order_status: 3 })],
];

/**
 * Takes the first non-empty text of each card, so the product name must stay the first text a card
 * draws. Reading props.children gives a plain string only while that name is the single child of
 * its Text.
 */
const cardNames = () =>
  screen.queryAllByTestId('order-card').map((card) => within(card).getAllByText(/./)[0].props.children);

/**
 * Mounts the page for a signed-in customer. The reply is typed unknown so that tests can pass
 * malformed bodies or NETWORK_DOWN, and the details endpoint is answered too because several tests
 * press a card.
 */
async function openOrders(reply: unknown = ordersReply(...threeLines)) {
  const server = mockServer({
    'api/all_orders': reply as never,
    'api/user_order_details': { status: 200, data: orderDetail() },
  });
  const app = renderApp({ state: customer, route: 'MyOrders' });
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  // Home, below the page, may still be loading.
  await settle();
  return { server, ...app };
}

/**
 * Hands the field its whole new text at once, so a second call replaces the earlier text and does
 * not add to it.
 */
const search = (text: string) => fireEvent.changeText(screen.getByTestId('orders-search'), text);

describe('the orders list', () => {
  it('asks for the orders with an empty form and shows every line in reply order', async () => {
    const { server } = await openOrders();
    expect(server.sentTo('api/all_orders')).toHaveLength(1);
    // The list is asked for without any form fields; the customer is told apart by the tokenid
    // header alone.
    expect(server.last('api/all_orders')).toMatchObject({ fields: [], headers: { tokenid: 'tok-1' } });
    expect(screen.getByText('My Orders')).toBeTruthy();
    expect(screen.getByText('All Orders')).toBeTruthy();
    expect(cardNames()).toEqual(['Blue Shirt', 'Red t-shirt', 'Battery 3.5 V']);
    await settle();
  });

  it('draws a card with its picture, order id, description and order date', async () => {
    await openOrders(ordersReply([orderLine()]));
    const card = screen.getByTestId('order-card');
    expect(within(card).getByTestId('order-picture').props.source).toEqual([
      { uri: `${IMAGE_BASE}shirt.png` },
    ]);
    expect(within(card).getByText('Order Id : 501')).toBeTruthy();
    expect(within(card).getByText('Size: M')).toBeTruthy();
    expect(within(card).getByText('Ordered On : Tue, 05 Jul')).toBeTruthy();
  });

  // The picture and the description vanish when empty, but the date's label stays with nothing
  // after it.
  it('leaves out the picture, the description and the date that the server did not send', async () => {
    await openOrders(ordersReply([orderLine({ image_1: '', description: '', modified_date: undefined })]));
    const card = screen.getByTestId('order-card');
    expect(within(card).queryByTestId('order-picture')).toBeNull();
    expect(within(card).queryByText('Size: M')).toBeNull();
    expect(within(card).getByText('Ordered On : ')).toBeTruthy();
  });

  // Statuses come both as numbers and as numeric text, and both must give the same wording. The
  // texts are matched exactly, including the blank before the colon in the shipped one.
  it.each([
    [0, 'Status: In Cart'],
    [1, 'Status: Booked'],
    ['2', 'Status: Cancelled'],
    [3, 'Status : Shipped'],
    ['4', 'Status: Delivered'],
    [5, 'Status: Processing'],
  ])('shows the status %p as %p', async (order_status, text) => {
    await openOrders(ordersReply([orderLine({ order_status })]));
    expect(within(screen.getByTestId('order-card')).getByText(text)).toBeTruthy();
  });

  // A link needs status 4, as number or text. Then a review id of 0, "0", empty or undefined means
  // no review yet, while 15 means one to edit. Status 1 with review id 15 shows no link, so the id
  // alone is not enough.
  it.each<[unknown, unknown, string | null]>([
    [4, 0, 'Write a Review'],
    ['4', '0', 'Write a Review'],
    [4, '', 'Write a Review'],
    [4, undefined, 'Write a Review'],
    [4, 15, 'Edit Review'],
    ['4', '15', 'Edit Review'],
    [1, 15, null],
    [2, 0, null],
    [7, 0, null],
  ])('with status %p and review id %p shows the link %p', async (order_status, review_id, link) => {
    await openOrders(
      ordersReply([orderLine({ order_status: order_status as never, review_id: review_id as never })]),
    );
    const links = within(screen.getByTestId('order-card')).queryAllByText(/Review/);
    // Comparing the whole list also catches a card that draws both links at once.
    expect(links.map((shown) => shown.props.children)).toEqual(link ? [link] : []);
    await settle();
  });

  it('opens the review form with the whole line from the link, and the details from the card', async () => {
    const expectWarned = warnsOfFailedRequests();
    const line = orderLine({ order_status: 4, review_id: 15 });
    const { currentRoute, navigation } = await openOrders(ordersReply([line]));
    fireEvent.press(screen.getByText('Edit Review'));
    // The form receives the complete line as data, whereas the card press further down passes the
    // order and cart ids that the details page reads by.
    expect(currentRoute()).toMatchObject({ name: 'WriteReview', params: { data: line } });
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('order-card'));
    expect(currentRoute()).toMatchObject({ name: 'OrderDetails', params: { order_id: 501, cart_id: 9001 } });
    expect(await screen.findByText('View Order Details')).toBeTruthy();
    // The mock has no answer for the review endpoint, so the form's own read fails and its warning
    // is expected here.
    expectWarned(failedRequest('api/get_cart_review'));
  });

  // Status 7 has no wording, so the card draws no status text yet can still be pressed. The cart
  // id "c7" shows that ids are passed on as they came, not turned into numbers.
  it('still opens the details of a line whose status it does not know', async () => {
    const { currentRoute } = await openOrders(ordersReply([orderLine({ order_status: 7, cart_id: 'c7' })]));
    expect(screen.queryByText(/Status/)).toBeNull();
    fireEvent.press(screen.getByTestId('order-card'));
    expect(currentRoute()).toMatchObject({ name: 'OrderDetails', params: { cart_id: 'c7' } });
    expect(await screen.findByText('View Order Details')).toBeTruthy();
  });

  // A missing list, an empty list, null orders, orders without details and a 404 all count as a
  // successful answer of "nothing", unlike the failures tested further down.
  it.each([
    ['no list of orders', { status: 200 }],
    ['an empty list', ordersReply()],
    ['only empty orders', { status: 200, orders_data: [null, {}, { details: [] }] }],
    ['a status of 404', { status: 404, message: 'No orders' }],
  ])('shows the empty state for %s', async (_, reply) => {
    await openOrders(reply);
    expect(screen.queryAllByTestId('order-card')).toHaveLength(0);
    expect(screen.getByText('Sorry ! No Items Found')).toBeTruthy();
  });

  it('skips a null order and keeps the lines of the others', async () => {
    await openOrders(ordersReply(null, [orderLine({ product_name: 'Kept' })]));
    expect(cardNames()).toEqual(['Kept']);
  });

  it('shows no empty state while the loader is up', async () => {
    // Holding the reply open keeps the page in its loading state for as long as the checks need;
    // resolving inside act lets the resulting updates finish before the next check.
    const reply = deferred<Record<string, unknown>>();
    mockServer({ 'api/all_orders': () => reply.promise });
    renderApp({ state: customer, route: 'MyOrders' });
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('Sorry ! No Items Found')).toBeNull();
    await act(async () => reply.resolve(ordersReply()));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Sorry ! No Items Found')).toBeTruthy();
  });

  // After a failed first read the page can't know whether there are orders, so it shows neither
  // cards nor the empty state. The later visit is made through navigation because there is no card
  // to press.
  it.each([
    ['no reply', NETWORK_DOWN],
    ['a 400', { status: 400, message: 'Try later' }],
    ['another status', { status: 500, message: 'Oops' }],
  ])('after %s to the first read shows no empty state until a read succeeds', async (_, reply) => {
    const expectWarned = warnsOfFailedRequests();
    const { server, navigation } = await openOrders(reply);
    expect(screen.getByText('My Orders')).toBeTruthy();
    expect(screen.queryByText('Sorry ! No Items Found')).toBeNull();
    expect(cardNames()).toEqual([]);
    server.reply('api/all_orders', ordersReply(...threeLines));
    act(() => navigation.navigate('OrderDetails', { order_id: 1, cart_id: 1 }));
    act(() => navigation.goBack());
    await waitFor(() => expect(cardNames()).toHaveLength(3));
    // Only the lost connection logs a failed request; a 400 or 500 is still an answer from the
    // server.
    expectWarned(...(reply === NETWORK_DOWN ? [failedRequest('api/all_orders')] : []));
  });

  // A 404 on the first visit gives the empty state, but here lines are already shown and must
  // survive it. The lost connection comes last in the loop, so its message is the one checked
  // afterwards.
  it('keeps the lines on the page when a later visit fails or answers 404', async () => {
    const expectWarned = warnsOfFailedRequests();
    const { server, navigation } = await openOrders();
    for (const reply of [{ status: 404 }, NETWORK_DOWN] as const) {
      server.reply('api/all_orders', reply);
      fireEvent.press(screen.getAllByTestId('order-card')[0]);
      act(() => navigation.goBack());
      await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
      expect(cardNames()).toHaveLength(3);
    }
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
    expectWarned(failedRequest('api/all_orders'));
  });

  it('signs the customer out on status 603', async () => {
    await expectSignedOut(await openOrders({ status: 603, message: 'Session expired' }), 'Session expired');
  });

  // Rendered without a signed-in state: the read still goes out, and it is the server's 603 that
  // leads the guest to sign in.
  it('sends a guest, who reaches it by an order notification, to sign in on status 603', async () => {
    const server = mockServer({ 'api/all_orders': { status: 603, message: 'Please login to continue' } });
    const app = renderApp({ route: 'MyOrders' });
    await expectSignedOut(app, 'Please login to continue');
    expect(server.last('api/all_orders').headers.tokenid).toBe('');
  });

  // The first visit keeps waiting on its own promise while the second gets "Newer" at once.
  // Resolving the first one last reproduces replies arriving out of order; the late one must
  // change neither the cards nor the loader.
  it('never lets the reply of an older visit replace that of a newer one', async () => {
    const older = deferred<Record<string, unknown>>();
    const server = mockServer({
      'api/all_orders': () => older.promise,
      'api/user_order_details': { status: 200, data: orderDetail() },
    });
    const { navigation } = renderApp({ state: customer, route: 'MyOrders' });
    act(() => navigation.navigate('OrderDetails', { order_id: 1, cart_id: 1 }));
    server.reply('api/all_orders', ordersReply([orderLine({ product_name: 'Newer' })]));
    act(() => navigation.goBack());
    await waitFor(() => expect(cardNames()).toEqual(['Newer']));
    await act(async () => older.resolve(ordersReply([orderLine({ product_name: 'Older' })])));
    expect(cardNames()).toEqual(['Newer']);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('the orders search', () => {
  // Matching ignores case and looks at word starts, where a hyphen also begins a word: "shirt"
  // finds "Red t-shirt", while "hirt" finds nothing.
  it('keeps the lines whose name holds the text at a word start, and all of them for an empty text', async () => {
    await openOrders();
    search('shirt');
    expect(cardNames()).toEqual(['Blue Shirt', 'Red t-shirt']);
    search('3');
    expect(cardNames()).toEqual(['Battery 3.5 V']);
    search('hirt');
    expect(cardNames()).toEqual([]);
    expect(screen.getByText('Sorry ! No Items Found')).toBeTruthy();
    search('');
    expect(cardNames()).toHaveLength(3);
    await settle();
  });

  // "t-shirt" and "3.5" stand literally in loaded names and still give no card, so a mark in the
  // text rules out a match.
  it.each(['t-shirt', '3.5', "shirt's"])('shows no card at all for %p, which holds a mark', async (text) => {
    await openOrders();
    search(text);
    expect(cardNames()).toEqual([]);
    expect(screen.getByText('Sorry ! No Items Found')).toBeTruthy();
  });

  it('drops the blanks typed before the text', async () => {
    await openOrders();
    search('  blue');
    expect(screen.getByTestId('orders-search').props.value).toBe('blue');
    expect(cardNames()).toEqual(['Blue Shirt']);
  });

  // A reload replaces the filtered list with all lines but leaves the text alone, so field and
  // list disagree until the icon applies the text again. Waiting for the second request first ties
  // the change to the reload.
  it('shows all lines after a reload with the text still in the field, and the icon filters them again', async () => {
    const { navigation, server } = await openOrders();
    search('battery');
    expect(cardNames()).toEqual(['Battery 3.5 V']);
    fireEvent.press(screen.getAllByTestId('order-card')[0]);
    act(() => navigation.goBack());
    await waitFor(() => expect(server.sentTo('api/all_orders')).toHaveLength(2));
    await waitFor(() => expect(cardNames()).toHaveLength(3));
    expect(screen.getByTestId('orders-search').props.value).toBe('battery');
    fireEvent.press(screen.getByTestId('orders-search-icon'));
    expect(cardNames()).toEqual(['Battery 3.5 V']);
  });

  // The icon has two jobs, chosen by whether the field holds text. The focus count staying at one
  // after the second press shows that it then filters instead of focusing.
  it('puts the cursor into the empty field from the search icon, and filters once it holds text', async () => {
    await openOrders();
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    fireEvent.press(screen.getByTestId('orders-search-icon'));
    expect(focus).toHaveBeenCalledTimes(1);
    search('red');
    fireEvent.press(screen.getByTestId('orders-search-icon'));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(cardNames()).toEqual(['Red t-shirt']);
    focus.mockRestore();
  });

  it('sends nothing to the server while searching', async () => {
    const { server } = await openOrders();
    search('b');
    search('bl');
    fireEvent.press(screen.getByTestId('orders-search-icon'));
    // The one request is the read made on opening; two text changes and an icon press add none.
    expect(server.requests.filter((request) => request.endpoint === 'api/all_orders')).toHaveLength(1);
  });
});
