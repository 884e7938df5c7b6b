/*
 * Drives the two code-entry pages inside the rendered app against a mock server. One shared suite
 * runs for both pages, with the route, wording and endpoint taken from a table; two smaller suites
 * cover what differs once a code is accepted. Fake timers are switched on before the app is
 * rendered, so a test can move the countdown by whole seconds. A typical test opens a page, may
 * swap one server reply, lets time pass, sends a code, and then checks toasts, requests, store and
 * route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NETWORK_DOWN, mockServer } from '../../test/mockServer';
import { renderApp } from '../../test/render';
import { SIGN_IN_FAILED } from './forms';
import {
  clearPhone,
  givePushToken,
  hardwareBack,
  press,
  type ServerReply,
  settle,
  stackOf,
  stored,
  toasts,
  failedRequest,
  warnsOfFailedRequests,
} from '../../test/kit';

const RESEND = 'api/otp_resend';
const VERIFY = 'api/otp_verify';
const FORGOT_VERIFY = 'api/forgot_otp_verify';

/**
 * The sign-in test expects fresh-token from this reply to reach both the store and the phone's
 * storage. Keep the key accesss_token spelt as it is, with three s.
 */
const verified = {
  status: 200,
  message: 'Account verified',
  accesss_token: 'fresh-token',
  data: { email: 'asha@shop.in' },
};

/**
 * The const assertion keeps each route as a literal type, which openPage needs because it accepts
 * just these two names.
 */
const pages = [
  { route: 'VerifyAccount', title: 'Verify Account', words: 'Resend OTP again in', endpoint: VERIFY },
  { route: 'ForgotPasswordOTP', title: 'Enter OTP', words: 'Resend OTP in', endpoint: FORGOT_VERIFY },
] as const;

/**
 * Installs the replies before rendering, so requests made while the page opens are answered too.
 * The settings reply is there because an accepted recovery code leads to ResetPassword, which asks
 * for the password rules. An undefined email means the route gets no params object at all, not one
 * with an empty field.
 */
async function openPage(route: 'VerifyAccount' | 'ForgotPasswordOTP', email: string | undefined) {
  const server = mockServer({
    [RESEND]: { status: 200, message: 'OTP sent again' },
    [VERIFY]: verified,
    [FORGOT_VERIFY]: { status: 200, message: 'OTP matched' },
    'api/public_settings': { status: 200, data: { password_info: 'At least 6 characters' } },
  });
  const app = renderApp({ route, params: email === undefined ? undefined : { email } });
  await settle();
  return { ...app, server };
}

const enterCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-code'), code);
/** Lets the countdown run, one tick at a time as the phone would. */
async function wait(seconds: number) {
  // Each second has its own act, so React applies updates and effects before the next one. A
  // countdown that sets its next timer after a render would lose ticks if 60 seconds were advanced
  // in one jump.
  for (let second = 0; second < seconds; second += 1) await act(() => jest.advanceTimersByTimeAsync(1000));
}

async function verify(code = '1234') {
  enterCode(code);
  press('Verify');
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await clearPhone();
});

afterEach(() => {
  // Puts the real clock back even when a test has failed, so no fake timers are carried over.
  jest.useRealTimers();
});

