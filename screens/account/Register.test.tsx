/*
 * Exercises sign-up in the rendered app: the form and its request, the dialling-code picker, the
 * links to the legal documents and the ways of leaving the page. Tests open the page through
 * openRegister, which prepares the mock server and the store before rendering, and then act
 * through small helpers for filling, ticking and submitting. Filling in and ticking are separate
 * steps, so a test can leave either out. The outcome is read from the recorded requests, the
 * toasts, the current route and the stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { RegisterParams } from '../../core/routes';
import { setReferralId } from '../../store';
import { NETWORK_DOWN, mockServer } from '../../test/mockServer';
import { renderApp } from '../../test/render';
import {
  clearPhone,
  failedRequest,
  hardwareBack,
  press,
  type ServerReply,
  settle,
  stackOf,
  toasts,
  type,
  warnsOfFailedRequests,
} from '../../test/kit';

const REGISTER = 'api/register';
const COUNTRIES = 'api/country_list';
const SETTINGS = 'api/public_settings';

/**
 * Two of the names share the word "United", so a search can keep more than one row while dropping
 * India. India's 91 is also the code the form shows before anything is chosen.
 */
const countryList = {
  status: 200,
  countries: [
    { country_name: 'India', std_code: '91' },
    { country_name: 'United Kingdom', std_code: '44' },
    { country_name: 'United States', std_code: '1' },
  ],
};
const registered = { status: 200, message: 'OTP sent to your email', data: { email: 'asha@shop.in' } };
const settings = {
  status: 200,
  message: 'Settings',
  data: { terms: 'https://shop.example/terms', privacy: 'https://shop.example/privacy', password_info: 'x' },
};

/**
 * The referral code goes into the initial state, since the form takes it up when it opens. A
 * countries reply replaces the normal list and also has to be known before rendering, because the
 * page asks for the list straight away.
 */
async function openRegister(
  options: { referral?: string | null; params?: RegisterParams; countries?: ServerReply } = {},
) {
  const server = mockServer({
    [COUNTRIES]: options.countries ?? countryList,
    [REGISTER]: registered,
    [SETTINGS]: settings,
  });
  const app = renderApp({
    state: { CommonReducer: { referralCodeValue: options.referral ?? null } },
    route: 'Register',
    params: options.params,
  });
  await settle();
  return { ...app, server };
}

/**
 * The values are untidy on purpose: name and password end in a blank and the number contains a
 * dash. The request is expected to carry "Asha Rao", "secret" and "9876543210". The referral field
 * and the agreement box are left alone.
 */
function fillIn() {
  type('Enter Your Name', 'Asha Rao ');
  type('Enter Your Email', 'asha@shop.in');
  type('Enter Your Password', 'secret ');
  type('Enter Your Mobile Number', '98765-43210');
}

const tick = () => fireEvent.press(screen.getByTestId('agreement-box'));
/**
 * Finds the button by its current label, so it works only while the chosen code is still 91.
 */
const openPicker = () => fireEvent.press(screen.getByText('+91'));
/**
 * A function, so the picker is looked up afresh at each use; it comes and goes during a test.
 * Searching within it keeps texts of the form behind it from matching.
 */
const picker = () => within(screen.getByTestId('country-picker'));

async function signUp() {
  press('Sign Up');
  await settle();
}

beforeEach(clearPhone);

