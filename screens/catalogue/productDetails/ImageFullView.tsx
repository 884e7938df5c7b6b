/*
 * Shows a product's pictures in a full-screen modal, one screen width to a page. The paths become
 * addresses, the requested index is brought into range, and the list opens there. A zoomed picture
 * reports back through a flag that stops the paging, and closing is left to the caller through
 * onCrossClicked.
 */
import { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FlatList, Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { nthPictureLabel } from '../../../components/iconLabels';
import { Images } from '../../../components/images';
import { SCREEN_HEIGHT, SCREEN_WIDTH, wp } from '../../../components/theme';
import { pictureAddress } from '../shared/productValues';
import { ZoomablePicture } from './ZoomablePicture';

type Props = {
  isVisible: boolean;
  onCrossClicked: () => void;
  data?: string[] | null;
  index: number;
  imageBaseUrl?: string | null;
  /** What the pictures show, for a screen reader. */
  productName?: string;
};

/** The product's pictures full screen, starting at the one pressed; they zoom, and cannot be saved. */
export function ImageFullView({
  isVisible,
  onCrossClicked,
  data,
  index,
  imageBaseUrl,
  productName = '',
}: Props) {
  // A path without an address keeps its place as an empty string. Dropping it would shift the
  // later pages away from the index the caller passed and change the total in the labels.
  const addresses = (data ?? []).map((path) => pictureAddress(imageBaseUrl, path) ?? '');
  // One flag serves all the pages. While it is true the list does not scroll, so a drag on an
  // enlarged picture does not turn the page.
  const [zoomed, setZoomed] = useState(false);
  // The modal extends under the status bar, so the close button has to be moved down by the top
  // inset.
  const insets = useSafeAreaInsets();
  // Keeps the start within the list: with 3 pictures, index 5 becomes 2 and -1 becomes 0. For an
  // empty list the upper bound would be -1, so it is raised to 0.
  const start = Math.min(Math.max(0, index), Math.max(0, addresses.length - 1));
  return (
    <Modal
      visible={isVisible}
      onRequestClose={onCrossClicked}
      animationType="fade"
      statusBarTranslucent
      accessibilityLabel={productName ? `Pictures of ${productName}` : 'Pictures'}
    >
      <View style={styles.screen} testID="picture-viewer">
        {addresses.length > 0 ? (
          <FlatList
            horizontal
            pagingEnabled
            data={addresses}
            initialScrollIndex={start}
            getItemLayout={(_, at) => ({ length: SCREEN_WIDTH, offset: SCREEN_WIDTH * at, index: at })}
            keyExtractor={(_, at) => String(at)}
            scrollEnabled={!zoomed}
            showsHorizontalScrollIndicator={false}
            initialNumToRender={1}
            windowSize={3}
            renderItem={({ item, index: at }) => (
              <View style={styles.page}>
                <ZoomablePicture
                  uri={item}
                  label={nthPictureLabel(productName || 'Product', at, addresses.length)}
                  width={SCREEN_WIDTH}
                  height={SCREEN_HEIGHT}
                  onZoomChange={setZoomed}
                />
              </View>
            )}
            testID="picture-viewer-pages"
          />
        ) : null}
        <TouchableOpacity
          style={[styles.close, { top: insets.top + wp(2) }]}
          onPress={onCrossClicked}
          hitSlop={wp(3)}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="picture-viewer-close"
        >
          <Image source={Images.cancelOrder} style={styles.closeIcon} resizeMode="contain" />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * Clipping each page keeps an enlarged picture from spilling onto its neighbours, and the raised
 * close button stays above the pages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: {
    width: SCREEN_WIDTH,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  close: { position: 'absolute', left: wp(2), zIndex: 1, elevation: 1 },
  closeIcon: { width: wp(4), height: wp(4), tintColor: 'gray' },
});
