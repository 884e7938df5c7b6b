import { Dimensions, StyleSheet, type TextStyle } from 'react-native';

// Sizes given as a share of the screen are worked out once, from the window at start. The app is
// locked to portrait, so the width does not change while it runs.
const window = Dimensions.get('window');
export const SCREEN_WIDTH = window.width;
export const SCREEN_HEIGHT = window.height;

/** A share of the screen width, in points: wp(5) is 5% of the width. */
export const wp = (percent: number) => (SCREEN_WIDTH * percent) / 100;
/** A share of the screen height, in points. */
export const hp = (percent: number) => (SCREEN_HEIGHT * percent) / 100;

export const Fonts = {
  regular: 'DMSans-Regular',
  medium: 'DMSans-Medium',
  bold: 'DMSans-Bold',
  italic: 'DMSans-Italic',
  boldItalic: 'DMSans-BoldItalic',
  openSansRegular: 'OpenSans-Regular',
  openSansMedium: 'OpenSans-Medium',
  openSansSemiBold: 'OpenSans-SemiBold',
  openSansBold: 'OpenSans-Bold',
  openSansLight: 'OpenSans-Light',
  poppinsRegular: 'Poppins-Regular',
  playfairSemiBold: 'PlayfairDisplay-SemiBold',
  timesRegular: 'TimesNewRoman-Regular',
  timesBold: 'TimesNewRoman-Bold',
} as const;

export const AppColorSets = {
  appColor: { color: ['rgba(202, 78, 163, 1)', 'rgba(129, 61, 151, 1)'] as const },
  light: {
    text: '#000',
    background: '#fff',
    tint: '#2f95dc',
    tabIconDefault: '#ccc',
    tabIconSelected: '#2f95dc',
  },
  dark: { text: '#fff', background: '#000', tint: '#fff', tabIconDefault: '#ccc', tabIconSelected: '#fff' },
} as const;

const colors = {
  appColorCode: '#EE761F',
  appDarkColorCode: '#020202',
  appBorderColor: '#02020233',
  appTextInputBgColor: '#F7F7F7',
  placeHolderColor: '#C2C2C2',
  textColor: '#020202',
  barColorCode: '#E5E5E5',
  appGreenColorCode: '#1AA235',
} as const;

/** The round grey button behind a back arrow, as the page header draws it. */
export const backBubble = {
  width: wp(9),
  height: wp(9),
  borderRadius: wp(4.5),
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: colors.appBorderColor,
  backgroundColor: colors.appTextInputBgColor,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** Colours the pages repeat beyond the theme's own names. */
export const Palette = {
  greyText: '#646464',
  priceInk: '#161B2F',
  searchGrey: '#9B9B9B',
  cardBorder: '#D3D3D3',
  agreementText: '#333',
  white: '#FFFFFF',
  pictureCover: '#E9E9E9',
  // The address and card pages, the refund page and the questions they ask.
  dangerRed: '#DE1D1D',
  paleGrey: '#F2F5F6',
  buttonBlue: '#1A97CC',
  // The catalogue's lists and search pages.
  pageSpinner: '#3081D0',
  searchPageGrey: '#F2F2F2',
  // The account pages.
  debitRed: '#D32F2F',
  menuArrow: '#0E1525',
  proCashBack: '#FFE6D4',
  passwordLine: '#7E7E7E',
  alertRed: '#DD1B47',
  countdownInk: 'rgba(22, 27, 47,0.6)',
} as const;

const styles = {
  itemHeading: { fontSize: wp(3), fontFamily: Fonts.bold, color: Palette.greyText },
  itemDesc: { fontSize: 10, fontFamily: Fonts.regular, color: Palette.greyText, textAlign: 'center' },
  itemPrice: { fontSize: 14, fontFamily: Fonts.bold, color: Palette.priceInk },
  itemCrossPrice: {
    fontSize: 10,
    fontFamily: Fonts.regular,
    color: Palette.greyText,
    textDecorationLine: 'line-through',
    textDecorationStyle: 'solid',
  },
  itemOffPercent: { fontSize: 10, fontFamily: Fonts.regular, color: AppColorSets.appColor.color[0] },
  F1: { fontFamily: Fonts.regular },
  F2: { fontFamily: Fonts.medium },
  F3: { fontFamily: Fonts.bold },
  HEADING_1: { fontSize: wp(6), fontFamily: Fonts.medium, color: '#020202' },
  HEADING_2: { fontSize: wp(3.7), fontFamily: Fonts.regular, color: '#020202' },
  Heading_3: { fontSize: wp(7), fontFamily: Fonts.bold, color: '#020202' },
  HEADING_4: { fontSize: wp(5), fontFamily: Fonts.medium, color: 'white' },
  Font_Regular_White: { fontSize: wp(4), fontFamily: Fonts.regular, color: 'white' },
  settingTextStyle: { fontSize: wp(3.5), fontFamily: Fonts.regular, color: '#FFFFFF', width: '80%' },
  settingSubTextStyle: { fontSize: wp(3.5), fontFamily: Fonts.regular, color: '#797979', marginTop: wp(1) },
  textInputStyle: { fontSize: 14, fontFamily: Fonts.medium, color: '#020202' },
  title: {
    fontSize: wp(7),
    fontFamily: Fonts.bold,
    color: '#020202',
    textAlign: 'left',
    marginVertical: hp(1),
  },
  subTitle: { fontSize: wp(3.7), fontFamily: Fonts.regular, color: '#020202' },
  darkColorWithOpacity: { color: '#020202', opacity: 0.7 },
  subHeading_1: { fontSize: wp(4.5), fontFamily: Fonts.bold, color: '#020202' },
  symbolStyle: { fontWeight: '600' },
  symbolCrossStyle: {
    color: Palette.greyText,
    textDecorationLine: 'line-through',
    textDecorationStyle: 'solid',
  },
  symbolCrossStyle_2: {
    fontSize: 10,
    color: Palette.greyText,
    textDecorationLine: 'line-through',
    textDecorationStyle: 'solid',
  },
} satisfies Record<string, TextStyle>;

export const AppTheme = { ...colors, ...styles } as const;
