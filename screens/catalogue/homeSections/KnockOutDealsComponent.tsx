/*
 * Draws the discounted products as a horizontal list of fixed-size cards under a heading. A press
 * on a card goes through openRoute to ProductDetails with parameters built from that product,
 * while the area above the row opens ProductList with product_type sent as the category name too.
 * Missing data draws an empty row. The cards share one loading flag, so the first picture to
 * arrive uncovers the whole row.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColorSets, Fonts, Palette, wp } from '../../../components/theme';
import { ServerPicture } from '../../../components/ServerPicture';
import { openRoute, type NavigationLike } from '../../../core/navigation';
import type { ProductSummary } from '../../../core/types';
import { PictureCover } from '../shared/PictureCover';
import { productKey, productPageParams } from '../shared/productValues';
import { percentShown, sectionStyles } from './sectionStyles';

type Props = { navigation: NavigationLike; data?: ProductSummary[] | null; product_type?: string };

/**
 * Kept outside the component: a component type made anew on each render would make React unmount
 * and remount the separators.
 */
const Gap = () => <View style={sectionStyles.gap} />;
const End = () => <View style={sectionStyles.end} />;
/**
 * Used for the card and for the label's distance from its bottom edge, so the two scale together.
 */
const CARD_HEIGHT = 200;

/** "Knockout Deals": a sideways row of discounted products, each opening its page. */
export function KnockOutDealsComponent({ navigation, data, product_type }: Props) {
  // Not set back to false while mounted, so a later list is drawn without covers. The list also
  // gets it as extraData, which tells FlatList that the rows depend on more than data.
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const onPress = useCallback(
    (product: ProductSummary) => openRoute(navigation, 'ProductDetails', productPageParams(product)),
    [navigation],
  );
  return (
    <View testID="knockout-deals">
      <Text style={sectionStyles.heading}>Knockout Deals</Text>
      <TouchableOpacity
        style={styles.seeAll}
        onPress={() =>
          openRoute(navigation, 'ProductList', {
            from: 'Dashboard',
            categoryName: product_type,
            product_type,
          })
        }
        accessibilityRole="button"
        accessibilityLabel="All Knockout Deals"
        testID="knockout-see-all"
      />
      <FlatList
        horizontal
        data={data ?? []}
        extraData={pictureLoaded}
        keyExtractor={productKey}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={End}
        style={styles.row}
        renderItem={({ item }) => {
          // Null for a missing value or a zero, be it 0 or "0", and then the discount line is left
          // out. The value is not rounded: 12.5 gives "12.5% Off".
          const percent = percentShown(item.percentage);
          return (
            <TouchableOpacity
              style={styles.card}
              onPress={() => onPress(item)}
              accessibilityRole="button"
              accessibilityLabel={item.product_name ?? 'Product'}
              testID="deal-card"
            >
              <View style={styles.pictureArea}>
                <ServerPicture
                  address={item.image_1 || null}
                  style={styles.picture}
                  onLoad={() => setPictureLoaded(true)}
                  testID="deal-picture"
                />
                {pictureLoaded ? null : <PictureCover logoSize={50} />}
              </View>
              <View style={styles.band} />
              <View style={styles.label}>
                <Text style={styles.name} numberOfLines={2}>
                  {item.product_name ?? ''}
                </Text>
                {percent !== null ? <Text style={styles.off}>{`${percent}% Off`}</Text> : null}
              </View>
            </TouchableOpacity>
          );
        }}
        testID="deal-row"
      />
    </View>
  );
}

/**
 * Picture area and band fill the card as 86% and 14%. The label lies over both: with a height of
 * 200 it starts 200 * 0.05 = 10 above the bottom and is about 44 high, while the band is about 28,
 * so it reaches up into the picture.
 */
const styles = StyleSheet.create({
  seeAll: { width: '35%' },
  row: { width: '100%' },
  card: {
    width: wp(42),
    height: CARD_HEIGHT,
    marginTop: 5,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Palette.cardBorder,
    borderRadius: 5,
    overflow: 'hidden',
  },
  pictureArea: { height: '86%', width: '100%' },
  picture: { width: '100%', height: '100%' },
  band: { height: '14%', backgroundColor: AppColorSets.appColor.color[1] },
  label: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: CARD_HEIGHT * 0.05,
    width: '90%',
    height: '22%',
    padding: 5,
    backgroundColor: '#F3F3F3',
    borderTopRightRadius: 15,
  },
  name: { fontSize: 14, color: Palette.priceInk },
  off: { fontSize: 14, fontFamily: Fonts.timesBold, color: Palette.priceInk },
});
