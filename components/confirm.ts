import { Alert } from 'react-native';

import type { ConfirmQuestion } from './ConfirmDialog';

export type { ConfirmButton, ConfirmQuestion } from './ConfirmDialog';

/** Asks a question in the phone's own alert dialog; the web has a file of its own. */
export function confirm({ title, message, buttons }: ConfirmQuestion): void {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
  );
}
