/*
 * Draws a horizontal carousel of product cards under an optional heading. The list is normalised
 * first, so the heading, the cards and the "See All" route all work from one array that is never
 * null. A pressed card hands its product back through a shared callback, which turns it into route
 * parameters and adds the picture base. The heading appears only when there is at least one
 * product.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { openRoute, type NavigationLike } from '../../../core/navigation';
import type { ProductSummary } from '../../../core/types';
import { productKey, productPageParams } from '../shared/productValues';
import { CAROUSEL_CARD_WIDTH, ProductCard } from './ProductCard';
import { RECENT_SEARCH_TITLE, SectionHeading } from './SectionHeading';

type Props = {
  data?: ProductSummary[] | null;
  imageBaseUrl?: string | null;
  category?: string;
  navigation: NavigationLike;
  review_enable?: unknown;
  addToWishList?: unknown;
};

/**
 * Used twice, as the separator's width and in the step that getItemLayout reports, so both follow
 * a change made here. The card at index 2 is reported at 2 * (CAROUSEL_CARD_WIDTH + 7).
 */
const GAP = 7;

const Gap = () => <View style={styles.gap} />;
const End = () => <View style={styles.end} />;

/** A titled horizontal row of product cards with "See All". */
export function RecentComponent({ data, imageBaseUrl, category, navigation }: Props) {
  const products = data ?? [];
  // An empty category falls back as well as an absent one, because || is used and not ??.
  const title = category || RECENT_SEARCH_TITLE;
  const open = useCallback(
    (product: ProductSummary) =>
      openRoute(navigation, 'ProductDetails', { ...productPageParams(product), imageBaseUrl }),
    [navigation, imageBaseUrl],
  );
  return (
    <View>
      {products.length > 0 ? (
        <SectionHeading
          title={title}
          onSeeAll={() =>
            openRoute(navigation, 'TrendingScreen', { data: products, imageBaseUrl, heading: title })
          }
        />
      ) : null}
      <FlatList
        horizontal
        data={products}
        keyExtractor={productKey}
        renderItem={({ item }) => (
          <ProductCard product={item} imageBaseUrl={imageBaseUrl} kind="carousel" onPress={open} />
        )}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={End}
        getItemLayout={(_, index) => ({
          length: CAROUSEL_CARD_WIDTH + GAP,
          offset: (CAROUSEL_CARD_WIDTH + GAP) * index,
          index,
        })}
        initialNumToRender={3}
        maxToRenderPerBatch={4}
        windowSize={5}
        testID="product-carousel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { width: GAP },
  end: { width: 20 },
});
