/*
 * Renders the saved-cards page and the card form inside the app, against a server double, and
 * checks what a signed-in customer sees and what reaches the server. A test opens its route
 * through one of the two open helpers, waits with settle, then types or presses and reads the
 * screen, the toasts or the recorded requests. The rules of cardCheck are also tested directly, so
 * that table does not depend on any rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settle, signedIn, toasts } from '../../../test/kit';
import { mockServer } from '../../../test/mockServer';
import { renderApp } from '../../../test/render';
import type { AddAddressParams } from '../../../core/routes';
import { cardCheck, CARDS_NOT_SAVED_MESSAGE } from './cardForm';

/** Every request but Home's start-up, which the server double leaves out. */
const openCards = () => {
  const server = mockServer({ 'api/allAddress': { status: 200, data: [] } });
  return { server, ...renderApp({ state: signedIn(), route: 'Cards' }) };
};

/**
 * No reply is set up here, since the form is expected to send nothing; the server is handed back
 * so that a test can check that.
 */
const openCardForm = (params: AddAddressParams) => {
  const server = mockServer({});
  return { server, ...renderApp({ state: signedIn(), route: 'AddCards', params }) };
};

/**
 * Finds both fields by their placeholder, so a changed placeholder text breaks each test that
 * types through here. The whole text arrives as one change, not key by key.
 */
const fill = (cardNumber: string, name: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Card number*'), cardNumber);
  fireEvent.changeText(screen.getByPlaceholderText('Name on card*'), name);
};

describe('the saved cards', () => {
  it('lists no address as a card, asks the server nothing and shows its empty state', async () => {
    const { server } = openCards();
    await settle();
    expect(screen.getByText('Cards')).toBeTruthy();
    expect(screen.getByText('Add new card')).toBeTruthy();
    expect(screen.getByText('All saved addresses')).toBeTruthy();
    expect(screen.getByText('Sorry ! No Saved Addresses Found')).toBeTruthy();
    expect(server.requests).toEqual([]);
  });

  it('opens the card form to add a card', async () => {
    const { currentRoute } = openCards();
    await settle();
    fireEvent.press(screen.getByText('Add new card'));
    expect(currentRoute()).toMatchObject({ name: 'AddCards', params: { edit: false } });
    await settle();
    expect(screen.getByText('Add new Credit/Debit card')).toBeTruthy();
    expect(screen.getByText('Add')).toBeTruthy();
  });
});

describe('the card form', () => {
  // The number rows carry a valid name, because the name is checked first and would otherwise hide
  // the number's message. A name of 31 characters gets the same message as an empty one, and a
  // number of 9 digits fails where 10 pass.
  it.each([
    ['both fields empty', '', '', "Name Can't Be Empty"],
    ['a valid number without a name', '9876543210', '', "Name Can't Be Empty"],
    ['a name of 31 characters', '9876543210', 'x'.repeat(31), "Name Can't Be Empty"],
    ['a number of 9 digits', '987654321', 'Asha Rao', 'Invalid/Empty Card Number'],
    ['a number with a dot', '98765.3210', 'Asha Rao', 'Invalid/Empty Card Number'],
    ['a valid card', '9876543210', 'Asha Rao', null],
  ])('checks %s', (_, cardNumber, name, message) => {
    expect(cardCheck({ cardNumber, name })).toBe(message);
  });

  it.each([
    ['', '', "Name Can't Be Empty"],
    ['12345', 'Asha Rao', 'Invalid/Empty Card Number'],
    ['9876543210', 'Asha Rao', CARDS_NOT_SAVED_MESSAGE],
  ])('with %p and %p says %p and sends nothing, "Credit" chosen or not', async (cardNumber, name, toast) => {
    const { server } = openCardForm({ edit: false });
    await settle();
    fill(cardNumber, name);
    fireEvent.press(screen.getByText('Add'));
    fireEvent.press(screen.getByText('Credit'));
    // The second press repeats the check with the same texts and the other kind chosen. Two equal
    // toasts show that the kind plays no part: '12345' is refused once under each kind.
    fireEvent.press(screen.getByText('Add'));
    await settle();
    expect(toasts()).toEqual([toast, toast]);
    expect(server.requests).toEqual([]);
  });

  it('starts from the card to change, on "Debit"', async () => {
    // The form is opened with the fields of an address: mobile fills the card number and name
    // fills the name on the card.
    openCardForm({ edit: true, addressId: 4, mobile: '9876543210', name: 'Asha Rao' });
    await settle();
    expect(screen.getByText('Edit Credit/Debit card')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.getByPlaceholderText('Card number*').props.value).toBe('9876543210');
    expect(screen.getByPlaceholderText('Name on card*').props.value).toBe('Asha Rao');
    // The radios come in display order, "Debit" before "Credit", so [true, false] turning into
    // [false, true] shows that choosing one kind clears the other.
    const kinds = screen.getAllByRole('radio').map((kind) => kind.props.accessibilityState.checked);
    expect(kinds).toEqual([true, false]);
    fireEvent.press(screen.getByText('Credit'));
    expect(screen.getAllByRole('radio').map((kind) => kind.props.accessibilityState.checked)).toEqual([
      false,
      true,
    ]);
  });

  it('keeps leading blanks as typed', async () => {
    openCardForm({ edit: false });
    await settle();
    fill(' 987654321', '  Asha');
    expect(screen.getByPlaceholderText('Card number*').props.value).toBe(' 987654321');
    expect(screen.getByPlaceholderText('Name on card*').props.value).toBe('  Asha');
  });

  it('shows each expiry list on its first entry, and a choice in one leaves the other', async () => {
    openCardForm({ edit: false });
    await settle();
    expect(screen.getByText('Expiry month')).toBeTruthy();
    expect(screen.getByText('Expiry Year')).toBeTruthy();
    fireEvent.press(screen.getByTestId('expiry-month'));
    await settle();
    // Both lists use the same labels, so the query must allow several matches; the first one is
    // pressed.
    fireEvent.press(screen.getAllByText('Option 2')[0]);
    await settle();
    expect(screen.queryByText('Expiry month')).toBeNull();
    // getByText throws on more than one match, so this also proves that the month list has closed
    // and that the year list did not take the choice.
    expect(screen.getByText('Option 2')).toBeTruthy();
    expect(screen.getByText('Expiry Year')).toBeTruthy();
  });
});
