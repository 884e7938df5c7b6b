import { Platform } from 'react-native';

import defaults from './defaultSettings.json';

// The settings are written into the bundle when it is built (Expo inlines EXPO_PUBLIC_ variables);
// without them the app talks to the local shop server.
const settings = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL,
  clientKey: process.env.EXPO_PUBLIC_CLIENT_KEY || defaults.clientKey,
  notificationChannelId: process.env.EXPO_PUBLIC_NOTIFICATION_CHANNEL_ID || defaults.notificationChannelId,
};

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/**
 * The shop's base address. A build given an address keeps it. Otherwise the phone talks to the
 * local server, and a page in a browser to the server that served it, whatever port that listens on.
 */
export function shopAddress(setting: string | undefined, pageOrigin: string | undefined): string {
  if (setting) return withTrailingSlash(setting);
  if (pageOrigin && /^https?:\/\//.test(pageOrigin)) return withTrailingSlash(pageOrigin);
  return defaults.apiUrl;
}

const pageOrigin =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined;

export const AppConfig = {
  ApiUrl: shopAddress(settings.apiUrl, pageOrigin),
  clientId: '1',
  TOKEN: settings.clientKey,
  AMOUNT_SYMBOL: '\u20B9',
  NOTIFICATION_CHANNEL_ID: settings.notificationChannelId,
} as const;

/** The shop's vendor identifier, sent by the catalogue and cart requests. */
export const vendorId = 4;
