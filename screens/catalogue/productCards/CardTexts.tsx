import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Images } from '../../../components/images';
import { AppTheme, wp } from '../../../components/theme';
import type { ProductSummary } from '../../../core/types';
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

type TextBlockProps = {
  product: Pick<ProductSummary, 'rating' | 'total_review' | 'product_name' | 'mrp' | 'percentage'>;
  /** The price the list shows: the cards of the grids show `sale_price`, the others `final_price`. */
  price: unknown;
  nameStyle?: StyleProp<TextStyle>;
};

/** The texts under a card's picture: the rating row, the name on one line and the price line. */
export function CardTextBlock({ product, price, nameStyle }: TextBlockProps) {
  return (
    <View style={[styles.texts, !hasRatingRow(product.rating, product.total_review) && styles.textsLower]}>
      <RatingRow rating={product.rating} totalReview={product.total_review} />
      <Text
        style={[AppTheme.itemHeading, nameStyle]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="card-name"
      >
        {product.product_name ?? ''}
      </Text>
      <PriceLine price={price} mrp={product.mrp} percentage={product.percentage} />
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, paddingHorizontal: wp(2), justifyContent: 'flex-start' },
  textsLower: { paddingTop: wp(3) },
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
