import { useCallback, useEffect, useState } from 'react';

import { resendOtp } from '../../core/api/account';
import { useWrite } from '../../core/api/hooks';
import type { ApiResult } from '../../core/api/request';
import { showToastWithGravity } from '../../core/toast';
import { OTP_LENGTH } from './forms';
import { showReplyMessage } from './replies';

export const RESEND_SECONDS = 60;

/** Seconds left before a new code may be asked for, counting down once a second to 0. */
export function useResendCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  useEffect(() => {
    if (secondsLeft <= 0) return undefined;
    const timer = setTimeout(() => setSecondsLeft((seconds) => seconds - 1), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);
  const restart = useCallback(() => setSecondsLeft(RESEND_SECONDS), []);
  return { secondsLeft, restart };
}

type Options<T> = {
  /** The address the code went to; a new code goes there too. */
  email: string;
  tooShortMessage: string;
  verify: (code: string) => Promise<ApiResult<T>>;
  /** After a verification answered with 200; the page shows the message as it wants. */
  onVerified: (data: T, message: string) => unknown;
};

/**
 * A one-time-code page: the countdown, a new code once it has run out, and the verification. One
 * request at a time; the countdown never stops the customer from sending a code.
 */
export function useOtpCode<T>({ email, tooShortMessage, verify, onVerified }: Options<T>) {
  const { sending, send } = useWrite();
  const { secondsLeft, restart } = useResendCountdown();

  const resendOTP = () => {
    void send(async () => {
      const result = await resendOtp(email);
      showReplyMessage(result);
      if (result.kind === 'ok') restart();
    });
  };

  const validationHandler = (code: string) => {
    if (code.length < OTP_LENGTH) {
      showToastWithGravity(tooShortMessage);
      return;
    }
    void send(async () => {
      const result = await verify(code);
      if (result.kind === 'ok') await onVerified(result.data, result.message);
      else showReplyMessage(result);
    });
  };

  return { loading: sending, secondsLeft, resendOTP, validationHandler };
}

export type OtpCode = ReturnType<typeof useOtpCode>;
