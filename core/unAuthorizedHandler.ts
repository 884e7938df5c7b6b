import { setTokenAction } from '../store/actions';
import type { AppAction } from '../store/actionTypes';
import { clearTokenFromStorage } from './storage';
import { showToastWithGravity } from './toast';
import type { ApiReply } from './types';
import { openRoute, type NavigationLike } from './navigation';

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Signs the customer out after the server refused the access token (status 603): the reply's
 * message, no token in the store or on the phone, and then the sign-in page.
 */
export function unAuthorizedHandler(
  reply: ApiReply | null | undefined,
  navigation: NavigationLike,
  dispatch: (action: AppAction) => unknown,
): void {
  showToastWithGravity(isEmpty(reply?.message) ? reply?.data : reply?.message);
  dispatch(setTokenAction(null));
  void clearTokenFromStorage().then(() => openRoute(navigation, 'Login', { Unauthorized: true }));
}
