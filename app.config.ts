import type { ExpoConfig } from 'expo/config';

import defaults from './core/defaultSettings.json';

// Settings come from the environment at build time; the defaults point at the local shop server.
const apiUrl = process.env.EXPO_PUBLIC_API_URL || defaults.apiUrl;
const clientKey = process.env.EXPO_PUBLIC_CLIENT_KEY || defaults.clientKey;
const notificationChannelId =
  process.env.EXPO_PUBLIC_NOTIFICATION_CHANNEL_ID || defaults.notificationChannelId;

const config: ExpoConfig = {
  name: 'Drovik Shop',
  slug: 'drovik-shop',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'drovikshop',
  android: {
    package: 'com.drovik.shop',
    // The access token lives on the phone; it must not travel into cloud backups.
    allowBackup: false,
    softwareKeyboardLayoutMode: 'resize',
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#FFFFFF' }],
    'expo-font',
    'expo-secure-store',
    'expo-sqlite',
    'expo-notifications',
    'expo-image-picker',
  ],
  extra: { apiUrl, notificationChannelId },
};

export default config;
