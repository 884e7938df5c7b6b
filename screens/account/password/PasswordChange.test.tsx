/*
 * Drives the three pages of a password change, from e-mail to code to new password, through the
 * rendered app against a mock server. Each test sets the server's replies first, opens one page
 * directly as a signed-in customer, types and presses, then checks the toasts, the route and the
 * requests sent. The clock is fake throughout, because the code page counts down before it offers
 * a new code. Several tests also check that the token survives, since none of these steps signs
 * the customer out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mockServer, replyLost } from '../../../test/mockServer';
import { mayBeSetQuestions, trackAlerts } from '../../../test/alerts';
import { renderApp } from '../../../test/render';
import {
  type ServerReply,
  hardwareBack,
  press,
  settle,
  signedIn,
  stackOf,
  toasts,
  type,
  failedRequest,
  warnsOfFailedRequests,
} from '../../../test/kit';

const CODE_VERIFY = 'api/change_password_verify';
const RESEND = 'api/otp_resend';
const SETTINGS = 'api/public_settings';
const NEW_PASSWORD = 'api/change_new_password';

/**
 * The given replies are spread last, so one under the same path replaces the default whole, not
 * field by field. A test that passes only CODE_VERIFY keeps the successful answers for the other
 * three paths.
 */
function shopServer(replies: Record<string, ServerReply> = {}) {
  return mockServer({
    [CODE_VERIFY]: { status: 200, message: 'Code verified' },
    [RESEND]: { status: 200, message: 'A new code has been sent' },
    [SETTINGS]: { status: 200, data: { password_info: 'Use 6 to 30 characters.' } },
    [NEW_PASSWORD]: { status: 200, message: 'Your password has been changed' },
    ...replies,
  });
}

/**
 * Settles before returning, so requests a page makes on opening are already answered when the test
 * starts typing. The cast to never lets one loose params object serve all three routes.
 */
async function open(route: 'ChangePassword' | 'ChangePasswordOTP' | 'NewPassword', params?: object) {
  const app = renderApp({ state: signedIn(), route, params: params as never });
  await settle();
  return app;
}

const enterCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-code'), code);
/**
 * Moves the clock one second per act instead of in one jump. React finishes its renders and
 * effects as each act ends, so a countdown that sets its next timer after a render gets to do so:
 * wait(60) is sixty separate steps.
 */
async function wait(seconds: number) {
  for (let second = 0; second < seconds; second += 1) await act(() => jest.advanceTimersByTimeAsync(1000));
}

// Must be in place before a page renders, or its countdown would start on the real clock and
// wait() would not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the e-mail page', () => {
  // The toast is checked with no settle in between, so the refusal has to come in the same turn as
  // the press. The three addresses are empty, without an @, and without a domain after it.
  it.each(['', 'asha.example.com', 'asha@'])('refuses %p and stays', async (email) => {
    const server = shopServer();
    const { currentRoute } = await open('ChangePassword');
    type('Email ID', email);
    press('Verify');
    expect(toasts()).toEqual(['Enter valid email']);
    expect(currentRoute()?.name).toBe('ChangePassword');
    expect(server.requests).toHaveLength(0);
  });

  it('hands the address it was given to the code page, which shows it', async () => {
    const server = shopServer();
    const { currentRoute } = await open('ChangePassword');
    // The trailing blank is part of the test: the route parameter expected below has lost it.
    type('Email ID', 'asha@example.com ');
    press('Verify');
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'ChangePasswordOTP',
      params: { email: 'asha@example.com' },
    });
    expect(
      screen.getByText('A 4 digit code has been sent to you registered email address asha@example.com'),
    ).toBeTruthy();
    // Neither the e-mail page nor opening the code page sends anything. The first request of the
    // change is made by Submit or by a resend.
    expect(server.requests).toHaveLength(0);
  });
});

