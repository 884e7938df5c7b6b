import { verifyForgotPasswordOtp } from '../../core/api/account';
import { goBack, openRoute } from '../../core/navigation';
import type { StackScreenProps } from '../../core/routes';
import { showToastWithGravity } from '../../core/toast';
import { emailParam, otpText } from './forms';
import { OtpCodePage } from './OtpCodePage';
import { useOtpCode } from './useOtpCode';

/** The second step of password recovery: the code sent to the account's address. */
export function ForgotPasswordOTP({ navigation, route }: StackScreenProps<'ForgotPasswordOTP'>) {
  // Passed on exactly as it came, trailing blanks included.
  const email = emailParam(route.params);
  const otp = useOtpCode({
    email,
    tooShortMessage: 'Enter valid otp',
    verify: (code) => verifyForgotPasswordOtp({ email, otp: otpText(code) }),
    onVerified: (_, message) => {
      showToastWithGravity(message);
      openRoute(navigation, 'ResetPassword', { email });
    },
  });
  return (
    <OtpCodePage
      otp={otp}
      onBack={() => goBack(navigation)}
      email={email}
      title="Enter OTP"
      countdownWords="Resend OTP in"
      resendAlign="left"
    />
  );
}
