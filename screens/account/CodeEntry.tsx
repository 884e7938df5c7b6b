import { StyleSheet, Text, View } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

import { Fonts, Palette, wp } from '../../components';
import { OTP_LENGTH } from './forms';

// The parts every one-time-code page draws: the four boxes and the countdown that turns into the
// resend link.

type BoxesProps = {
  onTextChange: (code: string) => void;
  width: number;
  height: number;
  align: 'center' | 'left';
};

/** Four boxes of one digit each; every change hands over the whole code typed so far. */
export function CodeBoxes({ onTextChange, width, height, align }: BoxesProps) {
  const box = StyleSheet.flatten([styles.box, { width, height }]);
  return (
    <View style={[styles.row, align === 'center' && styles.centred]}>
      <OtpInput
        numberOfDigits={OTP_LENGTH}
        type="numeric"
        onTextChange={onTextChange}
        focusColor={Palette.priceInk}
        theme={{
          containerStyle: StyleSheet.flatten([styles.boxes, align === 'left' && styles.boxesLeft]),
          pinCodeContainerStyle: box,
          focusedPinCodeContainerStyle: box,
          pinCodeTextStyle: styles.digit,
        }}
        textInputProps={{
          autoCorrect: false,
          keyboardType: 'number-pad',
          testID: 'otp-code',
          accessibilityLabel: 'One-time code',
        }}
      />
    </View>
  );
}

type CountdownProps = {
  secondsLeft: number;
  /** The words before the seconds left, and the word after them. */
  words: string;
  secondsWord: string;
  highlight: string;
  resendAlign: 'center' | 'left';
  onResend: () => void;
};

/** The seconds left before a new code may be asked for, then the link that asks for one. */
export function Countdown({
  secondsLeft,
  words,
  secondsWord,
  highlight,
  resendAlign,
  onResend,
}: CountdownProps) {
  if (secondsLeft > 0) {
    return (
      <Text style={styles.countdown}>
        {words}
        <Text style={{ color: highlight }}>{` ${secondsLeft} ${secondsWord}`}</Text>
      </Text>
    );
  }
  return (
    <Text
      style={[styles.countdown, { color: highlight, textAlign: resendAlign }]}
      onPress={onResend}
      accessibilityRole="link"
    >
      {' Resend OTP'}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { marginVertical: wp(6) },
  centred: { alignItems: 'center' },
  boxes: { width: 'auto', justifyContent: 'center', gap: wp(4) },
  boxesLeft: { justifyContent: 'flex-start' },
  // The boxes carry no coloured line, focused or not.
  box: { borderRadius: 10, borderWidth: 0, backgroundColor: Palette.paleGrey },
  digit: { fontSize: 22, fontFamily: Fonts.bold, color: Palette.priceInk },
  countdown: {
    fontSize: 14,
    fontFamily: Fonts.openSansMedium,
    color: Palette.countdownInk,
    textAlign: 'left',
  },
});
