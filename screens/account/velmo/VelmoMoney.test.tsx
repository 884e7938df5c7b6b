/*
 * Runs the Velmo money page against a mock server and checks both what it asks for and what it
 * draws. openVelmo mounts the page for a signed-in customer and lets its first request settle. The
 * paging tests then fire the list's end event by hand and read back the page numbers sent and the
 * titles of the rows held. Several tests swap the server's reply after opening, so that page 1
 * succeeds and a later page is held back, malformed or refused.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NETWORK_DOWN, mockServer } from '../../../test/mockServer';
import { renderApp } from '../../../test/render';
import { transaction, velmoPage } from '../../../test/fixtures/account';
import {
  type ServerReply,
  expectSignedOut,
  failedRequest,
  heldReply,
  press,
  settle,
  signedIn,
  stackOf,
  toasts,
  warnsOfFailedRequests,
} from '../../../test/kit';

/**
 * Serves both as the mock server's key and as the name under which sent requests are looked up, so
 * it has to equal the address the page asks for.
 */
const WALLET = 'api/velmo_money_wllet';

/**
 * Takes a fixed reply, or a function that builds one from the form sent, which is how paged
 * answers are made. The cast switches off type checking for the reply, so a wrongly shaped one
 * shows up only when a test runs.
 */
async function openVelmo(reply: ServerReply | ((request: { form: Record<string, string> }) => ServerReply)) {
  const server = mockServer({ [WALLET]: reply as never });
  const app = renderApp({ state: signedIn(), route: 'VelmoMoney' });
  await settle();
  return { ...app, server };
}

/**
 * Form values are text, so the expected pages are written '1' and '2', not 1 and 2.
 */
const pagesAsked = (server: ReturnType<typeof mockServer>) =>
  server.sentTo(WALLET).map((request) => request.form.pageCount);
/**
 * Calls the list's handler directly. Nothing is laid out or scrolled here, so the threshold that
 * triggers it on a device plays no part.
 */
const endOfList = async () => {
  fireEvent(screen.getByTestId('velmo-history'), 'onEndReached');
  await settle();
};
/**
 * Relies on TransactionRow drawing its title before the order, date and amount, and as one plain
 * string. The pattern skips empty texts, and no rows give an empty array.
 */
const rowTitles = () =>
  screen.queryAllByTestId('velmo-transaction').map((row) => within(row).getAllByText(/./)[0].props.children);

/** A history of `total` pages, ten rows each, named by page and row. */
const pagedHistory =
  (total: unknown) =>
  ({ form }: { form: Record<string, string> }) => {
    const page = Number(form.pageCount);
    // Two rows are made for each page: page 2 gets ids 21 and 22, titled "p2 r1" and "p2 r2", so a
    // row's title tells which request brought it.
    const rows = [1, 2].map((row) =>
      transaction({ id: page * 10 + row, profit_type_text: `p${page} r${row}` }),
    );
    // The balance also depends on the page ("100", "200", "300"), so a test can see which reply
    // set it last.
    return velmoPage(rows, total, { velmo_money_balance: `${page}00` });
  };

