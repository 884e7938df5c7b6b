import { StyleSheet, Text, View } from 'react-native';

import { Fonts, wp } from '../../../components/theme';

/**
 * A category's or sub-category's name over the middle of its picture: white on two lines at most,
 * or `onPlaceholder`, black and whole over the logo that stands in for a missing picture.
 */
export function CategoryTitle({ name, onPlaceholder = false }: { name?: string; onPlaceholder?: boolean }) {
  if (!name) return null;
  return (
    <View style={styles.over} pointerEvents="none">
      <Text
        style={[styles.title, onPlaceholder && styles.dark]}
        numberOfLines={onPlaceholder ? undefined : 2}
      >
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: wp(3) },
  title: {
    color: 'white',
    fontFamily: Fonts.bold,
    fontSize: wp(6),
    textAlign: 'center',
    textTransform: 'capitalize',
  },
  dark: { color: 'black' },
});
