import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { iconLabelOf } from './iconLabels';
import { Images } from './images';

type Props = {
  visible: boolean;
  onClose: () => void;
  boxStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The dialog's name for a screen reader: its question or title. */
  label?: string;
  children: ReactNode;
};

/**
 * A pop-up over the page with a dimmed backdrop. A touch on the backdrop and the hardware back
 * button close it through the page's setter; touches inside the box stay inside.
 */
export function PopupFrame({ visible, onClose, boxStyle, containerStyle, label, children }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      accessibilityLabel={label}
    >
      <View style={[styles.container, containerStyle]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={iconLabelOf(Images.cancelOrder)}
          testID="popup-backdrop"
        />
        <View style={boxStyle}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
