/*
 * Shows one of two screens, chosen by the heading in the route params. The browser keeps no state
 * of its own: text, products, paging, suggestions and picture base all come from
 * useProductListDisplay and are handed to the field, the grid and the suggestion panel. Typing,
 * submitting and reaching the end of the grid go back to the hook, which answers with new values.
 * Pressing a suggestion opens its product page and clears the text.
 */
import { useCallback, useRef } from 'react';
import { FlatList, Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Images } from '../../../components/images';
import { ScreenWrapper } from '../../../components/ScreenWrapper';
import { AppTheme, Fonts, Palette, wp } from '../../../components/theme';
import { goBack, openRoute } from '../../../core/navigation';
import type { StackScreenProps } from '../../../core/routes';
import type { LocalProductRow } from '../../../core/types';
import { productPageParams } from '../shared/productValues';
import { BrowseHeader } from './BrowseHeader';
import { ALL_PRODUCTS } from './browseHeading';
import { PlainProductList } from './PlainProductList';
import { SearchProductComponent } from './SearchProductComponent';
import { SuggestionRow } from './SuggestionRow';
import { useProductListDisplay } from './useProductListDisplay';

type Props = StackScreenProps<'ProductListDisplay'>;

// Rows are keyed by place: each keystroke hands the same row views new products instead of
// building new ones, and a row forgets a failed picture when its address changes.
const suggestionKey = (_: LocalProductRow, index: number) => String(index);

/** The All Products browser: a search field over the catalogue, page by page. */
function AllProductsBrowser({ navigation, route }: Props) {
  const browser = useProductListDisplay(route.params);
  // Held only so that the search icon can put the cursor in the field.
  const field = useRef<TextInput>(null);

  // Taken out of the browser object so that the callback below depends on this function alone, not
  // on an object that may differ at each render.
  const { clearSearchText } = browser;
  // Kept stable between renders because SuggestionRow is memoized; a new function at each
  // keystroke would redraw every row.
  const openSuggestion = useCallback(
    (row: LocalProductRow) => {
      // A row without a pp_id passes an empty string. Row 40 with pp_id "4001" opens as productId
      // 40 and productPriceId "4001".
      openRoute(
        navigation,
        'ProductDetails',
        productPageParams({ id: row.id, pp_id: row.pp_id ?? '', vendor_type: row.vendor_type }),
      );
      // Clearing the text also closes the panel, so going back shows an empty field over the grid
      // as it was.
      clearSearchText();
    },
    [navigation, clearSearchText],
  );
  // An empty field only gets the focus, whereas the keyboard's search key calls submit even then,
  // which reloads the catalogue from page 1. The test is for an exactly empty text, so spaces
  // alone still go to submit.
  const pressSearchIcon = () => (browser.searchText === '' ? field.current?.focus() : browser.submit());

  return (
    <ScreenWrapper>
      <View style={styles.page}>
        <BrowseHeader onBack={() => goBack(navigation)}>
          <View style={styles.field}>
            <TextInput
              ref={field}
              value={browser.searchText}
              onChangeText={browser.type}
              onSubmitEditing={browser.submit}
              placeholder="Search Here.."
              placeholderTextColor={Palette.searchGrey}
              returnKeyType="search"
              autoFocus
              style={styles.input}
              accessibilityLabel="Search products"
              testID="browse-search"
            />
            <TouchableOpacity
              onPress={pressSearchIcon}
              accessibilityRole="button"
              accessibilityLabel="Search"
              hitSlop={8}
              testID="browse-search-icon"
            >
              <Image source={Images.searchIcon} style={styles.searchIcon} resizeMode="contain" />
            </TouchableOpacity>
          </View>
        </BrowseHeader>
        <SearchProductComponent
          imageBaseUrl={browser.imageBaseUrl}
          category={ALL_PRODUCTS}
          listData={browser.products}
          navigation={navigation}
          pageCount={browser.pageCount}
          pageEnable={browser.pageEnable}
          showData={false}
          loader={browser.loading}
          loadData={browser.loadMore}
        />
        {browser.showSuggestions ? (
          <View style={styles.dropDown} testID="suggestions">
            <FlatList
              data={browser.suggestions}
              keyExtractor={suggestionKey}
              renderItem={({ item }) => (
                <SuggestionRow row={item} imageBaseUrl={browser.imageBaseUrl} onPress={openSuggestion} />
              )}
              keyboardShouldPersistTaps="always"
              initialNumToRender={12}
              maxToRenderPerBatch={12}
              windowSize={5}
            />
          </View>
        ) : null}
      </View>
    </ScreenWrapper>
  );
}

/** "All Products" opens the browser; any other heading a plain list of the products handed over. */
export function ProductListDisplay(props: Props) {
  // Missing params also lead to the plain list. Since each branch is a component of its own, the
  // browser's hook, and with it the catalogue requests, runs only under this heading.
  return props.route.params?.heading === ALL_PRODUCTS ? (
    <AllProductsBrowser {...props} />
  ) : (
    <PlainProductList {...props} />
  );
}

/**
 * The panel lies over the grid instead of replacing it, so the grid stays mounted beneath. Its top
 * of wp(16) leaves the header with its wp(11) field uncovered and usable.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  field: {
    width: '85%',
    height: wp(11),
    paddingHorizontal: wp(3),
    borderWidth: 0.5,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 8,
    backgroundColor: AppTheme.appTextInputBgColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    height: '100%',
    paddingVertical: 0,
    fontSize: 14,
    fontFamily: Fonts.regular,
    color: AppTheme.appDarkColorCode,
  },
  searchIcon: { width: 18, height: 18, tintColor: Palette.searchGrey },
  dropDown: { position: 'absolute', top: wp(16), left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
});
