/*
 * Takes a new password from form to server for one email. The form check comes first and a failed
 * one ends the attempt; otherwise the cleaned password goes to the shared sender as a request to
 * run, along with the step that opens the success screen.
 */
import { addNewPassword } from '../../core/api/account';
import { openRoute } from '../../core/navigation';
import type { StackScreenProps } from '../../core/routes';
import { checkResetPasswordForm, cleanPassword } from './forms';
import { formPasses } from './replies';
import { usePasswordRules } from './usePasswordRules';
import { usePasswordSend } from './usePasswordSend';

/** The last step of password recovery: the rules, the checks and the new password. */
export function useResetPassword(navigation: StackScreenProps<'ResetPassword'>['navigation'], email: string) {
  const rules = usePasswordRules();
  const { sending, sendPassword } = usePasswordSend(() => openRoute(navigation, 'Login'));

  const resetPassword = (password: string, confirmation: string) => {
    if (!formPasses(checkResetPasswordForm(password, confirmation))) return;
    sendPassword(
      () => addNewPassword({ email, password: cleanPassword(password) }),
      () =>
        openRoute(navigation, 'AuthSuccessScreen', {
          heading: 'Password Change Successfully!',
          subHeading: 'Success! Your password has been updated securely.',
          buttonText: 'Back to Login',
        }),
    );
  };

  // One flag covers both waits, so the page counts as loading while the rules are read as well as
  // while the password is sent.
  return { loading: rules.loading || sending, passwordInfo: rules.passwordInfo, resetPassword };
}