describe('the code page', () => {
  it('refuses a code of three digits with its own message', async () => {
    const server = shopServer();
    await open('ChangePasswordOTP', { email: 'asha@example.com' });
    enterCode('123');
    press('Submit');
    await settle();
    expect(toasts()).toEqual(['Enter Valid OTP']);
    // The short code is stopped on the phone, so the server is never asked about it.
    expect(server.sentTo(CODE_VERIFY)).toHaveLength(0);
  });

  it('sends the code with the token, shows the message and opens the new-password page', async () => {
    const server = shopServer();
    const { currentRoute } = await open('ChangePasswordOTP', { email: 'asha@example.com' });
    enterCode('1234');
    press('Submit');
    await settle();
    expect(server.last(CODE_VERIFY)).toMatchObject({
      fields: [['otp', '1234']],
      headers: { tokenid: 'tok-1' },
    });
    expect(toasts()).toContain('Code verified');
    // The new-password page gets neither the address nor the code. Its request carries only the
    // password and the token.
    expect(currentRoute()).toMatchObject({ name: 'NewPassword', params: undefined });
  });

  // When the profile is read, a 603 signs the customer out; here it must act like a plain refusal.
  // Hence the check that the token is still tok-1 beside the one that the page has not changed.
  it.each([
    ['a refusal', { status: 400, message: 'Wrong code' }],
    ['a 603, which only shows its message', { status: 603, message: 'Wrong code' }],
  ])('stays with the code after %s', async (_, reply) => {
    shopServer({ [CODE_VERIFY]: reply });
    const { currentRoute, store } = await open('ChangePasswordOTP', { email: 'asha@example.com' });
    enterCode('9999');
    press('Submit');
    await settle();
    expect(toasts()).toEqual(['Wrong code']);
    expect(currentRoute()?.name).toBe('ChangePasswordOTP');
    expect(store.getState().tokenReducer.token).toBe('tok-1');
  });

  // Submitting the code sends the token, but a resend goes out with an empty tokenid and names the
  // customer by e-mail address. After a successful resend the countdown has to start again at 60,
  // which the last line checks.
  it('counts down in "Seconds", then sends a new code to the address without the token', async () => {
    const server = shopServer();
    await open('ChangePasswordOTP', { email: 'asha@example.com' });
    expect(screen.getByText(' 60 Seconds')).toBeTruthy();
    // The whole minute has to pass first, because the resend button's text is looked up only after
    // the countdown has run out.
    await wait(60);
    press(' Resend OTP');
    await settle();
    expect(server.last(RESEND)).toMatchObject({
      fields: [['email', 'asha@example.com']],
      headers: { tokenid: '' },
    });
    expect(toasts()).toEqual(['A new code has been sent']);
    expect(screen.getByText(' 60 Seconds')).toBeTruthy();
  });
});

