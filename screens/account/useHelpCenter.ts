/*
 * Checks the contact form, sends it, shows the server's message and leaves the page only when the
 * message was accepted.
 */
import { useWrite } from '../../core/api/hooks';
import { contactUs } from '../../core/api/profile';
import { goBack } from '../../core/navigation';
import type { StackScreenProps } from '../../core/routes';
import { checkContactForm, contactRequest, type ContactForm } from './forms';
import { formPasses, showReplyMessage } from './replies';

/** The help centre's form: the checks, the request without a token, and back on success. */
export function useHelpCenter(navigation: StackScreenProps<'HelpCenter'>['navigation']) {
  const { sending, send } = useWrite();

  const submit = (form: ContactForm) => {
    if (!formPasses(checkContactForm(form))) return;
    void send(async () => {
      const result = await contactUs(contactRequest(form));
      showReplyMessage(result);
      // A refused or undelivered message keeps the page open, so the customer can send the form
      // again.
      if (result.kind === 'ok') goBack(navigation);
    });
  };

  return { loading: sending, submit };
}
