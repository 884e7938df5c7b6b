/*
 * Shows a product's pictures side by side, one screen width each, and marks the page in view with
 * a wider dot. The scroll position alone sets the current index; the dots only display it. All
 * pages share one loaded flag, so the first picture to load uncovers every page. A press is passed
 * up to the parent, which decides what to open.
 */
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ServerPicture } from '../../../components/ServerPicture';
import { AppTheme, SCREEN_WIDTH, hp, wp } from '../../../components/theme';
import { nthPictureLabel } from '../../../components/iconLabels';
import { PictureCover } from '../shared/PictureCover';
import { pictureAddress } from '../shared/productValues';

type Props = {
  data: string[];
  imageBaseUrl?: string | null;
  /**
   * Gets the entry as it stands in data, before the picture base is joined to it.
   */
  imageClickCallback: (path: string, index: number) => void;
  /** What the pictures show, for a screen reader. */
  productName: string;
};

const PAGE_HEIGHT = hp(35);

/** The product's pictures, a page each, with a row of dots below. */
export function ImagesSlider({ data, imageBaseUrl, imageClickCallback, productName }: Props) {
  const [current, setCurrent] = useState(0);
  // Never returns to false, and stays false while every picture fails, which keeps the covers in
  // place.
  const [anyPictureLoaded, setAnyPictureLoaded] = useState(false);
  // With a width of 400, offset 399 is still page 0 and 400 is page 1. Truncating also helps when
  // the list bounces at its start: -30 gives -0, which equals index 0, where rounding down would
  // give -1 and light no dot.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(Math.trunc(event.nativeEvent.contentOffset.x / SCREEN_WIDTH));
  // extraData carries the loaded flag to the list, because the rows depend on it while data stays
  // the same.
  return (
    <View>
      <FlatList
        horizontal
        pagingEnabled
        data={data}
        extraData={anyPictureLoaded}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({ length: SCREEN_WIDTH, offset: SCREEN_WIDTH * index, index })}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => {
          const address = pictureAddress(imageBaseUrl, item);
          return (
            <Pressable
              style={styles.page}
              onPress={() => imageClickCallback(item, index)}
              accessibilityRole="imagebutton"
              accessibilityLabel={nthPictureLabel(productName, index, data.length)}
              testID="gallery-page"
            >
              <ServerPicture
                address={address}
                style={styles.picture}
                onLoad={() => setAnyPictureLoaded(true)}
                testID="gallery-picture"
              />
              {anyPictureLoaded ? null : <PictureCover logoSize={70} />}
            </Pressable>
          );
        }}
        testID="gallery"
      />
      <View style={styles.dots}>
        {data.map((_, index) => (
          <View
            key={String(index)}
            style={[styles.dot, index === current && styles.currentDot]}
            testID={index === current ? 'gallery-dot-current' : 'gallery-dot'}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The page width has to remain SCREEN_WIDTH: getItemLayout and the scroll handler both count in
 * that unit.
 */
const styles = StyleSheet.create({
  page: { width: SCREEN_WIDTH, height: PAGE_HEIGHT },
  picture: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: wp(4) },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 5, backgroundColor: 'grey', opacity: 0.7 },
  currentDot: { width: wp(10), opacity: 1, backgroundColor: AppTheme.appDarkColorCode },
});
