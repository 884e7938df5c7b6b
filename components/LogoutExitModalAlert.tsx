/*
 * Asks one of two yes-or-no questions in a pop-up whose visibility the page owns. The wording
 * depends on the screen name, while the action behind the confirm button comes from the page. Each
 * way out ends in the page's setter receiving false.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { CommonButtonForModal } from './CommonButtonForModal';
import { PopupFrame } from './PopupFrame';
import { AppTheme, Fonts, hp, wp } from './theme';

type Props = {
  fromScreen?: string;
  isModal?: boolean;
  setIsModal: (value: boolean) => void;
  onPressHandler?: () => void;
};

const TEXTS = {
  exit: { question: 'Are you sure you want to Exit?', keep: 'Later', confirm: 'Exit' },
  logout: { question: 'Are you sure want to Log Out?', keep: 'Cancel', confirm: 'Log Out' },
};

/** Asks before the app is left (from Home) or the customer signs out. */
export function LogoutExitModalAlert({
  fromScreen = '',
  isModal = false,
  setIsModal,
  onPressHandler,
}: Props) {
  // The match is exact: "Dashboard" gives the Exit wording, while another name, or none, gives the
  // Log Out wording.
  const texts = fromScreen === 'Dashboard' ? TEXTS.exit : TEXTS.logout;
  // Shared by the keep button, the backdrop and the hardware back button, so none of these runs
  // onPressHandler.
  const close = () => setIsModal(false);
  return (
    <PopupFrame visible={isModal} onClose={close} boxStyle={styles.box} label={texts.question}>
      <Text style={styles.question}>{texts.question}</Text>
      <CommonButtonForModal buttonText={texts.keep} onPress={close} />
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={() => {
          // The action runs before the pop-up closes and is not awaited; if it throws, close is
          // not reached and the question stays up.
          onPressHandler?.();
          close();
        }}
        accessibilityRole="button"
        style={styles.confirm}
      >
        <Text style={styles.confirmText}>{texts.confirm}</Text>
      </TouchableOpacity>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    width: wp(95),
    minHeight: hp(25),
    padding: 25,
    borderRadius: 15,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  question: {
    fontSize: 18,
    fontFamily: Fonts.bold,
    color: AppTheme.appDarkColorCode,
    textAlign: 'center',
    marginBottom: wp(5),
  },
  confirm: { marginTop: wp(5) },
  confirmText: { color: '#D32F2F', fontSize: 15, fontFamily: Fonts.bold },
});
