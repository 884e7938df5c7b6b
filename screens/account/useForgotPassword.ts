import { forgotPassword } from '../../core/api/account';
import { useWrite } from '../../core/api/hooks';
import { openRoute } from '../../core/navigation';
import type { StackScreenProps } from '../../core/routes';
import { checkEmailForm } from './forms';
import { formPasses, showReplyMessage } from './replies';

/** The first step of password recovery: a code to the address, then the code page. */
export function useForgotPassword(navigation: StackScreenProps<'ForgotPassword'>['navigation']) {
  const { sending, send } = useWrite();

  const sendCode = (email: string) => {
    if (!formPasses(checkEmailForm(email))) return;
    void send(async () => {
      // Sent and handed on as typed: the check ignores trailing blanks, the request keeps them.
      const result = await forgotPassword(email);
      showReplyMessage(result);
      if (result.kind === 'ok') openRoute(navigation, 'ForgotPasswordOTP', { email });
    });
  };

  return { loading: sending, sendCode };
}
