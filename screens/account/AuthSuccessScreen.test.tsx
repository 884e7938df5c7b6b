/*
 * Drives the result page through the whole rendered app, first alone and then as the end of a full
 * sign-up. Tests open a route with renderApp, press buttons by their visible text, and then read
 * the route, the navigation stack or the store. The last test answers the requests of the sign-up
 * pages from a mock server and follows one customer from sign-in to a guarded tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AuthSuccessScreenParams } from '../../core/routes';
import { mockServer } from '../../test/mockServer';
import { renderApp } from '../../test/render';
import { clearPhone, hardwareBack, press, settle, stackOf, type } from '../../test/kit';

/**
 * Has no pageName, so the cases below add one by spreading over it; the first test also loops over
 * its values and expects each as visible text.
 */
const afterReset: AuthSuccessScreenParams = {
  heading: 'Password Change Successfully!',
  subHeading: 'Success! Your password has been updated securely.',
  buttonText: 'Back to Login',
};

beforeEach(clearPhone);

describe('the account result page', () => {
  it('shows the texts it was given', async () => {
    renderApp({ route: 'AuthSuccessScreen', params: afterReset });
    for (const text of Object.values(afterReset)) expect(screen.getByText(text as string)).toBeTruthy();
    await settle();
  });

  it.each([
    ['no page name', afterReset],
    ['another page name', { ...afterReset, pageName: 'Reset' }],
  ])('with %s its button opens sign-in without parameters', async (_, params) => {
    // Login starts with a parameter on purpose: going back to that entry with Unauthorized still
    // set would fail the check for undefined parameters.
    const { navigation, currentRoute } = renderApp({ route: 'Login', params: { Unauthorized: true } });
    await settle();
    act(() => navigation.navigate('AuthSuccessScreen', params));
    press('Back to Login');
    expect(currentRoute()).toMatchObject({ name: 'Login', params: undefined });
    await settle();
  });

  it('after a sign-up its button leaves only the tabs, on Home', async () => {
    const { navigation, currentRoute } = renderApp({
      route: 'AuthSuccessScreen',
      params: { ...afterReset, buttonText: 'Continue', pageName: 'SignUp' },
    });
    press('Continue');
    // The whole stack is compared, not just the visible page, because a result page left
    // underneath could be reached again with the back button.
    expect(stackOf(navigation)).toEqual(['BottomTabNavigation']);
    expect(currentRoute()?.name).toBe('Dashboard');
    await settle();
  });

  it('goes back to the page that opened it by the hardware button, signing nobody in or out', async () => {
    const { navigation, store, currentRoute } = renderApp({
      state: { tokenReducer: { token: 'tok' } },
      route: 'VerifyAccount',
      params: { email: 'asha@shop.in' },
    });
    await settle();
    // 'SignUp' is the value that makes the button reset the stack, so landing on VerifyAccount
    // shows that hardware back does not take the button's path.
    act(() => navigation.navigate('AuthSuccessScreen', { ...afterReset, pageName: 'SignUp' }));
    hardwareBack();
    expect(currentRoute()?.name).toBe('VerifyAccount');
    expect(store.getState().tokenReducer.token).toBe('tok');
    await settle();
  });
});

describe('the sign-up road', () => {
  it('from sign-in to Home, signed in, with the guarded tabs open', async () => {
    mockServer({
      'api/country_list': { status: 200, countries: [{ country_name: 'India', std_code: '91' }] },
      'api/register': { status: 200, message: 'OTP sent', data: { email: 'asha@shop.in' } },
      'api/otp_verify': {
        status: 200,
        message: 'Verified',
        accesss_token: 'tok-1',
        data: { email: 'asha@shop.in' },
      },
      'api/user_wishlist': { status: 404 },
    });
    const { navigation, currentRoute, store } = renderApp({ route: 'Login', params: { Unauthorized: true } });
    await settle();
    press('Sign Up');
    await settle();
    type('Enter Your Name', 'Asha');
    type('Enter Your Email', 'asha@shop.in');
    type('Enter Your Password', 'secret');
    type('Enter Your Mobile Number', '9876543210');
    fireEvent.press(screen.getByTestId('agreement-box'));
    press('Sign Up');
    await settle();
    fireEvent.changeText(screen.getByTestId('otp-code'), '4321');
    press('Verify');
    await settle();
    // Each step is pushed over the one before, so all five pages are still stacked here; it is
    // Continue that drops four of them.
    expect(stackOf(navigation)).toEqual([
      'BottomTabNavigation',
      'Login',
      'Register',
      'VerifyAccount',
      'AuthSuccessScreen',
    ]);
    press('Continue');
    await settle();
    expect(stackOf(navigation)).toEqual(['BottomTabNavigation']);
    expect(store.getState().tokenReducer.token).toBe('tok-1');
    // Reaching WishList instead of sign-in shows that the token from the code check is already in
    // use.
    fireEvent.press(screen.getByTestId('tab-WishList'));
    expect(currentRoute()?.name).toBe('WishList');
    await settle();
  });
});
