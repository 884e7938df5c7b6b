import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppTheme, Fonts, wp } from '../../../components';
import type { ProductDetailsParams } from '../../../app/navigation/routes';
import type { CartLine } from '../../../core/types';
import { LinePrice, productParamsOf } from '../shared/LinePrice';
import { textOf } from '../shared/loose';

type Props = {
  line: CartLine;
  imageBaseUrl: string | null;
  onOpenProduct: (params: ProductDetailsParams) => void;
};

/** A line of the order, read-only; only its picture opens the product. */
export function CheckoutLineCard({ line, imageBaseUrl, onOpenProduct }: Props) {
  return (
    <View style={styles.card} testID={`order-line-${line.id}`}>
      <TouchableOpacity
        style={styles.pictureArea}
        onPress={() => onOpenProduct(productParamsOf(line))}
        accessibilityRole="imagebutton"
        accessibilityLabel={line.product_name}
      >
        <Image
          source={{ uri: `${imageBaseUrl ?? ''}${line.image_1 ?? ''}` }}
          style={styles.picture}
          resizeMode="contain"
        />
      </TouchableOpacity>
      <View style={styles.details}>
        {line.brand_name ? (
          <Text style={styles.brand} numberOfLines={2}>
            {line.brand_name.toUpperCase()}
          </Text>
        ) : null}
        <Text style={styles.name} numberOfLines={2}>
          {line.product_name}
        </Text>
        <LinePrice line={line} />
        <Text style={styles.quantity}>QTY: {textOf(line.qty)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginTop: wp(3),
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 8,
    overflow: 'hidden',
  },
  pictureArea: { width: '30%', height: wp(21), justifyContent: 'center', alignItems: 'center' },
  picture: { width: '90%', height: '90%' },
  details: { flex: 1, paddingHorizontal: wp(3), paddingVertical: wp(2), justifyContent: 'center' },
  brand: { fontSize: wp(3), fontFamily: Fonts.bold, color: '#646464' },
  name: { fontSize: wp(3.5), fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode },
  quantity: {
    marginTop: wp(1),
    fontSize: wp(3.3),
    fontFamily: Fonts.medium,
    color: AppTheme.appDarkColorCode,
  },
});
