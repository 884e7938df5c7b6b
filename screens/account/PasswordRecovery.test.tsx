/*
 * Drives password recovery through the rendered app against a mock server, from the e-mail page
 * over the code page and the new-password page to the result page. `open` starts the app on one
 * route with replies that all succeed, and `choose` fills in the new-password page and submits it;
 * the tests then read the requests sent, the toasts and the current route. A test that needs
 * another reply puts it on the server before the press that causes the request. Where a connection
 * fails, `warnsOfFailedRequests` is called first and the function it returns is given the expected
 * failures at the end.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NETWORK_DOWN, mockServer, replyLost } from '../../test/mockServer';
import { mayBeSetQuestions, trackAlerts } from '../../test/alerts';
import { renderApp } from '../../test/render';
import {
  clearPhone,
  hardwareBack,
  press,
  type ServerReply,
  settle,
  stackOf,
  toasts,
  type,
  failedRequest,
  warnsOfFailedRequests,
} from '../../test/kit';

const FORGOT = 'api/forgot_password';
const SETTINGS = 'api/public_settings';
const NEW_PASSWORD = 'api/add_new_password';

/**
 * The replies of a recovery in which every step succeeds, by request path. Tests replace single
 * entries, so a change here reaches nearly every test below.
 */
const replies = {
  [FORGOT]: { status: 200, message: 'OTP sent to your email' },
  [SETTINGS]: { status: 200, message: 'ok', data: { password_info: 'Use 6 to 30 characters.' } },
  [NEW_PASSWORD]: { status: 200, message: 'Password updated' },
  'api/forgot_otp_verify': { status: 200, message: 'OTP matched' },
};

/**
 * The server has to be in place before the app renders, because the new-password page asks for its
 * settings as soon as it opens. Waiting afterwards lets that reply arrive before a test looks at
 * the page.
 */
async function open(route: 'ForgotPassword' | 'ResetPassword', params?: { email: string }) {
  const server = mockServer(replies);
  const app = renderApp({ route, params });
  await settle();
  return { ...app, server };
}

/**
 * One call is one submission, since it presses Continue itself. For a second try the tests press
 * Continue alone, as the fields keep their text.
 */
async function choose(password: string, confirmation: string) {
  type('Enter Your New Password', password);
  type('Confirm Password', confirmation);
  press('Continue');
  await settle();
}

beforeEach(clearPhone);

describe('the e-mail page of password recovery', () => {
  it('refuses an address without an at sign and takes at most 80 characters', async () => {
    const { server } = await open('ForgotPassword');
    expect(screen.getByPlaceholderText('Enter Your Email').props.maxLength).toBe(80);
    type('Enter Your Email', 'asha.shop.in');
    press('Continue');
    await settle();
    expect(toasts()).toEqual(['Enter valid email']);
    // The address is refused on the phone, so no request may have gone out.
    expect(server.sentTo(FORGOT)).toHaveLength(0);
  });

  it('sends the address as typed, trailing blank included, and opens the code page with it', async () => {
    const { server, currentRoute } = await open('ForgotPassword');
    type('Enter Your Email', 'asha@shop.in ');
    press('Continue');
    await settle();
    expect(server.last(FORGOT)).toMatchObject({
      fields: [['email', 'asha@shop.in ']],
      headers: { tokenid: '' },
    });
    expect(toasts()).toEqual(['OTP sent to your email']);
    expect(currentRoute()).toMatchObject({ name: 'ForgotPasswordOTP', params: { email: 'asha@shop.in ' } });
  });

  // The last column is the complete list of toasts. A refusal shows the shop's own message, while
  // a failed request shows the app's text about the connection.
  it.each<[string, ServerReply, string[]]>([
    ['status 404', { status: 404, message: 'No account with this email' }, ['No account with this email']],
    ['a failed request', NETWORK_DOWN, ['Please check your internet connection']],
  ])('stays after %s', async (_, reply, shown) => {
    const expectWarned = warnsOfFailedRequests();
    const { server, currentRoute } = await open('ForgotPassword');
    server.reply(FORGOT, reply);
    type('Enter Your Email', 'asha@shop.in');
    press('Continue');
    await settle();
    expect(toasts()).toEqual(shown);
    expect(currentRoute()?.name).toBe('ForgotPassword');
    // A loader left behind after a failure would keep the customer from trying again.
    expect(screen.queryByTestId('loader')).toBeNull();
    // A 404 reply is still an answer, so only the failed connection is expected to leave a
    // warning.
    expectWarned(...(reply === NETWORK_DOWN ? [failedRequest(FORGOT)] : []));
  });
});

