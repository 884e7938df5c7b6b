/*
 * Drives the whole coupon page through a rendered app and a mocked server, apart from one test
 * that calls the search function directly. A typical test opens the page with canned replies,
 * waits for the first read to settle, types or presses, waits again, then checks both the rows on
 * screen and the requests the server received. Replies can be swapped between those steps, which
 * is how the read after an apply or removal returns different rows from the opening read. Rows are
 * judged from the list the server returns, not from the press itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Coupon } from '../../../core/types';
import { NETWORK_DOWN, mockServer, replyLost } from '../../../test/mockServer';
import { renderApp } from '../../../test/render';
import { searchCoupons } from './couponLogic';
import {
  doublePress,
  failedRequest,
  settle,
  signedIn,
  warnsOfFailedRequests,
  type ServerReply,
} from '../../../test/kit';

const coupon = (fields: Partial<Coupon>): Coupon => ({
  id: 1,
  coupon_type: '1',
  gift_code: 'CODE',
  amount: 100,
  expiry_date: '2030-03-05 10:00:00',
  image: '',
  is_applied: 0,
  ...fields,
});

/**
 * The mixed-case code exercises case-blind matching, and the fractional amount shows that the row
 * prints 250 for 250.75.
 */
const velmoA = coupon({ id: 1, gift_code: 'VELMOab50', amount: 250.75 });
/**
 * The one fixture already applied, marked with the text "1" rather than a number, so the mark must
 * be converted before it is compared.
 */
const velmoB = coupon({ id: 2, gift_code: 'VELMO100', amount: '100', is_applied: '1' });
const otherA = coupon({ id: 3, coupon_type: '2', gift_code: 'SAVEAB', amount: 75 });
// Listed among the other coupons, but a voucher by its type.
const strayVelmo = coupon({ id: 4, coupon_type: '1', gift_code: 'XAB', amount: 30 });
/**
 * A numeric type 1 must land beside the text "1" when a search sorts the coupons; the cast gets it
 * past the declared type.
 */
const numericType = coupon({ id: 5, coupon_type: 1 as never, gift_code: 'NUMAB', amount: 20 });
/**
 * Without a code this coupon is shown by the first read, but every search drops it, even one for
 * empty text.
 */
const noCode = coupon({ id: 6, coupon_type: '2', gift_code: undefined, amount: 10 });

const couponsReply = (lux: Coupon[], other: Coupon[]) => ({
  status: 200,
  data: { lux_coupons: lux, other_coupons: other },
});

/**
 * Replies passed in are spread last, so they override the defaults for the same address. Leaving
 * out removeCoupons sends no route params at all, which the page treats as choosing.
 */
function openCoupons(removeCoupons?: boolean, replies: Parameters<typeof mockServer>[0] = {}) {
  const server = mockServer({
    'api/coupons': couponsReply([velmoA, velmoB], [otherA, strayVelmo, numericType, noCode]),
    'api/apply_coupon': { status: 200, message: 'Applied' },
    'api/remove_coupon': { status: 200, message: 'Coupon removed' },
    ...replies,
  });
  const app = renderApp({
    state: signedIn(),
    route: 'CouponScreen',
    params: removeCoupons === undefined ? undefined : { removeCoupons },
  });
  return { server, ...app };
}

const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('coupon-code'), text);
/**
 * The anchored pattern matches a text only when it is a whole code, so headings and amounts stay
 * out. The result follows the order on screen, and the coupon without a code never appears in it.
 */
const shownCodes = () =>
  screen.queryAllByText(/^(VELMOab50|VELMO100|SAVEAB|XAB|NUMAB)$/).map((node) => node.props.children);

describe('the coupon search', () => {
  it('matches the typed text as text, never as a pattern', () => {
    const dotted = coupon({ id: 9, gift_code: 'A.B' });
    const plain = coupon({ id: 10, gift_code: 'AXB' });
    expect(searchCoupons([dotted, plain], 'a.b').velmo).toEqual([dotted]);
    // An unclosed bracket would throw if it were compiled as a regular expression, and the ".*"
    // below would match both coupons.
    expect(searchCoupons([dotted, plain], '(').velmo).toEqual([]);
    expect(searchCoupons([dotted, plain], '.*').velmo).toEqual([]);
  });
});

