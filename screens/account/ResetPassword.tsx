import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { StackParamList } from '../../core/routes';
import { CommonButton } from '../../components';
import { useFocusBackHandler } from '../../components/hooks';
import { hasStatus } from '../../core/apiClient';
import { ApiEndpoints } from '../../core/endpoints';
import { goBack, openRoute } from '../../core/navigation';
import { showToastWithGravity } from '../../core/toast';
import { AccountPage, PasswordInput } from './AccountKit';
import { accountStyles } from './accountStyles';
import { checkResetPasswordForm, cleanPassword, emailParam, type PublicSettings } from './forms';
import { useGuestRequest } from './useGuestRequest';

type Props = NativeStackScreenProps<StackParamList, 'ResetPassword'>;

/** The last step of password recovery: the new password of the account. */
export function ResetPassword({ navigation, route }: Props) {
  const email = emailParam(route.params);
  const { loader, send } = useGuestRequest();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordInfo, setPasswordInfo] = useState('');

  useEffect(() => {
    void send({}, ApiEndpoints.SETTING_URL, (reply) => {
      const info = (reply.data as PublicSettings | null | undefined)?.password_info;
      if (hasStatus(reply, 200) && info != null) setPasswordInfo(String(info));
    });
  }, [send]);

  // The hardware button goes back to the code page; the header's arrow to the e-mail page.
  useFocusBackHandler(() => {
    goBack(navigation);
    return true;
  });

  const validationHandler = () => {
    const problem = checkResetPasswordForm(password, confirmation);
    if (problem) {
      showToastWithGravity(problem);
      return;
    }
    const fields = { email, password: cleanPassword(password) };
    void send(fields, ApiEndpoints.FORGOTPASSWORD_URL, (reply) => {
      showToastWithGravity(reply.message);
      if (!hasStatus(reply, 200)) return;
      openRoute(navigation, 'AuthSuccessScreen', {
        heading: 'Password Change Successfully!',
        subHeading: 'Success! Your password has been updated securely.',
        buttonText: 'Back to Login',
      });
    });
  };

  return (
    <AccountPage onBack={() => openRoute(navigation, 'ForgotPassword')} loader={loader}>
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
      <CommonButton buttonText="Continue" onPress={validationHandler} buttonStyle={accountStyles.button} />
    </AccountPage>
  );
}
