/*
 * Draws a white full-screen page with a closed bottom sheet, 300 high, mounted on it. The sheet
 * has no children, only its own container and drag handle.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';

import type { SheetHandle, StackScreenProps } from '../../../core/routes';

/** An empty page holding the wallet sheet, which starts hidden and which nothing opens. */
export function WalletModal(_: StackScreenProps<'WalletModal'>) {
  // The sheet is opened through its ref, not by a prop, and here the ref is only attached.
  const sheet = useRef<SheetHandle>(null);
  return (
    <View style={styles.page}>
      <RBSheet
        ref={sheet}
        height={300}
        draggable
        closeOnPressBack
        customStyles={{ container: styles.sheet, draggableIcon: styles.handle }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  sheet: { backgroundColor: '#333333', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { width: '25%', backgroundColor: '#A0A0A0' },
});
