/*
 * Draws a pressable arrow and hands the press straight to its caller; it does no navigation of its
 * own.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { Images } from './images';
import { wp } from './theme';

/**
 * Without onPress the arrow is still drawn and announced as a button, but a press does nothing.
 */
type Props = { onPress?: () => void; showBg?: boolean };

/** A back arrow, optionally on a light grey background. */
export function CustomBackButton({ onPress, showBg = false }: Props) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={showBg ? styles.background : undefined}
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <Image source={Images.backArrow2} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#efefef', margin: wp(1) },
  arrow: { width: wp(5), height: wp(5) },
});
