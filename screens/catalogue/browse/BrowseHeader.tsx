import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '../../../components/images';
import { backBubble, wp } from '../../../components/theme';

/** The browser's header row: the round back button, then what the page puts beside it. */
export function BrowseHeader({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.bubble}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="browse-back"
      >
        <Image source={Images.backArrow2} style={styles.arrow} resizeMode="contain" accessible={false} />
      </TouchableOpacity>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: wp(12),
    marginTop: wp(3),
    paddingHorizontal: wp(3),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bubble: backBubble,
  arrow: { width: wp(4), height: wp(4) },
});
