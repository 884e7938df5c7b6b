/*
 * Runs the delivery-address choice inside the whole app, signed in, on top of the payment page and
 * against a mock server. The id passed when the page opens decides which radio is marked, and only
 * the marked address can be edited. Choosing an address sends it and returns to the payment page
 * on success; a refusal stays here with the mark unmoved. Unlike the address book, this page
 * deletes without a question first and reads its list again when it regains focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '../../../core/navigation';
import { NETWORK_DOWN, mockServer } from '../../../test/mockServer';
import { renderApp } from '../../../test/render';
import { ADDRESS_READS, cartReply, savedAddress } from '../../../test/fixtures/checkout';
import { doublePress, failedRequest, settle, signedIn, warnsOfFailedRequests } from '../../../test/kit';

/**
 * The ids are a string and a number on purpose: tests pass the number 12 for the stored '12', so a
 * strict comparison would mark nothing.
 */
const first = savedAddress({ id: '12', name: 'Asha Rao', address_type: 2 });
const second = savedAddress({ id: 13, name: 'Ravi Iyer', landmark: 'Near the park' });

function openChoice(
  defaultAddressId: number | string | null,
  replies: Parameters<typeof mockServer>[0] = {},
) {
  const server = mockServer({
    'api/allAddress': { status: 200, data: [first, second] },
    'api/chooseAddress': { status: 200, data: 'Delivery address changed' },
    'api/deleteAddress': { status: 200, data: 'Address deleted' },
    'api/payment_checkout': { status: 200, data: {} },
    'api/viewCart': cartReply([]),
    ...replies,
  });
  const app = renderApp({ state: signedIn() });
  // The payment page goes on the stack first, since a successful choice goes back one step and the
  // tests expect to land there. Each step has its own act, so the first navigation is applied
  // before the second starts.
  act(() => openRoute(app.navigation as never, 'Payment', { selectedItems: [] }));
  act(() => openRoute(app.navigation as never, 'CheckoutAddress', { defaultAddressId }));
  return { server, ...app };
}

/**
 * The checked states in list order: [true, false] means that the first address is marked.
 */
const marks = () => screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked);
/**
 * Climbs from each "Edit" text to the nearest ancestor that carries an accessibility state and
 * reads its disabled flag. If no ancestor has one, the entry counts as enabled, so a false here
 * always comes from an explicit flag.
 */
const editEnabled = () =>
  screen.getAllByText('Edit').map((label) => {
    let node = label.parent;
    while (node && node.props.accessibilityState === undefined) node = node.parent;
    return !node?.props.accessibilityState.disabled;
  });

