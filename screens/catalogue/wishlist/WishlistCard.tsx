/*
 * Draws one wishlist product as a pressable card with a second pressable, for deletion, laid over
 * its picture. The card holds no state: it hands its item back through the two press handlers and
 * reports picture loads upward, so that the grid can lift the cover from all its cards. memo skips
 * a redraw while the props are unchanged, so the parent has to keep the item and the handlers
 * identical between renders.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '../../../components/images';
import { ServerPicture } from '../../../components/ServerPicture';
import { AppTheme, Palette, wp } from '../../../components/theme';
import type { WishlistItem } from '../../../core/api/catalogue';
import { cardReaderName } from '../productCards/cardReaderName';
import { CardTextBlock } from '../productCards/CardTexts';
import { VelmoMarks } from '../productCards/VelmoMarks';
import { PictureCover } from '../shared/PictureCover';
import { hasVelmoBorder, pictureAddress } from '../shared/productValues';

type Props = {
  item: WishlistItem;
  imageBaseUrl: string | null;
  /** The grid's cover: it stays until one picture of the grid has loaded. */
  covered: boolean;
  onPictureLoad: () => void;
  onPress: (item: WishlistItem) => void;
  /**
   * A touch on the delete control goes to the inner pressable alone, so onPress does not open the
   * product as well.
   */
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
  // The fallback serves the delete control's spoken label, which would otherwise read "Remove
  // undefined from Favorites".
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
      accessibilityLabel={cardReaderName(item, item.final_price)}
      testID="wishlist-card"
    >
      <View style={styles.pictureArea}>
        <ServerPicture
          address={address}
          style={styles.picture}
          onLoad={onPictureLoad}
          testID="wishlist-picture"
        />
        <VelmoMarks
          isVelmo={item.is_velmo}
          redeemPercent={item.coupon_redeem_percent}
          ribbonStyle={styles.ribbon}
        />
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

/**
 * The picture area takes 68% of the fixed card height, a little under 150 of 220. The ribbon's
 * negative margin pushes it past the right edge, where the card's overflow cuts it off. The delete
 * control comes after the cover in the tree, so it is drawn above it.
 */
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
