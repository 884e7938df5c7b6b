import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { StackParamList } from '../../core/routes';
import { ApiEndpoints } from '../../core/endpoints';
import { openRoute } from '../../core/navigation';
import { showToastWithGravity } from '../../core/toast';
import { emailParam, otpText } from './forms';
import { OtpCodePage } from './OtpCodePage';

type Props = NativeStackScreenProps<StackParamList, 'ForgotPasswordOTP'>;

/** The second step of password recovery: the code sent to the account's address. */
export function ForgotPasswordOTP({ navigation, route }: Props) {
  // Passed on exactly as it came, trailing blanks included.
  const email = emailParam(route.params);
  return (
    <OtpCodePage
      navigation={navigation}
      email={email}
      title="Enter OTP"
      countdownWords="Resend OTP in"
      resendAlign="left"
      verifyEndpoint={ApiEndpoints.FORGOTOTPVERIFY_URL}
      verifyFields={(code) => ({ email, otp: otpText(code) })}
      onVerified={(reply) => {
        showToastWithGravity(reply.message);
        openRoute(navigation, 'ResetPassword', { email });
      }}
    />
  );
}
