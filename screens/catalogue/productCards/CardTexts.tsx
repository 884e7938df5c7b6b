import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../../components/images';
import { AppTheme, wp } from '../../../components/theme';
import { AppConfig } from '../../../core/config';
import { isAboveZero } from '../../../core/api/values';
import { amountText, showsStruckPrice } from '../shared/productValues';

/** Whether a card has a rating row; without one its texts move down. */
export const hasRatingRow = (rating: unknown, totalReview: unknown) =>
  isAboveZero(rating) || isAboveZero(totalReview);

/** The rating chip and the review count of a product card, each only when above 0. */
export function RatingRow({ rating, totalReview }: { rating: unknown; totalReview: unknown }) {
  if (!hasRatingRow(rating, totalReview)) return null;
  return (
    <View style={styles.ratingRow}>
      {isAboveZero(rating) ? (
        <View style={styles.chip} testID="rating-chip">
          <Image source={Images.star} style={styles.star} resizeMode="contain" />
          <Text style={styles.rating}>{String(rating)}</Text>
        </View>
      ) : null}
      {isAboveZero(totalReview) ? (
        <Text style={styles.reviews}>{`(${String(totalReview)} Reviews)`}</Text>
      ) : null}
    </View>
  );
}

/** The price, then the struck list price unless the discount is zero. */
export function PriceLine({ price, mrp, percentage }: { price: unknown; mrp: unknown; percentage: unknown }) {
  const shown = amountText(price);
  const struck = showsStruckPrice(percentage) ? amountText(mrp) : '';
  return (
    <Text numberOfLines={1} testID="price-line">
      {shown ? <Text style={AppTheme.symbolStyle}>{AppConfig.AMOUNT_SYMBOL}</Text> : null}
      {shown ? <Text style={AppTheme.itemPrice}>{shown}</Text> : null}
      {struck ? ' ' : null}
      {struck ? (
        <Text style={AppTheme.symbolCrossStyle_2}>
          {AppConfig.AMOUNT_SYMBOL}
          <Text style={AppTheme.itemCrossPrice}>{struck}</Text>
        </Text>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 4,
    borderRadius: 3,
    backgroundColor: 'rgba(238,118, 31, 0.2)',
  },
  star: { width: wp(3), height: wp(3), marginRight: 2 },
  rating: { color: AppTheme.appColorCode, fontSize: wp(3), ...AppTheme.F2 },
  reviews: { ...AppTheme.HEADING_2, fontSize: wp(3) },
});
