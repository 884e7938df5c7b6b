/*
 * Draws the Velmo money tick box as a controlled control. A touch only calls onToggle; the tick
 * appears once the parent passes applied as true, which usePayment does after the server has
 * accepted the redemption, so a refused request leaves the box unticked.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppTheme, Fonts, Images, wp } from '../../../components';
import { rupees } from '../../../core/price';

/**
 * The balance is typed unknown because it is passed on as the server sent it. It comes from the
 * checkout's details, which withVelmoMoney leaves alone, so ticking the box does not change the
 * figure.
 */
type Props = { balance: unknown; applied: boolean; onToggle: () => void };

/** The tick box that pays part of the order with Velmo money, and the balance there is. */
export function VelmoMoneyBox({ balance, applied, onToggle }: Props) {
  // Only the square takes touches. The label is a sibling outside it, so the square needs its own
  // accessibilityLabel to be announced with the same words.
  return (
    <View style={styles.velmoBox}>
      <View style={styles.velmoRow}>
        <TouchableOpacity
          style={styles.tickBox}
          onPress={onToggle}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: applied }}
          accessibilityLabel="Pay Using Velmo Money"
          testID="velmo-money-tick"
        >
          {applied ? <Image source={Images.tickButton} style={styles.tick} resizeMode="contain" /> : null}
        </TouchableOpacity>
        <Text style={styles.velmoLabel}>Pay Using Velmo Money</Text>
      </View>
      <View style={styles.thinLine} />
      <Text style={styles.balance}>Avaliable balance: {rupees(balance)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  velmoBox: {
    marginTop: wp(4),
    padding: wp(4),
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 8,
  },
  velmoRow: { flexDirection: 'row', alignItems: 'center' },
  tickBox: {
    width: wp(5),
    height: wp(5),
    borderWidth: 1.5,
    borderColor: AppTheme.appColorCode,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: wp(3), height: wp(3) },
  velmoLabel: { marginLeft: wp(3), fontSize: wp(3.8), fontFamily: Fonts.bold, color: AppTheme.appColorCode },
  thinLine: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppTheme.appBorderColor,
    marginVertical: wp(3),
  },
  balance: { fontSize: wp(3.6), fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode },
});
