/*
 * Draws the saved addresses as rows with a radio circle, an edit button and a delete button, above
 * a button that opens a blank address form. The list, the mark and the loading flag come from
 * useCheckoutAddress, so the component holds no state and only turns what the hook returns into
 * views. Tapping a circle or "Delete" hands the row's whole address back to the hook, while
 * editing and adding leave for the AddAddress route. An address to edit travels there as route
 * params built by editParamsOf.
 */
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import {
  AppTheme,
  CommonButton,
  Fonts,
  Images,
  Loader,
  NoRecordFoundComponent,
  Palette,
  ScreenWrapper,
  wp,
} from '../../../components';
import { looseEquals, textOf } from '../../../core/api/values';
import { openRoute } from '../../../core/navigation';
import type { StackScreenProps } from '../../../core/routes';
import type { SavedAddress } from '../../../core/types';
import { BackHeader } from '../shared/BackHeader';
import { addressLineOf, editParamsOf } from './addressForm';
import { useCheckoutAddress } from './useCheckoutAddress';

/** The saved addresses, to choose the one the order goes to, and to add, change or delete them. */
export function CheckoutAddress({ navigation, route }: StackScreenProps<'CheckoutAddress'>) {
  // The default id only seeds the hook's selection on the first render; after that the hook
  // decides which row is marked. Opened without params, no row is marked until a list of exactly
  // one address arrives.
  const { addresses, selectedId, loading, showEmpty, choose, remove } = useCheckoutAddress(
    navigation,
    route.params?.defaultAddressId,
  );

  // Used as the map callback, with the id as text for the key. "Edit" works on the marked row
  // only: with address 5 selected, the row of address 7 shows it dimmed and ignores the tap, while
  // "Delete" works on both. Tapping a circle does not move the mark, because choose calls the API
  // and leaves the page when that succeeds.
  const renderItemAddresses = (address: SavedAddress) => {
    // The hook keeps or drops the selection with looseEquals too, so both places must compare ids
    // the same way, or a held id could end up marking no row.
    const selected = looseEquals(address.id, selectedId);
    return (
      <View key={textOf(address.id)} style={styles.box} testID={`address-${textOf(address.id)}`}>
        <View style={styles.top}>
          <Image source={Images.locationImg} style={styles.location} resizeMode="contain" />
          <View style={styles.text}>
            <Text style={styles.name}>{textOf(address.name)}</Text>
            <Text style={styles.line}>{addressLineOf(address)}</Text>
            <Text style={styles.line}>Mobile no- {textOf(address.mobile)}</Text>
          </View>
          <TouchableOpacity
            style={styles.circle}
            onPress={() => choose(address)}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={`Deliver to ${textOf(address.name)}`}
          >
            {selected ? (
              <Image source={Images.addressSelect} style={styles.circleMark} resizeMode="contain" />
            ) : null}
          </TouchableOpacity>
        </View>
        <View style={styles.actions}>
          <RowButton
            label="Edit"
            picture={Images['edit-2']}
            enabled={selected}
            onPress={() =>
              openRoute(navigation, 'AddAddress', { fromPath: 'CheckoutAddress', ...editParamsOf(address) })
            }
          />
          <RowButton label="Delete" picture={Images.trash} danger onPress={() => remove(address)} />
        </View>
      </View>
    );
  };

  // The add button sits inside the scroll area, after the rows or the empty notice, so a long list
  // pushes it down. Loader stays outside it and does not scroll away.
  return (
    <ScreenWrapper>
      <BackHeader title="Saved Address" navigation={navigation} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        {addresses.map(renderItemAddresses)}
        {showEmpty ? (
          <View style={styles.emptyBox}>
            <NoRecordFoundComponent contentText="Sorry ! No Saved Addresses Found" />
          </View>
        ) : null}
        <CommonButton
          buttonText="Add New Address"
          onPress={() => openRoute(navigation, 'AddAddress', { fromPath: 'CheckoutAddress', edit: false })}
        />
      </ScrollView>
      <Loader loader={loading} />
    </ScreenWrapper>
  );
}

type RowButtonProps = {
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
  enabled?: boolean;
  danger?: boolean;
};

/**
 * In a style array later entries win and false ones are skipped, so dangerGround replaces the
 * background set by rowButton. The enabled flag drives the dimming, the blocked press and the
 * accessibility state together.
 */
function RowButton({ label, picture, onPress, enabled = true, danger = false }: RowButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.rowButton, danger && styles.dangerGround, !enabled && styles.disabled]}
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
    >
      <Image source={picture} style={[styles.rowIcon, danger && styles.dangerTint]} resizeMode="contain" />
      <Text style={[styles.rowLabel, danger && styles.dangerText]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The circle's radius wp(3) is half its wp(6) side, which makes it round, and the hidden overflow
 * clips the equally large mark to that shape, so these sizes change together. Two row buttons of
 * 45% leave 10% of the row between them.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: wp(5), paddingBottom: wp(5) },
  box: {
    marginTop: wp(3),
    padding: wp(3.5),
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 8,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  location: { width: wp(10), height: wp(10) },
  text: { flex: 1, marginHorizontal: wp(3) },
  name: { ...AppTheme.F3, fontSize: wp(4), color: AppTheme.appDarkColorCode },
  line: { ...AppTheme.HEADING_2, ...AppTheme.darkColorWithOpacity, marginTop: wp(1) },
  circle: {
    width: wp(6),
    height: wp(6),
    borderRadius: wp(3),
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circleMark: { width: wp(6), height: wp(6) },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: wp(3) },
  rowButton: {
    width: '45%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: wp(2.2),
    borderRadius: 6,
    backgroundColor: AppTheme.appTextInputBgColor,
  },
  disabled: { opacity: 0.4 },
  dangerGround: { backgroundColor: 'rgba(222, 29, 29, 0.1)' },
  rowIcon: { width: wp(4), height: wp(4), tintColor: AppTheme.appDarkColorCode },
  dangerTint: { tintColor: Palette.dangerRed },
  rowLabel: {
    marginLeft: wp(2),
    fontSize: wp(3.6),
    fontFamily: Fonts.medium,
    color: AppTheme.appDarkColorCode,
  },
  dangerText: { color: Palette.dangerRed },
  emptyBox: { height: 300 },
});