describe('the delivery-address choice', () => {
  it('lists the saved addresses and marks the one given, matching 12 and "12"', async () => {
    const { server } = openChoice(12);
    await settle();
    expect(server.last('api/allAddress').fields).toEqual([]);
    expect(screen.getByText('Saved Address')).toBeTruthy();
    // Spaced as addressLineOf writes it: no space after the first comma, one after the city's, the
    // reverse of the address book.
    expect(screen.getAllByText('4 Lake View,Baner, Pune, Maharashtra-411001')).toHaveLength(2);
    expect(screen.getAllByText('Mobile no- 9876543210')).toHaveLength(2);
    expect(marks()).toEqual([true, false]);
    expect(editEnabled()).toEqual([true, false]);
  });

  it('marks nothing and enables no "Edit" when no address is given', async () => {
    openChoice(null);
    await settle();
    expect(marks()).toEqual([false, false]);
    expect(editEnabled()).toEqual([false, false]);
  });

  // The id 99 matches no address, yet the single one, 13, is marked: being the only address
  // outweighs the id given.
  it('marks the only address, whatever was given', async () => {
    openChoice(99, { 'api/allAddress': { status: 200, data: [second] } });
    await settle();
    expect(marks()).toEqual([true]);
  });

  it.each(ADDRESS_READS)(
    'after %s to the first read shows "Add New Address" and the empty state %p, until a read answers',
    async (_, empty, reply) => {
      const expectWarned = warnsOfFailedRequests();
      const { server, navigation } = openChoice(null, { 'api/allAddress': reply });
      await settle();
      expect(screen.getByText('Add New Address')).toBeTruthy();
      expect(screen.queryByText('Sorry ! No Saved Addresses Found') !== null).toBe(empty);
      // Leaving for another page and coming back triggers the second read, so the good reply must
      // be in place before that. As this read succeeds, at most one failed request is expected in
      // the warnings.
      server.reply('api/allAddress', { status: 200, data: [first, second] });
      act(() => navigation.navigate('Description', {}));
      act(() => navigation.goBack());
      await settle();
      expect(screen.getByText('Asha Rao')).toBeTruthy();
      expectWarned(...(reply === NETWORK_DOWN ? [failedRequest('api/allAddress')] : []));
    },
  );

  it('chooses an address once, says so and goes back to the payment page', async () => {
    const { server, currentRoute } = openChoice(12);
    await settle();
    // Two presses in a row must send one request. The numeric id 13 leaves as the text '13'.
    doublePress(screen.getAllByRole('radio')[1]);
    await settle();
    expect(server.sentTo('api/chooseAddress')).toHaveLength(1);
    expect(server.last('api/chooseAddress').fields).toEqual([['address_id', '13']]);
    expect(screen.getByText('Delivery address changed')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Payment');
  });

  // Pressing the address already marked is not ignored: it is sent like any other and also leads
  // back to the payment page.
  it('sends the marked address again when its circle is pressed', async () => {
    const { server, currentRoute } = openChoice(12);
    await settle();
    fireEvent.press(screen.getAllByRole('radio')[0]);
    await settle();
    expect(server.last('api/chooseAddress').form).toEqual({ address_id: '12' });
    expect(currentRoute()?.name).toBe('Payment');
  });

  it('stays with the mark where it was when the choice is refused with 404', async () => {
    const { currentRoute } = openChoice(12, {
      'api/chooseAddress': { status: 404, data: 'Address not found' },
    });
    await settle();
    fireEvent.press(screen.getAllByRole('radio')[1]);
    await settle();
    expect(screen.getByText('Address not found')).toBeTruthy();
    expect(currentRoute()?.name).toBe('CheckoutAddress');
    expect(marks()).toEqual([true, false]);
  });

  // The reason may stand in message or in data, and the status may be the string '400'. A 500 is
  // reported here too, whereas the address book stays silent when a deletion fails with that
  // status.
  it.each([
    ['400 with a message', { status: 400, message: 'Please choose an address' }, 'Please choose an address'],
    [
      '400 with its text in data',
      { status: '400', data: 'Address cannot be chosen' },
      'Address cannot be chosen',
    ],
    ['another status', { status: 500, message: 'Try again later' }, 'Try again later'],
  ])('tells why a choice was refused: %s', async (_, reply, toast) => {
    const { currentRoute } = openChoice(12, { 'api/chooseAddress': reply });
    await settle();
    fireEvent.press(screen.getAllByRole('radio')[1]);
    await settle();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(currentRoute()?.name).toBe('CheckoutAddress');
    expect(marks()).toEqual([true, false]);
  });

  // The page was given 13, which is the address deleted. The one left, 12, does not match that id
  // but is marked as the only address, and its "Edit" becomes enabled.
  it('deletes once and reads the list again; the only address left becomes marked', async () => {
    const { server } = openChoice(13);
    await settle();
    server.reply('api/allAddress', { status: 200, data: [first] });
    doublePress(screen.getAllByText('Delete')[1]);
    await settle();
    expect(server.sentTo('api/deleteAddress')).toHaveLength(1);
    expect(server.last('api/deleteAddress').fields).toEqual([['address_id', '13']]);
    expect(screen.queryByText('Ravi Iyer')).toBeNull();
    expect(marks()).toEqual([true]);
    expect(editEnabled()).toEqual([true]);
  });

  it('never shows a deleted address again, even when the list that follows is a 404', async () => {
    const { server } = openChoice(12, { 'api/allAddress': { status: 200, data: [first] } });
    await settle();
    server.reply('api/allAddress', { status: 404, message: 'No address found' });
    fireEvent.press(screen.getByText('Delete'));
    await settle();
    expect(screen.queryByText('Asha Rao')).toBeNull();
    expect(screen.getByText('Sorry ! No Saved Addresses Found')).toBeTruthy();
  });

  // With 12 gone, two addresses remain and neither matches the id given, so the only-address rule
  // does not apply and no mark moves to a neighbour.
  it('leaves no mark after the marked one of several is deleted', async () => {
    const third = savedAddress({ id: 14, name: 'Meera Das' });
    const { server } = openChoice(12, { 'api/allAddress': { status: 200, data: [first, second, third] } });
    await settle();
    server.reply('api/allAddress', { status: 200, data: [second, third] });
    fireEvent.press(screen.getAllByText('Delete')[0]);
    await settle();
    expect(marks()).toEqual([false, false]);
    expect(editEnabled()).toEqual([false, false]);
  });

  it('shows why a deletion was refused', async () => {
    openChoice(12, { 'api/deleteAddress': { status: 404, data: 'Address is in use' } });
    await settle();
    fireEvent.press(screen.getAllByText('Delete')[0]);
    await settle();
    expect(screen.getByText('Address is in use')).toBeTruthy();
    expect(screen.getByText('Asha Rao')).toBeTruthy();
  });

  it('signs the customer out on 603', async () => {
    const { currentRoute } = openChoice(12, { 'api/allAddress': { status: 603, message: 'Signed out' } });
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'Login', params: { Unauthorized: true } });
  });

  it('opens the form to add, or to change the marked address with its fields', async () => {
    const { currentRoute, navigation } = openChoice(12);
    await settle();
    fireEvent.press(screen.getByText('Add New Address'));
    expect(currentRoute()).toMatchObject({
      name: 'AddAddress',
      params: { fromPath: 'CheckoutAddress', edit: false },
    });
    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getAllByText('Edit')[0]);
    // The whole params are compared, not a part of them. fromPath names this page, which the
    // address book leaves out, and an address without a landmark hands over an empty string.
    expect(currentRoute()?.params).toEqual({
      fromPath: 'CheckoutAddress',
      edit: true,
      addressId: '12',
      name: 'Asha Rao',
      mobile: '9876543210',
      pincode: '411001',
      flat: '4 Lake View',
      area: 'Baner',
      city: 'Pune',
      state: 'Maharashtra',
      landmark: '',
      addressType: 2,
    });
  });
});
