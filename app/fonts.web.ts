import * as Font from 'expo-font';

import { FIRST_SCREEN_FAMILIES } from './firstScreenFonts';

// The browser downloads fonts, each as WOFF2 made from the file required here (metro.config.js).
// Only the faces the first screen draws hold the first paint; the icon font and the other families
// come after it, before any page that may draw them is shown.

const FIRST_SCREEN_FILES: Record<(typeof FIRST_SCREEN_FAMILIES)[number], Font.FontSource> = {
  'DMSans-Regular': require('../assets/fonts/DMSans-Regular.ttf'),
  'DMSans-Medium': require('../assets/fonts/DMSans-Medium.ttf'),
  'DMSans-Bold': require('../assets/fonts/DMSans-Bold.ttf'),
};
export const FIRST_SCREEN_FONTS: Record<string, Font.FontSource> = FIRST_SCREEN_FILES;

/** The icon font (its file alone, not the icon module's glyph table) and the other families. */
export const REMAINING_FONTS: Record<string, Font.FontSource> = {
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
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
