/*
 * Draws one product card for the sideways rows and holds no state: the parent says whether the
 * picture is covered and is told when it has loaded. The card is memoised and skips redraws while
 * its props stay the same, so the parent has to pass callbacks that keep their identity, as
 * RowSection does with useCallback.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppTheme, Palette, wp } from '../../../components/theme';
import { ServerPicture } from '../../../components/ServerPicture';
import type { ProductSummary } from '../../../core/types';
import { PriceLine } from '../productCards/CardTexts';
import { PictureCover } from '../shared/PictureCover';
import { percentShown } from './sectionStyles';

/**
 * RowSection computes scroll offsets from this width, so the drawn card has to stay exactly this
 * wide, with no side margins added.
 */
export const ROW_CARD_WIDTH = wp(37);

type Props = {
  product: ProductSummary;
  /**
   * The state of the whole row, not of this card: it turns false when the first picture of the row
   * has loaded.
   */
  covered: boolean;
  onPictureLoad: () => void;
  onPress: (product: ProductSummary) => void;
};

/** A card of the "Now or Never" and "New Collection" rows: brand, name, price and the discount. */
export const RowProductCard = memo(function RowProductCard({
  product,
  covered,
  onPictureLoad,
  onPress,
}: Props) {
  // Null hides the discount text: 0, "0" and a missing value draw nothing, 30 draws "(30% OFF)".
  const percent = percentShown(product.percentage);
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(product)}
      accessibilityRole="button"
      accessibilityLabel={product.product_name ?? 'Product'}
      testID="row-card"
    >
      <View style={styles.pictureArea}>
        {/* The picture's own address: these lists send whole addresses. */}
        <ServerPicture
          address={product.image_1 || null}
          style={styles.picture}
          onLoad={onPictureLoad}
          testID="row-card-picture"
        />
        {covered ? <PictureCover logoSize={50} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={AppTheme.itemHeading} numberOfLines={1}>
          {product.brand_name ?? ''}
        </Text>
        <Text style={AppTheme.itemDesc} numberOfLines={2}>
          {product.product_name ?? ''}
        </Text>
        <PriceLine price={product.final_price} mrp={product.mrp} percentage={product.percentage} />
        {percent !== null ? <Text style={AppTheme.itemOffPercent}>{`(${percent}% OFF)`}</Text> : null}
      </View>
    </TouchableOpacity>
  );
});

/**
 * The picture takes 68% of 220, about 150, and the texts share the remaining 70 or so; overflow
 * cuts off what does not fit.
 */
const styles = StyleSheet.create({
  card: {
    width: ROW_CARD_WIDTH,
    height: 220,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Palette.cardBorder,
    borderRadius: 5,
    overflow: 'hidden',
  },
  pictureArea: { height: '68%', width: '100%' },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
