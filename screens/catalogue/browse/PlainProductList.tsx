/*
 * Shows a ready-made list of products in two columns, taking list, heading and picture base from
 * the route's parameters. The page settles the picture base once and passes it to each card with a
 * single press handler. A card works out its own picture address and discount text, and a press
 * goes back through that handler to open the product page. Nothing here fetches products, so the
 * grid changes only when the parameters do.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ScreenWrapper } from '../../../components/ScreenWrapper';
import { AppTheme, Palette, wp } from '../../../components/theme';
import { listOf } from '../../../core/api/values';
import { goBack, openRoute } from '../../../core/navigation';
import type { StackScreenProps } from '../../../core/routes';
import type { ProductSummary } from '../../../core/types';
import { useAppSelector } from '../../../store';
import { PriceLine } from '../productCards/CardTexts';
import { pictureAddress, productKey, productPageParams, showsStruckPrice } from '../shared/productValues';
import { ServerPicture } from '../../../components/ServerPicture';
import { BrowseHeader } from './BrowseHeader';
import { useProductTableRows } from './useProductTableRows';

type CardProps = {
  product: ProductSummary;
  imageBaseUrl: string | null;
  onPress: (p: ProductSummary) => void;
};

const PlainCard = memo(function PlainCard({ product, imageBaseUrl, onPress }: CardProps) {
  const address = pictureAddress(imageBaseUrl, product.image_1);
  // Decides only the "% OFF" line; PriceLine gets the percentage and is drawn either way. A
  // percentage of 25 adds "(25% OFF)", while '0' adds nothing. String() is there because the value
  // may be a number or a text.
  const discounted = showsStruckPrice(product.percentage);
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(product)}
      accessibilityRole="button"
      accessibilityLabel={product.product_name ?? 'Product'}
      testID="plain-card"
    >
      <View style={styles.pictureArea}>
        <ServerPicture
          address={address}
          style={styles.picture}
          failedLogoStyle={styles.failedLogo}
          testID="plain-picture"
        />
      </View>
      <Text style={AppTheme.itemHeading} numberOfLines={1}>
        {product.brand_name ?? ''}
      </Text>
      <Text style={AppTheme.itemDesc} numberOfLines={2}>
        {product.product_name ?? ''}
      </Text>
      <PriceLine price={product.final_price} mrp={product.mrp} percentage={product.percentage} />
      {discounted ? (
        <Text style={AppTheme.itemOffPercent}>{`(${String(product.percentage)}% OFF)`}</Text>
      ) : null}
    </TouchableOpacity>
  );
});

/** The products handed over, under their heading: no field, no suggestions and no paging. */
export function PlainProductList({ navigation, route }: StackScreenProps<'ProductListDisplay'>) {
  const storeBase = useAppSelector((state) => state.imageBaseUrlReducer.imageBaseUrl);
  // The product table is read on every visit of the page, whichever way it shows.
  useProductTableRows();
  const products = listOf<ProductSummary>(route.params?.data);
  // The route's base wins over the store's. With || an empty base falls through to the store as
  // well, not just a missing one.
  const imageBaseUrl = route.params?.imageBaseUrl || storeBase;
  const open = (product: ProductSummary) =>
    openRoute(navigation, 'ProductDetails', productPageParams(product));
  // The wrapper style for rows is accepted by FlatList only with more than one column, so it has
  // to go if numColumns ever becomes 1.
  return (
    <ScreenWrapper>
      <BrowseHeader onBack={() => goBack(navigation)}>
        <Text style={styles.title} numberOfLines={1}>
          {route.params?.heading ?? ''}
        </Text>
      </BrowseHeader>
      <FlatList
        data={products}
        numColumns={2}
        keyExtractor={productKey}
        renderItem={({ item }) => <PlainCard product={item} imageBaseUrl={imageBaseUrl} onPress={open} />}
        columnWrapperStyle={styles.row}
        showsVerticalScrollIndicator={false}
        testID="plain-list"
      />
    </ScreenWrapper>
  );
}

/**
 * Two cards of 49% leave 2% of the row, which space-between turns into the gap. The card's fixed
 * height is what gives the picture area's 70% something to be measured against.
 */
const styles = StyleSheet.create({
  title: { flex: 1, marginLeft: wp(3), fontSize: wp(4.5), color: Palette.priceInk },
  row: { justifyContent: 'space-between', paddingHorizontal: wp(0.5), marginBottom: wp(1) },
  card: {
    width: '49%',
    height: 260,
    padding: wp(1.5),
    borderWidth: 1,
    borderColor: 'rgba(242, 245, 246, 1)',
    borderRadius: 4,
    backgroundColor: 'white',
  },
  pictureArea: { height: '70%', width: '100%' },
  picture: { width: '100%', height: '100%' },
  failedLogo: { position: 'absolute', top: 0, left: 0, width: 50, height: 50 },
});
