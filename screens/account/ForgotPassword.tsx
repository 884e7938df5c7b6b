import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Text } from 'react-native';

import type { StackParamList } from '../../core/routes';
import { CommonButton } from '../../components';
import { hasStatus } from '../../core/apiClient';
import { ApiEndpoints } from '../../core/endpoints';
import { goBack, openRoute } from '../../core/navigation';
import { showToastWithGravity } from '../../core/toast';
import { AccountPage, EmailInput } from './AccountKit';
import { accountStyles } from './accountStyles';
import { checkForgotPasswordForm } from './forms';
import { useGuestRequest } from './useGuestRequest';

type Props = NativeStackScreenProps<StackParamList, 'ForgotPassword'>;

/** The first step of password recovery: the shop sends a code to the account's address. */
export function ForgotPassword({ navigation }: Props) {
  const { loader, send } = useGuestRequest();
  const [email, setEmail] = useState('');

  const validationHandler = () => {
    const problem = checkForgotPasswordForm(email);
    if (problem) {
      showToastWithGravity(problem);
      return;
    }
    void send({ email }, ApiEndpoints.FORGOT_URL, (reply) => {
      showToastWithGravity(reply.message);
      if (hasStatus(reply, 200)) openRoute(navigation, 'ForgotPasswordOTP', { email });
    });
  };

  return (
    <AccountPage onBack={() => goBack(navigation)} loader={loader}>
      <Text style={accountStyles.title}>Forgot Password</Text>
      <Text style={accountStyles.subTitle}>
        {"Don't worry! It happens. Please enter the address associated with your account."}
      </Text>
      <EmailInput value={email} onTextChange={setEmail} heading="Email" placeholder="Enter Your Email" />
      <CommonButton buttonText="Continue" onPress={validationHandler} buttonStyle={accountStyles.button} />
    </AccountPage>
  );
}
