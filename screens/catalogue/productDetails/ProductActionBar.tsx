/*
 * Draws two equal buttons side by side, one for the wishlist and one for the cart. It holds no
 * state: the flags passed in choose the labels, the heart and the cart button's condition, and
 * presses go straight to the caller.
 */
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Images } from '../../../components/images';
import { AppTheme, Fonts, Palette, wp } from '../../../components/theme';

type Props = {
  wishlisted: boolean;
  onPressWishlist: () => void;
  /**
   * Switches the cart button to "Go to Cart". In that form outOfStock and adding are ignored, so a
   * product already in the cart can still be reached when its stock is gone.
   */
  goToCart: boolean;
  /**
   * Called for both forms of the cart button, so the caller has to tell adding from opening the
   * cart by its own state.
   */
  onPressCart: () => void;
  outOfStock: boolean;
  adding: boolean;
};

/** The bar under the product: the wishlist button and the cart button. */
export function ProductActionBar({
  wishlisted,
  onPressWishlist,
  goToCart,
  onPressCart,
  outOfStock,
  adding,
}: Props) {
  return (
    <View style={styles.bar}>
      <TouchableOpacity style={styles.wishlistButton} onPress={onPressWishlist} accessibilityRole="button">
        <Image
          source={wishlisted ? Images.redHeart : Images.favouriteIcon}
          style={[styles.heart, wishlisted && { tintColor: AppTheme.appColorCode }]}
          resizeMode="contain"
        />
        <Text style={styles.wishlistText}>{wishlisted ? 'Wishlisted' : 'Add to Wishlist'}</Text>
      </TouchableOpacity>
      {goToCart ? (
        <CartButton label="Go to Cart" onPress={onPressCart} />
      ) : (
        <CartButton label="Add to Cart" onPress={onPressCart} disabled={outOfStock} busy={adding} />
      )}
    </View>
  );
}

type CartButtonProps = { label: string; onPress: () => void; disabled?: boolean; busy?: boolean };

/**
 * Only disabled blocks presses and fades the button. Busy adds the spinner and tells screen
 * readers that work is going on, but presses still reach onPress.
 */
function CartButton({ label, onPress, disabled = false, busy = false }: CartButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.cartButton, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
    >
      <ImageBackground source={Images.buttonBgSmall} style={styles.cartButtonInner} resizeMode="stretch">
        <Text style={styles.cartText}>{label}</Text>
        {busy ? (
          <ActivityIndicator size="small" color="white" style={styles.spinner} testID="adding-spinner" />
        ) : null}
      </ImageBackground>
    </TouchableOpacity>
  );
}

/**
 * Shared so that the two buttons keep the same size. The radius of 21 is half the height of 42,
 * which rounds the ends fully, and the clipping cuts the cart button's background picture to that
 * shape. Two widths of 46% leave 8% of the bar for the gaps.
 */
const pill = { height: 42, width: '46%', borderRadius: 21, overflow: 'hidden' } as const;

/**
 * The spinner is positioned absolutely so that its appearance does not move the centred label.
 */
const styles = StyleSheet.create({
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppTheme.appBorderColor,
  },
  wishlistButton: {
    ...pill,
    borderWidth: 1,
    borderColor: AppTheme.appColorCode,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heart: { width: 18, height: 18, marginRight: 8 },
  wishlistText: { fontFamily: Fonts.medium, fontSize: wp(3.8), color: Palette.greyText },
  cartButton: { ...pill, backgroundColor: AppTheme.appColorCode },
  cartButtonInner: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cartText: { fontFamily: Fonts.bold, fontSize: wp(3.8), color: 'white' },
  spinner: { position: 'absolute', right: 12 },
  disabled: { opacity: 0.7 },
});
