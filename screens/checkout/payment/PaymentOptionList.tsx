/*
 * Draws the payment options as a radio group and reports the touched one. It keeps no state: the
 * choice comes in through chosen, and a row changes its look once the parent passes a new value
 * back.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppTheme, Fonts, ServerPicture, wp } from '../../../components';
import type { PaymentOption } from '../../../core/api/checkout';
import { textOf } from '../../../core/api/values';
import type { Id } from '../../../core/types';
import { isChosen } from './paymentLogic';

/**
 * A null choice stands for nothing chosen yet, which differs from an option whose wallet_type is
 * 0.
 */
type Props = { options: PaymentOption[]; chosen: Id | null; onChoose: (walletType: Id) => void };

/** "Payment Options": one row per option, in the server's order; a touch on a row chooses it. */
export function PaymentOptionList({ options, chosen, onChoose }: Props) {
  // The key joins wallet_type with the position, so options with an equal or absent type still get
  // distinct keys. An option without a type is reported as an empty text, and an empty image
  // address is passed on as null.
  return (
    <>
      <Text style={styles.heading}>Payment Options</Text>
      {options.map((option, index) => (
        <TouchableOpacity
          key={`${textOf(option.wallet_type)}-${index}`}
          style={styles.option}
          accessibilityRole="radio"
          accessibilityState={{ checked: isChosen(chosen, option) }}
          onPress={() => onChoose(option.wallet_type ?? '')}
        >
          <View style={styles.radio}>
            {isChosen(chosen, option) ? <View style={styles.radioDot} /> : null}
          </View>
          <ServerPicture
            address={option.image || null}
            style={styles.optionIcon}
            tintColor={AppTheme.appColorCode}
          />
          <Text style={styles.optionName}>{textOf(option.name)}</Text>
        </TouchableOpacity>
      ))}
    </>
  );
}

/**
 * The ring and its dot are round because each borderRadius is given half of the side, 2.5 for 5
 * and 1.3 for 2.6.
 */
const styles = StyleSheet.create({
  heading: { ...AppTheme.subHeading_1, marginTop: wp(5), marginBottom: wp(1) },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: wp(2.5) },
  radio: {
    width: wp(5),
    height: wp(5),
    borderRadius: wp(2.5),
    borderWidth: 1.5,
    borderColor: AppTheme.appColorCode,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: {
    width: wp(2.6),
    height: wp(2.6),
    borderRadius: wp(1.3),
    backgroundColor: AppTheme.appColorCode,
  },
  optionIcon: { width: 22, height: 22, marginLeft: wp(3) },
  optionName: {
    marginLeft: wp(3),
    fontSize: wp(3.8),
    fontFamily: Fonts.medium,
    color: AppTheme.appDarkColorCode,
  },
});