describe('choosing a coupon', () => {
  it('lists the vouchers and the other coupons as the server sends them', async () => {
    const { server } = openCoupons();
    await settle();
    expect(server.last('api/coupons').fields).toEqual([]);
    expect(screen.getByText('Coupons For You')).toBeTruthy();
    expect(screen.getByText('The Velmo Voucher Coupons')).toBeTruthy();
    expect(screen.getByText('Other Coupons')).toBeTruthy();
    // Before any search the server's own grouping is kept, so XAB and NUMAB stay in the second
    // list despite being of type 1.
    expect(shownCodes()).toEqual(['VELMOab50', 'VELMO100', 'SAVEAB', 'XAB', 'NUMAB']);
    expect(screen.getByText('Flat ₹250 Off')).toBeTruthy();
    // Every listed coupon reads "Expired On", though none of them has expired yet.
    expect(screen.getAllByText('Expired On: 05 March, 2030')).toHaveLength(6);
    // Six rows are drawn, counting the one without a code: one is marked applied and five are not.
    expect(screen.getAllByText('Applied')).toHaveLength(1);
    expect(screen.getAllByText('Tap to Apply')).toHaveLength(5);
  });

  it('filters by the typed code in any case and sorts by the coupon type, sent as text or number', async () => {
    openCoupons();
    await settle();
    typeCode('ab');
    // A search regroups by type: XAB and NUMAB move up to the vouchers, while VELMO100 drops out
    // because it lacks "ab".
    expect(shownCodes()).toEqual(['VELMOab50', 'XAB', 'NUMAB', 'SAVEAB']);
    typeCode('');
    // Clearing the field brings back every coupon that has a code, but the grouping by type
    // remains rather than the server's.
    expect(shownCodes()).toEqual(['VELMOab50', 'VELMO100', 'XAB', 'NUMAB', 'SAVEAB']);
    typeCode('zzz');
    expect(screen.getByText('Sorry, No coupon found')).toBeTruthy();
  });

  it.each([
    ['a voucher code in another case goes back without applying', 'velmoAB50', true],
    ['another coupon’s code is refused', 'SAVEAB', false],
    ['an empty field is refused', '', false],
  ])('%s', async (_, typed, goesBack) => {
    // Passed as a route param; the page must call it with the matching voucher before going back.
    const onGoBack = jest.fn();
    // The navigation notes a function among a route's params, once per message; the cart passes none.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const server = mockServer({
      'api/coupons': couponsReply([velmoA, velmoB], [otherA]),
      'api/viewCart': { status: 200, data: { cartlst: [] } },
    });
    const { currentRoute } = renderApp({ state: signedIn(), route: 'CouponScreen', params: { onGoBack } });
    await settle();
    typeCode(typed);
    fireEvent.press(screen.getByLabelText('Search'));
    expect(currentRoute()?.name).toBe(goesBack ? 'Dashboard' : 'CouponScreen');
    if (goesBack) expect(onGoBack).toHaveBeenCalledWith(velmoA);
    else expect(screen.getByText('Please enter valid coupon code')).toBeTruthy();
    // The search button never applies anything itself: a match is handed to the callback, and a
    // miss only shows the toast.
    expect(server.sentTo('api/apply_coupon')).toHaveLength(0);
    const others = warn.mock.calls.filter(
      ([text]) => !String(text).includes('CouponScreen > params.onGoBack (Function)'),
    );
    // The other warnings are collected first because restoring the spy also clears its recorded
    // calls; the check comes after, so a failure there does not leave the console silenced.
    warn.mockRestore();
    expect(others).toEqual([]);
  });

  it('applies a coupon once for a double press and reads the list again', async () => {
    const { server } = openCoupons();
    await settle();
    typeCode('ab');
    // Swapped after the opening read, so only the read that follows the apply sees the first
    // voucher marked as applied.
    server.reply('api/coupons', couponsReply([{ ...velmoA, is_applied: 1 }, velmoB], [otherA]));
    const taps = screen.getAllByText('Tap to Apply');
    // With "ab" typed the first button belongs to VELMOab50, id 1. The second press arrives while
    // the first apply is still running and must be dropped.
    doublePress(taps[0]);
    await settle();
    expect(server.sentTo('api/apply_coupon')).toHaveLength(1);
    // Both values go out as text although the fixture's id is a number.
    expect(server.last('api/apply_coupon').fields).toEqual([
      ['coupon_type', '1'],
      ['coupon_id', '1'],
    ]);
    expect(server.sentTo('api/coupons')).toHaveLength(2);
    // The fresh list shows every coupon although the field still holds the code.
    expect(shownCodes()).toEqual(['VELMOab50', 'VELMO100', 'SAVEAB']);
    expect(screen.getAllByText('Applied')).toHaveLength(2);
  });

  it('sends an applied coupon again when "Applied" is pressed, and shows a refusal', async () => {
    const { server } = openCoupons(false, {
      'api/apply_coupon': { status: 400, message: 'Already applied' },
    });
    await settle();
    // The pill of an applied row stays pressable, and in choose mode it sends an apply, not a
    // removal. The refusal still leads to a second read.
    fireEvent.press(screen.getByText('Applied'));
    await settle();
    expect(server.last('api/apply_coupon').form).toEqual({ coupon_type: '1', coupon_id: '2' });
    expect(screen.getByText('Already applied')).toBeTruthy();
    expect(server.sentTo('api/coupons')).toHaveLength(2);
  });

  it('signs the customer out on 603', async () => {
    const { currentRoute } = openCoupons(false, { 'api/coupons': { status: 603, message: 'Signed out' } });
    await settle();
    expect(currentRoute()?.name).toBe('Login');
  });
});

