import { Image as Picture } from 'expo-image';
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '../../../components/images';
import { AppTheme, Palette, wp } from '../../../components/theme';
import type { WishlistItem } from '../../../core/api/catalogue';
import { CardTextBlock } from '../productCards/CardTexts';
import { CommonTagView } from '../productCards/CommonTagView';
import { CommonVelmoView } from '../productCards/CommonVelmoView';
import { PictureCover } from '../shared/PictureCover';
import { hasVelmoBorder, hasVelmoMark, pictureAddress } from '../shared/productValues';

type Props = {
  item: WishlistItem;
  imageBaseUrl: string | null;
  /** The grid's cover: it stays until one picture of the grid has loaded. */
  covered: boolean;
  onPictureLoad: () => void;
  onPress: (item: WishlistItem) => void;
  onPressDelete: (item: WishlistItem) => void;
};

/** One product of the Favorite tab: picture with the Velmo marks, the delete control and the texts. */
export const WishlistCard = memo(function WishlistCard({
  item,
  imageBaseUrl,
  covered,
  onPictureLoad,
  onPress,
  onPressDelete,
}: Props) {
  const address = pictureAddress(imageBaseUrl, item.image_1);
  const name = item.product_name ?? 'Product';
  return (
    <TouchableOpacity
      style={[
        styles.card,
        { borderColor: hasVelmoBorder(item.is_velmo) ? AppTheme.appColorCode : Palette.cardBorder },
      ]}
      activeOpacity={1}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="wishlist-card"
    >
      <View style={styles.pictureArea}>
        {address ? (
          <Picture
            source={{ uri: address }}
            style={styles.picture}
            contentFit="contain"
            recyclingKey={address}
            onLoad={onPictureLoad}
            testID="wishlist-picture"
          />
        ) : null}
        {hasVelmoMark(item.is_velmo) ? (
          <View style={styles.marks}>
            <CommonTagView redeem_percentage={item.coupon_redeem_percent} />
            <CommonVelmoView tagStyle={styles.ribbon} />
          </View>
        ) : null}
        {covered ? <PictureCover logoSize={60} logoHeight={50} /> : null}
        <TouchableOpacity
          style={styles.delete}
          onPress={() => onPressDelete(item)}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${name} from Favorites`}
          testID="wishlist-delete"
        >
          <Image source={Images.deleteIcon} style={styles.deleteIcon} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <CardTextBlock product={item} price={item.final_price} nameStyle={styles.name} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    width: wp(46),
    height: 220,
    borderWidth: 1,
    borderRadius: wp(1),
    marginTop: 2,
    marginHorizontal: 2,
    marginBottom: wp(2.5),
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  pictureArea: { height: '68%', width: '100%' },
  picture: { width: '100%', height: '100%' },
  marks: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  ribbon: { marginTop: wp(13), marginRight: -wp(5.7) },
  delete: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 35,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 20, height: 20, tintColor: AppTheme.appDarkColorCode },
  name: { marginVertical: wp(1) },
});
