/*
 * Lays out ready-made label and amount pairs as a bordered box under a fixed heading. Nothing is
 * added up or formatted here, so the caller supplies the total as the last row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, Fonts, wp } from '../../../components';

export type PriceRow = {
  /**
   * Serves as the React key and inside the testID ("Total" becomes price-Total), so labels must
   * differ within one list.
   */
  label: string;
  /**
   * Drawn exactly as given, so the currency sign and the grouping must already be in it.
   */
  amount: string;
  green?: boolean;
  labelBold?: boolean;
  amountBold?: boolean;
};

/** The price box of the cart and the payment page; a thin rule stands above the last row, the total. */
export function PriceDetails({ rows }: { rows: PriceRow[] }) {
  // The rule goes by position, not by label: with three rows it stands above index 2, and a single
  // row gets it too. An empty list leaves the box without rows.
  return (
    <View>
      <Text style={styles.heading}>Price Details</Text>
      <Text style={styles.subHeading}>Price Included All Taxes</Text>
      <View style={styles.box}>
        {rows.map((row, index) => (
          <View key={row.label}>
            {index === rows.length - 1 ? <View style={styles.rule} /> : null}
            <View style={styles.row}>
              <Text style={[styles.label, row.labelBold && styles.bold]}>{row.label}</Text>
              <Text
                style={[styles.amount, row.green && styles.green, row.amountBold && styles.bold]}
                testID={`price-${row.label}`}
              >
                {row.amount}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...AppTheme.subHeading_1, marginTop: wp(5) },
  subHeading: { ...AppTheme.HEADING_2, ...AppTheme.darkColorWithOpacity, marginTop: wp(1) },
  box: {
    marginTop: wp(3),
    paddingHorizontal: wp(4),
    paddingVertical: wp(2),
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: wp(2) },
  label: { fontSize: wp(3.8), fontFamily: Fonts.regular, color: AppTheme.appDarkColorCode },
  amount: { fontSize: wp(3.8), fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode },
  green: { color: AppTheme.appGreenColorCode },
  bold: { fontFamily: Fonts.bold },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppTheme.appBorderColor, marginVertical: wp(1) },
});