describe('removing coupons', () => {
  it('lists the applied coupons and removes one, then shows the empty state', async () => {
    const { server } = openCoupons(true);
    await settle();
    // Remove mode has an empty title and no search field, and lists only rows whose mark equals 1,
    // here VELMO100 alone.
    expect(screen.queryByText('Coupons For You')).toBeNull();
    expect(screen.queryByTestId('coupon-code')).toBeNull();
    expect(screen.getByText('Applied Coupons')).toBeTruthy();
    expect(shownCodes()).toEqual(['VELMO100']);
    // The fresh list holds no applied coupon, so after the removal the empty text may appear, the
    // read having succeeded.
    server.reply('api/coupons', couponsReply([velmoA], [otherA]));
    fireEvent.press(screen.getByText('Remove'));
    await settle();
    expect(server.last('api/remove_coupon').form).toEqual({ coupon_type: '1', coupon_id: '2' });
    expect(screen.getByText('Coupon removed')).toBeTruthy();
    expect(screen.getByText('Sorry, No applied coupon found')).toBeTruthy();
  });

  it.each([
    ['removing', true, 'Sorry, No applied coupon found'],
    ['choosing', false, 'Sorry, No coupon found'],
  ])('claims no empty list when the first read fails, while %s', async (_, removeCoupons, emptyText) => {
    // Two kinds of failure are run in turn, but only the network one is expected to warn; a 400 is
    // an answer and just shows its message.
    const expectWarned = warnsOfFailedRequests();
    for (const [reply, toast] of [
      [{ status: 400, message: 'Try later' }, 'Try later'],
      [NETWORK_DOWN, 'Please check your internet connection'],
    ] as const) {
      openCoupons(removeCoupons, { 'api/coupons': reply });
      await settle();
      expect(screen.getByText(toast)).toBeTruthy();
      expect(screen.queryByText(emptyText)).toBeNull();
      // Closes this app before the next pass opens another, so the two runs do not overlap.
      screen.unmount();
    }
    expectWarned(failedRequest('api/coupons'));
  });
});

