/*
 * Takes the code the customer received, has it verified and moves on to the new password. The page
 * holds the typed code, while useOtpCode holds the loading flag, the countdown and the resending,
 * and gets from here the two steps that are special to this page: the request to make and what
 * follows success.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Loader, Palette, ScreenWrapper, wp } from '../../../components';
import { verifyChangePasswordOtp } from '../../../core/api/account';
import { goBack, openRoute } from '../../../core/navigation';
import type { StackScreenProps } from '../../../core/routes';
import { showToastWithGravity } from '../../../core/toast';
import { CodeBoxes, Countdown } from '../CodeEntry';
import { emailParam, otpText } from '../forms';
import { useOtpCode } from '../useOtpCode';
import { BackRow, BlueBar, Heading, PadlockPicture, passwordLook } from './PasswordLook';

/** The second step of a password change: the code sent to the address typed on the page before. */
export function ChangePasswordOTP({ navigation, route }: StackScreenProps<'ChangePasswordOTP'>) {
  const email = emailParam(route.params);
  const { loading, secondsLeft, resendOTP, validationHandler } = useOtpCode({
    email,
    tooShortMessage: 'Enter Valid OTP',
    // The address is not part of this request, which carries the code alone; the address serves
    // the heading and the resending.
    verify: (code) => verifyChangePasswordOtp(otpText(code)),
    // Runs for an accepted code only; after a refusal the customer stays here and can try again.
    onVerified: (_, message) => {
      showToastWithGravity(message);
      // No params are handed on, since the next page needs neither the address nor the code.
      openRoute(navigation, 'NewPassword');
    },
  });
  // Kept here rather than in the hook, which receives the code only at the moment Submit is
  // pressed.
  const [code, setCode] = useState('');

  // The Loader stands beside the ScrollView, not inside it, so it does not scroll away with the
  // content.
  return (
    <ScreenWrapper>
      <ScrollView contentContainerStyle={passwordLook.page} keyboardShouldPersistTaps="handled">
        <BackRow onBack={() => goBack(navigation)} title="Change Password" />
        <PadlockPicture widthShare={60} />
        <Heading
          title="Enter OTP"
          black
          line={`A 4 digit code has been sent to you registered email address ${email}`}
        />
        <CodeBoxes onTextChange={setCode} width={45} height={65} align="left" />
        <BlueBar label="Submit" onPress={() => validationHandler(code)} />
        <View style={styles.countdown}>
          <Countdown
            secondsLeft={secondsLeft}
            words="Resend OTP again in"
            secondsWord="Seconds"
            highlight={Palette.alertRed}
            resendAlign="center"
            onResend={resendOTP}
          />
        </View>
      </ScrollView>
      <Loader loader={loading} />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  countdown: { marginTop: wp(5) },
});
