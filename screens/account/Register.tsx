/*
 * Renders the sign-up page and keeps what the customer types in local state, one value per field.
 * The network side belongs to useRegister, which supplies the loading flag, the country list and
 * the signUp and openDocument actions. Pressing Sign Up hands over the whole form as one object,
 * untrimmed, in the shape that checkRegisterForm and registerRequest in forms.ts work on. The
 * country picker is mounted only while pickerShown is true, and that same flag decides what the
 * hardware back button does.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppTheme, CommonButton, CommonTextInput, Fonts, Images, Palette, wp } from '../../components';
import { useFocusBackHandler } from '../../components/hooks';
import { goBack, openRoute } from '../../core/navigation';
import type { StackScreenProps } from '../../core/routes';
import { useAppSelector } from '../../store';
import { AccountPage, EmailInput, FooterLink, NameInput, PasswordInput } from './AccountKit';
import { accountStyles } from './accountStyles';
import { CountryListModal } from './CountryListModal';
import { cleanMobileNumber } from './forms';
import { useRegister } from './useRegister';

/** Sign-up: the customer's details, the dialling code, a referral code and the agreement. */
export function Register({ navigation, route }: StackScreenProps<'Register'>) {
  // The store may hold a number or nothing: the initial state below turns a number into text and
  // any falsy value into an empty field.
  const referralCodeValue = useAppSelector((state) => state.CommonReducer.referralCodeValue);
  const { loading, countries, signUp, openDocument } = useRegister(navigation);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Holds the number after cleanMobileNumber, so "98,765.432-10" is stored as "9876543210"; a
  // leading "+" is kept.
  const [mobile, setMobile] = useState('');
  // Taken from the launch address once, when the page opens; the customer may change it.
  const [referral, setReferral] = useState(() => (referralCodeValue ? String(referralCodeValue) : ''));
  // Kept without the "+", as registerRequest sends it. Picking a country that has no std_code
  // stores an empty string.
  const [countryCode, setCountryCode] = useState('91');
  // Starts unticked. checkRegisterForm looks at it last, so its message about the terms appears
  // only once the other fields pass.
  const [agreed, setAgreed] = useState(false);
  // Closing unmounts the picker instead of hiding it, so any state inside it starts afresh at the
  // next opening.
  const [pickerShown, setPickerShown] = useState(false);

  const onBack = () => {
    // With the Unauthorized parameter set, leaving leads to the Dashboard, whatever page lies
    // underneath. Without parameters the optional chaining gives undefined and the page simply
    // goes back.
    if (route.params?.Unauthorized) openRoute(navigation, 'Dashboard');
    else goBack(navigation);
  };
  useFocusBackHandler(() => {
    // An open picker takes the press first; a second press then leaves the page. The header arrow
    // calls onBack directly and skips this step.
    if (pickerShown) setPickerShown(false);
    else onBack();
    // True reports the press as handled in both cases; otherwise React Native's default back
    // action could run as well.
    return true;
  });

  return (
    <AccountPage onBack={onBack} loader={loading} headerScrolls>
      <Text style={accountStyles.title}>Register Your Account</Text>
      <Text style={accountStyles.subTitle}>
        To begin your shopping journey, please provide details as your primary contact for all updates and
        notifications.
      </Text>
      <NameInput value={name} onTextChange={setName} />
      <EmailInput value={email} onTextChange={setEmail} heading="Email" placeholder="Enter Your Email" />
      <PasswordInput
        value={password}
        onTextChange={setPassword}
        heading="Password"
        placeholder="Enter Your Password"
      />
      <CommonTextInput
        value={mobile}
        onTextChange={(text) => setMobile(cleanMobileNumber(text))}
        textInputHeading="Mobile Number"
        placeholderText="Enter Your Mobile Number"
        numericType
        maxLength={15}
        autoCorrect={false}
        showCountryCode
        countryCode={countryCode}
        openCountryListModal={() => setPickerShown(true)}
        textInputOuterStyle={styles.mobileBox}
      />
      <CommonTextInput
        value={referral}
        onTextChange={setReferral}
        textInputHeading="Referral Id (Optional)"
        placeholderText="Enter Your Referral Id"
        maxLength={30}
        autoCorrect={false}
      />
      <View style={styles.agreement}>
        <TouchableOpacity
          style={styles.tickBox}
          onPress={() => setAgreed((ticked) => !ticked)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
          accessibilityLabel="Agree to the terms"
          testID="agreement-box"
        >
          {agreed ? <Image source={Images.tickButton} style={styles.tick} resizeMode="contain" /> : null}
        </TouchableOpacity>
        <Text style={styles.agreementText}>
          By signing up, you agree to our
          <Text style={styles.documentLink} onPress={() => openDocument('terms')}>
            {' Terms & Conditions'}
          </Text>
          <Text style={styles.and}>{' and'}</Text>
          <Text style={styles.documentLink} onPress={() => openDocument('privacy')}>
            {' Privacy Policy'}
          </Text>
        </Text>
      </View>
      <CommonButton
        buttonText="Sign Up"
        onPress={() => signUp({ name, email, password, mobile, countryCode, referral, agreed })}
        buttonStyle={accountStyles.button}
      />
      <FooterLink
        question="Already have an account? "
        link="Login"
        onPress={() => openRoute(navigation, 'Login')}
      />
      {pickerShown ? (
        <CountryListModal
          isVisible={pickerShown}
          countryCode={countries}
          selectCountry={(country) => setCountryCode(String(country.std_code ?? ''))}
          onCrossClicked={() => setPickerShown(false)}
        />
      ) : null}
    </AccountPage>
  );
}

/**
 * The tick box uses wp(5) for both sides so that it stays square, while flex: 1 on the agreement
 * text gives it the rest of the row and lets it wrap beside the box.
 */
const styles = StyleSheet.create({
  // Beside the 15% code box, the field takes 83% of the row.
  mobileBox: { marginLeft: '2%' },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: wp(5) },
  tickBox: {
    width: wp(5),
    height: wp(5),
    borderWidth: 2,
    borderColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: '100%', height: '100%', tintColor: AppTheme.appColorCode },
  agreementText: {
    flex: 1,
    marginLeft: wp(2),
    fontSize: 13,
    fontFamily: Fonts.regular,
    color: Palette.agreementText,
  },
  documentLink: { color: AppTheme.appColorCode, fontFamily: Fonts.medium },
  and: { color: Palette.agreementText },
});
