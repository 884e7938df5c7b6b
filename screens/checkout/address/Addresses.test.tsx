/*
 * Runs the saved-address page inside the whole app, signed in, against a mock server whose replies
 * each test can replace. Opening the page triggers the first list read, so a test sets its replies
 * before rendering and lets the app settle before it looks at the screen. Deletions go through a
 * tracked alert: pressing the button raises the question, and the answer decides whether a request
 * leaves. Assertions cover the requests sent, the toasts, the rows left and the route reached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { trackAlerts } from '../../../test/alerts';
import { ADDRESS_READS, savedAddress } from '../../../test/fixtures/checkout';
import {
  expectSignedOut,
  failedRequest,
  heldReply,
  settle,
  signedIn,
  stackOf,
  toasts,
  type,
  warnsOfFailedRequests,
} from '../../../test/kit';
import { NETWORK_DOWN, mockServer } from '../../../test/mockServer';
import { renderApp } from '../../../test/render';

/**
 * One id is a number and the other a string, so both kinds pass through deletion and editing.
 * Everything not set here comes from the fixture and is the same for both rows, which is why later
 * tests tell them apart by name.
 */
const home = savedAddress({ id: 12, name: 'Asha Rao', address_type: 0 });
const office = savedAddress({ id: '13', name: 'Ravi Iyer', address_type: 1, landmark: 'Near the park' });

/**
 * The given replies are spread last, so an entry for the same path replaces the default. The
 * server and the alert tracker must exist before the render, because the page reads its list on
 * mount.
 */
function openBook(replies: Parameters<typeof mockServer>[0] = {}) {
  const server = mockServer({
    'api/allAddress': { status: 200, data: [home, office] },
    'api/deleteAddress': { status: 200, data: 'Address deleted' },
    'api/addNewAddress': { status: 200, message: 'Address added' },
    ...replies,
  });
  const alerts = trackAlerts();
  const app = renderApp({ state: signedIn(), route: 'Addresses' });
  return { server, alerts, ...app };
}

const pressDelete = (name: string) => fireEvent.press(screen.getByLabelText(`Delete the address of ${name}`));

describe('the address book', () => {
  it('lists every saved address once, as the server sends them', async () => {
    const { server } = openBook();
    await settle();
    expect(server.sentTo('api/allAddress')).toHaveLength(1);
    expect(server.last('api/allAddress').fields).toEqual([]);
    expect(screen.getByText('Address')).toBeTruthy();
    expect(screen.getByText('Add new address')).toBeTruthy();
    expect(screen.getByText('All saved addresses')).toBeTruthy();
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('Ravi Iyer')).toBeTruthy();
    // Both rows share one address text, hence two matches. The spacing is that of bookLineOf, with
    // no space after the city's comma.
    expect(screen.getAllByText('4 Lake View, Baner, Pune,Maharashtra-411001')).toHaveLength(2);
    expect(screen.getAllByText('Mobile no- 9876543210')).toHaveLength(2);
    expect(screen.queryByText('Sorry ! No Saved Addresses Found')).toBeNull();
  });

  // Each row gives a description, whether the empty text is due, and the reply. A read that did
  // not succeed must not claim that the book is empty, yet the loader has to go in every case,
  // since the hook clears its first-load flag whatever the result.
  it.each(ADDRESS_READS)('after %s to the first read shows the empty state: %p', async (_, empty, reply) => {
    const expectWarned = warnsOfFailedRequests();
    openBook({ 'api/allAddress': reply });
    await settle();
    expect(screen.getByText('All saved addresses')).toBeTruthy();
    expect(screen.queryByText('Sorry ! No Saved Addresses Found') !== null).toBe(empty);
    expect(screen.queryByTestId('loader')).toBeNull();
    expectWarned(...(reply === NETWORK_DOWN ? [failedRequest('api/allAddress')] : []));
  });

  // The read hangs on mounting, not on focus, and the page stays mounted under the form, so the
  // count is still 1 after going back.
  it('opens the form to add, and reads nothing again when the customer comes back', async () => {
    const { server, currentRoute, navigation } = openBook();
    await settle();
    fireEvent.press(screen.getByText('Add new address'));
    expect(currentRoute()).toMatchObject({ name: 'AddAddress', params: { edit: false } });
    act(() => navigation.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('Addresses');
    expect(server.sentTo('api/allAddress')).toHaveLength(1);
  });

  it('opens the form with the address to change, on its type, without leading back here', async () => {
    const { currentRoute } = openBook();
    await settle();
    fireEvent.press(screen.getByLabelText('Edit the address of Ravi Iyer'));
    await settle();
    // The id stays the string '13', as the server sent it.
    expect(currentRoute()).toMatchObject({ name: 'AddAddress', params: { edit: true, addressId: '13' } });
    expect(currentRoute()?.params).not.toHaveProperty('fromPath');
    expect(screen.getByText('Edit Address')).toBeTruthy();
    // The saved record uses other keys than the form: its pin, address and town must arrive as
    // pincode, flat and area.
    const shown = (field: string) => screen.getByTestId(`address-${field}`).props.value;
    expect(['name', 'mobile', 'pincode', 'flat', 'area', 'city', 'state', 'landmark'].map(shown)).toEqual([
      'Ravi Iyer',
      '9876543210',
      '411001',
      '4 Lake View',
      'Baner',
      'Pune',
      'Maharashtra',
      'Near the park',
    ]);
    // Address type 1 has to select exactly one chip, "Office".
    const chosen = screen.getAllByRole('radio').filter((chip) => chip.props.accessibilityState.checked);
    expect(chosen).toHaveLength(1);
    expect(chosen[0]).toHaveTextContent('Office');
  });

  it('returns to the tabs after a new address is saved', async () => {
    const { navigation } = openBook();
    await settle();
    fireEvent.press(screen.getByText('Add new address'));
    await settle();
    // These are the seven fields that validationCheck tests. The landmark has no check, so the
    // form can be sent without it.
    type('Enter Your Name', 'Meera Das');
    type('Enter Your Mobile Number', '9123456780');
    type('Enter Your Pin Code', '560001');
    type('Flat, House no, Building, Apartment', '7 Residency Road');
    type('Area, Street, Sector, Village', 'Ashok Nagar');
    type('Enter City', 'Bengaluru');
    type('Enter State', 'Karnataka');
    fireEvent.press(screen.getByText('Add Address'));
    await settle();
    fireEvent.press(screen.getByText('Back to Settings'));
    // Only the tabs remain, so neither the form nor the address book can be reached by going back.
    expect(stackOf(navigation)).toEqual(['BottomTabNavigation']);
  });
});

