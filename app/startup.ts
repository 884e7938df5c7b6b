import * as Linking from 'expo-linking';

import { referralCodeFromAddress } from '../core/referral';
import { StorageKeys, getItemFromStorage } from '../core/storage';
import { setReferralId, store } from '../store';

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
