import { useRef } from 'react';

import { confirm } from '../../components/confirm';
import { useWrite } from '../../core/api/hooks';
import type { ApiResult } from '../../core/api/request';
import { showReplyMessage } from './replies';

const PASSWORD_MAY_BE_SET_TITLE = 'Your new password may already be set';
const PASSWORD_MAY_BE_SET_MESSAGE =
  'We did not hear back after your earlier try, and the shop may have saved your new password then. Please try signing in with it.';
const SIGN_IN_BUTTON = 'Go to Sign In';

/**
 * Sends a new password (after a reset or in a change). One without an answer may have set it, and
 * the shop then refuses the next try (the verified code was used up by the first): that refusal
 * says the new password may already be set and offers the sign-in page, instead of asking for a
 * code again.
 */
export function usePasswordSend(openSignIn: () => void) {
  const { sending, send } = useWrite();
  const mayBeSet = useRef(false);

  const sendPassword = (work: () => Promise<ApiResult<unknown>>, onSet: () => void) =>
    void send(async () => {
      const result = await work();
      if (result.kind === 'notDelivered') {
        mayBeSet.current = true;
        return;
      }
      if (result.kind === 'refused' && mayBeSet.current) {
        confirm({
          title: PASSWORD_MAY_BE_SET_TITLE,
          message: PASSWORD_MAY_BE_SET_MESSAGE,
          // The sign-in is the likely way on, so it is the dialog's main button.
          buttons: [{ text: 'Not Now' }, { text: SIGN_IN_BUTTON, onPress: openSignIn }],
        });
        return;
      }
      showReplyMessage(result);
      if (result.kind === 'ok') onSet();
    });

  return { sending, sendPassword };
}
