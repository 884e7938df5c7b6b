import { changeNewPassword } from '../../../core/api/account';
import { useWrite } from '../../../core/api/hooks';
import { resetTo } from '../../../core/navigation';
import type { StackScreenProps } from '../../../core/routes';
import { checkNewPasswordForm, cleanPassword } from '../forms';
import { formPasses, showReplyMessage } from '../replies';
import { usePasswordRules } from '../usePasswordRules';

/** The last step of a password change: the rules, the checks, the new password, then sign-in. */
export function useNewPassword(navigation: StackScreenProps<'NewPassword'>['navigation']) {
  const rules = usePasswordRules();
  const { sending, send } = useWrite();

  const submit = (password: string, confirmation: string) => {
    if (!formPasses(checkNewPasswordForm(password, confirmation))) return;
    void send(async () => {
      const result = await changeNewPassword(cleanPassword(password));
      showReplyMessage(result);
      // The customer stays signed in; the sign-in page is where the road ends.
      if (result.kind === 'ok') resetTo(navigation, 'Login');
    });
  };

  return { loading: rules.loading || sending, passwordInfo: rules.passwordInfo, submit };
}
