/*
 * Lays products out in a plain wrapping View with no scrolling of its own, so all the cards are
 * mounted at once and a long list costs its full length. A press opens ProductDetails for that
 * product. Picture addresses are worked out from baseUrl and image_1, and one flag shared by the
 * cards removes the logo covers once the first picture has loaded.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppTheme } from '../../../components/theme';
import { ServerPicture } from '../../../components/ServerPicture';
import { openRoute, type NavigationLike } from '../../../core/navigation';
import type { ProductSummary } from '../../../core/types';
import { PriceLine, RatingRow } from '../productCards/CardTexts';
import { PictureCover } from '../shared/PictureCover';
import { pictureAddress, productKey, productPageParams } from '../shared/productValues';

type Props = {
  navigation: NavigationLike;
  /**
   * Null or missing draws an empty grid.
   */
  listData?: ProductSummary[] | null;
  baseUrl?: string | null;
  bannerData?: unknown;
  product_type?: unknown;
  intervalTime?: unknown;
};

/** A two-column grid of products that moves with the page around it. */
export function NewTrendingComponent({ navigation, listData, baseUrl }: Props) {
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const onPictureLoad = useCallback(() => setPictureLoaded(true), []);
  return (
    <View style={styles.grid} testID="trending-grid">
      {(listData ?? []).map((product, index) => {
        // These pictures need baseUrl, unlike those of RowProductCard, which takes image_1 as a
        // whole address.
        const address = pictureAddress(baseUrl, product.image_1);
        return (
          <TouchableOpacity
            key={productKey(product, index)}
            style={styles.card}
            onPress={() => openRoute(navigation, 'ProductDetails', productPageParams(product))}
            accessibilityRole="button"
            accessibilityLabel={product.product_name || product.brand_name || 'Product'}
            testID="trending-card"
          >
            <View style={styles.pictureArea}>
              <ServerPicture
                address={address}
                style={styles.picture}
                onLoad={onPictureLoad}
                testID="trending-picture"
              />
              {pictureLoaded ? null : <PictureCover logoSize={50} />}
            </View>
            <View style={styles.texts}>
              <RatingRow rating={product.rating} totalReview={product.total_review} />
              <Text style={AppTheme.itemHeading} numberOfLines={1}>
                {product.brand_name ?? ''}
              </Text>
              <PriceLine price={product.final_price} mrp={product.mrp} percentage={product.percentage} />
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Two cards fill a row exactly: 48% plus a 1% margin on both sides is 50%, so a wider card or
 * margin would leave one to a row. Of the 220 height the picture takes 70%, about 154, and the
 * texts get the remaining 66 or so.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: {
    width: '48%',
    margin: '1%',
    height: 220,
    backgroundColor: 'white',
    borderWidth: 0.5,
    borderColor: 'rgba(2,2,51,0.1)',
    borderRadius: 5,
    overflow: 'hidden',
  },
  pictureArea: { height: '70%', width: '90%', alignSelf: 'center' },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, paddingHorizontal: 8, justifyContent: 'center' },
});
