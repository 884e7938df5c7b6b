/*
 * Loads the password rules while the page is open and submits the new password for the given
 * e-mail, moving on to the result page once the server accepts it.
 */
import { addNewPassword } from '../../core/api/account';
import { useWrite } from '../../core/api/hooks';
import { openRoute } from '../../core/navigation';
import type { StackScreenProps } from '../../core/routes';
import { checkResetPasswordForm, cleanPassword } from './forms';
import { formPasses, showReplyMessage } from './replies';
import { usePasswordRules } from './usePasswordRules';

/** The last step of password recovery: the rules, the checks and the new password. */
export function useResetPassword(navigation: StackScreenProps<'ResetPassword'>['navigation'], email: string) {
  const rules = usePasswordRules();
  const { sending, send } = useWrite();

  const resetPassword = (password: string, confirmation: string) => {
    if (!formPasses(checkResetPasswordForm(password, confirmation))) return;
    void send(async () => {
      // The checks get both passwords as typed, while the request carries the `cleanPassword`
      // result.
      const result = await addNewPassword({ email, password: cleanPassword(password) });
      showReplyMessage(result);
      if (result.kind !== 'ok') return;
      openRoute(navigation, 'AuthSuccessScreen', {
        heading: 'Password Change Successfully!',
        subHeading: 'Success! Your password has been updated securely.',
        buttonText: 'Back to Login',
      });
    });
  };

  // Either request turns the loader on: the rules read on opening or the password change.
  return { loading: rules.loading || sending, passwordInfo: rules.passwordInfo, resetPassword };
}
