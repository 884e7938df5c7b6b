/*
 * Lays out a refund page as three boxes below a back button: the returned product with its order
 * rows, the refund with the card it goes to, and the price breakdown. The texts are constants or
 * literals in the markup, so navigation is the one thing taken from outside, and it serves the
 * back button. Row draws label and value pairs and CardStrip the card notes; neither keeps state.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomBackButton } from '../../components/CustomBackButton';
import { AppTheme, Fonts, Images, Palette, ScreenWrapper, wp } from '../../components';
import { goBack } from '../../core/navigation';
import type { StackScreenProps } from '../../core/routes';

// A summary of one refund, made of fixed sample content: nothing here comes from the server.
const ORDER_ROWS = [
  ['Order date', '10 Jul 2022'],
  [' Order ID', '#7283-2323-23233'],
  ['Order Total', 'Rs 1399.99 ( 1 Item)'],
] as const;

/**
 * as const types each entry as a fixed pair, so label and value are known to exist when the list
 * is unpacked. The labels also serve as React keys and must stay unique within the list. "Total
 * Paid" is written separately in the page because it needs the heavy style.
 */
const PRICE_ROWS = [
  ['Item Total', '₹ 1518.00'],
  ['Discounted Price', '₹ 1518.00'],
  ['Coupon discount', '₹ 0.00'],
] as const;

const SAMPLE_BRAND = 'Sample Brand';
/**
 * The date and the card ending are part of the sentence. Nothing ties them to "On Wed, 13 Jul" in
 * the product box or to the ending in PAID_CARD_TEXT, so a change to one has to be carried over by
 * hand.
 */
const REFUND_CARD_TEXT =
  'Refund added to your Sample Bank card ending in **** 1234. It will be credited by 18 Jul.';
const PAID_CARD_TEXT = 'Paid by your Sample Bank card ending in **** 1234';

/**
 * A heavy row uses one style for both texts. In a normal row, label and value share size and
 * colour and differ in font family alone. The refund amount does not go through Row because its
 * value is green, which heavy cannot express.
 */
function Row({ label, value, heavy = false }: { label: string; value: string; heavy?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={heavy ? styles.heavy : styles.rowLabel}>{label}</Text>
      <Text style={heavy ? styles.heavy : styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The icon is decoration, so it is not an accessibility element of its own; the text carries the
 * whole message. That text uses the note style, whose flex: 1 lets it wrap in the width left
 * beside the icon.
 */
function CardStrip({ text }: { text: string }) {
  return (
    <View style={styles.strip}>
      <Image source={Images.CODpayment} style={styles.stripIcon} resizeMode="contain" accessible={false} />
      <Text style={styles.note}>{text}</Text>
    </View>
  );
}

/** The refund page: one returned product, the refund and the order's price breakdown. */
export function OrderRefund({ navigation }: StackScreenProps<'OrderRefund'>) {
  // The header stands outside the ScrollView, so the back button stays in reach while the boxes
  // scroll. The picture is an empty View that merely reserves a quarter of the row's width. Name,
  // description and size are cut to one line because the product row has a fixed height of 110,
  // which they share with the refund state.
  return (
    <ScreenWrapper>
      <View style={styles.header}>
        <CustomBackButton
          onPress={() => goBack(navigation)}
          picture={Images.backArrow}
          pictureStyle={styles.back}
        />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.productBox}>
          <View style={styles.product}>
            <View style={styles.picture} />
            <View style={styles.productText}>
              <Text style={styles.title} numberOfLines={1}>
                {SAMPLE_BRAND}
              </Text>
              <Text style={styles.description} numberOfLines={1}>
                Blue & red stirps dress
              </Text>
              <Text style={styles.description} numberOfLines={1}>
                Size: M
              </Text>
              <View style={styles.state}>
                <Image
                  source={Images.deliveredImage}
                  style={styles.tick}
                  resizeMode="contain"
                  accessible={false}
                />
                <View>
                  <Text style={styles.rowLabel}>Refund Processed</Text>
                  <Text style={styles.note}>On Wed, 13 Jul</Text>
                </View>
              </View>
            </View>
          </View>
          <View style={styles.line} />
          {ORDER_ROWS.map(([label, value]) => (
            <Row key={label} label={label} value={value} />
          ))}
        </View>

        <View style={styles.framedBox}>
          <Text style={styles.boxHeading}>Refund details</Text>
          <View style={styles.line} />
          <View style={styles.row}>
            <Text style={styles.rowLabel}>Total refund amount</Text>
            <Text style={styles.refunded}>₹ 1399.00</Text>
          </View>
          <CardStrip text={REFUND_CARD_TEXT} />
        </View>

        <View style={styles.framedBox}>
          <View style={styles.row}>
            <Text style={styles.boxHeading}>Total Order Price</Text>
            <Text style={styles.boxHeading}>₹ 1518.00</Text>
          </View>
          <Text style={styles.note}>You saved ₹ 599 on this order</Text>
          <View style={styles.line} />
          {PRICE_ROWS.map(([label, value]) => (
            <Row key={label} label={label} value={value} />
          ))}
          <Row label="Total Paid" value="₹ 1518.00" heavy />
          <CardStrip text={PAID_CARD_TEXT} />
        </View>
      </ScrollView>
    </ScreenWrapper>
  );
}

/**
 * The first box is set off by a grey fill and the other two by a border. The dividers are Views of
 * hairlineWidth, the thinnest line the device draws, with a background colour; their vertical
 * margin makes the gap on both sides, so neighbouring rows need no extra spacing.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: wp(4), paddingVertical: wp(2) },
  back: { width: 40, height: 40 },
  scroll: { paddingHorizontal: wp(5), paddingBottom: wp(8) },
  productBox: { padding: wp(4), borderRadius: 6, backgroundColor: Palette.paleGrey },
  product: { flexDirection: 'row', height: 110 },
  picture: { width: '25%' },
  productText: { flex: 1, marginLeft: wp(3), justifyContent: 'space-between' },
  title: { fontSize: wp(4), fontFamily: Fonts.openSansMedium, color: AppTheme.appDarkColorCode },
  description: { fontSize: wp(3.5), fontFamily: Fonts.openSansMedium, color: Palette.greyText },
  state: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 22, height: 22, marginRight: wp(2) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppTheme.appBorderColor, marginVertical: wp(3) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: wp(1.5) },
  rowLabel: { fontSize: wp(3.5), fontFamily: Fonts.openSansSemiBold, color: AppTheme.appDarkColorCode },
  value: { fontSize: wp(3.5), fontFamily: Fonts.openSansRegular, color: AppTheme.appDarkColorCode },
  heavy: { fontSize: wp(3.7), fontFamily: Fonts.openSansSemiBold, color: AppTheme.appDarkColorCode },
  framedBox: {
    marginTop: wp(4),
    padding: wp(4),
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 6,
  },
  boxHeading: { fontSize: wp(3.8), fontFamily: Fonts.openSansSemiBold, color: AppTheme.appDarkColorCode },
  refunded: { fontSize: wp(3.5), fontFamily: Fonts.openSansSemiBold, color: AppTheme.appGreenColorCode },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: wp(3),
    padding: wp(3),
    borderRadius: 6,
    backgroundColor: Palette.paleGrey,
  },
  stripIcon: { width: 20, height: 20, marginRight: wp(3) },
  note: { flex: 1, fontSize: wp(3.2), fontFamily: Fonts.openSansRegular, color: Palette.greyText },
});
