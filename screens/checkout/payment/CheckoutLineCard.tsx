/*
 * Draws one cart line as a card built from the shared line parts, with the quantity under the
 * title. It keeps no state: a press on the picture turns the line into route parameters and hands
 * them to the caller, which decides how to open the product.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, Fonts, wp } from '../../../components';
import type { ProductDetailsParams } from '../../../core/routes';
import type { CartLine } from '../../../core/types';
import { lineCardStyle, LinePicture, LineTitle, productParamsOf } from '../shared/LineParts';
import { textOf } from '../../../core/api/values';

type Props = {
  line: CartLine;
  imageBaseUrl: string | null;
  /**
   * Receives what productParamsOf makes of the line, so the card needs no navigation object of its
   * own.
   */
  onOpenProduct: (params: ProductDetailsParams) => void;
};

/** A line of the order, read-only; only its picture opens the product. */
export function CheckoutLineCard({ line, imageBaseUrl, onOpenProduct }: Props) {
  return (
    <View style={styles.card} testID={`order-line-${line.id}`}>
      <LinePicture
        line={line}
        imageBaseUrl={imageBaseUrl}
        onPress={() => onOpenProduct(productParamsOf(line))}
        style={styles.pictureArea}
      />
      <View style={styles.details}>
        <LineTitle line={line} brandLines={2} />
        <Text style={styles.quantity}>QTY: {textOf(line.qty)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...lineCardStyle },
  pictureArea: { height: wp(21) },
  details: { flex: 1, paddingHorizontal: wp(3), paddingVertical: wp(2), justifyContent: 'center' },
  quantity: {
    marginTop: wp(1),
    fontSize: wp(3.3),
    fontFamily: Fonts.medium,
    color: AppTheme.appDarkColorCode,
  },
});
