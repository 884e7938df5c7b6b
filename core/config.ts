import defaults from './defaultSettings.json';

// The settings are written into the bundle when it is built (Expo inlines EXPO_PUBLIC_ variables);
// without them the app talks to the local shop server.
const settings = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL || defaults.apiUrl,
  clientKey: process.env.EXPO_PUBLIC_CLIENT_KEY || defaults.clientKey,
  notificationChannelId: process.env.EXPO_PUBLIC_NOTIFICATION_CHANNEL_ID || defaults.notificationChannelId,
};

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export const AppConfig = {
  ApiUrl: withTrailingSlash(settings.apiUrl),
  clientId: '1',
  TOKEN: settings.clientKey,
  AMOUNT_SYMBOL: '\u20B9',
  NOTIFICATION_CHANNEL_ID: settings.notificationChannelId,
} as const;

/** The shop's vendor identifier, sent by the catalogue and cart requests. */
export const vendorId = 4;
