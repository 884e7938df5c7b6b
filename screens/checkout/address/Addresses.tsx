/*
 * Shows the saved addresses as boxes with an edit and a delete icon inside a shared list frame.
 * `useAddresses` supplies the rows, the loading and empty flags and the delete call. The screen
 * keeps no state of its own: it puts a question before a deletion and opens the AddAddress route
 * either blank or with the fields of the pressed row.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppTheme, Fonts, Images, Palette, wp } from '../../../components';
import { confirm } from '../../../components/confirm';
import { textOf } from '../../../core/api/values';
import { openRoute } from '../../../core/navigation';
import type { StackScreenProps } from '../../../core/routes';
import type { SavedAddress } from '../../../core/types';
import { SavedListFrame } from '../shared/SavedListFrame';
import { bookLineOf, editParamsOf } from './addressForm';
import { useAddresses } from './useAddresses';

/** The address book: every saved address, to add one, change one or delete one after a question. */
export function Addresses({ navigation }: StackScreenProps<'Addresses'>) {
  // `showEmpty` is a flag of its own because an empty array does not prove an empty book: there
  // are no rows after a failed first read either.
  const { addresses, loading, showEmpty, deleteAddressApi } = useAddresses();

  // The deletion hangs on the "Delete" button alone; "Cancel" has no handler, so it sends nothing.
  // The address is fixed when the icon is pressed, so a list that changes while the question is
  // open cannot turn the deletion to another row.
  const askToDelete = (address: SavedAddress) =>
    confirm({
      title: 'Delete Address',
      message: 'Your address will be removed permanently',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', onPress: () => deleteAddressApi(address) },
      ],
    });

  // Ids can be numbers or text, so `textOf` gives the keys and test ids one form. Both ways into
  // the form leave out `fromPath`, and after a save from here the result page leads to the tabs
  // instead of back to this list.
  return (
    <SavedListFrame
      title="Address"
      addLabel="Add new address"
      onAdd={() => openRoute(navigation, 'AddAddress', { edit: false })}
      navigation={navigation}
      loading={loading}
      empty={showEmpty}
    >
      {addresses.map((address) => (
        <View key={textOf(address.id)} style={styles.box} testID={`address-${textOf(address.id)}`}>
          <View style={styles.text}>
            <Text style={styles.name} numberOfLines={1}>
              {textOf(address.name)}
            </Text>
            <Text style={styles.line} numberOfLines={2}>
              {bookLineOf(address)}
            </Text>
            <Text style={styles.mobileLine}>
              Mobile no- <Text style={styles.name}>{textOf(address.mobile)}</Text>
            </Text>
          </View>
          <TouchableOpacity
            onPress={() => openRoute(navigation, 'AddAddress', editParamsOf(address))}
            accessibilityRole="button"
            accessibilityLabel={`Edit the address of ${textOf(address.name)}`}
            hitSlop={8}
          >
            <Image source={Images.profileEditTag} style={styles.icon} resizeMode="contain" />
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() => askToDelete(address)}
            accessibilityRole="button"
            accessibilityLabel={`Delete the address of ${textOf(address.name)}`}
            hitSlop={8}
            style={styles.lastIcon}
          >
            <Image source={Images.deleteRed} style={styles.icon} resizeMode="contain" />
          </TouchableOpacity>
        </View>
      ))}
    </SavedListFrame>
  );
}

/**
 * `text` takes the width the icons leave over, so a long name or address is cut inside it and the
 * icons stay at the right edge.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: wp(5),
    marginTop: wp(3),
    padding: wp(4),
    borderRadius: 8,
    backgroundColor: Palette.paleGrey,
  },
  text: { flex: 1, marginRight: wp(3) },
  name: { fontSize: wp(4), fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode },
  line: { ...AppTheme.HEADING_2, ...AppTheme.darkColorWithOpacity, marginTop: wp(1) },
  mobileLine: { ...AppTheme.HEADING_2, color: Palette.greyText, marginTop: wp(1) },
  icon: { width: wp(5), height: wp(5) },
  lastIcon: { marginLeft: wp(4) },
});
