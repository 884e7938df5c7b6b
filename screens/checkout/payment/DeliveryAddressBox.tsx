/*
 * Draws the chosen address as a name, the lines that addressLines makes of it and a mobile number,
 * with a button below. It neither reads nor picks an address: the parent passes one in and handles
 * the press through onChange.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppTheme, Fonts, wp } from '../../../components';
import { textOf } from '../../../core/api/values';
import type { SavedAddress } from '../../../core/types';
import { addressLines } from './paymentLogic';

/**
 * A null address leaves out the whole address block but not the button, so a customer without a
 * delivery address can still go and add one.
 */
type Props = { address: SavedAddress | null; onChange: () => void };

/** The delivery address (when there is one) and the way to change it. */
export function DeliveryAddressBox({ address, onChange }: Props) {
  return (
    <View style={styles.addressBox}>
      {address ? (
        <View testID="delivery-address">
          <Text style={styles.addressName}>{textOf(address.name)}</Text>
          {addressLines(address).map((text) => (
            <Text key={text} style={styles.addressText}>
              {text}
            </Text>
          ))}
          <Text style={styles.addressText}>Mobile : {textOf(address.mobile)}</Text>
        </View>
      ) : null}
      <TouchableOpacity style={styles.changeAddress} accessibilityRole="button" onPress={onChange}>
        <Text style={styles.changeAddressText}>Change or Add Address</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The border belongs to the outer box, so the frame stays around the button when no address is
 * drawn.
 */
const styles = StyleSheet.create({
  addressBox: {
    marginTop: wp(3),
    padding: wp(4),
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 8,
  },
  addressName: { fontSize: wp(4), fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode },
  addressText: { ...AppTheme.HEADING_2, marginTop: wp(1) },
  changeAddress: {
    marginTop: wp(3),
    paddingVertical: wp(3),
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppTheme.appColorCode,
    borderRadius: 8,
  },
  changeAddressText: { fontSize: wp(3.8), fontFamily: Fonts.bold, color: AppTheme.appColorCode },
});
