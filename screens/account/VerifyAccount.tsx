import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { StackParamList } from '../../core/routes';
import { ApiEndpoints } from '../../core/endpoints';
import { openRoute } from '../../core/navigation';
import { showToastWithGravity } from '../../core/toast';
import type { ApiReply } from '../../core/types';
import { setVerifyEmailAction, useAppDispatch } from '../../store';
import { SIGN_IN_FAILED, emailOf, emailParam, tokenOf, verifyAccountRequest } from './forms';
import { OtpCodePage } from './OtpCodePage';
import { startSession } from './session';

type Props = NativeStackScreenProps<StackParamList, 'VerifyAccount'>;

/** The last step of sign-up: the code sent to the new account's address signs the customer in. */
export function VerifyAccount({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const email = emailParam(route.params);

  const onVerified = async (reply: ApiReply) => {
    const token = tokenOf(reply, 'accesss_token');
    if (token === null) {
      showToastWithGravity(SIGN_IN_FAILED);
      return;
    }
    showToastWithGravity(reply.message);
    await startSession(dispatch, setVerifyEmailAction, token, emailOf(reply));
    openRoute(navigation, 'AuthSuccessScreen', {
      heading: 'Sign Up Successful!',
      subHeading: "Congratulations! You're now officially part of Pellandra community. Welcome aboard!",
      buttonText: 'Continue',
      pageName: 'SignUp',
    });
  };

  return (
    <OtpCodePage
      navigation={navigation}
      email={email}
      title="Verify Account"
      countdownWords="Resend OTP again in"
      resendAlign="center"
      verifyEndpoint={ApiEndpoints.VERIFYACCOUNT_URL}
      verifyFields={(code, deviceToken) => verifyAccountRequest(email, code, deviceToken)}
      onVerified={onVerified}
    />
  );
}
