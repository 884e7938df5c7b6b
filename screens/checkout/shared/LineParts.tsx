/*
 * Draws the parts that stand for one cart line and works out where its picture leads. A caller
 * places the picture and the title block side by side in its own row; the title block nests the
 * price, which formats its two amounts through one small helper. Nothing here keeps state or
 * navigates: the press handler comes from the caller, who can build the product page's parameters
 * from the same line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme, Fonts, Palette, ServerPicture, wp } from '../../../components';
import { AppConfig } from '../../../core/config';
import { addCommaToPrice } from '../../../core/price';
import type { CartLine } from '../../../core/types';
import type { ProductDetailsParams } from '../../../core/routes';
import { isFlagSet, isLooselyZero } from '../../../core/api/values';

/**
 * Null stands for "no price", so the price row can leave the amount out together with its currency
 * sign. A 0 is not missing and is still formatted.
 */
const priced = (value: unknown) => (value == null || value === '' ? null : addCommaToPrice(value));

/** A cart line's price and, when it is discounted, its list price struck through. */
function LinePrice({ line }: { line: CartLine }) {
  const sale = priced(line.total_sale_price);
  // The discount decides before the amount does: a percentage that counts as zero hides the list
  // price even when total_mrp is filled. With percentage 13 and total_mrp 1499 the list price is
  // shown.
  const list = isLooselyZero(line.percentage) ? null : priced(line.total_mrp);
  return (
    <Text style={styles.row} numberOfLines={1}>
      {sale === null ? null : (
        <Text style={styles.sale}>
          {AppConfig.AMOUNT_SYMBOL}
          {sale}
        </Text>
      )}
      {list === null ? null : (
        <>
          {' '}
          <Text style={styles.list}>
            {AppConfig.AMOUNT_SYMBOL}
            {list}
          </Text>
        </>
      )}
    </Text>
  );
}

/** The picture of a cart line, which opens its product. */
export function LinePicture(props: {
  line: CartLine;
  imageBaseUrl: string | null;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const { line, imageBaseUrl, onPress, style, children } = props;
  return (
    <TouchableOpacity
      style={[styles.pictureArea, style]}
      onPress={onPress}
      accessibilityRole="imagebutton"
      accessibilityLabel={line.product_name}
    >
      <ServerPicture address={`${imageBaseUrl ?? ''}${line.image_1 ?? ''}`} style={styles.picture} />
      {children}
    </TouchableOpacity>
  );
}

/** The brand (when there is one), the name and the price of a cart line. */
export function LineTitle({ line, brandLines }: { line: CartLine; brandLines: number }) {
  return (
    <View>
      {line.brand_name ? (
        <Text style={styles.brand} numberOfLines={brandLines}>
          {line.brand_name.toUpperCase()}
        </Text>
      ) : null}
      <Text style={styles.name} numberOfLines={2}>
        {line.product_name}
      </Text>
      <LinePrice line={line} />
    </View>
  );
}

/** The product page of a cart line; the product type only when the line has one. */
export function productParamsOf(line: CartLine): ProductDetailsParams {
  // For an unset vendor_type the key is left out altogether rather than passed as undefined.
  return {
    productId: line.product_id,
    productPriceId: line.pp_id,
    ...(isFlagSet(line.vendor_type) ? { vendor_type: line.vendor_type } : {}),
  };
}

/** The bordered row of a cart line. */
export const lineCardStyle = {
  flexDirection: 'row',
  marginTop: wp(3),
  borderWidth: 1,
  borderColor: AppTheme.appBorderColor,
  borderRadius: 8,
  overflow: 'hidden',
} as const satisfies ViewStyle;

/**
 * pictureArea sets no height, so the picture's 90% depends on the row or on the style the caller
 * passes, which comes later in the array and wins.
 */
const styles = StyleSheet.create({
  pictureArea: { width: '30%', justifyContent: 'center', alignItems: 'center' },
  picture: { width: '90%', height: '90%' },
  brand: { fontSize: wp(3), fontFamily: Fonts.bold, color: Palette.greyText },
  name: { fontSize: wp(3.5), fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode },
  row: { marginTop: wp(1) },
  sale: { fontSize: wp(3.8), fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode },
  list: {
    fontSize: wp(3.2),
    fontFamily: Fonts.regular,
    color: Palette.greyText,
    textDecorationLine: 'line-through',
  },
});
