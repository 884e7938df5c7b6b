import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

import { AppTheme, CommonButton, Fonts, Palette, wp } from '../../components';
import { hasStatus } from '../../core/apiClient';
import { ApiEndpoints, type ApiEndpoint } from '../../core/endpoints';
import type { FormParams } from '../../core/formEncoding';
import { goBack, type NavigationLike } from '../../core/navigation';
import { showToastWithGravity } from '../../core/toast';
import type { ApiReply } from '../../core/types';
import { AccountPage } from './AccountKit';
import { accountStyles } from './accountStyles';
import { OTP_LENGTH } from './forms';
import { useDeviceToken } from './useDeviceToken';
import { useGuestRequest } from './useGuestRequest';

export const RESEND_SECONDS = 60;

/** Seconds left before a new code may be asked for, counting down once a second to 0. */
export function useResendCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  useEffect(() => {
    if (secondsLeft <= 0) return undefined;
    const timer = setTimeout(() => setSecondsLeft((seconds) => seconds - 1), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);
  const restart = useCallback(() => setSecondsLeft(RESEND_SECONDS), []);
  return { secondsLeft, restart };
}

type Props = {
  navigation: NavigationLike;
  email: string;
  title: string;
  /** The words before the seconds left. */
  countdownWords: string;
  resendAlign: 'center' | 'left';
  verifyEndpoint: ApiEndpoint;
  verifyFields: (code: string, deviceToken: string | null) => FormParams;
  /** Runs after a verification answered with status 200; the page shows what it wants. */
  onVerified: (reply: ApiReply) => unknown;
};

/**
 * A page that asks for the four-digit code the shop has sent by e-mail, with a countdown before a
 * new code may be asked for. The countdown never stops the customer from sending a code.
 */
export function OtpCodePage({
  navigation,
  email,
  title,
  countdownWords,
  resendAlign,
  verifyEndpoint,
  verifyFields,
  onVerified,
}: Props) {
  const deviceToken = useDeviceToken();
  const { loader, send } = useGuestRequest();
  const { secondsLeft, restart } = useResendCountdown();
  const [code, setCode] = useState('');

  const resendOTP = () => {
    void send({ email }, ApiEndpoints.RESENDOTP_URL, (reply) => {
      showToastWithGravity(reply.message);
      if (hasStatus(reply, 200)) restart();
    });
  };

  const validationHandler = () => {
    if (code.length < OTP_LENGTH) {
      showToastWithGravity('Enter valid otp');
      return;
    }
    void send(verifyFields(code, deviceToken), verifyEndpoint, (reply) => {
      if (hasStatus(reply, 200)) return onVerified(reply);
      showToastWithGravity(reply.message);
      return undefined;
    });
  };

  return (
    <AccountPage onBack={() => goBack(navigation)} loader={loader}>
      <Text style={accountStyles.title}>{title}</Text>
      <Text style={accountStyles.subTitle}>
        {'A 4 digit code has been sent to your registered email address '}
        {email}
      </Text>
      <View style={styles.codeRow}>
        <OtpInput
          numberOfDigits={OTP_LENGTH}
          type="numeric"
          onTextChange={setCode}
          focusColor={CODE_COLOUR}
          theme={{
            containerStyle: styles.codeBoxes,
            pinCodeContainerStyle: styles.codeBox,
            focusedPinCodeContainerStyle: styles.codeBox,
            pinCodeTextStyle: styles.codeText,
          }}
          textInputProps={{ autoCorrect: false, keyboardType: 'number-pad', testID: 'otp-code' }}
        />
      </View>
      {secondsLeft > 0 ? (
        <Text style={styles.countdown}>
          {countdownWords}
          <Text style={styles.highlight}>{` ${secondsLeft} seconds`}</Text>
        </Text>
      ) : (
        <Text
          style={[styles.countdown, styles.highlight, { textAlign: resendAlign }]}
          onPress={resendOTP}
          accessibilityRole="link"
        >
          {' Resend OTP'}
        </Text>
      )}
      <CommonButton buttonText="Verify" onPress={validationHandler} buttonStyle={accountStyles.button} />
    </AccountPage>
  );
}

const CODE_COLOUR = Palette.priceInk;

const styles = StyleSheet.create({
  codeRow: { alignItems: 'center', marginVertical: wp(6) },
  codeBoxes: { width: 'auto', justifyContent: 'center', gap: wp(4) },
  // The boxes carry no coloured line, focused or not.
  codeBox: { width: 50, height: 50, borderRadius: 10, borderWidth: 0, backgroundColor: '#F2F5F6' },
  codeText: { fontSize: 22, fontFamily: Fonts.bold, color: CODE_COLOUR },
  countdown: {
    fontSize: 14,
    fontFamily: Fonts.openSansMedium,
    color: 'rgba(22, 27, 47,0.6)',
    textAlign: 'left',
  },
  highlight: { color: AppTheme.appColorCode },
});
