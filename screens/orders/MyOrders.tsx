/*
 * Lists the customer's order lines as cards under a search field. useMyOrders owns the lines, the
 * search text and the loading and empty states; the page passes typed text to search, sends the
 * icon to searchAgain and draws whatever lines come back. A card opens the order details with the
 * line's two ids, while its review link hands the whole line to the review form.
 */
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { CommonHeader } from '../../components/CommonHeader';
import { iconLabelOf } from '../../components/iconLabels';
import { Images } from '../../components/images';
import { Loader } from '../../components/Loader';
import { NoRecordFoundComponent } from '../../components/NoRecordFoundComponent';
import { ScreenWrapper } from '../../components/ScreenWrapper';
import { AppTheme, Fonts, Palette, wp } from '../../components/theme';
import { goBack, openRoute } from '../../core/navigation';
import type { StackScreenProps } from '../../core/routes';
import { useAppSelector } from '../../store';
import { OrderCard } from './OrderCard';
import { useMyOrders } from './useMyOrders';

/** Every line of every order of the customer, with a search over the product names. */
export function MyOrders({ navigation }: StackScreenProps<'MyOrders'>) {
  const imageBaseUrl = useAppSelector((state) => state.imageBaseUrlReducer.imageBaseUrl);
  // shownLines is already filtered and is drawn as it stands. showEmpty is a flag of its own
  // because an empty array is not enough: while loading, or after a failed first read, there are
  // no cards and yet no empty message.
  const { loading, shownLines, showEmpty, searchText, search, searchAgain } = useMyOrders();
  // Gives the icon a way to focus the field; current is null until the field is mounted.
  const searchField = useRef<TextInput>(null);

  // searchAgain returns a falsy value when there is no text to filter by, and the press then puts
  // the cursor into the field. With text present it filters again, which matters after a reload
  // has brought all lines back under an old text.
  const onPressSearchIcon = () => {
    if (!searchAgain()) searchField.current?.focus();
  };

  // The field shows the hook's searchText, not the raw input, so '  blue' appears as 'blue'.
  // Handled taps let a card open at the first touch while the keyboard is up.
  return (
    <ScreenWrapper>
      <CommonHeader
        headingText="My orders"
        onPressLeftIcon={() => goBack(navigation)}
        rightArrowVisible={false}
      />
      <View style={styles.searchBox}>
        <TextInput
          ref={searchField}
          value={searchText}
          onChangeText={search}
          placeholder="Search Here.."
          placeholderTextColor={Palette.searchGrey}
          returnKeyType="search"
          style={styles.searchInput}
          testID="orders-search"
        />
        <TouchableOpacity
          onPress={onPressSearchIcon}
          accessibilityRole="button"
          accessibilityLabel={iconLabelOf(Images.searchIcon)}
          hitSlop={8}
          testID="orders-search-icon"
        >
          <Image
            source={Images.searchIcon}
            style={styles.searchIcon}
            resizeMode="contain"
            accessible={false}
          />
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>All Orders</Text>
        {shownLines.map((line, index) => (
          // The server may list a line twice; its position keeps the keys apart.
          <OrderCard
            key={`${index}:${String(line.cart_id)}`}
            line={line}
            imageBaseUrl={imageBaseUrl}
            onPress={() =>
              openRoute(navigation, 'OrderDetails', { order_id: line.order_id, cart_id: line.cart_id })
            }
            onPressReview={() => openRoute(navigation, 'WriteReview', { data: line })}
          />
        ))}
        {showEmpty ? (
          <View style={styles.empty}>
            <NoRecordFoundComponent />
          </View>
        ) : null}
      </ScrollView>
      <Loader loader={loading} />
    </ScreenWrapper>
  );
}

/**
 * The input fills the 46-point box without vertical padding, so that the platform's default
 * padding cannot clip the text. The empty state needs a height of its own, as the scroll content
 * has no fixed height for it to fill.
 */
const styles = StyleSheet.create({
  searchBox: {
    height: 46,
    marginHorizontal: wp(5),
    marginTop: wp(3),
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchInput: {
    flex: 1,
    height: '100%',
    paddingVertical: 0,
    fontSize: 14,
    fontFamily: Fonts.regular,
    color: AppTheme.appDarkColorCode,
  },
  searchIcon: { width: 18, height: 18, tintColor: Palette.searchGrey },
  content: { paddingBottom: wp(5) },
  heading: {
    marginHorizontal: wp(5),
    marginTop: wp(4),
    marginBottom: wp(3),
    fontSize: 16,
    fontFamily: Fonts.bold,
    color: AppTheme.appDarkColorCode,
  },
  empty: { height: wp(100) },
});
