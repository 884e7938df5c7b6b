/*
 * Turns a count of unknown type into text and draws it in a small circle positioned absolutely
 * over its parent.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme, Fonts, Palette } from './theme';

type Props = { count: unknown; style?: StyleProp<ViewStyle> };

/** The orange cart-count circle, 14 points across; shows the count exactly as stored. */
export function CountBadge({ count, style }: Props) {
  // Null and undefined become an empty text, yet the circle is still drawn. Zero becomes "0", so a
  // caller that wants no badge for zero must leave the component out.
  const shown = count === null || count === undefined ? '' : String(count);
  return (
    <View style={[styles.badge, style]} testID="cart-badge">
      <Text style={styles.count} numberOfLines={1}>
        {shown}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 2,
    backgroundColor: AppTheme.appColorCode,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: Palette.white, fontSize: 9, fontFamily: Fonts.medium, textAlign: 'center' },
});
