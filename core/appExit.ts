import { BackHandler } from 'react-native';

/** Leaves the app, as the hardware back button does on the first screen. */
export function leaveApp() {
  BackHandler.exitApp();
}
