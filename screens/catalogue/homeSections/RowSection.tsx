/*
 * Gives the New Collection and Now or Never sections their common layout. The callers supply the
 * texts, the link's action and the banner height; a banner press goes to openBanner and a card
 * press to ProductDetails. Row positions are computed from ROW_CARD_WIDTH and ROW_GAP rather than
 * measured, so both must match what is drawn.
 */
import { useCallback, useState, type Ref } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Palette } from '../../../components/theme';
import { ServerPicture } from '../../../components/ServerPicture';
import { openRoute, type NavigationLike } from '../../../core/navigation';
import type { ProductSummary } from '../../../core/types';
import { openBanner, type SliderBanner } from '../dashboard/CheckOutScrollComponent';
import { PictureCover } from '../shared/PictureCover';
import { productKey, productPageParams } from '../shared/productValues';
import { ROW_CARD_WIDTH, RowProductCard } from './RowProductCard';
import { ROW_GAP, sectionStyles } from './sectionStyles';

type Props = {
  heading: string;
  link: string;
  onPressLink: () => void;
  bannerData?: SliderBanner | null;
  bannerHeight: number;
  data: ProductSummary[];
  navigation: NavigationLike;
  /**
   * Lets the caller scroll the row; NowOrNeverComponent uses it to go back to offset 0 when a new
   * list comes.
   */
  listRef?: Ref<FlatList<ProductSummary>>;
  testID: string;
};

/**
 * Its width is the ROW_GAP that getItemLayout adds to each card: with cards 150 wide, the card at
 * index 3 starts at (150 + 7) * 3 = 471.
 */
const Gap = () => <View style={sectionStyles.gap} />;
const End = () => <View style={sectionStyles.end} />;

/** A heading, its link, a banner and a sideways row of product cards. */
export function RowSection({
  heading,
  link,
  onPressLink,
  bannerData,
  bannerHeight,
  data,
  navigation,
  listRef,
  testID,
}: Props) {
  // Separate from the row's flag, so the banner loses its cover when its own picture loads,
  // whichever comes first.
  const [bannerLoaded, setBannerLoaded] = useState(false);
  const [pictureLoaded, setPictureLoaded] = useState(false);
  // Stable callbacks, here and below, keep the memoised cards from redrawing on each render of the
  // section; the first load still redraws them once, as covered changes.
  const onPictureLoad = useCallback(() => setPictureLoaded(true), []);
  const onPress = useCallback(
    (product: ProductSummary) => openRoute(navigation, 'ProductDetails', productPageParams(product)),
    [navigation],
  );
  return (
    <View testID={testID}>
      <Text style={sectionStyles.heading}>{heading}</Text>
      <TouchableOpacity onPress={onPressLink} accessibilityRole="link">
        <Text style={styles.link}>{link}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={{ height: bannerHeight }}
        onPress={() => openBanner(navigation, bannerData ?? {})}
        accessibilityRole="button"
        accessibilityLabel={bannerData?.sub_cat_name || heading}
        testID="section-banner"
      >
        <ServerPicture
          address={bannerData?.image || null}
          style={styles.banner}
          fit="fill"
          onLoad={() => setBannerLoaded(true)}
          testID="section-banner-picture"
        />
        {bannerLoaded ? null : <PictureCover logoSize={70} />}
      </TouchableOpacity>
      <FlatList
        ref={listRef}
        horizontal
        data={data}
        extraData={pictureLoaded}
        keyExtractor={productKey}
        renderItem={({ item }) => (
          <RowProductCard
            product={item}
            covered={!pictureLoaded}
            onPictureLoad={onPictureLoad}
            onPress={onPress}
          />
        )}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={End}
        getItemLayout={(_, index) => ({
          length: ROW_CARD_WIDTH + ROW_GAP,
          offset: (ROW_CARD_WIDTH + ROW_GAP) * index,
          index,
        })}
        testID="section-row"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 15, color: Palette.priceInk },
  banner: { width: '100%', height: '100%' },
});
