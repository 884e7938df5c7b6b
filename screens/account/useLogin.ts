/*
 * Takes the typed credentials through the form checks, the login request and the start of the
 * session, then replaces the navigation stack. Each step runs only if the one before it succeeded,
 * so a failure leaves the customer on the page.
 */
import { login } from '../../core/api/account';
import { useWrite } from '../../core/api/hooks';
import { resetTo } from '../../core/navigation';
import type { StackScreenProps } from '../../core/routes';
import { showToastWithGravity } from '../../core/toast';
import { setRegisteredEmailAction, useAppDispatch } from '../../store';
import { SIGN_IN_FAILED, checkLoginForm, loginRequest } from './forms';
import { formPasses } from './replies';
import { startSession } from './session';
import { useDeviceToken } from './useDeviceToken';

/** Sign-in: the checks, the request and, once the token is on the phone, a new stack on Home. */
export function useLogin(navigation: StackScreenProps<'Login'>['navigation']) {
  const dispatch = useAppDispatch();
  const deviceToken = useDeviceToken();
  const { sending, send } = useWrite();

  const signIn = (typed: string, password: string) => {
    if (!formPasses(checkLoginForm(typed, password))) return;
    void send(async () => {
      // `deviceToken` may still be null here; signing in doesn't wait for it.
      const result = await login(loginRequest(typed, password, deviceToken));
      if (result.kind === 'refused' && result.reason === 'declined') showToastWithGravity(result.message);
      if (result.kind !== 'ok') return;
      const { token, email } = result.data;
      // An accepted reply can still lack a token, and no session is started without one.
      if (token === null) {
        showToastWithGravity(SIGN_IN_FAILED);
        return;
      }
      // A null e-mail is put in the store but not written to the phone.
      await startSession(dispatch, setRegisteredEmailAction, token, email);
      resetTo(navigation, 'BottomTabNavigation');
    });
  };

  return { loading: sending, signIn };
}
