/*
 * Collects the new password and its confirmation and passes both to useNewPassword, which checks
 * them, sends the password and resets to the sign-in page on success. The same hook supplies the
 * rules text shown under the heading. The hardware back button is handled here so that it acts
 * like the arrow at the top.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { Images, Loader, ScreenWrapper } from '../../../components';
import { useFocusBackHandler } from '../../../components/hooks';
import { goBack } from '../../../core/navigation';
import type { StackScreenProps } from '../../../core/routes';
import { PASSWORD_MAX_LENGTH } from '../forms';
import { BackRow, BlueBar, Heading, PadlockPicture, PlainField, passwordLook } from './PasswordLook';
import { useNewPassword } from './useNewPassword';

/** The new password of a signed-in customer, entered twice. */
export function NewPassword({ navigation }: StackScreenProps<'NewPassword'>) {
  // The loading flag covers both the reading of the rules and the sending of the password, so one
  // Loader serves for both.
  const { loading, passwordInfo, submit } = useNewPassword(navigation);
  // Both texts stay raw here and are cleaned only on submit. Nothing on this page clears them, so
  // a refused password can be corrected in place.
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  useFocusBackHandler(() => {
    goBack(navigation);
    // True tells the system that the press has been dealt with; otherwise the default back action
    // would follow as well.
    return true;
  });

  // Each secret field keeps its own hidden state, so showing one password leaves the other
  // covered.
  return (
    <ScreenWrapper>
      <ScrollView contentContainerStyle={passwordLook.page} keyboardShouldPersistTaps="handled">
        <BackRow onBack={() => goBack(navigation)} />
        <PadlockPicture widthShare={50} />
        <Heading title="Change password" line={passwordInfo} />
        <PlainField
          icon={Images.lock}
          value={password}
          onChangeText={setPassword}
          placeholder="New Password"
          maxLength={PASSWORD_MAX_LENGTH}
          secret
        />
        <PlainField
          icon={Images.lock}
          value={confirmation}
          onChangeText={setConfirmation}
          placeholder="Confirm new password"
          maxLength={PASSWORD_MAX_LENGTH}
          secret
        />
        <BlueBar label="Submit" onPress={() => submit(password, confirmation)} />
      </ScrollView>
      <Loader loader={loading} />
    </ScreenWrapper>
  );
}
