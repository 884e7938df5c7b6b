import { changeNewPassword } from '../../../core/api/account';
import { resetTo } from '../../../core/navigation';
import type { StackScreenProps } from '../../../core/routes';
import { checkNewPasswordForm, cleanPassword } from '../forms';
import { formPasses } from '../replies';
import { usePasswordRules } from '../usePasswordRules';
import { usePasswordSend } from '../usePasswordSend';

/** The last step of a password change: the rules, the checks, the new password, then sign-in. */
export function useNewPassword(navigation: StackScreenProps<'NewPassword'>['navigation']) {
  const rules = usePasswordRules();
  // The customer stays signed in; the sign-in page is where the road ends.
  const toSignIn = () => resetTo(navigation, 'Login');
  const { sending, sendPassword } = usePasswordSend(toSignIn);

  const submit = (password: string, confirmation: string) => {
    if (!formPasses(checkNewPasswordForm(password, confirmation))) return;
    sendPassword(() => changeNewPassword(cleanPassword(password)), toSignIn);
  };

  return { loading: rules.loading || sending, passwordInfo: rules.passwordInfo, submit };
}
