import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { StackParamList } from '../../core/routes';
import { AppTheme, CommonButton, Fonts, wp } from '../../components';
import { useFocusBackHandler } from '../../components/hooks';
import { hasStatus } from '../../core/apiClient';
import { leaveApp } from '../../core/appExit';
import { ApiEndpoints } from '../../core/endpoints';
import { openRoute, resetTo } from '../../core/navigation';
import { showToastWithGravity } from '../../core/toast';
import type { ApiReply } from '../../core/types';
import { setRegisteredEmailAction, useAppDispatch } from '../../store';
import { AccountPage, EmailInput, FooterLink, PasswordInput } from './AccountKit';
import { accountStyles } from './accountStyles';
import { SIGN_IN_FAILED, checkLoginForm, emailOf, loginRequest, tokenOf } from './forms';
import { startSession } from './session';
import { useDeviceToken } from './useDeviceToken';
import { useGuestRequest } from './useGuestRequest';

type Props = NativeStackScreenProps<StackParamList, 'Login'>;

/** Sign-in with an e-mail address or user name and a password. */
export function Login({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const deviceToken = useDeviceToken();
  const { loader, send } = useGuestRequest();
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');

  // The hardware button does what the arrow does, so a guest sent here from a page of the app
  // gets back to it instead of leaving the app.
  const onBack = () => {
    const params = route.params;
    if (!params?.Unauthorized) leaveApp();
    else if (params.moveToOtherScreen && navigation.canGoBack()) navigation.goBack();
    else openRoute(navigation, 'Dashboard');
  };
  useFocusBackHandler(() => {
    onBack();
    return true;
  });

  const onReply = async (reply: ApiReply) => {
    if (hasStatus(reply, 200)) {
      const token = tokenOf(reply, 'token');
      if (token === null) {
        showToastWithGravity(SIGN_IN_FAILED);
        return;
      }
      await startSession(dispatch, setRegisteredEmailAction, token, emailOf(reply));
      resetTo(navigation, 'BottomTabNavigation');
    } else if (hasStatus(reply, 400)) {
      showToastWithGravity(reply.message);
    }
  };

  const validationHandler = () => {
    const problem = checkLoginForm(login, password);
    if (problem) {
      showToastWithGravity(problem);
      return;
    }
    void send(loginRequest(login, password, deviceToken), ApiEndpoints.LOGIN_URL, onReply);
  };

  return (
    <AccountPage onBack={onBack} loader={loader}>
      <Text style={accountStyles.title}>Welcome Back</Text>
      <Text style={accountStyles.subTitle}>
        Login to access your account and continue your journey with us.
      </Text>
      <EmailInput
        value={login}
        onTextChange={setLogin}
        heading="Email/Username"
        placeholder="Enter Your Email or Username"
      />
      <PasswordInput
        value={password}
        onTextChange={setPassword}
        heading="Password"
        placeholder="Enter Your Password"
      />
      <TouchableOpacity
        style={styles.forgot}
        onPress={() => openRoute(navigation, 'ForgotPassword')}
        accessibilityRole="link"
      >
        <Text style={styles.forgotText}>Forgot Password?</Text>
      </TouchableOpacity>
      <CommonButton buttonText="Login" onPress={validationHandler} buttonStyle={accountStyles.button} />
      <FooterLink
        question="Don't have an account? "
        link="Sign Up"
        onPress={() => openRoute(navigation, 'Register')}
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', paddingVertical: wp(3) },
  forgotText: { fontSize: 14, fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode },
});
