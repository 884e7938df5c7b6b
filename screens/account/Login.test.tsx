/*
 * Exercises sign-in from the typed form to the request, the store, the phone's storage and the
 * navigation stack, and then the ways of leaving without signing in. Most tests set a server
 * reply, open the page with openLogin, type with fillIn and press with signIn, which also waits
 * for the reply. Tests about going back use openLoginOverProduct instead, so that a real page lies
 * below. The mocked leaveApp is shared by all tests and cleared before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LoginParams } from '../../core/routes';
import { leaveApp } from '../../core/appExit';
import { openRoute } from '../../core/navigation';
import { NETWORK_DOWN, mockServer } from '../../test/mockServer';
import { renderApp } from '../../test/render';
import { SIGN_IN_FAILED } from './forms';
import {
  clearPhone,
  givePushToken,
  hardwareBack,
  press,
  settle,
  stackOf,
  stored,
  toasts,
  type,
  failedRequest,
  warnsOfFailedRequests,
} from '../../test/kit';

// Jest hoists this call above the imports, so the pages get the fake too and a request to leave
// the app becomes a countable call.
jest.mock('../../core/appExit', () => ({ leaveApp: jest.fn() }));

const LOGIN = 'api/login';
/**
 * The reply of a successful sign-in. Other cases spread over it and change one field, such as an
 * empty token or the status as text.
 */
const signedIn = {
  status: 200,
  message: 'Login successful',
  token: 'new-token',
  data: { email: 'asha@shop.in' },
};

/**
 * An empty token means signed out. Passing one, as the 'old-token' test does, opens the page with
 * a token already in the store.
 */
async function openLogin(params?: LoginParams, token: string | null = '') {
  const app = renderApp({ state: { tokenReducer: { token } }, route: 'Login', params });
  await settle();
  return app;
}

/** Sign-in opened over a product page, so that there is a page to go back to. */
async function openLoginOverProduct(params?: LoginParams) {
  // The product request fails on purpose: these tests need the page in the stack, not its
  // contents.
  mockServer({ 'api/singleProductDetails': { status: 500 } });
  const app = renderApp({ route: 'ProductDetails', params: { productId: 1, productPriceId: 2 } });
  act(() => openRoute(app.navigation as never, 'Login', params));
  await settle();
  return app;
}

function fillIn(login = 'asha', password = 'secret') {
  type('Enter Your Email or Username', login);
  type('Enter Your Password', password);
}

async function signIn() {
  press('Login');
  await settle();
}

beforeEach(async () => {
  await clearPhone();
  // Calls would otherwise add up from test to test and break both the 'called once' and the 'not
  // called' checks.
  jest.mocked(leaveApp).mockClear();
});

