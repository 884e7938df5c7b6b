/*
 * Draws the text part of a product page from one product value and keeps no state of its own. Two
 * checks made before drawing decide which pieces of the rating row appear; the name, brand and
 * price lines are drawn in every case. A press on the review link goes straight to the parent's
 * callback, so the parent decides what follows.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../../components/images';
import { AppTheme, Fonts, Palette, wp } from '../../../components/theme';
import { isAboveZero } from '../../../core/api/values';
import { AppConfig } from '../../../core/config';
import { amountText } from '../shared/productValues';
import type { DetailedProduct } from './productChoice';

/**
 * A null product is allowed: the name and brand then fall back to empty texts, so the block can be
 * drawn before a product has arrived.
 */
type Props = { product: DetailedProduct | null; onPressSeeReview: () => void };

/** The rating with "See Review", the name, the brand and both prices of the product on show. */
export function ProductSummaryBlock({ product, onPressSeeReview }: Props) {
  // Each check guards its own piece, while the link needs just one of the two. If the rating fails
  // and a total_review of 12 passes, the row reads "(12 Reviews)" and "See Review", without the
  // pill.
  const rated = isAboveZero(product?.rating);
  const reviewed = isAboveZero(product?.total_review);
  return (
    <View style={styles.summary}>
      <View style={styles.ratingRow}>
        {rated ? (
          <View style={styles.ratingPill} testID="product-rating">
            <Image source={Images.star} style={styles.star} resizeMode="contain" />
            <Text style={styles.ratingText}>{String(product?.rating)}</Text>
          </View>
        ) : null}
        {reviewed ? <Text style={styles.reviews}>{`(${String(product?.total_review)} Reviews)`}</Text> : null}
        {rated || reviewed ? (
          <TouchableOpacity onPress={onPressSeeReview} accessibilityRole="link">
            <Text style={styles.seeReview}>See Review</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={styles.name}>{product?.product_name ?? ''}</Text>
      <Text style={styles.brand}>{product?.brand_name ?? ''}</Text>
      <Text testID="product-prices">
        <Text style={styles.price}>{`${AppConfig.AMOUNT_SYMBOL}${amountText(product?.sale_price)}`}</Text>{' '}
        <Text style={styles.listPrice}>{`${AppConfig.AMOUNT_SYMBOL}${amountText(product?.mrp)}`}</Text>
      </Text>
    </View>
  );
}

/**
 * The minimum height of ratingRow keeps its room when neither rating nor reviews are shown, so the
 * name does not slide up into an empty row.
 */
const styles = StyleSheet.create({
  summary: { paddingHorizontal: wp(4), marginTop: wp(3) },
  ratingRow: { flexDirection: 'row', alignItems: 'center', minHeight: wp(6) },
  ratingPill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    marginRight: 6,
    backgroundColor: 'rgba(238,118, 31, 0.2)',
  },
  star: { width: wp(3.5), height: wp(3.5), marginRight: 3 },
  ratingText: { color: AppTheme.appColorCode, fontFamily: Fonts.medium, fontSize: wp(3.5) },
  reviews: { ...AppTheme.HEADING_2, fontSize: wp(3.5), marginRight: 8 },
  seeReview: {
    color: AppTheme.appColorCode,
    textDecorationLine: 'underline',
    fontFamily: Fonts.medium,
    fontSize: wp(3.5),
  },
  name: { fontFamily: Fonts.regular, fontSize: wp(4), color: Palette.greyText, marginTop: wp(2) },
  brand: { fontFamily: Fonts.bold, fontSize: wp(5), color: AppTheme.appDarkColorCode, marginTop: wp(1) },
  price: { fontFamily: Fonts.bold, fontSize: wp(5.5), color: AppTheme.appDarkColorCode },
  listPrice: {
    fontFamily: Fonts.regular,
    fontSize: wp(3.8),
    color: Palette.greyText,
    textDecorationLine: 'line-through',
  },
});
