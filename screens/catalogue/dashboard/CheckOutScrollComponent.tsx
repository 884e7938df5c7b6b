/*
 * Pages through full-width category banners on a timer, each page being one large button.
 * `useAutoSlide` supplies the position and `onTick` turns it into a scroll offset; a press goes to
 * `openBanner`, which picks the route from the banner's ids. One flag shared by the pages covers
 * them with a placeholder until a first picture has loaded. The indicator is drawn inside each
 * page and so slides along with it.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ServerPicture } from '../../../components/ServerPicture';
import { nthPictureLabel } from '../../../components/iconLabels';
import { CustomLinearGradient } from '../../../components/CustomLinearGradient';
import { SCREEN_WIDTH, wp } from '../../../components/theme';
import { openRoute, type NavigationLike } from '../../../core/navigation';
import type { Id } from '../../../core/types';
import { PictureCover } from '../shared/PictureCover';
import { CustomGradientSlider } from './CustomGradientSlider';
import { useAutoSlide } from './useAutoSlide';
import { isGiven, isLooselyZero } from '../../../core/api/values';

/**
 * `image` is used as the full picture address, with no base put in front of it. The other fields
 * decide where a press leads and what the picture's label says.
 */
export type SliderBanner = {
  id?: Id;
  image?: string;
  cat_id?: Id;
  sub_cat_id?: Id;
  sub_cat_name?: string;
};

type Props = {
  bannerData?: SliderBanner[] | null;
  intervalTime: number;
  navigation: NavigationLike;
  baseUrl?: unknown;
};

/**
 * Kept outside the component so that a missing list is the same array on every render and does not
 * look like new banners to `useAutoSlide`.
 */
const NO_BANNERS: SliderBanner[] = [];
/**
 * A zero id counts as no id, just like a missing one.
 */
const isChosen = (value: unknown) => isGiven(value) && !isLooselyZero(value);

/** A category banner opens its sub-category's products; without both ids, the Category tab. */
export function openBanner(navigation: NavigationLike, banner: SliderBanner) {
  // Both ids are required: cat_id 4 with sub_cat_id 9 opens that product list, while cat_id 4 with
  // sub_cat_id 0 goes to the Category tab.
  if (isChosen(banner.cat_id) && isChosen(banner.sub_cat_id)) {
    openRoute(navigation, 'ProductList', {
      categoryName: banner.sub_cat_name,
      categoryId: banner.cat_id,
      subCategoryId: banner.sub_cat_id,
    });
  } else {
    openRoute(navigation, 'Category');
  }
}

/** Full-width square banners with "Shop now", each with its own page indicator. */
export function CheckOutScrollComponent({ bannerData, intervalTime, navigation }: Props) {
  const banners = bannerData ?? NO_BANNERS;
  const list = useRef<FlatList<SliderBanner>>(null);
  // One flag for the whole slider: the first picture to load, on whichever page, removes the cover
  // from all of them, and it is never set back. It is passed as `extraData` so that the list draws
  // its rows again when it changes.
  const [anyPictureLoaded, setAnyPictureLoaded] = useState(false);
  const onTick = useCallback((position: number) => {
    // Position 0 is reached by a jump, since an animated return from the last page would run
    // backwards through all the banners. With three banners, positions 1 and 2 glide and the
    // return to 0 does not.
    list.current?.scrollToOffset({ offset: position * SCREEN_WIDTH, animated: position !== 0 });
  }, []);
  useAutoSlide({ banners, intervalTime, onTick, keepCounterOnBlur: false });
  // Inside a page, `index` is the page's own place and `ind` the segment's, so a segment can tell
  // whether it belongs to the page it is drawn on. The segments are repeated per page: four
  // banners make four on each of four pages.
  return (
    <FlatList
      ref={list}
      horizontal
      pagingEnabled
      data={banners}
      extraData={anyPictureLoaded}
      keyExtractor={(item, index) => `${String(item?.id)}-${index}`}
      getItemLayout={(_, index) => ({ length: SCREEN_WIDTH, offset: SCREEN_WIDTH * index, index })}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          activeOpacity={0.9}
          onPress={() => openBanner(navigation, item)}
          testID="slider-page"
        >
          <View style={styles.square}>
            <ServerPicture
              address={item?.image || null}
              style={styles.picture}
              fit="fill"
              onLoad={() => setAnyPictureLoaded(true)}
              label={item?.sub_cat_name || nthPictureLabel('Offer', index, banners.length)}
              testID="slider-picture"
            />
            <CustomLinearGradient style={styles.band}>
              <Text style={styles.bandText}>Shop now</Text>
            </CustomLinearGradient>
            {anyPictureLoaded ? null : <PictureCover logoSize={70} />}
          </View>
          <View style={styles.indicator}>
            {banners.map((banner, ind) => (
              <CustomGradientSlider
                key={`${String(banner?.id)}-${ind}`}
                index={index}
                ind={ind}
                item={banner}
                data={banners}
              />
            ))}
          </View>
        </TouchableOpacity>
      )}
      testID="checkout-slider"
    />
  );
}

/**
 * The page is as wide as `SCREEN_WIDTH`, the length given to `getItemLayout` and multiplied in
 * `onTick`; change them together. The 4-high indicator lies below the square and adds to the
 * page's height.
 */
const styles = StyleSheet.create({
  square: { width: SCREEN_WIDTH, height: SCREEN_WIDTH, backgroundColor: '#0E1525' },
  picture: { width: '100%', height: '100%' },
  band: {
    position: 'absolute',
    right: wp(2),
    bottom: wp(2),
    width: wp(35),
    height: wp(12),
    borderRadius: wp(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { color: 'white', fontSize: 15, textAlign: 'center' },
  indicator: {
    width: SCREEN_WIDTH,
    height: 4,
    backgroundColor: '#0E1525',
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
