import { StorageKeys, clearTokenFromStorage, setItemInStorage } from '../../core/storage';
import { setTokenAction, setUserDataAction, type AppAction } from '../../store';

type Dispatch = (action: AppAction) => unknown;

/**
 * Puts a new sign-in into the store and on the phone. It resolves once both writes are done, so
 * a Home screen built afterwards reads the new token.
 */
export async function startSession(
  dispatch: Dispatch,
  emailAction: (email: string | null) => AppAction,
  token: string,
  email: string | null,
) {
  dispatch(emailAction(email));
  dispatch(setTokenAction(token));
  const writes = [setItemInStorage(StorageKeys.accessToken, token)];
  // Writing a missing e-mail would store the text "undefined".
  if (email !== null) writes.push(setItemInStorage(StorageKeys.registeredEmail, email));
  await Promise.all(writes);
}

/**
 * Ends the session on this phone: the token leaves the phone first, then the store, and the profile
 * kept for the next start goes with it.
 */
export async function endSession(dispatch: Dispatch) {
  await clearTokenFromStorage();
  dispatch(setTokenAction(null));
  dispatch(setUserDataAction({}));
}
