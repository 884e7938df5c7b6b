import { Alert } from 'react-native';

import type { ConfirmQuestion } from './confirmTypes';

export type { ConfirmButton, ConfirmQuestion } from './confirmTypes';

/** Asks with the phone's own alert dialog; the browser build draws the kit's dialog instead. */
export function confirm({ title, message, buttons }: ConfirmQuestion) {
  Alert.alert(title, message, buttons ? [...buttons] : undefined);
}

/** The phone draws its alerts itself, so there is nothing to mount. */
export function ConfirmHost() {
  return null;
}
