/*
 * Builds the page from one store record, `allProducts`, and sends no request itself. The feed is
 * split into popular terms, recent, trending and first products; the first three form a header
 * element that is handed to the product list, so the page has one list component with everything
 * else above its rows. Both ways into the browser, the search bar and a popular term, go through
 * `openBrowser`.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomBackButton } from '../../../components/CustomBackButton';
import { Images } from '../../../components/images';
import { ScreenWrapper } from '../../../components/ScreenWrapper';
import { AppTheme, Palette, wp } from '../../../components/theme';
import type { TopSearchTerm } from '../../../core/api/catalogue';
import { listOf } from '../../../core/api/values';
import { goBack, openRoute } from '../../../core/navigation';
import type { ProductListDisplayParams, StackScreenProps } from '../../../core/routes';
import type { ProductSummary } from '../../../core/types';
import { useAppSelector } from '../../../store';
import { ALL_PRODUCTS } from '../browse/browseHeading';
import { SearchProductComponent } from '../browse/SearchProductComponent';
import { RecentComponent } from '../productCards/RecentComponent';
import { ScrollingTabsComponent } from './ScrollingTabsComponent';

/**
 * The search launcher: a bar into the All Products browser, the popular searches, the recent and
 * trending carousels and the first products, all from the search feed Home keeps in the store.
 */
export function SearchProducts({ navigation }: StackScreenProps<'SearchProducts'>) {
  const feed = useAppSelector((state) => state.allProductsReducer.allProducts);
  const imageBaseUrl = useAppSelector((state) => state.imageBaseUrlReducer.imageBaseUrl);
  // Each part of the feed passes through `listOf`, because the length checks and the child
  // components below need real lists whatever the feed holds.
  const topSearch = listOf<TopSearchTerm>(feed.topSearch);
  const trending = listOf<ProductSummary>(feed.trendingSearch);
  // Used twice: as the rows of this page and as the `data` the browser is opened with from the
  // search bar.
  const firstProducts = listOf<ProductSummary>(feed.allProductSearch);
  // The heading is fixed here, and `Omit` keeps callers from passing another one, which would win
  // because `params` is spread after it. A popular term sends just `searchText`; the search bar
  // sends just `data`.
  const openBrowser = (params: Omit<ProductListDisplayParams, 'heading'>) =>
    openRoute(navigation, 'ProductListDisplay', { heading: ALL_PRODUCTS, ...params });

  // Popular searches and the trending carousel disappear with their headings when they are empty.
  // The recent carousel is rendered even for an empty list and without a `category`, so what it
  // shows then is up to `RecentComponent`.
  const above = (
    <View>
      {topSearch.length > 0 ? (
        <>
          <Text style={styles.heading}>Top Search</Text>
          <ScrollingTabsComponent
            TabsData={topSearch}
            selectedSearch={(searchText) => openBrowser({ searchText })}
          />
        </>
      ) : null}
      <View style={styles.carousels}>
        <RecentComponent
          data={listOf<ProductSummary>(feed.recentSearch)}
          imageBaseUrl={imageBaseUrl}
          navigation={navigation}
        />
        {trending.length > 0 ? (
          <RecentComponent
            category="Trending"
            data={trending}
            imageBaseUrl={imageBaseUrl}
            navigation={navigation}
          />
        ) : null}
      </View>
    </View>
  );

  // The header stands outside the list component, so it is not part of the list's content. The
  // search bar looks like an input but is a button: typing happens after the browser has opened,
  // and its role and label tell a screen reader what it leads to.
  return (
    <ScreenWrapper>
      <View style={styles.header}>
        <CustomBackButton
          onPress={() => goBack(navigation)}
          pictureStyle={styles.back}
          hitSlop={8}
          testID="launcher-back"
        />
        <TouchableOpacity
          style={styles.bar}
          onPress={() => openBrowser({ data: firstProducts })}
          accessibilityRole="search"
          accessibilityLabel="Search products"
          testID="launcher-search"
        >
          <Text style={styles.barText}>Search</Text>
          <Image source={Images.searchIcon} style={styles.barIcon} resizeMode="contain" accessible={false} />
        </TouchableOpacity>
      </View>
      <View style={styles.body}>
        <SearchProductComponent
          listData={firstProducts}
          imageBaseUrl={imageBaseUrl}
          navigation={navigation}
          category={ALL_PRODUCTS}
          pageCount={1}
          pageEnable
          ListHeaderComponent={above}
          contentContainerStyle={styles.bottomSpace}
        />
      </View>
    </ScreenWrapper>
  );
}

/**
 * The order of the spreads decides which value wins. In `barText` the theme style comes last, so a
 * size or colour it contains replaces the ones written before it; in `heading` it comes first and
 * the page's own size and colour win. `marginBottom: 0` overrides the general margin on that side,
 * leaving the gap below the heading to what follows it.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(3),
    paddingVertical: wp(3),
  },
  back: { width: wp(5), height: wp(5) },
  bar: {
    width: '90%',
    height: wp(10),
    paddingHorizontal: wp(3),
    borderRadius: wp(2),
    backgroundColor: Palette.paleGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barText: { fontSize: 14, color: Palette.searchGrey, ...AppTheme.F1 },
  barIcon: { width: 18, height: 18, tintColor: Palette.priceInk },
  body: { flex: 1, backgroundColor: Palette.searchPageGrey },
  heading: {
    ...AppTheme.F3,
    fontSize: 18,
    color: AppTheme.appDarkColorCode,
    margin: wp(3.5),
    marginBottom: 0,
  },
  carousels: { paddingHorizontal: wp(3) },
  bottomSpace: { paddingBottom: 20 },
});
