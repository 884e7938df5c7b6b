/*
 * Checks the order of a forced sign-out: toast and in-memory token at once, sign-in only after the
 * stored token is removed. A linked fake session records the calls in a list, and a toast
 * subscription collects the texts.
 */
import { settle } from '../test/kit';
import { linkSession } from './api/session';
import { StorageKeys, getItemFromStorage, setItemInStorage } from './storage';
import { subscribeToToasts } from './toast';
import { unAuthorizedHandler } from './unAuthorizedHandler';

function setUp() {
  const events: string[] = [];
  let token: string | null = 'old-token';
  const unlink = linkSession({
    currentToken: () => token ?? '',
    forgetToken: () => {
      token = null;
      events.push('token forgotten');
    },
    openSignIn: () => {
      // This read joins the storage queue when sign-in opens, so the event records whether the
      // token was already gone.
      void getItemFromStorage(StorageKeys.accessToken).then((stored) =>
        events.push(`sign-in opened (token stored: ${stored})`),
      );
    },
  });
  const toasts: string[] = [];
  const unsubscribe = subscribeToToasts((toast) => toasts.push(toast.text));
  return {
    toasts,
    events,
    // A function, because a copied value would stay "old-token" after the handler ran.
    token: () => token,
    // Toast listeners live at module level, so skipping this would leave them subscribed during
    // later tests.
    done: () => {
      unsubscribe();
      unlink();
    },
  };
}

describe('unAuthorizedHandler', () => {
  it('shows the message, forgets the token, then opens sign-in once the stored token is gone', async () => {
    const session = setUp();
    await setItemInStorage(StorageKeys.accessToken, 'old-token');

    unAuthorizedHandler({ status: 603, message: 'Session expired' });
    expect(session.token()).toBeNull();
    // Nothing has been awaited yet, so sign-in is still waiting for the removal.
    expect(session.events).toEqual(['token forgotten']);
    await settle();

    expect(session.toasts).toEqual(['Session expired']);
    expect(session.events).toEqual(['token forgotten', 'sign-in opened (token stored: null)']);
    session.done();
  });

  it.each([
    [{ status: 603, message: '', data: 'Please sign in again' }, ['Please sign in again']],
    [{ status: 603, data: 'Please sign in again' }, ['Please sign in again']],
    [{ status: 603 }, []],
    [null, []],
  ])('falls back to the data text when the message is missing: %p', async (reply, shown) => {
    const session = setUp();
    unAuthorizedHandler(reply);
    await settle();
    expect(session.toasts).toEqual(shown);
    // Sign-in opens once even when there was no text to show.
    expect(session.events.filter((event) => event.startsWith('sign-in'))).toHaveLength(1);
    session.done();
  });

  it('shows two toasts for two refusals in a row', async () => {
    const session = setUp();
    unAuthorizedHandler({ status: 603, message: 'Expired' });
    unAuthorizedHandler({ status: 603, message: 'Expired' });
    await settle();
    expect(session.toasts).toEqual(['Expired', 'Expired']);
    session.done();
  });
});
