/*
 * Drives the cancellation page through the rendered app against a mock server, checking what is
 * shown, what is sent and which route is on top. The first group covers the form, the request it
 * sends and the page's answer to the different replies. The second covers a cancellation whose
 * outcome is unknown, where the page has to read the order line back before it may send again or
 * report success. Tests open the page through one helper and then swap the mock server's replies
 * between presses, so the order of those swaps is part of each scenario.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CancelOrderParams } from '../../core/routes';
import type { OrderDetail, OrderLine } from '../../core/types';
import { NETWORK_DOWN, mockServer, replyLost } from '../../test/mockServer';
import { renderApp } from '../../test/render';
import { IMAGE_BASE, orderDetail, SHOWN_AMOUNTS } from '../../test/fixtures/orders';
import {
  deferred,
  doublePress,
  expectSignedOut,
  failedRequest,
  requestWarnings,
  settle,
  signedIn,
  shownRows,
} from '../../test/kit';

const customer = signedIn(IMAGE_BASE);

/**
 * Taken from the mock server's own signature, so a test may pass a plain reply, a function or
 * NETWORK_DOWN without a second definition to keep in step.
 */
type Reply = Parameters<ReturnType<typeof mockServer>['reply']>[1];

/**
 * Opens the page with the given reply to the cancellation. The detail and line overrides go into
 * both the route parameters and the server's order details, so page and server start out agreeing;
 * a test that needs them to differ replaces the server's reply afterwards.
 */
async function openCancel(
  reply: Reply = { status: 200, message: 'Cancelled' },
  detail: Partial<OrderDetail> = {},
  line: Partial<OrderLine> = {},
) {
  const server = mockServer({
    'api/cancel_order': reply,
    'api/user_order_details': { status: 200, data: orderDetail(detail, line) },
  });
  const productAllData = orderDetail(detail, line);
  const params: CancelOrderParams = {
    order_id: 'ORD-501',
    cart_id: 9001,
    productAllData,
    productInfo: productAllData.details![0],
  };
  const app = renderApp({ state: customer, route: 'CancelOrder', params });
  // Work started by opening the page gets time to finish here, so a later count of zero requests
  // also covers requests made on opening.
  await settle();
  return { server, ...app };
}

const chooseReason = (reason: string) => {
  fireEvent.press(screen.getByTestId('cancel-reason'));
  fireEvent.press(screen.getByText(reason));
};
const typeRemarks = (text: string) => fireEvent.changeText(screen.getByTestId('cancel-remarks'), text);
/**
 * The text can occur more than once on the page, and the button is the last match. It is looked up
 * anew at each call, so a press reaches the element as currently drawn.
 */
const cancelButton = () => screen.getAllByText('Cancel Order').at(-1)!;

