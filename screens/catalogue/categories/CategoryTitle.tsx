import { StyleSheet, Text, View } from 'react-native';

import { Fonts, wp } from '../../../components/theme';

/** A category's or sub-category's name in white over the middle of its picture. */
export function CategoryTitle({ name }: { name?: string }) {
  if (!name) return null;
  return (
    <View style={styles.over} pointerEvents="none">
      <Text style={styles.title} numberOfLines={2}>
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
});