describe('the new-password page', () => {
  it('asks for the rules once, without the token, and shows them', async () => {
    const server = shopServer();
    await open('NewPassword');
    // One request and no more: an effect that ran again on each render would show up here as a
    // second one.
    expect(server.sentTo(SETTINGS)).toHaveLength(1);
    expect(server.last(SETTINGS)).toMatchObject({ fields: [], headers: { tokenid: '' } });
    expect(screen.getByText('Use 6 to 30 characters.')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  // The new password is judged before the confirmation. In the first row both fields are wrong (''
  // against 'abc'), yet only the message for the new password is shown. The second row shows that
  // blanks count as empty, and the last that the comparison minds upper and lower case.
  it.each([
    ['an empty password', '', 'abc', 'Enter Valid New Password'],
    ['a password of blanks', '   ', '', 'Enter Valid New Password'],
    ['a confirmation that differs', 'secret1', 'secret2', 'Enter Valid Confirm new password'],
    ['a confirmation in another case', 'Secret', 'secret', 'Enter Valid Confirm new password'],
  ])('refuses %s before sending anything', async (_, password, confirmation, shown) => {
    const server = shopServer();
    await open('NewPassword');
    type('New Password', password);
    type('Confirm new password', confirmation);
    press('Submit');
    await settle();
    expect(toasts()).toEqual([shown]);
    expect(server.sentTo(NEW_PASSWORD)).toHaveLength(0);
  });

  it('takes at most 30 characters and sends the password trimmed, as sign-in will', async () => {
    const server = shopServer();
    const { navigation, store } = await open('NewPassword');
    expect(screen.getByPlaceholderText('New Password').props.maxLength).toBe(30);
    expect(screen.getByPlaceholderText('Confirm new password').props.maxLength).toBe(30);
    // The two fields differ only by outer blanks, and the form still passes. What is sent is the
    // trimmed 'x', so the customer can later sign in with or without the blanks typed here.
    type('New Password', ' x ');
    type('Confirm new password', 'x');
    press('Submit');
    await settle();
    expect(server.last(NEW_PASSWORD)).toMatchObject({
      fields: [['password', 'x']],
      headers: { tokenid: 'tok-1' },
    });
    expect(toasts()).toContain('Your password has been changed');
    expect(stackOf(navigation)).toEqual(['Login']);
    // The stack is reset to the sign-in page alone, but the token stays in the store: changing the
    // password does not sign the customer out.
    expect(store.getState().tokenReducer.token).toBe('tok-1');
  });

  it.each([
    ['a refusal', { status: 400, message: 'Not allowed' }],
    ['a 603, which only shows its message', { status: 603, message: 'Not allowed' }],
  ])('keeps both fields after %s', async (_, reply) => {
    shopServer({ [NEW_PASSWORD]: reply });
    const { currentRoute, store } = await open('NewPassword');
    type('New Password', 'fresh1');
    type('Confirm new password', 'fresh1');
    press('Submit');
    await settle();
    expect(toasts()).toEqual(['Not allowed']);
    expect(currentRoute()?.name).toBe('NewPassword');
    // The text must still be in both fields, so that the customer can press Submit again without
    // typing it twice.
    expect(screen.getAllByDisplayValue('fresh1')).toHaveLength(2);
    expect(store.getState().tokenReducer.token).toBe('tok-1');
  });

  // A request without an answer may still have reached the server and changed the password. A
  // refusal of the next try is then ambiguous, so the page asks a question with a way to sign-in
  // instead of showing the server's message.
  it('offers sign-in when the try after one without an answer is refused', async () => {
    const expectWarned = warnsOfFailedRequests();
    const alerts = trackAlerts();
    const server = shopServer();
    const refusal = { status: 400, message: 'Please verify the code sent to your email first' };
    // The refusal is put in place from inside the lost reply, so it answers only the second
    // request. Set beforehand, it would replace the lost reply and the first try would already be
    // refused.
    server.reply(
      NEW_PASSWORD,
      replyLost(() => server.reply(NEW_PASSWORD, refusal)),
    );
    const { navigation, store } = await open('NewPassword');
    type('New Password', 'fresh1');
    type('Confirm new password', 'fresh1');
    press('Submit');
    await settle();
    // A lost reply alone raises no question. It takes the refusal of the second press to bring it
    // up.
    expect(mayBeSetQuestions(alerts)).toHaveLength(0);
    press('Submit');
    await settle();
    expect(server.sentTo(NEW_PASSWORD)).toHaveLength(2);
    expect(toasts()).not.toContain(refusal.message);
    expect(mayBeSetQuestions(alerts)).toHaveLength(1);
    alerts.answer('Go to Sign In');
    await settle();
    expect(stackOf(navigation)).toEqual(['Login']);
    expect(store.getState().tokenReducer.token).toBe('tok-1');
    // The lost reply leaves a warning behind; the check, set up before the page opened, expects
    // exactly the one for this path.
    expectWarned(failedRequest(NEW_PASSWORD));
  });

  it('shows each password by its own eye button', async () => {
    shopServer();
    await open('NewPassword');
    // Both fields start hidden, so both buttons carry this label. The first in page order belongs
    // to "New Password".
    const [first] = screen.getAllByLabelText('Show password');
    fireEvent.press(first);
    expect(screen.getByPlaceholderText('New Password').props.secureTextEntry).toBe(false);
    expect(screen.getByPlaceholderText('Confirm new password').props.secureTextEntry).toBe(true);
  });

  it('goes back one page by the hardware button', async () => {
    shopServer();
    const app = renderApp({ state: signedIn(), route: 'ChangePasswordOTP', params: { email: 'a@b.co' } });
    await settle();
    // Opens the new-password page on top of the code page, so that the hardware button has a page
    // to return to.
    act(() => app.navigation.navigate('NewPassword'));
    await settle();
    hardwareBack();
    expect(app.currentRoute()?.name).toBe('ChangePasswordOTP');
  });
});