describe('the cancellation page', () => {
  it('repeats the order from its route parameters and asks the server for nothing', async () => {
    const { server } = await openCancel(undefined, {}, { cart_qty: 2 });
    expect(server.requests).toHaveLength(0);
    // The whole set of rows is compared, so an extra or missing row fails too. The "2 Items" in
    // the label comes from cart_qty 2, and the label's trailing space is part of the match.
    expect(shownRows()).toEqual({
      'Order Date': '05 Jul, 2022',
      'Order ID #': 'ORD-501',
      'Order Total (2 Items) ': '₹12,34,567.50',
      'Order status': 'Booked',
      ...SHOWN_AMOUNTS,
    });
    expect(screen.getByText('Blue Shirt')).toBeTruthy();
    expect(screen.getByText('QTY: 2')).toBeTruthy();
    expect(screen.getByText('Delivery By: Tue, 05 Jul, 2022')).toBeTruthy();
    expect(screen.getByTestId('product-picture').props.source).toEqual([{ uri: `${IMAGE_BASE}shirt.png` }]);
    expect(screen.queryByTestId('product-picture-area')).toBeNull();
  });

  // The status may come as a number or as digit text. One without a label, such as 4 or 0, leaves
  // the row in place with an empty value.
  it.each([
    [1, 'Booked'],
    ['5', 'Processing'],
    [4, ''],
    [0, ''],
  ])('shows the order status %p as %p', async (order_status, shown) => {
    await openCancel(undefined, {}, { order_status });
    expect(shownRows()['Order status']).toBe(shown);
  });

  it('offers the server’s reasons and shows the chosen one, a second choice replacing the first', async () => {
    await openCancel();
    expect(screen.getByText('Choose Reason')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancel-reason'));
    expect(screen.getByText('Select Reason')).toBeTruthy();
    expect(screen.getByText('Found a better price')).toBeTruthy();
    fireEvent.press(screen.getByText('Ordered by mistake'));
    // Picking a reason closes the dialog by itself; there is no separate confirmation.
    expect(screen.queryByText('Select Reason')).toBeNull();
    expect(screen.getByTestId('cancel-reason')).toHaveTextContent('Ordered by mistake');
    chooseReason('Found a better price');
    expect(screen.getByTestId('cancel-reason')).toHaveTextContent('Found a better price');
  });

  it('closes the dialog without a change on a tap outside it', async () => {
    await openCancel();
    // A reason is chosen beforehand so that "without a change" is measured against a real choice,
    // not against the initial prompt.
    chooseReason('Ordered by mistake');
    fireEvent.press(screen.getByTestId('cancel-reason'));
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(screen.queryByText('Select Reason')).toBeNull();
    expect(screen.getByTestId('cancel-reason')).toHaveTextContent('Ordered by mistake');
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a text in place of the list', 'Changed my mind'],
  ])('opens an empty dialog for %s, so nothing can be sent', async (_, cancel_reason) => {
    const { server } = await openCancel(undefined, { cancel_reason });
    fireEvent.press(screen.getByTestId('cancel-reason'));
    expect(screen.getByText('Select Reason')).toBeTruthy();
    // This matters for the third row, where the server's text must not turn up as a choice. The
    // other two rows have no such text to show.
    expect(screen.queryAllByRole('button', { name: /Changed my mind/ })).toHaveLength(0);
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    fireEvent.press(cancelButton());
    expect(screen.getByText('Please select cancel reason')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('asks for a reason first, whatever the remarks hold', async () => {
    const { server } = await openCancel();
    typeRemarks('Please cancel');
    fireEvent.press(cancelButton());
    expect(screen.getByText('Please select cancel reason')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('limits the remarks to 150 characters without correcting them, and "done" closes the keyboard', async () => {
    await openCancel();
    const field = screen.getByTestId('cancel-remarks');
    // The limit and the keyboard behaviour are carried out by the native input, so the test checks
    // the props it is given. On a multiline field the return key adds a line by default;
    // blurAndSubmit is what lets "done" close the keyboard.
    expect(field.props).toMatchObject({
      maxLength: 150,
      autoCorrect: false,
      placeholder: 'Remarks (Optional)',
      multiline: true,
      returnKeyType: 'done',
      submitBehavior: 'blurAndSubmit',
    });
  });

  // In the first row the remarks field is not touched, yet cancel_remarks is still sent, as empty
  // text. The second row's spaces, tags and percent sign must arrive unchanged: no trimming and no
  // escaping.
  it.each([
    ['no remarks', undefined, ''],
    ['remarks as typed', '  Wrong size <b>&</b> 100% ', '  Wrong size <b>&</b> 100% '],
  ])('sends the reason and %s, in order', async (_, remarks, sent) => {
    const { server } = await openCancel();
    chooseReason('Found a better price');
    if (remarks !== undefined) typeRemarks(remarks);
    fireEvent.press(cancelButton());
    await waitFor(() => expect(server.sentTo('api/cancel_order')).toHaveLength(1));
    // The fields are a list of pairs, so their order and number are checked as well as their
    // values. The numeric cart_id 9001 arrives as the text "9001".
    expect(server.last('api/cancel_order')).toMatchObject({
      headers: { tokenid: 'tok-1' },
      fields: [
        ['order_id', 'ORD-501'],
        ['cart_id', '9001'],
        ['cancel_reason', 'Found a better price'],
        ['cancel_remarks', sent],
      ],
    });
  });

  it('opens the result page above itself after status 200', async () => {
    // The status is the text "200" here and the number 200 in other tests; both have to count as
    // success.
    const { navigation, currentRoute } = await openCancel({ status: '200', message: 'Cancelled' });
    chooseReason('Ordered by mistake');
    fireEvent.press(cancelButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderPlacedSuccessfully'));
    expect(currentRoute()?.params).toEqual({
      screenHeading: 'Order Cancelled',
      heading: 'Cancellation Successful!',
      content: "We're sorry this order didn't workout for you, but we hope we'll see you again.",
      button: 'Home',
      fromPath: 'CancelOrder',
    });
    // The form stays in the stack beneath the result page instead of being replaced by it. Routes
    // further down are left out of the check.
    const names = navigation.getRootState()!.routes.map((route) => route.name);
    expect(names.slice(-2)).toEqual(['CancelOrder', 'OrderPlacedSuccessfully']);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('sends one cancellation for two quick presses', async () => {
    // Holding the reply back keeps the first request open while the second press arrives; with an
    // immediate answer the test could not show that the press was ignored.
    const reply = deferred<Record<string, unknown>>();
    const { server, currentRoute } = await openCancel(() => reply.promise);
    chooseReason('Ordered by mistake');
    fireEvent.press(cancelButton());
    fireEvent.press(cancelButton());
    expect(server.sentTo('api/cancel_order')).toHaveLength(1);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => reply.resolve({ status: 200 }));
    expect(currentRoute()?.name).toBe('OrderPlacedSuccessfully');
  });

  // The last column is the text expected on screen; null means that no toast may appear.
  it.each<[string, Reply, string | null]>([
    [
      'status 404 shows its message',
      { status: 404, message: 'This item can no longer be cancelled' },
      'This item can no longer be cancelled',
    ],
    [
      'status 400 shows its message',
      { status: 400, message: 'Orders already shipped cannot be cancelled' },
      'Orders already shipped cannot be cancelled',
    ],
    ['another status shows nothing', { status: 500, message: 'Odd' }, null],
    ['a failed request shows the client’s message', NETWORK_DOWN, 'Please check your internet connection'],
  ])('%s and keeps the form as it was', async (_, reply, message) => {
    const warned = requestWarnings();
    const { server, currentRoute } = await openCancel(reply);
    chooseReason('Ordered by mistake');
    typeRemarks('Too late');
    fireEvent.press(cancelButton());
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // One more turn for pending updates, so the missing toast of the null row is judged after the
    // page has had its chance to show one.
    await act(async () => undefined);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('toast')).toBeNull();
    expect(currentRoute()?.name).toBe('CancelOrder');
    expect(screen.getByTestId('cancel-reason')).toHaveTextContent('Ordered by mistake');
    expect(screen.getByTestId('cancel-remarks').props.value).toBe('Too late');
    fireEvent.press(cancelButton());
    await waitFor(() => expect(server.sentTo('api/cancel_order')).toHaveLength(2));
    // The second press after NETWORK_DOWN first reads the line back. That read succeeds and finds
    // the line still open, so the cancellation goes out again and fails again: two warnings for
    // the cancellation and none for the read.
    expect(warned()).toEqual(reply === NETWORK_DOWN ? Array(2).fill(failedRequest('api/cancel_order')) : []);
  });

  it('signs the customer out on status 603', async () => {
    const app = await openCancel({ status: 603, message: 'Session expired' });
    chooseReason('Ordered by mistake');
    fireEvent.press(cancelButton());
    await expectSignedOut(app, 'Session expired');
  });
});

// Without a reply the page cannot know whether the server cancelled the line. These tests fix the
// rule for that doubt: read the line first, go to the result page if its status is 2, and send
// again if it is still open.
describe('a cancellation whose reply was lost', () => {
  const held = (order_status: number) => ({ status: 200, data: orderDetail({}, { order_status }) });
  const notFound = { status: 404, message: 'This item can no longer be cancelled' };

  /** The line as the server holds it: cancelled once a cancellation reaches it. */
  function serverLine(server: ReturnType<typeof mockServer>) {
    // The status sits in an object that the reply function reads at request time, so a change made
    // by cancelOnServer shows in the next read without registering a new reply.
    const line = { status: 1 };
    server.reply('api/user_order_details', () => held(line.status));
    return {
      cancelOnServer: () => {
        line.status = 2;
      },
      line,
    };
  }

  // Waits until the press has run its course. Tests about two quick presses use doublePress
  // instead, because their second press must come before the first has finished.
  const pressCancel = async () => {
    fireEvent.press(cancelButton());
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    await settle();
  };

  it('reads the line back at the next press and ends on the result page when it was cancelled', async () => {
    const warned = requestWarnings();
    const { server, currentRoute } = await openCancel();
    const { cancelOnServer } = serverLine(server);
    // The reply is set after opening because its callback needs the server that opening creates.
    // The callback moves the held line to status 2 while the page sees just a failed request.
    server.reply('api/cancel_order', replyLost(cancelOnServer));
    chooseReason('Ordered by mistake');
    await pressCancel();
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
    expect(currentRoute()?.name).toBe('CancelOrder');
    // The failure alone does not trigger the read-back; it waits for the customer's next press.
    expect(server.sentTo('api/user_order_details')).toHaveLength(0);

    doublePress(cancelButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderPlacedSuccessfully'));
    expect(currentRoute()?.params).toMatchObject({ heading: 'Cancellation Successful!' });
    expect(server.sentTo('api/user_order_details')).toHaveLength(1);
    expect(server.last('api/user_order_details').fields).toEqual([
      ['order_id', 'ORD-501'],
      ['cart_id', '9001'],
    ]);
    // Still the first request: the read-back found status 2, so neither of the two quick presses
    // sent another cancellation.
    expect(server.sentTo('api/cancel_order')).toHaveLength(1);
    expect(warned()).toEqual([failedRequest('api/cancel_order')]);
  });

  it('sends the cancellation again, once, when the line read back is not cancelled', async () => {
    const warned = requestWarnings();
    // Here the request fails and the held line stays at status 1, so the read-back must lead to a
    // second sending.
    const { server, currentRoute } = await openCancel(NETWORK_DOWN);
    serverLine(server);
    chooseReason('Ordered by mistake');
    await pressCancel();
    server.reply('api/cancel_order', { status: 200, message: 'Cancelled' });
    doublePress(cancelButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderPlacedSuccessfully'));
    expect(server.sentTo('api/user_order_details')).toHaveLength(1);
    // One failed sending plus one repeat. The double press adds neither a third cancellation nor a
    // second read.
    expect(server.sentTo('api/cancel_order')).toHaveLength(2);
    expect(warned()).toEqual([failedRequest('api/cancel_order')]);
  });

  // The last column lists the expected request warnings. A refused read-back adds none, since a
  // reply did arrive; a failed one adds its own.
  it.each<[string, Reply, string, string[]]>([
    [
      'fails',
      NETWORK_DOWN,
      'Please check your internet connection',
      [failedRequest('api/cancel_order'), failedRequest('api/user_order_details')],
    ],
    [
      'is refused',
      { status: 404, message: 'Order not found' },
      'We could not check whether this item has been cancelled. Please try again in a moment.',
      [failedRequest('api/cancel_order')],
    ],
  ])('sends nothing and claims nothing while the read-back %s', async (_, readBack, shown, warnings) => {
    const warned = requestWarnings();
    const { server, currentRoute } = await openCancel(NETWORK_DOWN);
    chooseReason('Ordered by mistake');
    await pressCancel();
    server.reply('api/user_order_details', readBack);
    await pressCancel();
    expect(server.sentTo('api/cancel_order')).toHaveLength(1);
    expect(currentRoute()?.name).toBe('CancelOrder');
    // In the first row the same connection text was already shown for the failed cancellation, so
    // more than one match is accepted.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    // Once the line can be read, the next press goes on from what the server holds.
    server.reply('api/user_order_details', held(2));
    await pressCancel();
    expect(currentRoute()?.name).toBe('OrderPlacedSuccessfully');
    expect(server.sentTo('api/cancel_order')).toHaveLength(1);
    // Compared as sets: which requests warned matters here, not how often.
    expect(new Set(warned())).toEqual(new Set(warnings));
  });

  // A single press covers the whole path: the cancellation gets a 404, the page reads the line at
  // once, finds status 2 and opens the result page without showing the refusal.
  it('takes a 404 for a line the server holds cancelled as the cancellation it answers', async () => {
    // The phone resent the first request after the server had carried it out.
    const { server, currentRoute } = await openCancel(notFound, {}, { order_status: 2 });
    chooseReason('Ordered by mistake');
    fireEvent.press(cancelButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderPlacedSuccessfully'));
    expect(screen.queryByText('This item can no longer be cancelled')).toBeNull();
    expect(server.sentTo('api/user_order_details')).toHaveLength(1);
  });

  // Three presses. The first gets a 404 and a read that finds the line open, which settles the
  // doubt, so the second may send directly. Its 404 meets a failed read, so the doubt remains and
  // the third press reads before sending.
  it('shows the 404 after the line read back is still open, and stays unsure when the read fails', async () => {
    const warned = requestWarnings();
    const { server, currentRoute } = await openCancel(notFound);
    chooseReason('Ordered by mistake');
    await pressCancel();
    expect(screen.getByText('This item can no longer be cancelled')).toBeTruthy();
    expect(server.sentTo('api/user_order_details')).toHaveLength(1);

    server.reply('api/user_order_details', NETWORK_DOWN);
    await pressCancel();
    expect(server.sentTo('api/cancel_order')).toHaveLength(2);
    // The refusal could not be checked: the next press reads before it sends.
    server.reply('api/user_order_details', held(2));
    await pressCancel();
    expect(currentRoute()?.name).toBe('OrderPlacedSuccessfully');
    // The count stays at two because the third press found status 2 and had nothing left to send.
    expect(server.sentTo('api/cancel_order')).toHaveLength(2);
    // The 404 replies leave no warning; the one entry is the read that failed.
    expect(warned()).toEqual([failedRequest('api/user_order_details')]);
  });
});
