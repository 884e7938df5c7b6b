import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import type { StackParamList } from '../../core/routes';
import { CommonHeader } from '../../components/CommonHeader';
import { useLatestRequest } from '../../core/api/hooks';
import { Images } from '../../components/images';
import { Loader } from '../../components/Loader';
import { NoRecordFoundComponent } from '../../components/NoRecordFoundComponent';
import { ScreenWrapper } from '../../components/ScreenWrapper';
import { AppTheme, Fonts, Palette, wp } from '../../components/theme';
import { fetchUrl, hasStatus } from '../../core/apiClient';
import { ApiEndpoints } from '../../core/endpoints';
import { goBack, openRoute } from '../../core/navigation';
import type { OrderLine } from '../../core/types';
import { unAuthorizedHandler } from '../../core/unAuthorizedHandler';
import { useAppSelector, type RootState } from '../../store';
import { OrderCard } from './OrderCard';
import { orderLinesOf, searchOrders } from './ordersSearch';

type Props = NativeStackScreenProps<StackParamList, 'MyOrders'>;

/** Every line of every order of the customer, with a search over the product names. */
export function MyOrders({ navigation }: Props) {
  // The token is read when a request starts: a page that reloaded whenever it changed would ask
  // again, without a token, right after the server refused it.
  const store = useStore<RootState>();
  const imageBaseUrl = useAppSelector((state) => state.imageBaseUrlReducer.imageBaseUrl);
  const [allLines, setAllLines] = useState<OrderLine[]>([]);
  const [shownLines, setShownLines] = useState<OrderLine[]>([]);
  const [searchText, setSearchText] = useState('');
  const [loader, setLoader] = useState(false);
  const searchField = useRef<TextInput>(null);
  const beginRequest = useLatestRequest();

  const myOrdersApi = useCallback(async () => {
    const isLatest = beginRequest();
    setLoader(true);
    try {
      const reply = await fetchUrl({}, store.getState().tokenReducer.token, ApiEndpoints.ALL_ORDERS_URL);
      if (!isLatest()) return;
      if (hasStatus(reply, 200)) {
        const lines = orderLinesOf(reply.orders_data);
        setAllLines(lines);
        setShownLines(lines);
      } else if (hasStatus(reply, 603)) {
        unAuthorizedHandler(reply);
      }
    } catch {
      // The server client has shown its message; the lists stay as they were.
    } finally {
      if (isLatest()) setLoader(false);
    }
  }, [beginRequest, store]);

  useFocusEffect(
    useCallback(() => {
      void myOrdersApi();
    }, [myOrdersApi]),
  );

  const onChangeSearch = (typed: string) => {
    const { text, shown } = searchOrders(allLines, typed);
    setSearchText(text);
    setShownLines(shown);
  };

  const onPressSearchIcon = () => {
    if (searchText === '') searchField.current?.focus();
    else setShownLines(searchOrders(allLines, searchText).shown);
  };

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
          onChangeText={onChangeSearch}
          placeholder="Search Here.."
          placeholderTextColor={Palette.searchGrey}
          returnKeyType="search"
          style={styles.searchInput}
          testID="orders-search"
        />
        <TouchableOpacity
          onPress={onPressSearchIcon}
          accessibilityRole="button"
          accessibilityLabel="Search"
          hitSlop={8}
          testID="orders-search-icon"
        >
          <Image source={Images.searchIcon} style={styles.searchIcon} resizeMode="contain" />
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
        {shownLines.length === 0 && !loader ? (
          <View style={styles.empty}>
            <NoRecordFoundComponent />
          </View>
        ) : null}
      </ScrollView>
      <Loader loader={loader} />
    </ScreenWrapper>
  );
}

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