describe('the sign-up form', () => {
  it('asks for the country list once, as a guest, and limits the fields', async () => {
    const { server } = await openRegister();
    expect(server.sentTo(COUNTRIES)).toHaveLength(1);
    expect(server.last(COUNTRIES)).toMatchObject({ fields: [], headers: { tokenid: '' } });
    // Collecting the limits into one object lets a single comparison report all the fields that
    // differ.
    const limits = Object.fromEntries(
      [
        'Enter Your Name',
        'Enter Your Email',
        'Enter Your Password',
        'Enter Your Mobile Number',
        'Enter Your Referral Id',
      ].map((placeholder) => [placeholder, screen.getByPlaceholderText(placeholder).props.maxLength]),
    );
    expect(limits).toEqual({
      // No more than its check lets through.
      'Enter Your Name': 30,
      'Enter Your Email': 80,
      'Enter Your Password': 30,
      'Enter Your Mobile Number': 15,
      'Enter Your Referral Id': 30,
    });
    expect(screen.getByPlaceholderText('Enter Your Password').props.secureTextEntry).toBe(true);
  });

  it('keeps only the digits a customer types or pastes into the mobile field', async () => {
    await openRegister();
    // Blanks, comma, dot and dash are dropped and the digits keep their order: 98, 765, 43, 2 and
    // 10 become 9876543210.
    type('Enter Your Mobile Number', ' 98,765.43-2 10');
    expect(screen.getByPlaceholderText('Enter Your Mobile Number').props.value).toBe('9876543210');
  });

  it('asks for the tick only after the fields pass, and a second press on the box clears it', async () => {
    const { server } = await openRegister();
    // Submitting the empty form brings the complaint about the name, not the one about the
    // agreement, which shows the order of the checks.
    await signUp();
    expect(toasts()).toEqual(['Enter valid name']);
    fillIn();
    tick();
    // The second press undoes the first, so the form is complete but not agreed to.
    tick();
    await signUp();
    // toContain is used because the first attempt in this test has already shown a toast.
    expect(toasts()).toContain('Please agree with term and conditions.');
    expect(server.sentTo(REGISTER)).toHaveLength(0);
  });

  it('signs up: the form in order without a token, the message, then the code page', async () => {
    const { server, currentRoute, navigation } = await openRegister({ referral: 'FRIEND7' });
    fillIn();
    tick();
    await signUp();
    expect(server.last(REGISTER).headers.tokenid).toBe('');
    // The order of the pairs counts as well as their values. Country code 91 is sent although the
    // picker was never opened.
    expect(server.last(REGISTER).fields).toEqual([
      ['name', 'Asha Rao'],
      ['email', 'asha@shop.in'],
      ['password', 'secret'],
      ['mobile', '9876543210'],
      ['country_code', '91'],
      ['device_token', 'push-token-1'],
      ['referral_id', 'FRIEND7'],
      ['client_id', '1'],
      ['device_type', '1'],
    ]);
    expect(toasts()).toEqual(['OTP sent to your email']);
    expect(currentRoute()).toMatchObject({ name: 'VerifyAccount', params: { email: 'asha@shop.in' } });
    expect(stackOf(navigation)).toEqual(['BottomTabNavigation', 'Register', 'VerifyAccount']);
  });

  it.each<[string, ServerReply, string[]]>([
    ['status 400', { status: 400, message: 'Email already registered' }, ['Email already registered']],
    ['status 603', { status: 603, message: 'Refused' }, ['Refused']],
    ['a failed request', NETWORK_DOWN, ['Please check your internet connection']],
  ])('after %s shows its message and keeps the filled form', async (_, reply, shown) => {
    const expectWarned = warnsOfFailedRequests();
    const { server, currentRoute } = await openRegister();
    server.reply(REGISTER, reply);
    fillIn();
    tick();
    await signUp();
    // The network failure must have been warned about, naming this endpoint; the two refusals must
    // cause no such warning.
    expectWarned(...(reply === NETWORK_DOWN ? [failedRequest(REGISTER)] : []));
    expect(toasts()).toEqual(shown);
    expect(currentRoute()?.name).toBe('Register');
    expect(screen.getByDisplayValue('Asha Rao ')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('takes the referral code of the launch address once, and sends what the customer made of it', async () => {
    const { server, store } = await openRegister({ referral: 'FRIEND7' });
    expect(screen.getByDisplayValue('FRIEND7')).toBeTruthy();
    // The store changes after the form has opened. The field must not follow it, or a late launch
    // address could overwrite what the customer is typing.
    act(() => {
      store.dispatch(setReferralId('LATER'));
    });
    expect(screen.queryByDisplayValue('LATER')).toBeNull();
    type('Enter Your Referral Id', 'MINE  ');
    fillIn();
    tick();
    await signUp();
    // Unlike the name and the password, the referral code is sent with its trailing blanks. fillIn
    // ran after it was typed but does not touch that field.
    expect(server.last(REGISTER).form.referral_id).toBe('MINE  ');
  });
});

describe('the dialling-code picker', () => {
  it('lists the countries, searches their names and sets the code of the row pressed', async () => {
    const { server } = await openRegister();
    openPicker();
    expect(picker().getByText('United Kingdom (+44)')).toBeTruthy();
    // Leading blanks and letter case are ignored in the search: "  UNITED" keeps the United
    // Kingdom and the United States and hides India.
    fireEvent.changeText(picker().getByPlaceholderText('Search Here..'), '  UNITED');
    expect(picker().queryByText('India (+91)')).toBeNull();
    expect(picker().getByText('United States (+1)')).toBeTruthy();
    // Pressing a row both closes the picker and sets the code; the label on the form then reads
    // +44, and the request carries 44 without the plus sign.
    fireEvent.press(picker().getByText('United Kingdom (+44)'));
    expect(screen.queryByTestId('country-picker')).toBeNull();
    expect(screen.getByText('+44')).toBeTruthy();
    fillIn();
    tick();
    await signUp();
    expect(server.last(REGISTER).form.country_code).toBe('44');
  });

  it('opens afresh each time, and its cross and the hardware back button leave the code as it was', async () => {
    const { currentRoute } = await openRegister();
    openPicker();
    // "king" matches just the United Kingdom, so finding India again after reopening proves that
    // the filter was cleared along with the text.
    fireEvent.changeText(picker().getByPlaceholderText('Search Here..'), 'king');
    fireEvent.press(picker().getByTestId('header-right'));
    expect(screen.queryByTestId('country-picker')).toBeNull();
    openPicker();
    expect(picker().getByPlaceholderText('Search Here..').props.value).toBe('');
    expect(picker().getByText('India (+91)')).toBeTruthy();
    // While the picker is open the hardware button closes it and goes no further: the route is
    // still Register afterwards.
    hardwareBack();
    expect(screen.queryByTestId('country-picker')).toBeNull();
    expect(currentRoute()?.name).toBe('Register');
    expect(screen.getByText('+91')).toBeTruthy();
    await settle();
  });

  it('shows no row and keeps "91" when the list did not come', async () => {
    await openRegister({ countries: { status: 404, message: 'No countries' } });
    // The server's "No countries" is kept from the customer; the page opens without a toast.
    expect(toasts()).toEqual([]);
    openPicker();
    // The picker's rows write their code as "(+44)", so a search for a bracket followed by a plus
    // finds any row whatever its country.
    expect(picker().queryByText(/\(\+/)).toBeNull();
    expect(screen.getByText('+91')).toBeTruthy();
    await settle();
  });
});

describe('the document links', () => {
  // Clearing drops the calls counted by earlier tests, which would upset both the count of two and
  // the check that nothing was opened. The resolved value stands for an address opened
  // successfully.
  beforeEach(() => jest.mocked(Linking.openURL).mockClear().mockResolvedValue(true));

  it.each([
    [' Terms & Conditions', 'https://shop.example/terms'],
    [' Privacy Policy', 'https://shop.example/privacy'],
  ])('%p asks the settings again at each press and opens its address', async (link, address) => {
    const { server } = await openRegister();
    press(link);
    await settle();
    press(link);
    await settle();
    // Two presses make exactly two requests, so the answer is not kept between presses, and
    // opening the page asks for no settings itself.
    expect(server.sentTo(SETTINGS)).toHaveLength(2);
    expect(Linking.openURL).toHaveBeenCalledTimes(2);
    expect(Linking.openURL).toHaveBeenLastCalledWith(address);
    expect(toasts()).toContain('Settings');
  });

  // The second row is a successful reply whose address uses the javascript scheme. It must not
  // reach Linking, and since the reply has no message, no toast is expected either.
  it.each([
    ['a refused reply', { status: 400, message: 'Not now' }, ['Not now']],
    ['an address that is not a web page', { status: 200, data: { terms: 'javascript:alert(1)' } }, []],
  ])('opens nothing after %s', async (_, reply, shown) => {
    const { server } = await openRegister();
    server.reply(SETTINGS, reply);
    press(' Terms & Conditions');
    await settle();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
  });
});

describe('leaving sign-up', () => {
  async function fromLogin() {
    const app = await openRegister();
    // Rebuilds the stack so that Login, opened with Unauthorized, is on top of the tabs; index 1
    // makes it the current page. Its "Sign Up" link then opens Register above it, as a customer
    // would.
    act(() =>
      app.navigation.reset({
        index: 1,
        routes: [{ name: 'BottomTabNavigation' }, { name: 'Login', params: { Unauthorized: true } }],
      }),
    );
    press('Sign Up');
    await settle();
    return app;
  }

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['the hardware back button', hardwareBack],
  ])('%s goes back to sign-in, or to Home when opened for a signed-in need', async (_, back) => {
    const app = await fromLogin();
    back();
    expect(app.currentRoute()?.name).toBe('Login');
    // The first app is removed before the second is rendered, so that the queries and the back
    // press reach the second one.
    app.unmount();
    // With Unauthorized on Register itself, both ways back lead to Dashboard instead of Login.
    const guarded = await openRegister({ params: { Unauthorized: true } });
    back();
    expect(guarded.currentRoute()?.name).toBe('Dashboard');
    await settle();
  });

  it('its "Login" line returns to sign-in without parameters', async () => {
    const { navigation, currentRoute } = await fromLogin();
    press('Login');
    // Register is gone from the stack and Login is there once, without the Unauthorized it was
    // given in fromLogin.
    expect(currentRoute()).toMatchObject({ name: 'Login', params: undefined });
    expect(stackOf(navigation)).toEqual(['BottomTabNavigation', 'Login']);
  });
});
