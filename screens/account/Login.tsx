/*
 * Holds the text of the two sign-in fields and gives it to signIn from useLogin when Login is
 * pressed. The hook also supplies loading, which goes to AccountPage as its loader. The links to
 * password recovery and sign-up open their pages through openRoute, and the route parameters
 * decide where the back arrow leads.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppTheme, CommonButton, Fonts, wp } from '../../components';
import { useFocusBackHandler } from '../../components/hooks';
import { leaveApp } from '../../core/appExit';
import { openRoute } from '../../core/navigation';
import type { StackScreenProps } from '../../core/routes';
import { AccountPage, EmailInput, FooterLink, PasswordInput } from './AccountKit';
import { accountStyles } from './accountStyles';
import { useLogin } from './useLogin';

/** Sign-in with an e-mail address or user name and a password. */
export function Login({ navigation, route }: StackScreenProps<'Login'>) {
  const { loading, signIn } = useLogin(navigation);
  // This component passes what the inputs report straight to signIn, with no trimming or checking
  // of its own.
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');

  const onBack = () => {
    const params = route.params;
    // With no parameters, or with Unauthorized unset, the arrow leaves the app. With Unauthorized
    // set it goes back only when moveToOtherScreen is set too and the stack has an earlier page,
    // so { Unauthorized: true } alone opens Dashboard.
    if (!params?.Unauthorized) leaveApp();
    else if (params.moveToOtherScreen && navigation.canGoBack()) navigation.goBack();
    else openRoute(navigation, 'Dashboard');
  };
  // Only the arrow looks at why sign-in was asked for: the hardware button always leaves the app.
  useFocusBackHandler(() => {
    leaveApp();
    // By React Native's convention, true marks the back press as handled, so the default back
    // action does not follow.
    return true;
  });

  return (
    <AccountPage onBack={onBack} loader={loading}>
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
      <CommonButton
        buttonText="Login"
        onPress={() => signIn(login, password)}
        buttonStyle={accountStyles.button}
      />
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
