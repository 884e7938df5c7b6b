/*
 * Draws the bordered boxes, the label and value rows and the product row from which an order's
 * pages are put together. The two data boxes turn fields of the order detail into strings and hand
 * them to InfoRow, which does the layout. Amounts come from the detail, while quantity, status and
 * picture come from a single line, so some components take both. Nothing here holds state or
 * fetches: presses go out through a callback, and extra content comes in as children or as a ready
 * node.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ServerPicture } from '../../components/ServerPicture';
import { AppTheme, Fonts, Palette, wp } from '../../components/theme';
import type { Id, OrderDetail, OrderLine } from '../../core/types';
import { looseEquals } from '../../core/api/values';
import { rupeesIfGiven } from '../../core/price';
import { ORDER_DATE, formatDeduction, formatServerDate, orderTotalLabel } from './orderValues';

// The boxes that the order details and the cancellation page draw alike.

const GREEN = AppTheme.appGreenColorCode;

export function SectionHeading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

export function Box({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The value must already be a string. Callers turn a missing one into empty text, which leaves the
 * label standing with nothing beside it.
 */
type RowProps = { label: string; value: string; valueColor?: string; bold?: boolean };

/**
 * The testID is built from the label, so "Total Paid" gives "row:Total Paid" and rewording a label
 * changes the id too. In the style list valueColor comes last, so it wins over the colour that
 * bold sets.
 */
export function InfoRow({ label, value, valueColor, bold = false }: RowProps) {
  return (
    <View style={styles.row} testID={`row:${label.trim()}`}>
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.value, bold && styles.bold, valueColor ? { color: valueColor } : null]}>
        {value}
      </Text>
    </View>
  );
}

/** The cancellation page tells only a booked or processing order's state. */
function cancellableStatus(orderStatus: unknown): string {
  // The status is typed unknown and may arrive as a number or as text, hence looseEquals rather
  // than a strict comparison. Any status other than these two, such as 4, gives empty text, so the
  // row stays but shows no state.
  if (looseEquals(orderStatus, 1)) return 'Booked';
  if (looseEquals(orderStatus, 5)) return 'Processing';
  return '';
}

type FiguresProps = {
  detail: OrderDetail;
  line: OrderLine;
  /**
   * Passed separately from the detail and the line, and may be undefined, in which case its row is
   * drawn empty.
   */
  orderId: Id | undefined;
  /** The cancellation page adds the order's state under its total. */
  withStatus?: boolean;
};

/**
 * The rows keep a fixed order, and only the status row is optional. The coupon and the money used
 * go through formatDeduction because they lower the total; the other amounts go through
 * rupeesIfGiven. An order id of 0 would still be shown, since only null and undefined are blanked.
 */
export function OrderFiguresBox({ detail, line, orderId, withStatus = false }: FiguresProps) {
  return (
    <Box>
      <InfoRow label="Order Date" value={formatServerDate(detail.order_date, ORDER_DATE)} />
      <InfoRow label="Order ID #" value={orderId == null ? '' : String(orderId)} />
      <InfoRow label={orderTotalLabel(line.cart_qty)} value={rupeesIfGiven(detail.total_amount)} />
      {withStatus ? (
        <InfoRow label="Order status" value={cancellableStatus(line.order_status)} valueColor={GREEN} />
      ) : null}
      <InfoRow
        label="Coupon Applied"
        value={formatDeduction(detail.coupon_redeem_amount)}
        valueColor={GREEN}
      />
      <InfoRow label="Velmo Money" value={formatDeduction(detail.cashback_used)} valueColor={GREEN} />
      <InfoRow
        label="Delivery Charges"
        value={rupeesIfGiven(detail.total_delivery_charge)}
        valueColor={GREEN}
      />
      <InfoRow label="Total Paid" value={rupeesIfGiven(detail.total_payable)} />
    </Box>
  );
}

/**
 * Zero points are shown as "0"; only null or undefined leaves the value empty. Children land
 * inside the same border, below the cashback row.
 */