describe('deleting an address', () => {
  it('asks first; "Cancel" sends nothing and keeps the list', async () => {
    const { server, alerts } = openBook();
    await settle();
    pressDelete('Ravi Iyer');
    expect(alerts.shown.filter((question) => question.title === 'Delete Address')).toHaveLength(1);
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Delete Address',
      message: 'Your address will be removed permanently',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Delete' }],
    });
    alerts.answer('Cancel');
    await settle();
    expect(server.sentTo('api/deleteAddress')).toHaveLength(0);
    expect(screen.getByText('Ravi Iyer')).toBeTruthy();
  });

  it('"Delete" sends the address, says what the server says and shows the list read again', async () => {
    const { server, alerts } = openBook();
    await settle();
    // Replaced after the first read has settled, so only the read that follows the deletion gets
    // the shorter list.
    server.reply('api/allAddress', { status: 200, data: [home] });
    pressDelete('Ravi Iyer');
    alerts.answer('Delete');
    await settle();
    expect(server.last('api/deleteAddress').fields).toEqual([['address_id', '13']]);
    expect(toasts()).toContain('Address deleted');
    // One read on opening and one after the deletion.
    expect(server.sentTo('api/allAddress')).toHaveLength(2);
    expect(screen.queryByText('Ravi Iyer')).toBeNull();
    expect(screen.getByText('Asha Rao')).toBeTruthy();
  });

  // The hook drops the row by its id before it reads again, so a second read that brings no list
  // cannot bring the row back.
  it('never shows a deleted address again, even when the list that follows is a 404', async () => {
    const { server, alerts } = openBook({ 'api/allAddress': { status: 200, data: [home] } });
    await settle();
    server.reply('api/allAddress', { status: 404, message: 'No address found' });
    pressDelete('Asha Rao');
    alerts.answer('Delete');
    await settle();
    expect(screen.queryByText('Asha Rao')).toBeNull();
    expect(screen.getByText('Sorry ! No Saved Addresses Found')).toBeTruthy();
  });

  // The reply is held back so that the first deletion is still running when the second question is
  // answered. That second deletion is dropped, not queued: after the release the count is still 1.
  it('takes no second deletion while one is on its way', async () => {
    const held = heldReply({ status: 200, data: 'Address deleted' });
    const { server, alerts } = openBook({ 'api/deleteAddress': held.handler });
    await settle();
    pressDelete('Asha Rao');
    alerts.answer('Delete');
    pressDelete('Ravi Iyer');
    alerts.answer('Delete');
    held.release();
    await settle();
    expect(server.sentTo('api/deleteAddress')).toHaveLength(1);
  });

  // A null toast means that nothing at all may be shown. Both refusals leave the row in place and
  // the read count at 1, because filtering and reading again happen only after a success.
  it.each([
    ['a 404', { status: 404, data: 'Address not found' }, 'Address not found'],
    ['another status', { status: 500, data: 'Try again' }, null],
  ])('keeps the address after %s and says why only for the 404', async (_, reply, toast) => {
    const { server, alerts } = openBook({ 'api/deleteAddress': reply });
    await settle();
    pressDelete('Asha Rao');
    alerts.answer('Delete');
    await settle();
    if (toast) expect(toasts()).toContain(toast);
    else expect(toasts()).toEqual([]);
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(server.sentTo('api/allAddress')).toHaveLength(1);
  });

  it('signs the customer out on 603', async () => {
    const app = openBook({ 'api/allAddress': { status: 603, message: 'Session expired' } });
    await expectSignedOut(app, 'Session expired');
  });
});
