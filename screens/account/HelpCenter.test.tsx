/*
 * Checks the contact form from its field limits to what the server receives and what the customer
 * sees afterwards. openHelpCenter stacks the form over another page with a chosen reply, fillIn
 * types the three fields, and submit presses the button and waits. The tests then compare toasts,
 * sent fields and the current route.
 */
import { act, screen } from '@testing-library/react-native';

import { NETWORK_DOWN, mockServer } from '../../test/mockServer';
import { renderApp } from '../../test/render';
import {
  type ServerReply,
  failedRequest,
  press,
  settle,
  signedIn,
  toasts,
  type,
  warnsOfFailedRequests,
} from '../../test/kit';

const CONTACT = 'api/contact_us';

async function openHelpCenter(reply: ServerReply = { status: 200, message: 'Thank you for writing to us.' }) {
  // Only the contact reply varies between tests; the second entry is fixed.
  const server = mockServer({ [CONTACT]: reply, 'api/velmo_money_wllet': { status: 404 } });
  // Opened over another page, so that a success has somewhere to go back to.
  const app = renderApp({ state: signedIn(), route: 'VelmoMoney' });
  // The page underneath settles first, so that its own loading is over before the form opens.
  await settle();
  act(() => app.navigation.navigate('HelpCenter'));
  await settle();
  return { ...app, server };
}

/**
 * The defaults carry their own edge cases: two trailing blanks after the address show the
 * trimming, and the line break in the message has to arrive unchanged.
 */
function fillIn(
  question = 'Where is my order?',
  email = 'asha@example.com  ',
  message = 'It is late.\nPlease help.',
) {
  type('What Is Your Issue?', question);
  type('Enter Email Address', email);
  type('Write In Detail', message);
}

async function submit() {
  press('Submit');
  await settle();
}

describe('the help centre', () => {
  it('limits the question and the address, and takes a message of many lines', async () => {
    await openHelpCenter();
    expect(screen.getByPlaceholderText('What Is Your Issue?').props.maxLength).toBe(80);
    const email = screen.getByPlaceholderText('Enter Email Address');
    expect(email.props.maxLength).toBe(80);
    expect(email.props.keyboardType).toBe('email-address');
    const message = screen.getByPlaceholderText('Write In Detail');
    expect(message.props.maxLength).toBeUndefined();
    expect(message.props.multiline).toBe(true);
    // On the phone the return key starts a new line and the keyboard stays.
    expect(message.props.submitBehavior).toBe('newline');
  });

  // The empty form shows a single toast, the question's, so checking stops at the first failure.
  // The 31-character question fits the field's limit of 80, so it is the check on submit that
  // refuses it.
  it.each([
    ['an empty form', ['', '', ''], 'Enter valid question'],
    ['a question of 31 characters', ['Q'.repeat(31), 'asha@example.com', 'Hi'], 'Enter valid question'],
    ['an address without an at sign', ['Late order', 'asha.example.com', 'Hi'], 'Enter valid vmail'],
    ['an empty message', ['Late order', 'asha@example.com', ''], 'Enter valid message'],
  ])('refuses %s before sending anything', async (_, [question, email, message], shown) => {
    const { server } = await openHelpCenter();
    fillIn(question, email, message);
    await submit();
    expect(toasts()).toEqual([shown]);
    expect(server.sentTo(CONTACT)).toHaveLength(0);
  });

  it('sends the address trimmed and the rest as typed, without the token, then goes back', async () => {
    const { server, currentRoute } = await openHelpCenter();
    fillIn();
    await submit();
    const sent = server.last(CONTACT);
    // The store holds a token, since the app was started signed in, so an empty header means this
    // request leaves it out.
    expect(sent.headers.tokenid).toBe('');
    expect(sent.fields).toEqual([
      ['email', 'asha@example.com'],
      ['question', 'Where is my order?'],
      ['message', 'It is late.\nPlease help.'],
    ]);
    expect(toasts()).toEqual(['Thank you for writing to us.']);
    expect(currentRoute()?.name).toBe('VelmoMoney');
  });

  it.each<[string, ServerReply, string[]]>([
    ['a refusal', { status: 400, message: 'Enter valid email' }, ['Enter valid email']],
    ['a 603, which signs nobody out', { status: 603, message: 'Not now' }, ['Not now']],
    ['no reply', NETWORK_DOWN as never, ['Please check your internet connection']],
  ])('keeps the filled form after %s', async (_, reply, shown) => {
    const { store, currentRoute } = await openHelpCenter(reply);
    fillIn();
    // Set up before the submit so that it can catch the warning. The list of expected failures is
    // empty when the server did answer, even with a refusal.
    const expectWarned = warnsOfFailedRequests();
    await submit();
    expectWarned(...(reply === NETWORK_DOWN ? [failedRequest(CONTACT)] : []));
    expect(toasts()).toEqual(shown);
    expect(currentRoute()?.name).toBe('HelpCenter');
    expect(screen.getByDisplayValue('Where is my order?')).toBeTruthy();
    // Matters most for the 603 case: the session has to survive it.
    expect(store.getState().tokenReducer.token).toBe('tok-1');
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