describe('an apply or removal the server carried out without the app hearing so', () => {
  const lost = (carryOut: () => void) => replyLost(carryOut);
  // Builds a reply that first changes what the server holds, then answers 400, like a resend that
  // arrives after the original went through.
  const refusedAfter = (message: string) => (carryOut: () => void) => () => (
    carryOut(),
    { status: 400, message }
  );

  // Each row gives the title, whether the page opens in remove mode, the reply maker, the expected
  // toast or null, and the expected warnings.
  it.each<[string, boolean, (carryOut: () => void) => ServerReply, string | null, string[]]>([
    ['an apply whose reply was lost', false, lost, null, [failedRequest('api/apply_coupon')]],
    [
      'an apply resent and refused',
      false,
      refusedAfter('This coupon is already applied'),
      'This coupon is already applied',
      [],
    ],
    ['a removal whose reply was lost', true, lost, null, [failedRequest('api/remove_coupon')]],
    [
      'a removal resent and refused',
      true,
      refusedAfter('This coupon is not applied'),
      'This coupon is not applied',
      [],
    ],
  ])('shows the rows the server holds after %s', async (_, removeCoupons, reply, toast, warnings) => {
    const expectWarned = warnsOfFailedRequests();
    const { server } = openCoupons(removeCoupons);
    const held = removeCoupons
      ? couponsReply([velmoA, { ...velmoB, is_applied: 0 }], [otherA])
      : couponsReply([{ ...velmoA, is_applied: 1 }, velmoB], [otherA]);
    // The list changes only when the apply or removal reaches the server, so the opening read
    // still gets the old rows.
    server.reply(
      removeCoupons ? 'api/remove_coupon' : 'api/apply_coupon',
      reply(() => server.reply('api/coupons', held)),
    );
    await settle();
    fireEvent.press(screen.getAllByText(removeCoupons ? 'Remove' : 'Tap to Apply')[0]);
    await settle();
    expect(server.sentTo('api/coupons')).toHaveLength(2);
    if (removeCoupons) expect(screen.getByText('Sorry, No applied coupon found')).toBeTruthy();
    else {
      // The first voucher joins the one already applied, making two. Only SAVEAB is left to apply,
      // and the query below would throw if more than one button matched.
      expect(screen.getAllByText('Applied')).toHaveLength(2);
      expect(screen.queryByText('Tap to Apply', { exact: true })).toBeTruthy();
    }
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    expectWarned(...warnings);
  });

  it('shows "Applied" after the retry of a lost apply is refused as already applied', async () => {
    const expectWarned = warnsOfFailedRequests();
    const { server } = openCoupons(false);
    await settle();
    // The apply goes through but its reply is lost, and the read after it fails as well, so the
    // page has no way yet to learn of the change. The next apply is set to be refused.
    server.reply(
      'api/apply_coupon',
      replyLost(() => {
        server.reply('api/coupons', NETWORK_DOWN);
        server.reply('api/apply_coupon', { status: 400, message: 'This coupon is already applied' });
      }),
    );
    fireEvent.press(screen.getAllByText('Tap to Apply')[0]);
    await settle();
    // A failed read leaves the old rows in place, so only VELMO100 is marked and the first voucher
    // still offers "Tap to Apply".
    expect(screen.getAllByText('Applied')).toHaveLength(1);

    // The connection is back: the second press is refused, yet the read that follows it brings the
    // true marks, two in all.
    server.reply('api/coupons', couponsReply([{ ...velmoA, is_applied: 1 }, velmoB], [otherA]));
    fireEvent.press(screen.getAllByText('Tap to Apply')[0]);
    await settle();
    expect(screen.getByText('This coupon is already applied')).toBeTruthy();
    expect(screen.getAllByText('Applied')).toHaveLength(2);
    expect(server.sentTo('api/apply_coupon')).toHaveLength(2);
    // The lost apply and the failed read each warn; the refused retry does not.
    expectWarned(failedRequest('api/apply_coupon'), failedRequest('api/coupons'));
  });
});
