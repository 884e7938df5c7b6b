/*
 * Keeps the three fields in local state and passes them together to useHelpCenter when Submit is
 * pressed. The hook decides what is valid, sends the message and leaves the page; this component
 * draws the form and the loader.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CommonButton, CommonTextInput, hp, wp } from '../../components';
import { goBack } from '../../core/navigation';
import type { StackScreenProps } from '../../core/routes';
import { accountStyles } from './accountStyles';
import { AccountPage, EmailInput } from './AccountKit';
import { useHelpCenter } from './useHelpCenter';

/** The help centre: a question, a reply address and a message to the shop. */
export function HelpCenter({ navigation }: StackScreenProps<'HelpCenter'>) {
  const { loading, submit } = useHelpCenter(navigation);
  // The fields hold the raw text. Nothing here clears them after a submit, so a customer whose
  // message was refused finds the form still filled.
  const [question, setQuestion] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');

  // The message field needs both multiline and blurOnSubmit={false}: together they make the return
  // key add a line instead of closing the keyboard.
  return (
    <AccountPage heading="Help Center" onBack={() => goBack(navigation)} loader={loading}>
      <Text style={accountStyles.title}>Contact Us</Text>
      <Text style={accountStyles.subTitle}>
        {
          "Have questions or need assistance? Reach out to us directly! Got questions? We're here to help! Reach out to us at any time."
        }
      </Text>
      <CommonTextInput
        value={question}
        onTextChange={setQuestion}
        textInputHeading="Add Question"
        placeholderText="What Is Your Issue?"
        maxLength={80}
        autoCorrect={false}
      />
      <EmailInput value={email} onTextChange={setEmail} heading="Email" placeholder="Enter Email Address" />
      <CommonTextInput
        value={message}
        onTextChange={setMessage}
        textInputHeading="Message"
        placeholderText="Write In Detail"
        multiline
        blurOnSubmit={false}
        autoCorrect={false}
        inputStyle={styles.message}
        textInputOuterStyle={styles.messageBox}
      />
      <CommonButton
        buttonText="Submit"
        onPress={() => submit({ question, email, message })}
        buttonStyle={[accountStyles.button, styles.submit]}
      />
    </AccountPage>
  );
}

/**
 * The input fills its taller box, and textAlignVertical is there for Android, which otherwise
 * centres multi-line text vertically.
 */
const styles = StyleSheet.create({
  messageBox: { height: hp(18), alignItems: 'flex-start' },
  message: { height: '100%', textAlignVertical: 'top', paddingTop: wp(3) },
  submit: { width: '100%' },
});
