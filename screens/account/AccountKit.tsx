import type { ReactNode } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { CommonHeader, CommonTextInput, Loader, ScreenWrapper } from '../../components';
import { accountStyles } from './accountStyles';

type PageProps = {
  onBack: () => void;
  loader: boolean;
  /** The header scrolls with the form instead of staying at the top. */
  headerScrolls?: boolean;
  children: ReactNode;
};

/** The frame of the account forms: the back bubble, a scrolling column and the loader. */
export function AccountPage({ onBack, loader, headerScrolls = false, children }: PageProps) {
  const header = <CommonHeader rightArrowVisible={false} onPressLeftIcon={onBack} />;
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
      maxLength={30}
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
