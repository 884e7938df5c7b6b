/*
 * Draws the product, address, coupon and price boxes of the order details page from an order
 * record and one of its lines. The components keep no state: flags and amounts go through the
 * shared value helpers, presses go to callbacks from the page, and the common layout comes from
 * OrderBoxes. Missing server values end up as empty text or leave their element out.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../components/images';
import { AppTheme, Fonts, Palette, wp } from '../../components/theme';
import { givenAmountOf, isFlagSet } from '../../core/api/values';
import { rupeesIfGiven } from '../../core/price';
import type { OrderDetail, OrderLine } from '../../core/types';
import { Box, Divider, InfoRow, ProductRow, orderStyles } from './OrderBoxes';
import { DELIVERY_DATE, formatServerDate, isCancelled, isDelivered } from './orderValues';

// The boxes of the order details page below its figures and points.

const ORANGE = AppTheme.appColorCode;

/**
 * Cancelled is tested first, then delivered, and any other status falls through to the expected
 * date. So order_status 2 gives a red "Cancelled", 4 a green "Delivered", and '1' a text such as
 * "Delivery By: Tue, 05 Jul, 2022".
 */
function StateLine({ line }: { line: OrderLine }) {
  if (isCancelled(line)) {
    return <Text style={[orderStyles.stateText, { color: 'red' }]}>Cancelled</Text>;
  }
  if (isDelivered(line)) {
    return <Text style={[orderStyles.stateText, { color: 'green' }]}>Delivered</Text>;
  }
  return (
    <Text style={[orderStyles.stateText, { color: 'green' }]}>
      {`Delivery By: ${formatServerDate(line.delivery_date, DELIVERY_DATE)}`}
    </Text>
  );
}

type ProductBoxProps = {
  detail: OrderDetail;
  line: OrderLine;
  imageBaseUrl: string | null | undefined;
  onPressCancel: () => void;
  onPressPicture: () => void;
};

/** The line's product with its delivery state, and the cancel link while the server allows it. */
export function ProductBox({ detail, line, imageBaseUrl, onPressCancel, onPressPicture }: ProductBoxProps) {
  // The cancel link depends on the order's flag alone, not on the line's status: 1, true and even
  // the string '0' show it, while 0, false and undefined hide it. The state text is handed to
  // ProductRow as a finished element, so its wording is decided in StateLine.
  return (
    <Box>
      <View style={styles.deliveryRow}>
        <Text style={styles.deliveryLabel}>Delivery</Text>
        {isFlagSet(detail.cancel_enable) ? (
          <TouchableOpacity onPress={onPressCancel} accessibilityRole="link" hitSlop={6}>
            <Text style={styles.cancelLink}>Cancel Order</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <Divider />
      <ProductRow
        line={line}
        imageBaseUrl={imageBaseUrl}
        heightPercent={23}
        nameLines={2}
        stateLine={<StateLine line={line} />}
        onPressPicture={onPressPicture}
      />
    </Box>
  );
}

/**
 * Town and pin share one text, as in "Indiranagar-560038". The fallbacks matter most there, since
 * a template string would print the word "undefined" for a missing part.
 */
export function AddressBox({ detail }: { detail: OrderDetail }) {
  return (
    <Box>
      <Text style={styles.addressName}>{detail.add_name ?? ''}</Text>
      <Text style={styles.addressLine}>{detail.address ?? ''}</Text>
      <Text style={styles.addressLine}>{`${detail.add_town ?? ''}-${detail.add_pin ?? ''}`}</Text>
      <Text style={styles.addressLine}>{detail.add_mobile ?? ''}</Text>
    </Box>
  );
}

/** What the coupons saved, when one was applied, and the server's line under it. */
export function CouponSaving({ detail }: { detail: OrderDetail }) {
  // The two parts are decided separately: the box by the coupon flag, the line below by whether it
  // has text. Either can therefore appear without the other.
  return (
    <>
      {isFlagSet(detail.is_coupon_applied) ? (
        <View style={styles.couponBox} testID="coupon-saving">
          <Image
            source={Images['discount-shape']}
            style={styles.couponPicture}
            resizeMode="contain"
            accessible={false}
          />
          <Text style={styles.couponText}>{detail.saved_title ?? ''}</Text>
        </View>
      ) : null}
      {detail.saved_title_nextline ? (
        <Text style={styles.couponNextLine}>{detail.saved_title_nextline}</Text>
      ) : null}
    </>
  );
}

/** What the line saved on its price, shown only when both prices are readable. */
export function savedOnLine(line: Pick<OrderLine, 'cart_mrp' | 'cart_sale_price'>): string {
  // An unreadable price comes back as null and is compared with null below, not tested for being
  // falsy, so that a real price of 0 still takes part in the sum.
  const mrp = givenAmountOf(line.cart_mrp);
  const sale = givenAmountOf(line.cart_sale_price);
  // With 1500 and 999 the difference is 501, shown as ₹501.00. If either price is missing the
  // result is '', because a difference from one price would be a made-up saving.
  return mrp === null || sale === null ? '' : rupeesIfGiven(mrp - sale);
}

/** The line's price summary and the payment method. */
export function SummaryBox({ line }: { line: OrderLine }) {
  // An empty result is falsy, so the whole sentence is dropped instead of being shown without an
  // amount.
  const saved = savedOnLine(line);
  // Both amounts belong to this line, cart_mrp and cart_sale_price, and not to the order's totals
  // shown further up the page.
  return (
    <Box>
      <InfoRow label="Total MRP" value={rupeesIfGiven(line.cart_mrp)} />
      {saved ? <Text style={styles.saved}>{`You Saved ${saved} On This Order`}</Text> : null}
      <Divider />
      <InfoRow label="Item Total" value={rupeesIfGiven(line.cart_sale_price)} bold />
      <View style={styles.paymentBand}>
        <Image
          source={Images.CODpayment}
          style={styles.paymentPicture}
          resizeMode="contain"
          accessible={false}
        />
        <Text style={styles.paymentText}>{`Payment Method : ${line.payment_method ?? ''}`}</Text>
      </View>
    </Box>
  );
}

/**
 * The coupon and payment texts take flex: 1 beside pictures of fixed size, so a long server text
 * wraps in the remaining width instead of running past the edge.
 */
const styles = StyleSheet.create({
  deliveryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  deliveryLabel: { fontSize: 14, fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode },
  cancelLink: { fontSize: 14, fontFamily: Fonts.bold, color: ORANGE },
  addressName: { fontSize: 14, fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode, marginTop: 4 },
  addressLine: { fontSize: 13, fontFamily: Fonts.regular, color: Palette.greyText, marginTop: 3 },
  couponBox: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: wp(3),
    marginTop: wp(2),
    borderRadius: 8,
    backgroundColor: 'rgba(238, 118,31, 0.05)',
  },
  couponPicture: { width: wp(7), height: wp(7), marginRight: wp(3) },
  couponText: { flex: 1, fontSize: 13, fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode },
  couponNextLine: { fontSize: 11, fontFamily: Fonts.regular, color: Palette.greyText, marginTop: 6 },
  saved: { fontSize: 12, fontFamily: Fonts.medium, color: AppTheme.appGreenColorCode, paddingBottom: 5 },
  paymentBand: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    marginBottom: 4,
    padding: 10,
    borderRadius: 6,
    backgroundColor: Palette.paleGrey,
  },
  paymentPicture: { width: 20, height: 20, tintColor: ORANGE, marginRight: 10 },
  paymentText: { flex: 1, fontSize: 13, fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode },
});
