/*
 * Draws a picture button with a centred label and an optional arrow, and holds the props type and
 * arrow that CommonButtonForModal shares. One flag, enable, drives the press handling, the fading
 * and the state told to screen readers, so the three cannot disagree.
 */
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Images } from './images';
import { Fonts, wp } from './theme';

export type ButtonProps = {
  buttonText?: string;
  onPress?: () => void;
  enable?: boolean;
  /**
   * Used only while enable is false; it comes last in the style list and so wins over an opacity
   * in buttonStyle.
   */
  enableOpacity?: number;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  arrowShow?: boolean;
  testID?: string;
};

const doNothing = () => undefined;

/**
 * Hidden from screen readers, since the button around it already speaks its label.
 */
export function ButtonArrow() {
  return (
    <Image source={Images.rightArrow} style={arrowStyles.arrow} resizeMode="contain" accessible={false} />
  );
}

/** The main action button of forms and result pages: the packaged button picture with a white label. */
export function CommonButton({
  buttonText,
  onPress = doNothing,
  enable = true,
  enableOpacity = 0.5,
  buttonStyle,
  buttonInnerStyle,
  buttonTextStyle,
  arrowShow = false,
  testID,
}: ButtonProps & { buttonInnerStyle?: StyleProp<ViewStyle> }) {
  // buttonStyle goes to both the touch area and the picture, so a fixed height given there
  // replaces wp(34) on both and keeps them the same size. buttonInnerStyle follows it and changes
  // the picture alone.
  return (
    <TouchableOpacity
      style={[styles.touch, buttonStyle, !enable && { opacity: enableOpacity }]}
      onPress={onPress}
      disabled={!enable}
      accessibilityRole="button"
      accessibilityLabel={buttonText}
      accessibilityState={{ disabled: !enable }}
      testID={testID}
    >
      <ImageBackground
        source={Images.buttonBgImage}
        resizeMode="contain"
        style={[styles.picture, buttonStyle, buttonInnerStyle]}
      >
        <View style={styles.labelRow}>
          <Text style={[styles.label, buttonTextStyle]}>{buttonText}</Text>
          {arrowShow ? <ButtonArrow /> : null}
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
}

const arrowStyles = StyleSheet.create({
  arrow: { width: 12, height: 12, marginLeft: 6, tintColor: '#797979' },
});

const styles = StyleSheet.create({
  touch: { height: wp(34), width: '104%', alignSelf: 'center', right: wp(1.75) },
  picture: { height: wp(34), width: '100%', alignItems: 'center', justifyContent: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%' },
  label: { fontSize: wp(4.1), fontFamily: Fonts.bold, color: 'white', textAlign: 'center' },
});
