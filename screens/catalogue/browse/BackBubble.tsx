/*
 * Draws a round, bordered button with a back arrow and passes each press to its caller, which
 * decides where to go.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { Images } from '../../../components/images';
import { AppTheme, wp } from '../../../components/theme';

/** The round back button at the left of the browser's header row. */
export function BackBubble({ onPress }: { onPress: () => void }) {
  // The spoken label sits on the button because the arrow itself is hidden from screen readers.
  return (
    <TouchableOpacity
      style={styles.bubble}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="browse-back"
    >
      <Image source={Images.backArrow2} style={styles.arrow} resizeMode="contain" accessible={false} />
    </TouchableOpacity>
  );
}

/**
 * The radius is half the width and height, 4.5 of 9, which makes the circle; change them together.
 */
const styles = StyleSheet.create({
  bubble: {
    width: wp(9),
    height: wp(9),
    borderRadius: wp(4.5),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppTheme.appBorderColor,
    backgroundColor: AppTheme.appTextInputBgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: wp(4), height: wp(4) },
});
