import { StyleSheet } from 'react-native';

import { AppTheme, Fonts, Palette, wp } from '../../components/theme';

/** The look shared by the sign-in, sign-up and password pages. */
export const accountStyles = StyleSheet.create({
  column: { flex: 1 },
  grow: { flexGrow: 1 },
  content: { flexGrow: 1, paddingHorizontal: wp(5), paddingBottom: wp(5) },
  title: AppTheme.title,
  subTitle: AppTheme.subTitle,
  // Leaves room for the eye button at the end of a password field.
  passwordText: { width: '90%' },
  button: { marginTop: wp(2) },
  // The line at the foot of a page that leads to the other form.
  footer: { marginTop: 'auto', paddingVertical: wp(4), alignItems: 'center' },
  footerText: { fontSize: 14, fontFamily: Fonts.regular, color: Palette.agreementText, textAlign: 'center' },
  footerLink: { fontSize: 14, fontFamily: Fonts.bold, color: Palette.agreementText },
});
