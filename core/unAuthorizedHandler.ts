import { forgetToken, openSignIn } from './api/session';
import { isGiven } from './api/values';
import { clearTokenFromStorage } from './storage';
import { showToastWithGravity } from './toast';
import type { ApiReply } from './types';

/**
 * Signs the customer out after the server refused the access token (status 603): the reply's
 * message, no token in the store or on the phone, and then the sign-in page. Every request of
 * `core/api` comes here on a 603, a guest's too, unless its endpoint has a rule of its own; no page
 * calls it itself.
 */
export function unAuthorizedHandler(reply: ApiReply | null | undefined): void {
  showToastWithGravity(isGiven(reply?.message) ? reply?.message : reply?.data);
  forgetToken();
  void clearTokenFromStorage().then(openSignIn);
}
