/*
 * Draws a headed grid of product cards, two to a row, from a list the caller has already loaded;
 * it fetches nothing and keeps no state. Each card's picture address, key and route parameters
 * come from the shared product helpers, and a press pushes another ProductDetails route. The width
 * constants and the styles depend on each other, so they must change together.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ServerPicture } from '../../../components/ServerPicture';
import { AppTheme, Fonts, Palette, wp } from '../../../components/theme';
import { pushRoute, type NavigationLike } from '../../../core/navigation';
import type { ProductSummary } from '../../../core/types';
import { CardTextBlock } from '../productCards/CardTexts';
import { hasVelmoBorder, pictureAddress, productKey, productPageParams } from '../shared/productValues';

type Props = {
  /**
   * An empty array shows the "No similar products found" text, while null or undefined leaves the
   * heading alone with no message.
   */
  listData?: ProductSummary[] | null;
  imageBaseUrl?: string | null;
  navigation: NavigationLike;
};

const SIDE = 10;
const SECTION_WIDTH = wp(100) - 2 * SIDE;
/**
 * The 0.49 leaves room for the card's margin of 0.005 on each side: with a section of 340, a card
 * takes 166.6 + 3.4 = 170, so two fill the row exactly. A wider card or margin would wrap to one
 * per row.
 */
const CARD_WIDTH = SECTION_WIDTH * 0.49;

/** "You Might Also Like": the similar products, two to a row; each opens a further product page. */
export function SimilarProducts({ listData, imageBaseUrl, navigation }: Props) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>You Might Also Like</Text>
      {Array.isArray(listData) && listData.length === 0 ? (
        <Text style={styles.none}>No similar products found</Text>
      ) : null}
      <View style={styles.grid}>
        {(listData ?? []).map((product, index) => {
          const address = pictureAddress(imageBaseUrl, product.image_1);
          return (
            <TouchableOpacity
              key={productKey(product, index)}
              style={[
                styles.card,
                {
                  borderColor: hasVelmoBorder(product.is_velmo) ? AppTheme.appColorCode : Palette.cardBorder,
                },
              ]}
              onPress={() => pushRoute(navigation, 'ProductDetails', productPageParams(product))}
              accessibilityRole="button"
              accessibilityLabel={product.product_name ?? 'Product'}
              testID="similar-card"
            >
              <View style={styles.pictureArea}>
                <ServerPicture address={address} style={styles.picture} />
              </View>
              <CardTextBlock product={product} price={product.final_price} />
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The card's height is fixed and its overflow hidden, so text that does not fit below the
 * picture's 72% is cut off.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: SIDE, paddingBottom: 35 },
  heading: { fontSize: 20, fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode, marginVertical: 10 },
  none: { fontSize: 14, color: Palette.greyText, fontFamily: Fonts.bold },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: {
    width: CARD_WIDTH,
    height: 220,
    margin: SECTION_WIDTH * 0.005,
    borderWidth: 1,
    borderRadius: wp(2),
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  pictureArea: { height: '72%', width: '100%' },
  picture: { width: '100%', height: '100%' },
});
