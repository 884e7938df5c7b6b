import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PopupFrame } from './PopupFrame';
import { AppTheme, Fonts, Palette, wp } from './theme';

export type ConfirmButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** A question with its answers, the first of which is usually "Cancel". */
export type ConfirmQuestion = { title: string; message: string; buttons: ConfirmButton[] };

type Props = ConfirmQuestion & { onClosed: () => void };

const stayOpen = () => undefined;

/**
 * The kit's own question dialog, where the phone's alert is missing (the web). Every answer
 * closes it first. As with the phone's alert, only a button answers: a touch beside the box does
 * nothing, so the touch that opened the question cannot also answer it.
 */
export function ConfirmDialog({ title, message, buttons, onClosed }: Props) {
  const answer = (button: ConfirmButton) => {
    onClosed();
    button.onPress?.();
  };
  return (
    <PopupFrame visible onClose={stayOpen} boxStyle={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <TouchableOpacity
            key={button.text}
            style={styles.button}
            onPress={() => answer(button)}
            accessibilityRole="button"
          >
            <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
              {button.text}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: wp(85), padding: wp(6), borderRadius: 15, backgroundColor: 'white' },
  title: { fontSize: wp(4.5), fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode },
  message: { ...AppTheme.HEADING_2, ...AppTheme.darkColorWithOpacity, marginTop: wp(3) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: wp(6) },
  button: { marginLeft: wp(6), paddingVertical: wp(1) },
  buttonText: { fontSize: wp(3.8), fontFamily: Fonts.bold, color: AppTheme.appColorCode },
  destructive: { color: Palette.dangerRed },
});
