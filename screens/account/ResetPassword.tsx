/*
 * Shows the new password and its confirmation, and passes both as typed to resetPassword from
 * useResetPassword, which also supplies the subtitle and the loading flag. The account is
 * identified by the e-mail address carried in the route parameters.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { CommonButton } from '../../components';
import { useFocusBackHandler } from '../../components/hooks';
import { goBack, openRoute } from '../../core/navigation';
import type { StackScreenProps } from '../../core/routes';
import { AccountPage, PasswordInput } from './AccountKit';
import { accountStyles } from './accountStyles';
import { emailParam } from './forms';
import { useResetPassword } from './useResetPassword';

/** The last step of password recovery: the new password of the account. */
export function ResetPassword({ navigation, route }: StackScreenProps<'ResetPassword'>) {
  // emailParam turns a missing or non-text parameter into an empty string, so the hook is given a
  // string in every case.
  const { loading, passwordInfo, resetPassword } = useResetPassword(navigation, emailParam(route.params));
  const [password, setPassword] = useState('');
  // Kept apart from the password and not compared here; checkResetPasswordForm compares the two
  // after trimming, so "abcdef " and "abcdef" match.
  const [confirmation, setConfirmation] = useState('');

  // The hardware button goes back to the code page; the header's arrow to the e-mail page.
  useFocusBackHandler(() => {
    goBack(navigation);
    // True marks the press as handled, so the default back action does not follow goBack.
    return true;
  });

  return (
    <AccountPage onBack={() => openRoute(navigation, 'ForgotPassword')} loader={loading}>
      <Text style={accountStyles.title}>Create New Password</Text>
      <Text style={accountStyles.subTitle}>{passwordInfo}</Text>
      <PasswordInput
        value={password}
        onTextChange={setPassword}
        heading="New Password"
        placeholder="Enter Your New Password"
      />
      <PasswordInput
        value={confirmation}
        onTextChange={setConfirmation}
        heading="Confirm Password"
        placeholder="Confirm Password"
      />
      <CommonButton
        buttonText="Continue"
        onPress={() => resetPassword(password, confirmation)}
        buttonStyle={accountStyles.button}
      />
    </AccountPage>
  );
}