describe('the sign-in form', () => {
  it('takes e-mails of up to 80 characters and hides the password', async () => {
    await openLogin();
    expect(screen.getByPlaceholderText('Enter Your Email or Username').props.maxLength).toBe(80);
    const password = screen.getByPlaceholderText('Enter Your Password');
    expect(password.props.maxLength).toBe(30);
    expect(password.props.secureTextEntry).toBe(true);
  });

  // One field is empty in each case, so the toast shows which check refused the form.
  it.each([
    ['', 'secret', 'Enter valid email/username'],
    ['asha', '', 'Enter valid password'],
  ])('with %p and %p shows %p and sends nothing', async (login, password, message) => {
    const server = mockServer({ [LOGIN]: signedIn });
    await openLogin();
    fillIn(login, password);
    await signIn();
    expect(toasts()).toEqual([message]);
    expect(server.sentTo(LOGIN)).toHaveLength(0);
  });

  it('signs in: the form sent without a token, the store, the phone, and a new stack on Home', async () => {
    const server = mockServer({ [LOGIN]: signedIn });
    const { store, navigation, currentRoute } = await openLogin(undefined, 'old-token');
    // Blanks surround the login and follow the password; the fields expected below have neither,
    // so both values are trimmed before sending.
    fillIn(' asha ', 'secret  ');
    await signIn();

    const sent = server.last(LOGIN);
    // The store held 'old-token' at this moment, so the blank header proves that sign-in does not
    // send an earlier token.
    expect(sent.headers.tokenid).toBe('');
    expect(sent.fields).toEqual([
      ['email', 'asha'],
      ['password', 'secret'],
      ['device_token', 'push-token-1'],
      ['client_id', '1'],
      ['device_type', '1'],
    ]);
    expect(store.getState().tokenReducer.token).toBe('new-token');
    expect(store.getState().userProfileReducer.email).toBe('asha@shop.in');
    // The store and the phone are checked separately: the first serves the running app, the second
    // is what a later start can read.
    expect(await stored('accessToken')).toBe('new-token');
    expect(await stored('_regdEmail')).toBe('asha@shop.in');
    expect(stackOf(navigation)).toEqual(['BottomTabNavigation']);
    expect(currentRoute()?.name).toBe('Dashboard');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('resets the stack only once the token is on the phone', async () => {
    mockServer({ [LOGIN]: signedIn });
    const secureStore = jest.requireMock('expo-secure-store');
    let finishWrite!: () => void;
    // Holds back just the next write. Its promise stays open until finishWrite puts the value into
    // the fake store and resolves, which gives the test a moment between the server's reply and
    // the saved token.
    secureStore.setItemAsync.mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((resolve) => {
          finishWrite = () => {
            secureStore.__values.set(key, value);
            resolve();
          };
        }),
    );
    const { currentRoute } = await openLogin();
    fillIn();
    await signIn();
    // The reply has arrived but the write is still open, so the page must not have moved yet.
    // Resetting earlier would show Home with a token that could still fail to be saved.
    expect(currentRoute()?.name).toBe('Login');
    await act(async () => finishWrite());
    await settle();
    expect(currentRoute()?.name).toBe('Dashboard');
  });

  it('sends "null" while the phone has given no push token, and signs in on the text status "200"', async () => {
    givePushToken(null);
    const server = mockServer({ [LOGIN]: { ...signedIn, status: '200' } });
    const { currentRoute } = await openLogin();
    fillIn();
    await signIn();
    // Form fields travel as text, so a missing push token arrives as the four letters 'null', not
    // as an absent field.
    expect(server.last(LOGIN).form.device_token).toBe('null');
    expect(currentRoute()?.name).toBe('Dashboard');
  });

  it('ends on Home, not on the page that sent the guest, after signing in', async () => {
    const expectWarned = warnsOfFailedRequests();
    mockServer({ [LOGIN]: signedIn });
    const { navigation, currentRoute } = renderApp({
      route: 'ProductDetails',
      params: { productId: 1, productPriceId: 2 },
    });
    // These parameters let the back arrow return to the product page. A successful sign-in ignores
    // them and resets the stack, which removes that page as well.
    act(() => openRoute(navigation as never, 'Login', { Unauthorized: true, moveToOtherScreen: true }));
    await settle();
    fillIn();
    await signIn();
    expect(stackOf(navigation)).toEqual(['BottomTabNavigation']);
    expect(currentRoute()?.name).toBe('Dashboard');
    // The mock server has a reply for sign-in alone, so the product page's request is the one
    // failure to expect.
    expectWarned(failedRequest('api/singleProductDetails'));
  });

  // A 200 is not enough: without a usable token the customer gets SIGN_IN_FAILED instead of the
  // server's 'Login successful'. The messages of 400 and 603 are shown as sent, while a 500 shows
  // no toast at all.
  it.each([
    [
      'no token',
      { status: 200, message: 'Login successful', data: { email: 'asha@shop.in' } },
      [SIGN_IN_FAILED],
    ],
    ['an empty token', { ...signedIn, token: '' }, [SIGN_IN_FAILED]],
    ['status 400', { status: 400, message: 'Wrong password' }, ['Wrong password']],
    // Sign-in carries no token, so a 603 is the server declining it, with a reason to show.
    ['status 603', { status: 603, message: 'Session expired' }, ['Session expired']],
    ['status 500', { status: 500, message: 'Oops' }, []],
  ])('after a reply with %s stays signed out with the form kept', async (_, reply, shown) => {
    mockServer({ [LOGIN]: reply });
    const { store, currentRoute } = await openLogin({ Unauthorized: true });
    fillIn();
    await signIn();
    expect(toasts()).toEqual(shown);
    // The parameters must survive too, because the back arrow chooses its target from them.
    expect(currentRoute()).toMatchObject({ name: 'Login', params: { Unauthorized: true } });
    expect(store.getState().tokenReducer.token).toBe('');
    expect(await stored('accessToken')).toBeNull();
    expect(screen.getByDisplayValue('asha')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('hides the loader after a failed request and lets the customer try again', async () => {
    const expectWarned = warnsOfFailedRequests();
    const server = mockServer({ [LOGIN]: NETWORK_DOWN });
    const { currentRoute } = await openLogin();
    fillIn();
    await signIn();
    expect(toasts()).toEqual(['Please check your internet connection']);
    expect(screen.queryByTestId('loader')).toBeNull();
    // The fields are not typed again, so the second attempt also shows that the form was kept
    // after the failure.
    server.reply(LOGIN, signedIn);
    await signIn();
    expect(currentRoute()?.name).toBe('Dashboard');
    expectWarned(failedRequest('api/login'));
  });

  it('sends one request for two quick presses', async () => {
    const server = mockServer({ [LOGIN]: signedIn });
    await openLogin();
    fillIn();
    // Nothing is awaited between the presses, so the second one comes while the first request is
    // still under way.
    press('Login');
    press('Login');
    await settle();
    expect(server.sentTo(LOGIN)).toHaveLength(1);
  });
});

describe('the ways out of sign-in', () => {
  it('opens password recovery and sign-up', async () => {
    mockServer({ 'api/country_list': { status: 200, countries: [] } });
    const { currentRoute, navigation } = await openLogin();
    press('Forgot Password?');
    expect(currentRoute()?.name).toBe('ForgotPassword');
    // Back to sign-in first, since the Sign Up button is on that page.
    act(() => navigation.goBack());
    press('Sign Up');
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'Register', params: undefined });
  });

  describe('the back arrow', () => {
    const arrow = () => fireEvent.press(screen.getByLabelText('Back'));

    it('leaves the app when sign-in was not asked for', async () => {
      const { currentRoute } = await openLogin();
      arrow();
      expect(leaveApp).toHaveBeenCalledTimes(1);
      expect(currentRoute()?.name).toBe('Login');
    });

    // Without moveToOtherScreen the arrow goes to Home; adding that flag, as in the next test,
    // makes it return to the page below.
    it('opens Home when a page of the tabs asked for sign-in', async () => {
      const { currentRoute } = await openLogin({ Unauthorized: true });
      arrow();
      expect(leaveApp).not.toHaveBeenCalled();
      expect(currentRoute()?.name).toBe('Dashboard');
      await settle();
    });

    it('returns to the page that asked for sign-in', async () => {
      const { currentRoute } = await openLoginOverProduct({ Unauthorized: true, moveToOtherScreen: true });
      arrow();
      expect(leaveApp).not.toHaveBeenCalled();
      expect(currentRoute()?.name).toBe('ProductDetails');
      await settle();
    });
  });

  // Unlike the arrow, the hardware button pays no heed to the parameters: the same three
  // situations all end in leaveApp, even with a product page underneath.
  it.each<[string, LoginParams | undefined]>([
    ['without parameters', undefined],
    ['when a page of the tabs asked for sign-in', { Unauthorized: true }],
    ['when the page below asked for sign-in', { Unauthorized: true, moveToOtherScreen: true }],
  ])('the hardware back button leaves the app %s', async (_, params) => {
    const { currentRoute } = await openLoginOverProduct(params);
    hardwareBack();
    expect(leaveApp).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('Login');
  });

  // Sign-in stays mounted beneath the page opened from it, so its back handling must apply only
  // while it is the page in front; otherwise this press would leave the app from password
  // recovery.
  it('leaves the hardware back button to the pages opened from it', async () => {
    const { currentRoute } = await openLoginOverProduct({ Unauthorized: true });
    press('Forgot Password?');
    hardwareBack();
    expect(leaveApp).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Login');
    await settle();
  });
});