describe('the Velmo money page', () => {
  it('asks for the first page with the token and shows the balance as sent, the points and the tier', async () => {
    const { server } = await openVelmo(velmoPage([transaction()], 1, { velmo_money_balance: 1234.5 }));
    // An array inside toMatchObject must match in length too, so pageCount has to be the only
    // field sent.
    expect(server.last(WALLET)).toMatchObject({
      fields: [['pageCount', '1']],
      headers: { tokenid: 'tok-1' },
    });
    expect(screen.getByTestId('velmo-balance')).toHaveTextContent('₹1234.5');
    expect(screen.getByText('Shopping Points')).toBeTruthy();
    // The points and the tier are not set by this test; they come from the velmoPage fixture.
    expect(screen.getByText('700')).toBeTruthy();
    expect(screen.getByText('Tier')).toBeTruthy();
    expect(screen.getByText('Gold')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The number 0 and an empty value hide the points card while the text "0" shows it, and the tier
  // is decided apart from the points.
  it.each([
    ['points 0 and no tier', { total_shopping_points: 0, designation: '' }, false, false],
    ['empty points and a tier', { total_shopping_points: '', designation: 'Silver' }, false, true],
    ['no points and no tier', { total_shopping_points: undefined, designation: undefined }, false, false],
    ['the points "0" as text', { total_shopping_points: '0', designation: 'Gold' }, true, true],
  ])('with %s shows the cards it should', async (_, fields, points, tier) => {
    // The cards belong to the list's header, so they are drawn even with no rows.
    await openVelmo(velmoPage([], 1, fields));
    expect(screen.queryByText('Shopping Points') !== null).toBe(points);
    expect(screen.queryByText('Tier') !== null).toBe(tier);
  });

  it('shows a credit green with "+" and anything else red with "-", amounts as sent', async () => {
    await openVelmo(
      velmoPage([
        transaction({ type: '1', amount: '25.5', profit_type_text: 'Referral' }),
        transaction({ type: 0, amount: 1287, order_id: '', profit_type_text: 'Used' }),
        transaction({ type: 2, amount: 5, profit_type_text: 'Expired' }),
      ]),
    );
    // Rows keep the order of the reply. The text '1' must count as a credit just like the number,
    // and both 0 and 2 must fall to the debit side.
    const [credit, debit, other] = screen.getAllByTestId('velmo-transaction');
    expect(within(credit).getByText('+25.5')).toBeTruthy();
    expect(within(credit).getByText('Order #7')).toBeTruthy();
    expect(within(credit).getByText('Credited on 05 Mar, 2026')).toBeTruthy();
    expect(within(credit).getByLabelText('Credit')).toBeTruthy();
    expect(within(debit).getByText('-1287')).toBeTruthy();
    // This row's order_id was set empty, which has to drop the whole order line; the credit above
    // kept the fixture's order.
    expect(within(debit).queryByText('Order #7')).toBeNull();
    expect(within(debit).getByLabelText('Debit')).toBeTruthy();
    expect(within(other).getByText('-5')).toBeTruthy();
  });

  it('shows "Sorry, No History Found" under the balance for an empty first page', async () => {
    await openVelmo(velmoPage([]));
    expect(screen.getByText('Sorry, No History Found')).toBeTruthy();
    // The button sits in the list's header, so the empty message must not replace it.
    expect(screen.getByText('Use Velmo Money')).toBeTruthy();
  });

  it('"Use Velmo Money" leaves only the tabs, on Home', async () => {
    const { navigation, currentRoute } = await openVelmo(velmoPage([]));
    press('Use Velmo Money');
    await settle();
    expect(stackOf(navigation)).toEqual(['BottomTabNavigation']);
    // The stack holds only the tab navigator, while the current route is the screen focused inside
    // it.
    expect(currentRoute()?.name).toBe('Dashboard');
  });
});

describe('paging', () => {
  it('asks for pages 2 and 3 as the list’s end comes near, each after the rows held, then no more', async () => {
    const { server } = await openVelmo(pagedHistory(3));
    // Four ends for three pages: the first two ask for pages 2 and 3, and the other two find next
    // page 4 beyond last page 3 and send nothing.
    await endOfList();
    await endOfList();
    await endOfList();
    await endOfList();
    expect(pagesAsked(server)).toEqual(['1', '2', '3']);
    expect(rowTitles()).toEqual(['p1 r1', 'p1 r2', 'p2 r1', 'p2 r2', 'p3 r1', 'p3 r2']);
    // Every page carries a balance and the newest replaces the one shown, so page 3 leaves 300.
    expect(screen.getByTestId('velmo-balance')).toHaveTextContent('₹300');
  });

  it('asks for nothing after the first page when there is only one', async () => {
    const { server } = await openVelmo(pagedHistory(1));
    await endOfList();
    expect(pagesAsked(server)).toEqual(['1']);
  });

  it('never asks for a page twice: an end of the list while a page is on its way is let go', async () => {
    const { server } = await openVelmo(pagedHistory(3));
    // Page 2's reply is built by hand, because the request will be answered by the held reply and
    // not by the paging function.
    const held = heldReply(pagedHistory(3)({ form: { pageCount: '2' } }));
    server.reply(WALLET, held.handler);
    fireEvent(screen.getByTestId('velmo-history'), 'onEndReached');
    // Fired without settling in between, so the second end arrives while page 2 is still on its
    // way.
    fireEvent(screen.getByTestId('velmo-history'), 'onEndReached');
    await settle();
    expect(screen.getByTestId('velmo-more')).toBeTruthy();
    // Releasing the reply sets state in the page, hence the act around it.
    await act(async () => held.release());
    await settle();
    expect(screen.queryByTestId('velmo-more')).toBeNull();
    expect(pagesAsked(server)).toEqual(['1', '2']);
  });

  it.each([
    ['no number of pages', undefined],
    ['a number of pages that is no number', 'many'],
  ])('stops after a page with %s', async (_, total) => {
    // Either total has to reach the hook as missing, which makes the last page 0, and 2 > 0 stops
    // it. A NaN would not stop it, since 2 > NaN is false.
    const { server } = await openVelmo(pagedHistory(total));
    await endOfList();
    expect(pagesAsked(server)).toEqual(['1']);
  });

  it('takes a page without a history as an empty one', async () => {
    const { server } = await openVelmo(pagedHistory(2));
    // The reply still counts as page 2 of 2: its balance is taken and the count moves on to 3, so
    // the next end asks for nothing.
    server.reply(WALLET, { status: 200, data: { velmo_money_balance: 10, total_page: 2 } });
    await endOfList();
    expect(rowTitles()).toEqual(['p1 r1', 'p1 r2']);
    expect(screen.getByTestId('velmo-balance')).toHaveTextContent('₹10');
    await endOfList();
    expect(pagesAsked(server)).toEqual(['1', '2']);
  });

  it('asks for no page but the first before the first has come', async () => {
    const held = heldReply(velmoPage([transaction()], 3));
    const { server } = await openVelmo(held.handler);
    // The next page is still 1 here, and the handler acts only once it is above 1.
    fireEvent(screen.getByTestId('velmo-history'), 'onEndReached');
    await act(async () => held.release());
    await settle();
    expect(pagesAsked(server)).toEqual(['1']);
  });

  // A 404 and a 400 show the server's message, whereas the 500 stays silent and its "Oops" must
  // not appear.
  it.each<[string, ServerReply, string[]]>([
    ['a 404', { status: 404, message: 'No more transactions' }, ['No more transactions']],
    ['a 400', { status: 400, message: 'Invalid page' }, ['Invalid page']],
    ['another status', { status: 500, message: 'Oops' }, []],
    ['no reply', NETWORK_DOWN as never, ['Please check your internet connection']],
  ])('keeps the rows after %s and asks for the same page at the next end', async (_, reply, shown) => {
    const { server } = await openVelmo(pagedHistory(3));
    server.reply(WALLET, reply);
    // Set up after page 1 has loaded and before the failing request, so it covers that request
    // alone.
    const expectWarned = warnsOfFailedRequests();
    await endOfList();
    expectWarned(...(reply === NETWORK_DOWN ? [failedRequest(WALLET)] : []));
    expect(toasts()).toEqual(shown);
    expect(rowTitles()).toEqual(['p1 r1', 'p1 r2']);
    server.reply(WALLET, pagedHistory(3));
    await endOfList();
    // The page number moves on only after a successful reply, so the failed page 2 is asked for
    // again instead of being skipped.
    expect(pagesAsked(server)).toEqual(['1', '2', '2']);
  });

  it('signs the customer out when a page is refused with 603', async () => {
    const app = await openVelmo({ status: 603, message: 'Your session has expired' });
    await expectSignedOut(app, 'Your session has expired');
  });
});
