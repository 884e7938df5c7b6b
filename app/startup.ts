import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as Font from 'expo-font';
import * as Linking from 'expo-linking';

import { referralCodeFromAddress } from '../core/referral';
import { StorageKeys, getItemFromStorage } from '../core/storage';
import { setReferralId, store } from '../store';

/** The icon font and the fourteen packaged families, under the names the styles use. */
export const FONTS: Record<string, Font.FontSource> = {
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
  'DMSans-Regular': require('../assets/fonts/DMSans-Regular.ttf'),
  'DMSans-Medium': require('../assets/fonts/DMSans-Medium.ttf'),
  'DMSans-Bold': require('../assets/fonts/DMSans-Bold.ttf'),
  'DMSans-Italic': require('../assets/fonts/DMSans-Italic.ttf'),
  'DMSans-BoldItalic': require('../assets/fonts/DMSans-BoldItalic.ttf'),
};

/** Loads every font in one request; a failure is logged and the app opens with what did load. */
export async function loadFonts(): Promise<void> {
  try {
    await Font.loadAsync(FONTS);
  } catch (error) {
    console.warn('Some fonts could not be loaded', error);
  }
}

/** The stored access token, or null when there is none or it cannot be read. */
export async function readStoredToken(): Promise<string | null> {
  try {
    return (await getItemFromStorage(StorageKeys.accessToken)) || null;
  } catch {
    return null;
  }
}

async function canOpen(address: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(address);
  } catch {
    return false;
  }
}

/** Keeps the referral code of the address the app was launched with. */
export async function keepLaunchReferralCode(): Promise<void> {
  try {
    const address = await Linking.getInitialURL();
    const code = referralCodeFromAddress(address);
    if (code === null || !(await canOpen(address as string))) return;
    store.dispatch(setReferralId(code));
  } catch (error) {
    console.warn('An error occurred', error);
  }
}

/**
 * Addresses that arrive while the app runs are asked about and not kept: sign-up only ever sees
 * the launch address's code.
 */
export function watchLaterAddresses(): { remove(): void } {
  return Linking.addEventListener('url', ({ url }) => {
    if (typeof url === 'string' && url !== '') void canOpen(url);
  });
}
