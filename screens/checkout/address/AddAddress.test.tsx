/*
 * Checks address entry at two levels: the validation function called directly, and the form driven
 * through the rendered app against a mocked server. `openForm` builds the navigation stack and
 * `fillIn` types a set of fields into the inputs. The tests then compare the recorded requests,
 * the messages on screen and the current route, so a save is followed from the button press to the
 * page it ends on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AddAddressParams } from '../../../core/routes';
import { openRoute } from '../../../core/navigation';
import { mockServer } from '../../../test/mockServer';
import { renderApp } from '../../../test/render';
import { validationCheck, type AddressFields } from './addressForm';
import { cartReply, savedAddress } from '../../../test/fixtures/checkout';
import { doublePress, settle, signedIn } from '../../../test/kit';

/**
 * Passes validation as it stands, so a table row that overrides one field fails because of that
 * field alone. The empty landmark is part of the passing case, since that field is optional.
 */
const valid: AddressFields = {
  name: 'Asha Rao',
  mobile: '9876543210',
  pincode: '411001',
  flat: '4 Lake View',
  area: 'Baner',
  city: 'Pune',
  state: 'Maharashtra',
  landmark: '',
};

function openForm(
  params: AddAddressParams,
  options: { email?: string | null; replies?: Parameters<typeof mockServer>[0] } = {},
) {
  // Later keys win in the spread, so `options.replies` replaces the endpoints a test names and the
  // other defaults stay in place.
  const server = mockServer({
    'api/allAddress': { status: 404 },
    'api/payment_checkout': { status: 200, data: {} },
    'api/viewCart': cartReply([]),
    'api/addNewAddress': { status: 200, message: 'Address added' },
    'api/editAddress': { status: 200, message: 'Address changed' },
    ...options.replies,
  });
  // An e-mail left out becomes the default one, while null is passed on as null. Using `??` here
  // would turn null into the default too, and the test of a customer without an e-mail would lose
  // its case.
  const app = renderApp({
    state: {
      ...signedIn(),
      userProfileReducer: { email: options.email === undefined ? 'asha@example.com' : options.email },
    },
  });
  // The stack is built in the order a customer walks it. The last test needs CheckoutAddress
  // already lying under the form, because saving has to lead back to it.
  act(() => openRoute(app.navigation as never, 'Payment', { selectedItems: [] }));
  act(() => openRoute(app.navigation as never, 'CheckoutAddress', { defaultAddressId: null }));
  act(() => openRoute(app.navigation as never, 'AddAddress', params));
  return { server, ...app };
}

/**
 * The field keys double as the endings of the test ids, so `type('city', 'Pune')` reaches the
 * input `address-city`.
 */
const type = (field: keyof AddressFields, text: string) =>
  fireEvent.changeText(screen.getByTestId(`address-${field}`), text);
const fillIn = (fields: Partial<AddressFields>) =>
  Object.entries(fields).forEach(([field, text]) => type(field as keyof AddressFields, text));
/**
 * Returns a list rather than a single chip, so that a test can also prove that exactly one is
 * checked.
 */
const chosenChips = () =>
  screen.getAllByRole('radio').filter((chip) => chip.props.accessibilityState.checked);

describe('the address checks', () => {
  // A row holds its title, the fields it changes and the expected message, with null for a pass.
  // The row with all required fields empty shows that the name is checked first. A house line may
  // have 80 characters; with 81 it gets the same message as an empty one.
  it.each<[string, Partial<AddressFields>, string | null]>([
    [
      'every field empty',
      { name: '', mobile: '', pincode: '', flat: '', area: '', city: '', state: '' },
      "Name Can't Be Empty",
    ],
    ['a mobile number of 9 digits', { mobile: '987654321' }, 'Invalid/Empty Mobile Number'],
    ['a mobile number with a dot', { mobile: '98765.3210' }, 'Invalid/Empty Mobile Number'],
    ['a minus and nine digits', { mobile: '-987654321' }, null],
    ['a PIN code of 5 digits', { pincode: '41100' }, 'Invalid/Empty PinCode'],
    ['no house number', { flat: '' }, 'Empty Flat, House no, Building, Company, Apartment'],
    ['a house line of 80 characters', { flat: 'x'.repeat(80) }, null],
    [
      'a house line of 81 characters',
      { flat: 'x'.repeat(81) },
      'Empty Flat, House no, Building, Company, Apartment',
    ],
    ['no area', { area: '' }, 'Empty Area, Street, Sector, Village'],
    ['no city', { city: '' }, 'Empty City'],
    ['no state', { state: '' }, 'Empty State'],
    ['no landmark', { landmark: '' }, null],
  ])('%s', (_, change, message) => {
    expect(validationCheck({ ...valid, ...change })).toBe(message);
  });
});

