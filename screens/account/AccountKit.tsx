import type { ReactNode } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { CommonHeader, CommonTextInput, Loader, ScreenWrapper } from '../../components';
import { NAME_MAX_LENGTH } from '../../core/validators';
import { accountStyles } from './accountStyles';
import { PASSWORD_MAX_LENGTH } from './forms';

type PageProps = {
  onBack: () => void;
  /** The header's title; the sign-in forms have none. */
  heading?: string;
  loader: boolean;
  /** The header scrolls with the form instead of staying at the top. */
  headerScrolls?: boolean;
  children: ReactNode;
};

/** The frame of the account forms: the back bubble, a scrolling column and the loader. */
export function AccountPage({ onBack, heading, loader, headerScrolls = false, children }: PageProps) {
  const header = <CommonHeader headingText={heading} rightArrowVisible={false} onPressLeftIcon={onBack} />;
  return (
    <ScreenWrapper>
      {headerScrolls ? null : header}
      <ScrollView
        style={accountStyles.column}
        contentContainerStyle={headerScrolls ? accountStyles.grow : accountStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        {headerScrolls ? (
          <>
            {header}
            <View style={accountStyles.content}>{children}</View>
          </>
        ) : (
          children
        )}
      </ScrollView>
      <Loader loader={loader} />
    </ScreenWrapper>
  );
}

type FieldProps = {
  value: string;
  onTextChange: (text: string) => void;
  heading: string;
  placeholder: string;
};

export function EmailInput({ value, onTextChange, heading, placeholder }: FieldProps) {
  return (
    <CommonTextInput
      value={value}
      onTextChange={onTextChange}
      textInputHeading={heading}
      placeholderText={placeholder}
      keyboardType="email-address"
      maxLength={80}
      autoCorrect={false}
    />
  );
}

/** The customer's name: no longer than its check lets through. */
export function NameInput({ value, onTextChange }: Pick<FieldProps, 'value' | 'onTextChange'>) {
  return (
    <CommonTextInput
      value={value}
      onTextChange={onTextChange}
      textInputHeading="Name"
      placeholderText="Enter Your Name"
      maxLength={NAME_MAX_LENGTH}
      autoCorrect={false}
    />
  );
}

/** A password field: hidden text with the eye button, at most 30 characters. */
export function PasswordInput({ value, onTextChange, heading, placeholder }: FieldProps) {
  return (
    <CommonTextInput
      value={value}
      onTextChange={onTextChange}
      textInputHeading={heading}
      placeholderText={placeholder}
      secureTextEntry
      inputStyle={accountStyles.passwordText}
      maxLength={PASSWORD_MAX_LENGTH}
      autoCorrect={false}
    />
  );
}

/** The line at the foot of a form that leads to the other form. */
export function FooterLink({
  question,
  link,
  onPress,
}: {
  question: string;
  link: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity style={accountStyles.footer} onPress={onPress} accessibilityRole="link">
      <Text style={accountStyles.footerText}>
        {question}
        <Text style={accountStyles.footerLink}>{link}</Text>
      </Text>
    </TouchableOpacity>
  );
}