export function PointsBox({ detail, children }: { detail: OrderDetail; children?: ReactNode }) {
  const points = detail.shopping_point;
  return (
    <Box>
      <InfoRow label="Shopping Points" value={points == null ? '' : String(points)} />
      <InfoRow label="Cashback Amount" value={rupeesIfGiven(detail.cashback_amount)} />
      {children}
    </Box>
  );
}

type ProductRowProps = {
  line: OrderLine;
  /**
   * Put directly before the line's image name with no separator added, so it has to end with its
   * own slash.
   */
  imageBaseUrl: string | null | undefined;
  /** The row's height as a share of the screen width. */
  heightPercent: number;
  /**
   * A product name that needs more lines than this is cut off, which keeps it within the row's
   * fixed height.
   */
  nameLines: number;
  /**
   * Drawn under the quantity as given; the caller decides its wording and style.
   */
  stateLine: ReactNode;
  /**
   * Without it the picture area is a plain View, with no button role for screen readers.
   */
  onPressPicture?: () => void;
};

/** The line's product: its picture in a quarter of the row, its name, quantity and delivery state. */
export function ProductRow({
  line,
  imageBaseUrl,
  heightPercent,
  nameLines,
  stateLine,
  onPressPicture,
}: ProductRowProps) {
  // Built once and placed in either branch below, so the pressable and the plain picture can't
  // drift apart. A base of "img/" with "shirt.png" gives "img/shirt.png". An empty or missing
  // image name gives a null address instead of the bare base, and a missing base counts as empty
  // text rather than the word "null".
  const picture = (
    <ServerPicture
      address={line.image_1 ? `${imageBaseUrl ?? ''}${line.image_1}` : null}
      style={styles.picture}
      label={line.product_name ?? undefined}
      testID="product-picture"
    />
  );
  // The row needs this explicit height: the picture area takes 100% of it and the picture 100% of
  // the area, so without it those percentages would have no fixed size to refer to.
  return (
    <View style={[styles.productRow, { height: wp(heightPercent) }]}>
      {onPressPicture ? (
        <TouchableOpacity
          style={styles.pictureArea}
          onPress={onPressPicture}
          accessibilityRole="button"
          accessibilityLabel="Open the product"
          testID="product-picture-area"
        >
          {picture}
        </TouchableOpacity>
      ) : (
        <View style={styles.pictureArea}>{picture}</View>
      )}
      <View style={styles.productText}>
        <Text style={styles.productName} numberOfLines={nameLines}>
          {line.product_name ?? ''}
        </Text>
        <Text style={styles.quantity}>{`QTY: ${line.cart_qty ?? ''}`}</Text>
        {stateLine}
      </View>
    </View>
  );
}

/**
 * None of the components above applies this style, so a change to it shows only where another
 * module uses it.
 */
export const orderStyles = StyleSheet.create({
  stateText: { fontSize: 13, fontFamily: Fonts.medium, marginTop: 4 },
});

/**
 * In a row only the label flexes, so a long label wraps while the value keeps its width at the
 * right edge. In the product row the picture area is fixed at a quarter and the text takes what is
 * left.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: 16,
    fontFamily: Fonts.bold,
    color: AppTheme.appDarkColorCode,
    marginTop: wp(4),
    marginBottom: wp(2),
  },
  box: {
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 8,
    paddingHorizontal: wp(3),
    paddingVertical: wp(1.5),
    marginBottom: wp(2),
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppTheme.appBorderColor, marginVertical: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 5,
  },
  label: { flex: 1, fontSize: 13, fontFamily: Fonts.regular, color: Palette.greyText, marginRight: 10 },
  value: { fontSize: 13, fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode, textAlign: 'right' },
  bold: { fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode },
  productRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  pictureArea: { width: '25%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  productText: { flex: 1, marginLeft: wp(3), justifyContent: 'center' },
  productName: { fontSize: 14, fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode },
  quantity: { fontSize: 13, fontFamily: Fonts.regular, color: Palette.greyText, marginTop: 4 },
});
