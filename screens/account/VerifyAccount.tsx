import { goBack } from '../../core/navigation';
import type { StackScreenProps } from '../../core/routes';
import { emailParam } from './forms';
import { OtpCodePage } from './OtpCodePage';
import { useVerifyAccount } from './useVerifyAccount';

/** The last step of sign-up: the code sent to the new account's address signs the customer in. */
export function VerifyAccount({ navigation, route }: StackScreenProps<'VerifyAccount'>) {
  const email = emailParam(route.params);
  const otp = useVerifyAccount(navigation, email);
  return (
    <OtpCodePage
      otp={otp}
      onBack={() => goBack(navigation)}
      email={email}
      title="Verify Account"
      countdownWords="Resend OTP again in"
      resendAlign="center"
    />
  );
}
