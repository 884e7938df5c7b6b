import { useState, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { iconLabelOf } from './iconLabels';
import { PasswordEye } from './PasswordEye';
import { Images } from './images';
import { AppTheme, Fonts, wp } from './theme';

type Props = {
  value?: string;
  onTextChange?: (text: string) => void;
  textInputHeading?: string;
  placeholderText?: string;
  keyboardType?: KeyboardTypeOptions;
  numericType?: boolean;
  maxLength?: number;
  secureTextEntry?: boolean;
  autoCorrect?: boolean;
  editable?: boolean;
  multiline?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  blurOnSubmit?: boolean;
  /** What the return key does, when `blurOnSubmit` cannot say it: "submit" keeps the focus. */
  submitBehavior?: TextInputProps['submitBehavior'];
  inputStyle?: StyleProp<TextStyle>;
  textInputOuterStyle?: StyleProp<ViewStyle>;
  showApply?: boolean;
  searchIcon?: boolean;
  applyCouponCode?: () => void;
  showCountryCode?: boolean;
  countryCode?: string;
  openCountryListModal?: () => void;
  testID?: string;
  /** Handed to the text field inside, so a page can move the focus to it. */
  ref?: Ref<TextInput>;
};

const doNothing = () => undefined;

/** A text never starts with white space: it is removed at every change, before the page sees it. */
export const withoutLeadingSpace = (text: string) => text.replace(/^\s+/, '');

/**
 * What the return key does. A field of several lines starts a new line unless it is to give up the
 * focus, as React Native itself reads `blurOnSubmit`; the web build ignores this.
 */
function returnKeyBehavior(multiline: boolean, blurOnSubmit: boolean): TextInputProps['submitBehavior'] {
  if (blurOnSubmit) return 'blurAndSubmit';
  return multiline ? 'newline' : 'submit';
}

/** The one text field of the app's forms. */
export function CommonTextInput({
  value,
  onTextChange = doNothing,
  textInputHeading,
  placeholderText = 'Enter value',
  keyboardType = 'default',
  numericType = false,
  maxLength,
  secureTextEntry = false,
  autoCorrect,
  editable = true,
  multiline = false,
  returnKeyType,
  onSubmitEditing,
  blurOnSubmit = true,
  submitBehavior,
  inputStyle,
  textInputOuterStyle,
  showApply = false,
  searchIcon = false,
  applyCouponCode = doNothing,
  showCountryCode = false,
  countryCode,
  openCountryListModal = doNothing,
  testID,
  ref,
}: Props) {
  // Starts from the page's wish and then belongs to the eye button alone.
  const [hidden, setHidden] = useState(secureTextEntry);

  return (
    <View>
      {textInputHeading ? <Text style={styles.heading}>{textInputHeading}</Text> : null}
      <View style={styles.row}>
        {showCountryCode ? (
          <TouchableOpacity
            style={styles.countryBox}
            onPress={openCountryListModal}
            accessibilityRole="button"
          >
            <Text style={styles.countryText} numberOfLines={2}>
              +{countryCode}
            </Text>
          </TouchableOpacity>
        ) : null}
        <View style={[styles.box, textInputOuterStyle]}>
          <TextInput
            ref={ref}
            testID={testID}
            value={value}
            onChangeText={(text) => onTextChange(withoutLeadingSpace(text))}
            placeholder={placeholderText}
            placeholderTextColor={AppTheme.placeHolderColor}
            // Read by the heading drawn above the box; without one the placeholder says what to type.
            accessibilityLabel={textInputHeading || undefined}
            keyboardType={numericType ? 'decimal-pad' : keyboardType}
            maxLength={maxLength}
            secureTextEntry={secureTextEntry ? hidden : false}
            autoCorrect={autoCorrect}
            autoCapitalize={keyboardType === 'email-address' || secureTextEntry ? 'none' : undefined}
            editable={editable}
            multiline={multiline}
            returnKeyType={returnKeyType}
            onSubmitEditing={onSubmitEditing}
            submitBehavior={submitBehavior ?? returnKeyBehavior(multiline, blurOnSubmit)}
            style={[styles.input, inputStyle]}
          />
          {secureTextEntry ? (
            <PasswordEye
              hidden={hidden}
              onToggle={() => setHidden((current) => !current)}
              pictures={{ whileHidden: Images.hiddenEye, whileShown: Images.eye }}
              style={styles.eye}
            />
          ) : null}
          {showApply ? (
            <TouchableOpacity style={styles.trailing} onPress={applyCouponCode} accessibilityRole="button">
              <Text style={styles.apply}>Apply</Text>
            </TouchableOpacity>
          ) : null}
          {searchIcon ? (
            <TouchableOpacity
              style={styles.trailing}
              onPress={applyCouponCode}
              accessibilityRole="button"
              accessibilityLabel={iconLabelOf(Images.searchIcon)}
            >
              <Image source={Images.searchIcon} style={styles.searchIcon} resizeMode="contain" />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: wp(4), fontSize: wp(4), fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  countryBox: {
    width: '15%',
    height: 47,
    marginTop: 2,
    backgroundColor: AppTheme.appTextInputBgColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countryText: { fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode, textAlign: 'center' },
  box: {
    flex: 1,
    height: 48,
    marginTop: 2,
    paddingHorizontal: 20,
    backgroundColor: AppTheme.appTextInputBgColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { ...AppTheme.textInputStyle, width: '100%', flexShrink: 1, paddingVertical: 0 },
  eye: { width: 18, height: 18, tintColor: 'rgba(22, 27, 47,0.6)' },
  // Pulled in from the right end of the box, over the end of the text field.
  trailing: { position: 'absolute', right: wp(15) },
  apply: { color: AppTheme.appColorCode, fontFamily: Fonts.bold },
  searchIcon: { width: wp(5), height: wp(5), tintColor: AppTheme.placeHolderColor },
});
