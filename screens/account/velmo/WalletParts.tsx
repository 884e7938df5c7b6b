/*
 * Holds the pieces that the Velmo money page and the wallet page share: the balance block, the
 * transaction row and the card frame. The pages differ only in what they pass in, namely the
 * balance and a set of column widths. The row decides credit or debit once and takes its icon,
 * spoken label, sign and colour from that.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppTheme, Fonts, Images, Palette, wp } from '../../../components';
import type { VelmoTransaction } from '../../../core/api/profile';
import { looseEquals } from '../../../core/api/values';
import { AppConfig } from '../../../core/config';
import type { Id } from '../../../core/types';
import { dateText } from '../../../core/dates';

/** The coin, the balance exactly as the server sends it (only the symbol until it has), the label. */
export function BalanceBlock({ balance }: { balance: Id | undefined }) {
  // Only null and undefined leave the figure out; a balance of 0 is shown as 0. The number is not
  // rounded or padded, so 1234.5 stays "₹1234.5". The symbol is nested in the same text so that it
  // can be smaller and still sit on the figure's line.
  return (
    <View style={styles.balanceBlock}>
      <Image source={Images.velmo_coin} style={styles.coin} resizeMode="contain" accessible={false} />
      <Text style={styles.balance} testID="velmo-balance">
        <Text style={styles.symbol}>{AppConfig.AMOUNT_SYMBOL}</Text>
        {balance == null ? '' : String(balance)}
      </Text>
      <Text style={styles.balanceLabel}>Avaliable Balance</Text>
    </View>
  );
}

/**
 * Both widths are arguments for wp, not pixels. Leaving out framed means no border round the
 * amount.
 */
type RowWidths = { middle: number; amount: number; framed?: boolean };

/** The widths of the two pages' rows: the wallet page's amount column is narrower and framed. */
export const VELMO_ROW: RowWidths = { middle: 50, amount: 22 };
/**
 * Against VELMO_ROW the text column gains 8 and the amount column loses 5.
 */
export const WALLET_ROW: RowWidths = { middle: 58, amount: 17, framed: true };

/** One movement of Velmo money: a credit ("type" 1) in green with "+", anything else red with "-". */
export function TransactionRow({ item, widths }: { item: VelmoTransaction; widths: RowWidths }) {
  // Compared loosely because the type may be a number or text: 1 and '1' are credits, 0 and 2 are
  // not.
  const credit = looseEquals(item.type, 1);
  // The sign comes from the type and not from the amount, so an amount of 1287 with type 0 reads
  // "-1287", and amounts are expected without a sign of their own. A missing amount leaves the
  // sign alone, and an empty order id drops its line.
  return (
    <View style={walletCard.card} testID="velmo-transaction">
      <Image
        source={credit ? Images.velmo_plus : Images.velmo_minus}
        style={styles.sign}
        resizeMode="contain"
        accessibilityLabel={credit ? 'Credit' : 'Debit'}
      />
      <View style={{ width: wp(widths.middle) }}>
        <Text style={styles.title}>{item.profit_type_text}</Text>
        {item.order_id ? <Text style={styles.small}>{item.order_id}</Text> : null}
        <Text style={styles.small}>{`Credited on ${dateText(item.created_date, 'DD MMM, YYYY')}`}</Text>
      </View>
      <View style={[{ width: wp(widths.amount) }, widths.framed && styles.frame]}>
        <Text style={[styles.amount, { color: credit ? AppTheme.appGreenColorCode : Palette.debitRed }]}>
          {`${credit ? '+' : '-'}${item.amount == null ? '' : String(item.amount)}`}
        </Text>
      </View>
    </View>
  );
}

/** The bordered card of a transaction or a voucher. */
export const walletCard = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: wp(3),
    marginBottom: wp(3),
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 10,
  },
});

/**
 * The amount has no colour here because it depends on the row and is set inline.
 */
const styles = StyleSheet.create({
  balanceBlock: { alignItems: 'center', marginTop: wp(4) },
  coin: { width: wp(15), height: wp(15) },
  balance: { marginTop: wp(2), fontSize: 30, fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode },
  symbol: { fontSize: 24, fontFamily: Fonts.medium },
  balanceLabel: { marginTop: wp(1), fontSize: 14, fontFamily: Fonts.regular, color: Palette.greyText },
  sign: { width: wp(8), height: wp(8), marginRight: wp(3) },
  title: { fontSize: 14, fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode },
  small: { marginTop: 2, fontSize: 12, fontFamily: Fonts.regular, ...AppTheme.darkColorWithOpacity },
  frame: { borderWidth: 1, borderColor: AppTheme.appBorderColor, borderRadius: 6, paddingVertical: 4 },
  amount: { fontSize: 14, fontFamily: Fonts.bold, textAlign: 'right' },
});