describe('the new-password page', () => {
  it('asks for the password rules once, as a guest, and shows them without a toast', async () => {
    const { server } = await open('ResetPassword', { email: 'asha@shop.in' });
    expect(server.sentTo(SETTINGS)).toHaveLength(1);
    expect(server.last(SETTINGS)).toMatchObject({ fields: [], headers: { tokenid: '' } });
    expect(screen.getByText('Use 6 to 30 characters.')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it.each<[string, ServerReply]>([
    ['a refused reply', { status: 400, message: 'No settings' }],
    ['a failed request', NETWORK_DOWN],
  ])('leaves the rules empty after %s and still works', async (_, reply) => {
    const expectWarned = warnsOfFailedRequests();
    // `open` is not used here because it would load the standard settings reply; the changed one
    // must be there before the page renders and asks for it.
    mockServer({ ...replies, [SETTINGS]: reply });
    const { currentRoute } = renderApp({ route: 'ResetPassword', params: { email: 'asha@shop.in' } });
    await settle();
    expect(screen.queryByText('Use 6 to 30 characters.')).toBeNull();
    // A refusal to give the rules is silent, but a failed connection is still reported.
    expect(toasts()).toEqual(reply === NETWORK_DOWN ? ['Please check your internet connection'] : []);
    // The rules are only a help to the reader, so a password can be set without them.
    await choose('secret1', 'secret1');
    expect(currentRoute()?.name).toBe('AuthSuccessScreen');
    expectWarned(...(reply === NETWORK_DOWN ? [failedRequest(SETTINGS)] : []));
  });

  // The first failed check decides the message. "abcde" has 5 characters where 6 are needed; an
  // empty confirmation is too short as well; "abcdeF" is long enough but differs from "abcdef" in
  // the case of one letter.
  it.each([
    ['abcde', 'abcde', 'Enter valid new password'],
    ['abcdef', '', 'Enter valid confirm new password'],
    ['abcdef', 'abcdeF', 'Enter valid confirm new password'],
  ])('refuses %p confirmed by %p with %p', async (password, confirmation, message) => {
    const { server } = await open('ResetPassword', { email: 'asha@shop.in' });
    await choose(password, confirmation);
    expect(toasts()).toEqual([message]);
    expect(server.sentTo(NEW_PASSWORD)).toHaveLength(0);
  });

  it('sends the new password trimmed, as sign-in will, and opens the result page', async () => {
    const { server, currentRoute } = await open('ResetPassword', { email: 'asha@shop.in ' });
    expect(screen.getByPlaceholderText('Enter Your New Password').props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText('Confirm Password').props.secureTextEntry).toBe(true);
    // Both fields are trimmed before they are compared, so "new-secret " and "new-secret" match
    // and the version without the blank is sent. The address beside it keeps its trailing blank.
    await choose('new-secret ', 'new-secret');
    expect(server.last(NEW_PASSWORD)).toMatchObject({
      fields: [
        ['email', 'asha@shop.in '],
        ['password', 'new-secret'],
      ],
      headers: { tokenid: '' },
    });
    expect(toasts()).toEqual(['Password updated']);
    expect(currentRoute()).toMatchObject({
      name: 'AuthSuccessScreen',
      params: {
        heading: 'Password Change Successfully!',
        subHeading: 'Success! Your password has been updated securely.',
        buttonText: 'Back to Login',
      },
    });
    // `toMatchObject` ignores extra properties, so the absence of this one needs its own check.
    expect(currentRoute()?.params).not.toHaveProperty('pageName');
  });

  it('stays with both fields filled after a refusal', async () => {
    const { server, currentRoute } = await open('ResetPassword', { email: 'asha@shop.in' });
    server.reply(NEW_PASSWORD, { status: 400, message: 'Same as the old password' });
    await choose('secret1', 'secret1');
    expect(toasts()).toEqual(['Same as the old password']);
    expect(currentRoute()?.name).toBe('ResetPassword');
    // Two matches mean that the password and its confirmation are both still filled in.
    expect(screen.getAllByDisplayValue('secret1')).toHaveLength(2);
  });
});

// After a lost reply the page cannot know whether the password was saved. If the next try is told
// to verify the code first, the earlier try may have succeeded and used the code up, so the page
// asks the customer to try signing in.
describe('a new password whose reply was lost', () => {
  const VERIFY_FIRST = 'Please verify the code sent to your email first';

  // Both rows carry the same message under different statuses, so the question must not depend on
  // the status being 400.
  it.each<[string, ServerReply]>([
    ['refused as the code is used up', { status: 400, message: VERIFY_FIRST }],
    ['answered with another status', { status: 404, message: VERIFY_FIRST }],
  ])('offers sign-in when the next try is %s, instead of asking for a code', async (_, refusal) => {
    const expectWarned = warnsOfFailedRequests();
    const alerts = trackAlerts();
    const { server, currentRoute } = await open('ResetPassword', { email: 'asha@shop.in' });
    // The first submission ends without a reply, and the callback puts the refusal in place for
    // the one after it.
    server.reply(
      NEW_PASSWORD,
      replyLost(() => server.reply(NEW_PASSWORD, refusal)),
    );
    await choose('secret1', 'secret1');
    expect(toasts()).toEqual(['Please check your internet connection']);
    // A lost reply alone raises no question; it takes the refusal of a later try.
    expect(mayBeSetQuestions(alerts)).toHaveLength(0);

    press('Continue');
    await settle();
    expect(server.sentTo(NEW_PASSWORD)).toHaveLength(2);
    // The shop's text would send the customer back for a code although the new password may
    // already work.
    expect(toasts()).not.toContain(VERIFY_FIRST);
    expect(mayBeSetQuestions(alerts)).toEqual([
      expect.objectContaining({
        title: 'Your new password may already be set',
        message:
          'We did not hear back after your earlier try, and the shop may have saved your new password then. Please try signing in with it.',
      }),
    ]);
    alerts.answer('Go to Sign In');
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'Login', params: undefined });
    // Only the lost reply counts as a failed request; the refusal that followed was an answer.
    expectWarned(failedRequest(NEW_PASSWORD));
  });

  it('ends on the result page when the shop answers the next try as it did the first', async () => {
    const expectWarned = warnsOfFailedRequests();
    const alerts = trackAlerts();
    const { server, currentRoute } = await open('ResetPassword', { email: 'asha@shop.in' });
    server.reply(
      NEW_PASSWORD,
      replyLost(() => server.reply(NEW_PASSWORD, replies[NEW_PASSWORD])),
    );
    await choose('secret1', 'secret1');
    press('Continue');
    await settle();
    // A success on the second try settles the matter, so there is nothing to ask.
    expect(mayBeSetQuestions(alerts)).toHaveLength(0);
    expect(toasts()).toContain('Password updated');
    expect(currentRoute()?.name).toBe('AuthSuccessScreen');
    expectWarned(failedRequest(NEW_PASSWORD));
  });

  it('stays on the page, fields filled, when the customer answers "Not Now"', async () => {
    const expectWarned = warnsOfFailedRequests();
    const alerts = trackAlerts();
    const { server, currentRoute } = await open('ResetPassword', { email: 'asha@shop.in' });
    // The first try fails as a plain broken connection here, and the refusal is set between the
    // two presses. The page treats this like a lost reply, as it cannot tell whether the request
    // arrived.
    server.reply(NEW_PASSWORD, NETWORK_DOWN);
    await choose('secret1', 'secret1');
    server.reply(NEW_PASSWORD, { status: 400, message: VERIFY_FIRST });
    press('Continue');
    await settle();
    alerts.answer('Not Now');
    expect(currentRoute()?.name).toBe('ResetPassword');
    expect(screen.getAllByDisplayValue('secret1')).toHaveLength(2);
    expectWarned(failedRequest(NEW_PASSWORD));
  });
});

describe('the recovery road', () => {
  // Walks through the earlier pages instead of opening the new-password route directly, so that
  // they lie beneath it in the stack for the back buttons to return to.
  async function toResetPassword() {
    const app = await open('ForgotPassword');
    type('Enter Your Email', 'asha@shop.in');
    press('Continue');
    await settle();
    fireEvent.changeText(screen.getByTestId('otp-code'), '1234');
    press('Verify');
    await settle();
    return app;
  }

  it('goes back to the code page by the hardware button and to the e-mail page by the arrow', async () => {
    const { currentRoute } = await toResetPassword();
    expect(currentRoute()?.name).toBe('ResetPassword');
    hardwareBack();
    expect(currentRoute()?.name).toBe('ForgotPasswordOTP');
    // No code is typed again: the code page stayed in the stack, and `OtpCodePage` still holds
    // "1234" in its state.
    press('Verify');
    await settle();
    // The arrow of the new-password page passes over the code page, while the hardware button
    // above went back a single step.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(currentRoute()?.name).toBe('ForgotPassword');
  });

  it('ends on sign-in without parameters, so its arrow would leave the app', async () => {
    // Sign-in is opened with a parameter on purpose, so that the end of the test can show it has
    // been dropped.
    const { navigation, currentRoute } = renderApp({ route: 'Login', params: { Unauthorized: true } });
    mockServer(replies);
    await settle();
    press('Forgot Password?');
    await settle();
    type('Enter Your Email', 'asha@shop.in');
    press('Continue');
    await settle();
    fireEvent.changeText(screen.getByTestId('otp-code'), '1234');
    press('Verify');
    await settle();
    await choose('secret1', 'secret1');
    // Each step adds one page, and sign-in stays beneath them all.
    expect(stackOf(navigation)).toEqual([
      'BottomTabNavigation',
      'Login',
      'ForgotPassword',
      'ForgotPasswordOTP',
      'ResetPassword',
      'AuthSuccessScreen',
    ]);
    press('Back to Login');
    expect(currentRoute()).toMatchObject({ name: 'Login', params: undefined });
    // The way back removes the four recovery pages and returns to one sign-in page, rather than
    // putting a second one on top.
    expect(stackOf(navigation)).toEqual(['BottomTabNavigation', 'Login']);
  });
});