describe('the address form', () => {
  it('opens empty on "Home" to add an address', async () => {
    openForm({ fromPath: 'CheckoutAddress', edit: false });
    await settle();
    expect(screen.getByText('New Address')).toBeTruthy();
    expect(screen.getByText('Add Address')).toBeTruthy();
    expect(chosenChips()).toHaveLength(1);
    expect(chosenChips()[0]).toHaveTextContent('Home');
    for (const field of Object.keys(valid))
      expect(screen.getByTestId(`address-${field}`).props.value).toBe('');
  });

  // The type may arrive as a number or as text: 2 selects Work and '1' selects Office. A missing
  // type, or one without a chip such as 9, falls back to Home.
  it.each([
    [2, 'Work'],
    ['1', 'Office'],
    [undefined, 'Home'],
    [9, 'Home'],
  ])('starts on the chip of the type %p: %p', async (addressType, label) => {
    openForm({ edit: true, addressId: 5, addressType });
    await settle();
    expect(chosenChips()).toHaveLength(1);
    expect(chosenChips()[0]).toHaveTextContent(label);
  });

  it('shows only the first failed check and sends nothing', async () => {
    const { server } = openForm({ edit: false });
    await settle();
    fireEvent.press(screen.getByText('Add Address'));
    await settle();
    // The mobile number is empty as well, so seeing the name message without the mobile one proves
    // that checking stops at the first failure.
    expect(screen.getByText("Name Can't Be Empty")).toBeTruthy();
    expect(screen.queryByText('Invalid/Empty Mobile Number')).toBeNull();
    expect(server.sentTo('api/addNewAddress')).toHaveLength(0);
  });

  it('adds an address once, in the form the server reads, and opens the result page', async () => {
    const { server, currentRoute } = openForm({ fromPath: 'CheckoutAddress', edit: false });
    await settle();
    fillIn(valid);
    fireEvent.press(screen.getByText('Office'));
    // The double press has to end in one request, otherwise the same address could be saved twice.
    doublePress(screen.getByText('Add Address'));
    await settle();
    expect(server.sentTo('api/addNewAddress')).toHaveLength(1);
    // The pairs are compared as an ordered list, so the order of the fields counts too. The Office
    // chip goes out as '1', and the form's pincode, flat, area and state travel under the names
    // pin, address, town and state_id.
    expect(server.last('api/addNewAddress').fields).toEqual([
      ['address_type', '1'],
      ['name', 'Asha Rao'],
      ['email', 'asha@example.com'],
      ['mobile', '9876543210'],
      ['city', 'Pune'],
      ['state_id', 'Maharashtra'],
      ['pin', '411001'],
      ['address', '4 Lake View'],
      ['town', 'Baner'],
      ['address2', ''],
      ['landmark', ''],
      ['default_address', '0'],
    ]);
    expect(screen.getByText('Address added')).toBeTruthy();
    expect(currentRoute()).toMatchObject({
      name: 'SuccessScreen',
      params: {
        fromPath: 'CheckoutAddress',
        heading: 'Address',
        content: 'Successfully Added!',
        subContent: 'Your new address details has been successfully added!',
        button: 'Back to Settings',
      },
    });
  });

  it('changes an address, sending its id first and the empty text for a missing e-mail', async () => {
    // The casts let the route carry a numeric mobile number and a null landmark against the
    // declared types. The inputs must still show them as the text '9876543210' and an empty text.
    const { server, currentRoute } = openForm(
      {
        fromPath: 'CheckoutAddress',
        edit: true,
        addressId: 12,
        name: 'Asha Rao',
        mobile: 9876543210 as never,
        pincode: '411001',
        flat: '4 Lake View',
        area: 'Baner',
        city: 'Pune',
        state: 'Maharashtra',
        landmark: null as never,
        addressType: 2,
      },
      { email: null },
    );
    await settle();
    expect(screen.getByText('Edit Address')).toBeTruthy();
    expect(screen.getByTestId('address-mobile').props.value).toBe('9876543210');
    expect(screen.getByTestId('address-landmark').props.value).toBe('');
    fireEvent.press(screen.getByText('Save Address'));
    await settle();
    const sent = server.last('api/editAddress');
    // The first four pairs are enough to show that the id leads and that a null e-mail is sent as
    // an empty text instead of being left out.
    expect(sent.fields.slice(0, 4)).toEqual([
      ['address_id', '12'],
      ['address_type', '2'],
      ['name', 'Asha Rao'],
      ['email', ''],
    ]);
    expect(sent.form.landmark).toBe('');
    expect(currentRoute()?.params).toMatchObject({
      content: 'Successfully Changed!',
      subContent: 'Your address details has been successfully changed!',
    });
  });

  // A 404 or a 400 shows the server's message, while a 500 shows none. After all three the form
  // stays open with its text, so the customer can correct it and send it again.
  it.each([
    [{ status: 404, message: 'Pin code not served' }, 'Pin code not served'],
    [{ status: 400, message: 'Invalid/Empty PinCode' }, 'Invalid/Empty PinCode'],
    [{ status: 500, message: 'Server busy' }, null],
  ])('stays filled after %p and shows %p', async (reply, toast) => {
    const { currentRoute } = openForm({ edit: false }, { replies: { 'api/addNewAddress': reply } });
    await settle();
    fillIn(valid);
    fireEvent.press(screen.getByText('Add Address'));
    await settle();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByText(reply.message)).toBeNull();
    expect(currentRoute()?.name).toBe('AddAddress');
    expect(screen.getByTestId('address-city').props.value).toBe('Pune');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('brings the customer back to the address choice, which lists and marks the first address', async () => {
    const { server, currentRoute } = openForm({ fromPath: 'CheckoutAddress', edit: false });
    await settle();
    fillIn(valid);
    // The choice screen has already read its 404 by now. The saved address can therefore appear
    // later only if that screen reads the list again on return.
    server.reply('api/allAddress', { status: 200, data: [savedAddress({ id: 30 })] });
    fireEvent.press(screen.getByText('Add Address'));
    await settle();
    fireEvent.press(screen.getByTestId('success-button'));
    await settle();
    expect(currentRoute()?.name).toBe('CheckoutAddress');
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    // The route gave no default id, so this mark comes from the address being the only one in the
    // list.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked)).toEqual([
      true,
    ]);
  });
});
