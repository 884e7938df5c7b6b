import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

import { AppTheme, CommonButton, Fonts, Palette, wp } from '../../components';
import { AccountPage } from './AccountKit';
import { accountStyles } from './accountStyles';
import { OTP_LENGTH } from './forms';
import type { OtpCode } from './useOtpCode';

type Props = {
  otp: OtpCode;
  onBack: () => void;
  email: string;
  title: string;
  /** The words before the seconds left. */
  countdownWords: string;
  resendAlign: 'center' | 'left';
};

/**
 * A page that asks for the four-digit code the shop has sent by e-mail, with a countdown before a
 * new code may be asked for. The countdown never stops the customer from sending a code.
 */
export function OtpCodePage({ otp, onBack, email, title, countdownWords, resendAlign }: Props) {
  const { loading, secondsLeft, resendOTP, validationHandler } = otp;
  const [code, setCode] = useState('');

  return (
    <AccountPage onBack={onBack} loader={loading}>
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
      <CommonButton
        buttonText="Verify"
        onPress={() => validationHandler(code)}
        buttonStyle={accountStyles.button}
      />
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
