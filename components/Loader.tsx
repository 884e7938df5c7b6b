import { Image } from 'expo-image';
import { Modal, StyleSheet, View } from 'react-native';

import { Images } from './images';
import { wp } from './theme';

type Props = {
  loader?: boolean;
  /** The page's setter of its own flag; only the page hides the loader. */
  setLoader?: (value: boolean) => void;
};

const doNothing = () => undefined;

/** Covers the page with the loading animation while the page waits, and takes every touch. */
export function Loader({ loader = false }: Props) {
  return (
    <Modal
      visible={loader}
      transparent
      animationType="fade"
      onRequestClose={doNothing}
      statusBarTranslucent
      accessibilityLabel="Loading"
    >
      <View style={styles.backdrop} testID="loader">
        {/* The pop-up is named; the animation inside only decorates it. */}
        <Image
          source={Images.vornLoader}
          style={styles.animation}
          contentFit="contain"
          autoplay
          accessibilityLabel=""
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  animation: { width: wp(75), height: wp(75) },
});
