import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBackButton } from '../../../components/CustomBackButton';
import { Palette, backBubble, wp } from '../../../components/theme';

/** The browser's header row: the round back button, then what the page puts beside it. */
export function BrowseHeader({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  return (
    <View style={styles.row} testID="browse-header">
      <CustomBackButton
        onPress={onBack}
        style={styles.bubble}
        pictureStyle={styles.arrow}
        testID="browse-back"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn over the grid that scrolls beneath it, on the page's own background, the strip above
  // the row included, so no card shows through.
  row: {
    zIndex: 1,
    height: wp(15),
    paddingTop: wp(3),
    backgroundColor: Palette.white,
    paddingHorizontal: wp(3),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bubble: backBubble,
  arrow: { width: wp(4), height: wp(4) },
});
