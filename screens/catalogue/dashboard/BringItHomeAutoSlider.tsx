/*
 * Runs a horizontal pager of offer pictures that is moved both by a timer and by the user's
 * finger. `useAutoSlide` calls `onTick` with a position, which scrolls the list and moves the dot;
 * a finished swipe works the other way, turning the scroll offset back into a page number. Both
 * paths end in `current`, the one value the dots are drawn from. A new banner array puts `current`
 * back to the first page.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ServerPicture } from '../../../components/ServerPicture';
import { nthPictureLabel } from '../../../components/iconLabels';
import { AppTheme, wp } from '../../../components/theme';
import type { OfferBanner } from '../../../core/api/catalogue';
import { pictureAddress } from '../shared/productValues';
import { useAutoSlide } from './useAutoSlide';

type Props = {
  bannerData?: OfferBanner[] | null;
  baseUrl?: string | null;
  intervalTime: number;
  navigation?: unknown;
  listData?: unknown;
  product_type?: unknown;
};

/**
 * One width serves the list, its pages, `getItemLayout` and the tick's offset. They have to agree,
 * or a tick would stop between two pages.
 */
const PAGE_WIDTH = wp(94);
const PAGE_HEIGHT = 200;
/**
 * A single shared array, because `banners` is compared by reference below. A fresh `[]` on each
 * render would look like new data every time and keep resetting the state without end.
 */
const NO_BANNERS: OfferBanner[] = [];

/** The page a swipe came to rest on, in whole pages. */
export function pageAtOffset(offset: number, visibleWidth: number): number {
  // Both numbers lose their fraction before the division, so an offset slightly short of a page
  // still counts: 366.5 over a width of 366.6 becomes 366 / 366 = 1, where the raw division would
  // truncate to 0. A width below 1, as before layout, gives page 0 and avoids dividing by zero.
  const width = Math.trunc(visibleWidth);
  return width > 0 ? Math.trunc(Math.trunc(offset) / width) : 0;
}

/** Home's "New Offers" strip: offer pictures that move on by themselves, with dots below. */
export function BringItHomeAutoSlider({ bannerData, baseUrl, intervalTime }: Props) {
  const banners = bannerData ?? NO_BANNERS;
  const list = useRef<FlatList<OfferBanner>>(null);
  const [current, setCurrent] = useState(0);
  const [shownBanners, setShownBanners] = useState(banners);
  // Setting state during rendering makes React render again at once, before a dot from the old
  // list can be shown on the new one. The comparison is by reference, so an equal list in a new
  // array resets the dot too.
  if (shownBanners !== banners) {
    setShownBanners(banners);
    setCurrent(0);
  }
  // The empty dependency list keeps this function the same between renders; it needs only the ref
  // and the state setter, which are stable. The dot changes together with the start of the scroll,
  // not after it.
  const onTick = useCallback((position: number) => {
    list.current?.scrollToOffset({ offset: position * PAGE_WIDTH, animated: true });
    setCurrent(position);
  }, []);
  useAutoSlide({ banners, intervalTime, onTick, keepCounterOnBlur: true });
  const onSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    setCurrent(pageAtOffset(contentOffset.x, layoutMeasurement.width));
  };
  return (
    <View>
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        data={banners}
        keyExtractor={(item, index) => `${String(item?.id)}-${index}`}
        renderItem={({ item, index }) => {
          const address = pictureAddress(baseUrl ?? '', item?.img_thumb);
          // The first page shows at once: it is not left for the browser to load lazily.
          const first = index === 0;
          return (
            <View style={styles.page}>
              <ServerPicture
                address={address}
                style={styles.picture}
                label={nthPictureLabel('New offer', index, banners.length)}
                testID="offer-picture"
                urgent={first}
              />
            </View>
          );
        }}
        getItemLayout={(_, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwipeEnd}
        style={styles.list}
        testID="offer-slider"
      />
      <View style={styles.dots}>
        {banners.map((banner, index) => (
          <View
            key={`${String(banner?.id)}-${index}`}
            style={[styles.dot, index === current ? styles.currentDot : null]}
            testID={index === current ? 'offer-dot-current' : 'offer-dot'}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The negative top margin of `dots` lifts the row over the lower edge of the pictures, and
 * `flexGrow: 0` keeps the list from taking spare height.
 */
const styles = StyleSheet.create({
  list: { width: PAGE_WIDTH, alignSelf: 'center', marginTop: -wp(3), flexGrow: 0 },
  page: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
  picture: { width: '100%', height: '100%' },
  dots: {
    height: 15,
    marginTop: -wp(3),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { height: 8, width: 8, borderRadius: 4, marginHorizontal: 2, backgroundColor: '#D4D4D4' },
  currentDot: { width: 25, backgroundColor: AppTheme.appDarkColorCode },
});
