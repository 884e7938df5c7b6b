import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as Font from 'expo-font';

import { Fonts } from '../components/theme';

// The browser downloads fonts. Only the faces the first screen draws hold the first paint; the
// icon font and the other families come after it, before any page that may draw them is shown.

/** The three DM Sans faces of Home and the tab bar. */
export const FIRST_SCREEN_FONTS: Record<string, Font.FontSource> = {
  [Fonts.regular]: require('../assets/fonts/DMSans-Regular.ttf'),
  [Fonts.medium]: require('../assets/fonts/DMSans-Medium.ttf'),
  [Fonts.bold]: require('../assets/fonts/DMSans-Bold.ttf'),
};

export const REMAINING_FONTS: Record<string, Font.FontSource> = {
  ...FontAwesome.font,
  'OpenSans-Regular': require('../assets/fonts/OpenSans-Regular.ttf'),
  'OpenSans-Medium': require('../assets/fonts/OpenSans-Medium.ttf'),
  'OpenSans-SemiBold': require('../assets/fonts/OpenSans-SemiBold.ttf'),
  'OpenSans-Bold': require('../assets/fonts/OpenSans-Bold.ttf'),
  'OpenSans-Light': require('../assets/fonts/OpenSans-Light.ttf'),
  'Poppins-Regular': require('../assets/fonts/Poppins-Regular.ttf'),
  'PlayfairDisplay-SemiBold': require('../assets/fonts/PlayfairDisplay-SemiBold.ttf'),
  'TimesNewRoman-Regular': require('../assets/fonts/TimesNewRoman-Regular.ttf'),
  'TimesNewRoman-Bold': require('../assets/fonts/TimesNewRoman-Bold.ttf'),
  'DMSans-Italic': require('../assets/fonts/DMSans-Italic.ttf'),
  'DMSans-BoldItalic': require('../assets/fonts/DMSans-BoldItalic.ttf'),
};

/** A failure is logged and the app goes on with the faces that did load. */
async function load(fonts: Record<string, Font.FontSource>): Promise<void> {
  try {
    await Font.loadAsync(fonts);
  } catch (error) {
    console.warn('Some fonts could not be loaded', error);
  }
}

export function loadFirstScreenFonts(): Promise<void> {
  return load(FIRST_SCREEN_FONTS);
}

let remaining: Promise<void> | null = null;

/** Starts once; every later call waits for the same download. */
export function loadRemainingFonts(): Promise<void> {
  remaining ??= load(REMAINING_FONTS);
  return remaining;
}
