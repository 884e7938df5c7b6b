/*
 * Draws the coupon part of the cart from the summary alone and keeps no state of its own. One flag
 * decides whether anything is drawn; within the block, the applied coupon and the line below it
 * appear independently of each other. Both buttons report through the same callback, and the
 * caller does the navigating.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppTheme, Fonts, Images, wp } from '../../../components';
import type { CartSummary } from '../../../core/api/cart';
import { isFlagSet, textOf } from '../../../core/api/values';

/**
 * The argument is false when the customer wants to choose a coupon and true when the press was on
 * "REMOVE".
 */
type Props = { summary: CartSummary; onOpenCoupons: (removeCoupons: boolean) => void };

/** "Apply Coupons", the applied coupon with its "REMOVE", and the line under them. */
export function CartCouponBlock({ summary, onOpenCoupons }: Props) {
  // Tested before anything else, so an applied coupon is hidden too when coupons cannot be
  // applied. The number 0 hides the block, but the cart tests expect the text '0' to keep it on
  // screen.
  if (!isFlagSet(summary.can_apply_coupon)) return null;
  return (
    <View style={styles.couponBlock}>
      <TouchableOpacity
        style={styles.couponRow}
        onPress={() => onOpenCoupons(false)}
        accessibilityRole="button"
      >
        <Text style={styles.couponText}>Apply Coupons</Text>
        <Image source={Images.rightArrow} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
      {isFlagSet(summary.is_coupon_applied) ? (
        <View style={styles.appliedRow}>
          <Image source={Images['discount-shape']} style={styles.discount} resizeMode="contain" />
          <Text style={styles.savedTitle}>{textOf(summary.saved_title)}</Text>
          <TouchableOpacity onPress={() => onOpenCoupons(true)} accessibilityRole="button">
            <Text style={styles.remove}>REMOVE</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {isFlagSet(summary.saved_title_nextline) ? (
        <Text style={styles.nextLine}>{textOf(summary.saved_title_nextline)}</Text>
      ) : null}
    </View>
  );
}

/**
 * The saved title takes the width left in its row, which pushes "REMOVE" to the right edge. In
 * nextLine the margin comes after the spread theme styles, so it wins over any margin they set.
 */
const styles = StyleSheet.create({
  couponBlock: { marginTop: wp(4) },
  couponRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
    paddingVertical: wp(3.5),
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 8,
  },
  couponText: { fontSize: wp(3.8), fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode },
  arrow: { width: wp(3.5), height: wp(3.5), tintColor: AppTheme.appDarkColorCode },
  appliedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: wp(2),
    paddingHorizontal: wp(4),
    paddingVertical: wp(3),
    borderRadius: 8,
    backgroundColor: 'rgba(238, 118, 31, 0.1)',
  },
  discount: { width: wp(5), height: wp(5) },
  savedTitle: {
    flex: 1,
    marginHorizontal: wp(2),
    fontSize: wp(3.5),
    fontFamily: Fonts.medium,
    color: AppTheme.appGreenColorCode,
  },
  remove: { fontSize: wp(3.5), fontFamily: Fonts.bold, color: AppTheme.appColorCode },
  nextLine: { ...AppTheme.HEADING_2, ...AppTheme.darkColorWithOpacity, marginTop: wp(2) },
});
