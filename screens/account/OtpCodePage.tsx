import { useState } from 'react';
import { Text } from 'react-native';

import { AppTheme, CommonButton } from '../../components';
import { AccountPage } from './AccountKit';
import { accountStyles } from './accountStyles';
import { CodeBoxes, Countdown } from './CodeEntry';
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
      <CodeBoxes onTextChange={setCode} width={50} height={50} align="center" />
      <Countdown
        secondsLeft={secondsLeft}
        words={countdownWords}
        secondsWord="seconds"
        highlight={AppTheme.appColorCode}
        resendAlign={resendAlign}
        onResend={resendOTP}
      />
      <CommonButton
        buttonText="Verify"
        onPress={() => validationHandler(code)}
        buttonStyle={accountStyles.button}
      />
    </AccountPage>
  );
}
