import type { ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

import defaults from './core/defaultSettings.json';

// Settings come from the environment at build time (the app reads the same EXPO_PUBLIC_ variables,
// which the bundler writes into it); the defaults point at the local shop server. A malformed setting
// stops the build here rather than failing every request on the phone.
const apiUrl = process.env.EXPO_PUBLIC_API_URL || defaults.apiUrl;
const clientKey = process.env.EXPO_PUBLIC_CLIENT_KEY || defaults.clientKey;
const notificationChannelId =
  process.env.EXPO_PUBLIC_NOTIFICATION_CHANNEL_ID || defaults.notificationChannelId;

if (!/^https?:\/\/\S+\/$/.test(apiUrl)) {
  throw new Error(`EXPO_PUBLIC_API_URL must be an http(s) address ending in "/", not "${apiUrl}"`);
}
if (!/^[0-9a-f]{32}$/.test(clientKey)) {
  throw new Error('EXPO_PUBLIC_CLIENT_KEY must be 32 lowercase hexadecimal characters');
}
if (!notificationChannelId.trim()) {
  throw new Error('EXPO_PUBLIC_NOTIFICATION_CHANNEL_ID must not be empty');
}

// Every packaged family, and the icon font, is embedded in the phone's build under its file name, which
// is the family name the styles use: nothing is loaded at start on the phone.
const packagedFonts = fs
  .readdirSync(path.join(__dirname, 'assets', 'fonts'))
  .filter((name) => name.endsWith('.ttf'))
  .sort()
  .map((name) => `./assets/fonts/${name}`);
const iconFont = path.relative(
  __dirname,
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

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
    // The app picks pictures (camera or gallery) and records no sound, and draws no window over others.
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/logoForDetailImage.png' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#FFFFFF' }],
    ['expo-font', { fonts: [...packagedFonts, `./${iconFont}`] }],
    'expo-secure-store',
    'expo-sqlite',
    // A push that arrives while the app is closed lands on the shop's channel too.
    ['expo-notifications', { defaultChannel: notificationChannelId }],
    ['expo-image-picker', { microphonePermission: false }],
    // A release is signed with the shop's upload key when Gradle is given it.
    './plugins/withReleaseSigning',
  ],
  extra: { apiUrl, notificationChannelId },
};

export default config;
