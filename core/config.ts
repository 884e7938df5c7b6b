import Constants from 'expo-constants';

import defaults from './defaultSettings.json';

type Settings = { apiUrl?: string; clientKey?: string; notificationChannelId?: string };

const settings: Settings = (Constants.expoConfig?.extra as Settings | undefined) ?? {};

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export const AppConfig = {
  ApiUrl: withTrailingSlash(settings.apiUrl || defaults.apiUrl),
  clientId: '1',
  TOKEN: settings.clientKey || defaults.clientKey,
  AMOUNT_SYMBOL: '\u20B9',
  NOTIFICATION_CHANNEL_ID: settings.notificationChannelId || defaults.notificationChannelId,
} as const;

/** The shop's vendor identifier, sent by the catalogue and cart requests. */
export const vendorId = 4;
