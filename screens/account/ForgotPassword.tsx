/*
 * Collects an e-mail address and hands it to useForgotPassword, which does the sending and reports
 * through loading when the page should show its loader.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { CommonButton } from '../../components';
import { goBack } from '../../core/navigation';
import type { StackScreenProps } from '../../core/routes';
import { AccountPage, EmailInput } from './AccountKit';
import { accountStyles } from './accountStyles';
import { useForgotPassword } from './useForgotPassword';

/** The first step of password recovery: the shop sends a code to the account's address. */
export function ForgotPassword({ navigation }: StackScreenProps<'ForgotPassword'>) {
  // The hook is given navigation because this page opens no next step itself; its own navigation
  // is the back arrow.
  const { loading, sendCode } = useForgotPassword(navigation);
  // Passed to sendCode as typed: no trimming or checking happens in this component.
  const [email, setEmail] = useState('');

  return (
    <AccountPage onBack={() => goBack(navigation)} loader={loading}>
      <Text style={accountStyles.title}>Forgot Password</Text>
      <Text style={accountStyles.subTitle}>
        {"Don't worry! It happens. Please enter the address associated with your account."}
      </Text>
      <EmailInput value={email} onTextChange={setEmail} heading="Email" placeholder="Enter Your Email" />
      <CommonButton
        buttonText="Continue"
        onPress={() => sendCode(email)}
        buttonStyle={accountStyles.button}
      />
    </AccountPage>
  );
}
