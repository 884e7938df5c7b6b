import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

type ShownAlert = { title: string; message: string; buttons: AlertButton[] };

/** Stands in for the phone's alert dialog: keeps each question asked and answers the newest. */
export function trackAlerts() {
  const shown: ShownAlert[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({ title, message: message ?? '', buttons: buttons ?? [] });
  });
  return {
    shown,
    /** Presses the button with this text in the newest question. */
    answer: (text: string) =>
      act(() => {
        const button = shown[shown.length - 1]?.buttons.find((candidate) => candidate.text === text);
        if (!button) throw new Error(`No "${text}" in the question asked`);
        button.onPress?.();
      }),
  };
}

/** The questions asked after a new password got no answer: it may already be set. */
export const mayBeSetQuestions = (alerts: ReturnType<typeof trackAlerts>) =>
  alerts.shown.filter((alert) => alert.title === 'Your new password may already be set');
