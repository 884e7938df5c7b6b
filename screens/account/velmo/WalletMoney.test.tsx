/*
 * Checks that the wallet page draws its own fixed vouchers and transactions whatever the coupon
 * request brings, and that the sheet page stays empty. openWallet mounts the page signed in, with
 * one reply for the coupon address, and waits for it to settle.
 */
import { screen, within } from '@testing-library/react-native';

import { NETWORK_DOWN, mockServer } from '../../../test/mockServer';
import { renderApp } from '../../../test/render';
import {
  type ServerReply,
  expectSignedOut,
  failedRequest,
  press,
  settle,
  signedIn,
  stackOf,
  toasts,
  warnsOfFailedRequests,
} from '../../../test/kit';

const COUPONS = 'api/coupons';

/**
 * Without an argument the request succeeds with two empty lists, so tests about the tabs and the
 * button see no toast.
 */
async function openWallet(
  reply: ServerReply = { status: 200, data: { lux_coupons: [], other_coupons: [] } },
) {
  const server = mockServer({ [COUPONS]: reply });
  const app = renderApp({ state: signedIn(), route: 'WalletMoney' });
  await settle();
  return { ...app, server };
}

/**
 * Reads the state announced to screen readers, not the colour of the bar.
 */
const chosen = (label: string) => screen.getByRole('tab', { name: label }).props.accessibilityState.selected;

describe('the wallet page', () => {
  it.each<[string, ServerReply, string[]]>([
    ['coupons', { status: 200, data: { lux_coupons: [{ id: 9, amount: '50' }] } }, []],
    ['a refusal', { status: 400, message: 'No coupons' }, ['No coupons']],
    ['no reply', NETWORK_DOWN as never, ['Please check your internet connection']],
  ])('asks for the coupon lists once and shows its own vouchers after %s', async (_, reply, shown) => {
    // Has to come before opening, since the request goes out as soon as the page mounts.
    const expectWarned = warnsOfFailedRequests();
    const { server } = await openWallet(reply);
    expectWarned(...(reply === NETWORK_DOWN ? [failedRequest(COUPONS)] : []));
    expect(server.sentTo(COUPONS)).toHaveLength(1);
    expect(server.last(COUPONS)).toMatchObject({ fields: [], headers: { tokenid: 'tok-1' } });
    expect(toasts()).toEqual(shown);
    const vouchers = screen.getAllByTestId('wallet-voucher');
    // FlatList draws ten rows at first by default, so all eight vouchers are there without
    // scrolling.
    expect(vouchers).toHaveLength(8);
    expect(within(vouchers[4]).getByText('Flat ₹3500 Off')).toBeTruthy();
    expect(within(vouchers[4]).getByText('MWPLKXHUN718')).toBeTruthy();
    // Differs from the usual code only by a small "h"; text matching minds the case, so this pins
    // the code exactly as written.
    expect(within(vouchers[5]).getByText('MWPLKXhUN71')).toBeTruthy();
    // The server's coupon of 50 would read like this, so its absence shows that the reply is not
    // drawn.
    expect(screen.queryByText('Flat ₹50 Off')).toBeNull();
  });

  it('shows the symbol without a figure for the balance', async () => {
    await openWallet();
    // An exact match, so any figure after the symbol fails the test.
    expect(screen.getByTestId('velmo-balance')).toHaveTextContent('₹', { exact: true });
  });

  it('switches between the vouchers and the two transactions without asking the server', async () => {
    const { server } = await openWallet();
    expect(chosen('Coupons')).toBe(true);
    press('Wallet');
    expect(chosen('Wallet')).toBe(true);
    expect(chosen('Coupons')).toBe(false);
    expect(screen.getByText('Wallet Transactions')).toBeTruthy();
    // The order is that of the samples: the credit of 12, then the debit of 1287.
    const [credit, debit] = screen.getAllByTestId('velmo-transaction');
    expect(within(credit).getByText('+12')).toBeTruthy();
    expect(within(debit).getByText('-1287')).toBeTruthy();
    expect(screen.queryAllByTestId('wallet-voucher')).toHaveLength(0);
    press('Coupons');
    expect(screen.getAllByTestId('wallet-voucher')).toHaveLength(8);
    // Still the one request from opening: changing tabs must not send another.
    expect(server.sentTo(COUPONS)).toHaveLength(1);
    await settle();
  });

  it('"Use Wallet Money" leaves only the tabs', async () => {
    const { navigation } = await openWallet();
    press('Use Wallet Money');
    await settle();
    expect(stackOf(navigation)).toEqual(['BottomTabNavigation']);
  });

  it('signs the customer out when the coupons are refused with 603', async () => {
    const app = await openWallet({ status: 603, message: 'Your session has expired' });
    await expectSignedOut(app, 'Your session has expired');
  });
});

describe('the wallet sheet page', () => {
  it('shows an empty page', async () => {
    const server = mockServer();
    renderApp({ state: signedIn(), route: 'WalletModal' });
    await settle();
    expect(screen.queryByText(/./)).toBeNull();
    // No replies are set up for this page, and it must not ask for any.
    expect(server.requests).toHaveLength(0);
  });
});
