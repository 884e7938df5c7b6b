import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackArrowButton } from '../../../components/BackArrowButton';
import { backBubble, wp } from '../../../components/theme';

/** The browser's header row: the round back button, then what the page puts beside it. */
export function BrowseHeader({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <BackArrowButton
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
