/*
 * Checks that the refund page shows the same fixed texts to a customer and to a guest without
 * sending a request, and that its back arrow returns to the page it was opened from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '../../core/navigation';
import { settle, signedIn } from '../../test/kit';
import { mockServer } from '../../test/mockServer';
import { renderApp } from '../../test/render';

/**
 * The lookup used for these fails on more than one match, so a text that the page repeats cannot
 * be listed here; ₹ 1518.00 is counted separately.
 */
const TEXTS = [
  'Blue & red stirps dress',
  'Size: M',
  'Refund Processed',
  'On Wed, 13 Jul',
  'Order date',
  '10 Jul 2022',
  ' Order ID',
  '#7283-2323-23233',
  'Order Total',
  'Rs 1399.99 ( 1 Item)',
  'Refund details',
  'Total refund amount',
  '₹ 1399.00',
  'Total Order Price',
  'You saved ₹ 599 on this order',
  'Item Total',
  'Discounted Price',
  'Coupon discount',
  '₹ 0.00',
  'Total Paid',
];

describe('the refund page', () => {
  it.each([
    ['a signed-in customer', signedIn()],
    ['a guest', {}],
  ])('shows its fixed sample content to %s and asks the server nothing', async (_, state) => {
    const server = mockServer();
    renderApp({ state, route: 'OrderRefund' });
    await settle();
    for (const text of TEXTS) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByText('₹ 1518.00')).toHaveLength(4);
    expect(server.requests).toEqual([]);
  });

  it('goes back with its back arrow', async () => {
    // The orders page below sends its own request, so it gets a reply here, even though its
    // content does not matter.
    mockServer({ 'api/all_orders': { status: 404 } });
    const { navigation, currentRoute } = renderApp({ state: signedIn(), route: 'MyOrders' });
    act(() => openRoute(navigation as never, 'OrderRefund'));
    await settle();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(currentRoute()?.name).toBe('MyOrders');
    await settle();
  });
});
