import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { CommonButtonForModal } from './CommonButtonForModal';
import type { ConfirmButton, ConfirmQuestion } from './confirmTypes';
import { PopupFrame } from './PopupFrame';
import { AppTheme, Fonts, Palette, hp, wp } from './theme';

// A browser has no alert dialog of the phone's kind (react-native-web's Alert does nothing), so the
// question is drawn by the kit's own dialog, which the root view mounts once. `confirm.web.ts`
// hands these to the browser build.

let waiting: readonly ConfirmQuestion[] = [];
const listeners = new Set<() => void>();

function setWaiting(next: readonly ConfirmQuestion[]) {
  waiting = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const waitingNow = () => waiting;

export function confirm(question: ConfirmQuestion) {
  setWaiting([...waiting, question]);
}

/** Closes the question in front, then runs the chosen button's action. */
function answer(button: ConfirmButton) {
  setWaiting(waiting.slice(1));
  button.onPress?.();
}

const OK: readonly ConfirmButton[] = [{ text: 'OK' }];

/** The pill is the cancel button, or the last one when there is none. */
function pillOf(buttons: readonly ConfirmButton[]): ConfirmButton {
  return buttons.find((button) => button.style === 'cancel') ?? buttons[buttons.length - 1];
}

/** Draws the oldest waiting question; the next one shows when it has been answered. */
export function ConfirmHost() {
  const question = useSyncExternalStore(subscribe, waitingNow)[0];
  if (!question) return null;
  const buttons = question.buttons?.length ? question.buttons : OK;
  const pill = pillOf(buttons);

  return (
    // Like the phone's alert, a touch beside the dialog does not answer it.
    <PopupFrame visible onClose={() => undefined} boxStyle={styles.box} label={question.title}>
      <Text style={styles.title} accessibilityRole="header">
        {question.title}
      </Text>
      {question.message ? <Text style={styles.message}>{question.message}</Text> : null}
      {buttons.map((button, index) =>
        button === pill ? (
          <CommonButtonForModal key={index} buttonText={button.text} onPress={() => answer(button)} />
        ) : (
          <TouchableOpacity
            key={index}
            style={styles.textButton}
            onPress={() => answer(button)}
            accessibilityRole="button"
          >
            <Text style={[styles.textButtonLabel, button.style === 'destructive' && styles.destructive]}>
              {button.text}
            </Text>
          </TouchableOpacity>
        ),
      )}
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    width: wp(95),
    minHeight: hp(20),
    padding: 25,
    borderRadius: 15,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: 18,
    fontFamily: Fonts.bold,
    color: AppTheme.appDarkColorCode,
    textAlign: 'center',
    marginBottom: wp(3),
  },
  message: {
    fontSize: 15,
    fontFamily: Fonts.regular,
    color: AppTheme.appDarkColorCode,
    textAlign: 'center',
    marginBottom: wp(5),
  },
  textButton: { marginTop: wp(5) },
  textButtonLabel: { color: AppTheme.appColorCode, fontSize: 15, fontFamily: Fonts.bold },
  destructive: { color: Palette.dangerRed },
});
