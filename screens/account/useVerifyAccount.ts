/*
 * Supplies the account-specific parts of the shared one-time-code hook: the request that checks
 * the code and what follows success. `useOtpCode` keeps the countdown, the length check and the
 * handling of refusals.
 */
import { verifyAccount, type NewSession } from '../../core/api/account';
import { openRoute } from '../../core/navigation';
import type { StackScreenProps } from '../../core/routes';
import { showToastWithGravity } from '../../core/toast';
import { setVerifyEmailAction, useAppDispatch } from '../../store';
import { SIGN_IN_FAILED, verifyAccountRequest } from './forms';
import { startSession } from './session';
import { useDeviceToken } from './useDeviceToken';
import { useOtpCode } from './useOtpCode';

/** The code of a new account: a correct one signs the customer in and opens the result page. */
export function useVerifyAccount(navigation: StackScreenProps<'VerifyAccount'>['navigation'], email: string) {
  const dispatch = useAppDispatch();
  const deviceToken = useDeviceToken();

  // `useOtpCode` awaits this inside the same `send` as the verification, so the storage writes
  // belong to that request too.
  const onVerified = async ({ token, email: verified }: NewSession, message: string) => {
    // Without a token the server's success message is withheld, and only the sign-in failure is
    // shown.
    if (token === null) {
      showToastWithGravity(SIGN_IN_FAILED);
      return;
    }
    showToastWithGravity(message);
    await startSession(dispatch, setVerifyEmailAction, token, verified);
    openRoute(navigation, 'AuthSuccessScreen', {
      heading: 'Sign Up Successful!',
      subHeading: "Congratulations! You're now officially part of Pellandra community. Welcome aboard!",
      buttonText: 'Continue',
      pageName: 'SignUp',
    });
  };

  return useOtpCode({
    email,
    tooShortMessage: 'Enter valid otp',
    // The device token is read when the code is sent, so one that arrived after the page opened is
    // included.
    verify: (code) => verifyAccount(verifyAccountRequest(email, code, deviceToken)),
    onVerified,
  });
}