describe.each(pages)('the code page $route', ({ route, title, words, endpoint }) => {
  it('names the address the code went to and counts 60 seconds down to the resend link', async () => {
    await openPage(route, 'asha@shop.in');
    expect(screen.getByText(title)).toBeTruthy();
    expect(
      screen.getByText('A 4 digit code has been sent to your registered email address asha@shop.in'),
    ).toBeTruthy();
    expect(screen.getByText(`${words} 60 seconds`)).toBeTruthy();
    // 60 minus 59 leaves 1, and the wording stays plural: "1 seconds". The resend link must still
    // be absent at this point.
    await wait(59);
    expect(screen.getByText(`${words} 1 seconds`)).toBeTruthy();
    expect(screen.queryByText(' Resend OTP')).toBeNull();
    await wait(1);
    // The pattern matches the countdown words with any number after them, so this proves the whole
    // line is gone rather than just its last value.
    expect(screen.queryByText(new RegExp(words))).toBeNull();
    expect(screen.getByText(' Resend OTP')).toBeTruthy();
    // Five more seconds show that the count neither starts again by itself nor takes the link
    // away.
    await wait(5);
    expect(screen.getByText(' Resend OTP')).toBeTruthy();
  });

  it('sends nothing for a code of three digits', async () => {
    const { server } = await openPage(route, 'asha@shop.in');
    await verify('123');
    expect(toasts()).toEqual(['Enter valid otp']);
    expect(server.sentTo(endpoint)).toHaveLength(0);
  });

  it('asks for a new code as a guest and counts down again after a 200', async () => {
    const { server } = await openPage(route, 'asha@shop.in');
    await wait(60);
    press(' Resend OTP');
    await settle();
    // toMatchObject ignores extra properties but compares arrays in full, so the form must hold
    // the e-mail and nothing else. The empty tokenid is what marks a guest request in these tests.
    expect(server.last(RESEND)).toMatchObject({
      fields: [['email', 'asha@shop.in']],
      headers: { tokenid: '' },
    });
    expect(toasts()).toEqual(['OTP sent again']);
    expect(screen.getByText(`${words} 60 seconds`)).toBeTruthy();
    // The restarted count has to tick as well as show 60; one second later it reads 59.
    await wait(1);
    expect(screen.getByText(`${words} 59 seconds`)).toBeTruthy();
  });

  it.each<[string, ServerReply, string[]]>([
    ['status 400', { status: 400, message: 'Try later' }, ['Try later']],
    ['a failed request', NETWORK_DOWN, ['Please check your internet connection']],
  ])('keeps the resend link after %s', async (_, reply, shown) => {
    // Set up before the page opens, and the check it returns runs last. It expects a warning
    // naming the endpoint when the network is down, and none when the server merely refuses.
    const expectWarned = warnsOfFailedRequests();
    const { server } = await openPage(route, 'asha@shop.in');
    // Replaces the successful reply that openPage installed, for this endpoint alone.
    server.reply(RESEND, reply);
    await wait(60);
    press(' Resend OTP');
    await settle();
    expect(toasts()).toEqual(shown);
    expect(screen.getByText(' Resend OTP')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expectWarned(...(reply === NETWORK_DOWN ? [failedRequest(RESEND)] : []));
  });

  it.each<[string, ServerReply, string[]]>([
    ['status 400', { status: 400, message: 'Invalid OTP' }, ['Invalid OTP']],
    ['status 603', { status: 603, message: 'Expired' }, ['Expired']],
    ['a failed request', NETWORK_DOWN, ['Please check your internet connection']],
  ])('after %s stays with the code in its boxes and the countdown running', async (_, reply, shown) => {
    const expectWarned = warnsOfFailedRequests();
    const { server, store, currentRoute } = await openPage(route, 'asha@shop.in');
    server.reply(endpoint, reply);
    await wait(10);
    await verify();
    expect(toasts()).toEqual(shown);
    expect(currentRoute()?.name).toBe(route);
    expect(screen.getByTestId('otp-code').props.value).toBe('1234');
    expect(store.getState().tokenReducer.token).toBe('');
    await wait(1);
    // Ten seconds before sending and one after give 60 - 10 - 1 = 49. A failed check therefore
    // neither restarts nor pauses the countdown, and settle uses up none of its seconds.
    expect(screen.getByText(`${words} 49 seconds`)).toBeTruthy();
    expectWarned(...(reply === NETWORK_DOWN ? [failedRequest(endpoint)] : []));
  });

  it('ends with the line "address " and sends an empty e-mail when opened without one', async () => {
    const { server } = await openPage(route, undefined);
    // The page writes a blank after "address" and then the missing e-mail. The testing library
    // trims text before comparing, so the expected string has no blank at its end.
    expect(screen.getByText('A 4 digit code has been sent to your registered email address')).toBeTruthy();
    await wait(60);
    press(' Resend OTP');
    await settle();
    // A missing address is sent as an empty string; the field is neither left out nor filled with
    // the word "undefined".
    expect(server.last(RESEND).fields).toEqual([['email', '']]);
  });

  it('goes back one page by its back arrow and by the hardware button', async () => {
    const { navigation, currentRoute } = await openPage(route, 'asha@shop.in');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(currentRoute()?.name).toBe('Dashboard');
    // The arrow has already closed the page, so it is opened again for the hardware button. The
    // direct navigation call needs act for its updates to be applied before the next step.
    act(() => navigation.navigate(route, { email: 'asha@shop.in' }));
    hardwareBack();
    expect(currentRoute()?.name).toBe('Dashboard');
  });
});

describe('verifying a new account', () => {
  it('signs the customer in with the code and opens the result page', async () => {
    const { server, store, navigation, currentRoute } = await openPage('VerifyAccount', 'asha@shop.in');
    await verify('1234');
    expect(server.last(VERIFY).headers.tokenid).toBe('');
    // The fields are compared as ordered pairs, so a missing, extra or moved field fails the test.
    expect(server.last(VERIFY).fields).toEqual([
      ['email', 'asha@shop.in'],
      ['otp', '1234'],
      ['device_token', 'push-token-1'],
      ['device_type', '1'],
    ]);
    expect(toasts()).toEqual(['Account verified']);
    expect(store.getState().tokenReducer.token).toBe('fresh-token');
    expect(store.getState().userProfileReducer.verifyEmail).toBe('asha@shop.in');
    expect(await stored('accessToken')).toBe('fresh-token');
    expect(await stored('_regdEmail')).toBe('asha@shop.in');
    expect(currentRoute()).toMatchObject({
      name: 'AuthSuccessScreen',
      params: {
        heading: 'Sign Up Successful!',
        subHeading: "Congratulations! You're now officially part of Pellandra community. Welcome aboard!",
        buttonText: 'Continue',
        pageName: 'SignUp',
      },
    });
    // The code page stays in the stack beneath the result page; it is not replaced.
    expect(stackOf(navigation)).toEqual(['BottomTabNavigation', 'VerifyAccount', 'AuthSuccessScreen']);
  });

  it('sends "null" before the phone has given a push token, and the code may go before the countdown ends', async () => {
    // Must come before the code is sent. With no push token the form still carries device_token,
    // as the four-letter text "null".
    givePushToken(null);
    const { server, currentRoute } = await openPage('VerifyAccount', 'asha@shop.in');
    await verify();
    expect(server.last(VERIFY).form.device_token).toBe('null');
    expect(currentRoute()?.name).toBe('AuthSuccessScreen');
  });

  it('does not sign in on a 200 that carries no token', async () => {
    const { server, store, currentRoute } = await openPage('VerifyAccount', 'asha@shop.in');
    // Status and message look like a success; only accesss_token is left out. The toast must then
    // be SIGN_IN_FAILED instead of the server's "Account verified", and nothing may be stored as a
    // token.
    server.reply(VERIFY, { status: 200, message: 'Account verified', data: { email: 'asha@shop.in' } });
    await verify();
    expect(toasts()).toEqual([SIGN_IN_FAILED]);
    expect(store.getState().tokenReducer.token).toBe('');
    expect(await stored('accessToken')).toBeNull();
    expect(currentRoute()?.name).toBe('VerifyAccount');
  });
});

describe('the code of password recovery', () => {
  it('checks the code as a guest and hands the address on exactly as it came', async () => {
    // The trailing blank is deliberate test data. It must survive both in the request and in the
    // parameters of ResetPassword, which shows that the address is not trimmed on the way.
    const { server, currentRoute } = await openPage('ForgotPasswordOTP', 'asha@shop.in ');
    await verify();
    expect(server.last(FORGOT_VERIFY)).toMatchObject({
      fields: [
        ['email', 'asha@shop.in '],
        ['otp', '1234'],
      ],
      headers: { tokenid: '' },
    });
    expect(toasts()).toEqual(['OTP matched']);
    expect(currentRoute()).toMatchObject({ name: 'ResetPassword', params: { email: 'asha@shop.in ' } });
  });
});
