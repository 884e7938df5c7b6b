/*
 * Draws a rounded, coloured button with a shadow, taking the same props as CommonButton and
 * reusing its arrow. The pill carries colour and shadow, and the picture and label row lie inside
 * it.
 */
import { ImageBackground, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ButtonArrow, type ButtonProps } from './CommonButton';
import { Images } from './images';
import { AppTheme, Fonts, wp } from './theme';

const doNothing = () => undefined;

/** The orange pill button of dialogs and pop-ups. */
export function CommonButtonForModal({
  buttonText,
  onPress = doNothing,
  enable = true,
  enableOpacity = 0.5,
  buttonStyle,
  buttonTextStyle,
  arrowShow = false,
  testID,
}: ButtonProps) {
  // buttonStyle reaches both the pill and the picture container, after their own styles, so it can
  // override either. The corner radius of the picture is set through imageStyle, because style on
  // an ImageBackground goes to the surrounding view and not to the image.
  return (
    <TouchableOpacity
      style={[styles.pill, buttonStyle, !enable && { opacity: enableOpacity }]}
      onPress={onPress}
      disabled={!enable}
      accessibilityRole="button"
      accessibilityLabel={buttonText}
      accessibilityState={{ disabled: !enable }}
      testID={testID}
    >
      <ImageBackground
        source={Images.buttonBgSmall}
        resizeMode="contain"
        style={[styles.picture, buttonStyle]}
        imageStyle={styles.pictureImage}
      >
        <View style={styles.labelRow}>
          <Text style={[styles.label, buttonTextStyle]}>{buttonText}</Text>
          {arrowShow ? <ButtonArrow /> : null}
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
}

/**
 * Android draws its shadow from elevation, while the other platforms, the web included, take the
 * offset, opacity and radius.
 */
const shadow =
  Platform.OS === 'android'
    ? { elevation: 13, shadowColor: '#FA8807' }
    : { shadowColor: '#FA8807', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.5, shadowRadius: 2 };

const styles = StyleSheet.create({
  pill: {
    width: '50%',
    height: wp(13),
    borderRadius: wp(20),
    backgroundColor: AppTheme.appColorCode,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  picture: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  pictureImage: { borderRadius: wp(20) },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: wp(4.1), fontFamily: Fonts.bold, color: 'white', textAlign: 'center' },
});
