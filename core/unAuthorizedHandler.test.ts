import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '../store/reducers';
import { setTokenAction } from '../store/actions';
import { StorageKeys, getItemFromStorage, setItemInStorage } from './storage';
import { subscribeToToasts } from './toast';
import { unAuthorizedHandler } from './unAuthorizedHandler';

function setUp() {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(setTokenAction('old-token'));
  const events: string[] = [];
  const navigation = {
    navigate: jest.fn(async (...args: unknown[]) => {
      events.push(
        `navigate ${String(args[0])} (token stored: ${await getItemFromStorage(StorageKeys.accessToken)})`,
      );
    }),
    dispatch: jest.fn(),
  };
  const toasts: string[] = [];
  const unsubscribe = subscribeToToasts((toast) => toasts.push(toast.text));
  return { store, navigation, toasts, events, unsubscribe };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('unAuthorizedHandler', () => {
  it('shows the message, forgets the token, then opens sign-in', async () => {
    const { store, navigation, toasts, events, unsubscribe } = setUp();
    await setItemInStorage(StorageKeys.accessToken, 'old-token');

    unAuthorizedHandler({ status: 603, message: 'Session expired' }, navigation, store.dispatch);
    expect(store.getState().tokenReducer.token).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    await settle();

    expect(toasts).toEqual(['Session expired']);
    expect(navigation.navigate).toHaveBeenCalledWith('Login', { Unauthorized: true }, { pop: true });
    expect(events).toEqual(['navigate Login (token stored: null)']);
    unsubscribe();
  });

  it.each([
    [{ status: 603, message: '', data: 'Please sign in again' }, ['Please sign in again']],
    [{ status: 603, data: 'Please sign in again' }, ['Please sign in again']],
    [{ status: 603 }, []],
    [null, []],
  ])('falls back to the data text when the message is missing: %p', async (reply, shown) => {
    const { store, navigation, toasts, unsubscribe } = setUp();
    unAuthorizedHandler(reply, navigation, store.dispatch);
    await settle();
    expect(toasts).toEqual(shown);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('shows two toasts for two refusals in a row, and both return to the one sign-in page', async () => {
    const { store, navigation, toasts, unsubscribe } = setUp();
    unAuthorizedHandler({ status: 603, message: 'Expired' }, navigation, store.dispatch);
    unAuthorizedHandler({ status: 603, message: 'Expired' }, navigation, store.dispatch);
    await settle();
    expect(toasts).toEqual(['Expired', 'Expired']);
    // Opening a route by name returns to it when it is already open, so no second page stacks up.
    expect(navigation.navigate.mock.calls.every((call) => (call[2] as { pop: boolean }).pop)).toBe(true);
    unsubscribe();
  });
});
