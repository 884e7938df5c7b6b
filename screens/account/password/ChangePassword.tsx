/*
 * Asks for an e-mail address and passes it on as a route param. The typed text is checked locally
 * when Verify is pressed, and only a passing address opens ChangePasswordOTP; this page itself
 * sends nothing to the server.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { Images, ScreenWrapper } from '../../../components';
import { goBack, openRoute } from '../../../core/navigation';
import type { StackScreenProps } from '../../../core/routes';
import { checkEmailForm } from '../forms';
import { formPasses } from '../replies';
import { BackRow, BlueBar, Heading, PadlockPicture, PlainField, passwordLook } from './PasswordLook';

/** The first step of a password change: the account's address, handed to the code page. */
export function ChangePassword({ navigation }: StackScreenProps<'ChangePassword'>) {
  // Holds the text exactly as typed, blanks included, until Verify trims it.
  const [email, setEmail] = useState('');

  const verify = () => {
    // A failed check ends here, with the page and the typed text left as they were.
    if (!formPasses(checkEmailForm(email))) return;
    openRoute(navigation, 'ChangePasswordOTP', { email: email.trim() });
  };

  // With taps "handled", a press on Verify works while the keyboard is open instead of only
  // closing it.
  return (
    <ScreenWrapper>
      <ScrollView contentContainerStyle={passwordLook.page} keyboardShouldPersistTaps="handled">
        <BackRow onBack={() => goBack(navigation)} title="Change Password" />
        <PadlockPicture widthShare={50} />
        <Heading title="Enter email address" line="Please enter the address associated with your account." />
        <PlainField
          icon={Images.atRateImage}
          value={email}
          onChangeText={setEmail}
          placeholder="Email ID"
          keyboardType="email-address"
          maxLength={80}
        />
        <BlueBar label="Verify" onPress={verify} />
      </ScrollView>
    </ScreenWrapper>
  );
}
