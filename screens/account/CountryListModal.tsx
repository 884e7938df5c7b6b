/*
 * Shows a full-screen modal with a search box over a list of countries. The parent owns both the
 * visibility and the chosen country; this component holds just the search text. Typing updates
 * that text, the list is filtered again on the same render, and pressing a row reports the entry
 * and then asks the parent to close.
 */
import { useRef, useState } from 'react';
import { FlatList, Image, Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AppTheme, CommonHeader, Fonts, Images, Palette, ScreenWrapper, wp } from '../../components';
import { withoutLeadingSpace } from '../../components/CommonTextInput';
import type { CountryEntry } from '../../core/api/account';
import { countryLabel, filterCountries } from './forms';

type Props = {
  /**
   * The modal cannot hide itself: it stays open until the parent turns this false.
   */
  isVisible: boolean;
  countryCode: readonly CountryEntry[];
  /**
   * Receives the whole entry, name and code together, not just the dialling code.
   */
  selectCountry: (country: CountryEntry) => void;
  /**
   * Runs for the cross, for Android's back button and also after a row was chosen, so it must not
   * be treated as a cancelled choice.
   */
  onCrossClicked: () => void;
};

/** The dialling-code picker: every country of the shop's list, filtered by name. */
export function CountryListModal({ isVisible, countryCode, selectCountry, onCrossClicked }: Props) {
  // Kept outside the Modal's children, so the text outlives a close for as long as the parent
  // keeps this component mounted.
  const [search, setSearch] = useState('');
  const searchBox = useRef<TextInput>(null);
  // Computed on each render instead of stored, so a country list that arrives while the picker is
  // open appears at once, already filtered.
  const shown = filterCountries(countryCode, search);

  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      onRequestClose={onCrossClicked}
      accessibilityLabel="Dialling codes"
    >
      <ScreenWrapper>
        <View style={styles.page} testID="country-picker">
          <CommonHeader
            leftIconVisible={false}
            rightIcon={Images.cancelOrder}
            innerRightIconStyle={styles.cross}
            onPressRightIcon={onCrossClicked}
          />
          <View style={styles.searchBox}>
            <TextInput
              ref={searchBox}
              value={search}
              onChangeText={(text) => setSearch(withoutLeadingSpace(text))}
              placeholder="Search Here.."
              placeholderTextColor={Palette.searchGrey}
              returnKeyType="search"
              autoCorrect={false}
              style={styles.searchText}
            />
            <TouchableOpacity
              onPress={() => searchBox.current?.focus()}
              accessibilityRole="button"
              accessibilityLabel="Search"
            >
              <Image source={Images.searchIcon} style={styles.searchIcon} resizeMode="contain" />
            </TouchableOpacity>
          </View>
          <FlatList
            data={shown}
            keyExtractor={(country, index) => `${index}:${country.country_name}:${country.std_code}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <TouchableOpacity
                style={styles.row}
                onPress={() => {
                  // The choice is reported before the close, so the parent has the country by the
                  // time it hides the picker.
                  selectCountry(item);
                  onCrossClicked();
                }}
                accessibilityRole="button"
              >
                <Text style={styles.rowText} numberOfLines={2}>
                  {countryLabel(item)}
                </Text>
              </TouchableOpacity>
            )}
          />
        </View>
      </ScreenWrapper>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  cross: { width: wp(5), height: wp(5), tintColor: 'black' },
  searchBox: {
    width: wp(90),
    height: 48,
    alignSelf: 'center',
    marginVertical: wp(3),
    paddingHorizontal: wp(4),
    borderRadius: 8,
    backgroundColor: '#F2F2F2',
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchText: {
    flex: 1,
    fontSize: 14,
    fontFamily: Fonts.regular,
    color: AppTheme.appDarkColorCode,
    paddingVertical: 0,
  },
  searchIcon: { width: wp(5), height: wp(5), tintColor: Palette.searchGrey },
  row: {
    paddingVertical: wp(3.5),
    marginHorizontal: wp(5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9D9D9',
  },
  rowText: { fontSize: 15, fontFamily: Fonts.regular, color: AppTheme.appDarkColorCode },
});
