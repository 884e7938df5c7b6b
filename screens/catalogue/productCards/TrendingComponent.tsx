/*
 * Lays products out in a two-column grid that scrolls together with the caller's header and a
 * heading area. The heading area picks its content from the size of the list, the search text and
 * showData. One flag, held by the grid and passed to its cards, keeps them covered until a first
 * picture loads. Card presses, "See All" and paging leave through the navigation object and
 * loadData, and the grid keeps no page number of its own.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { NoRecordFoundComponent } from '../../../components/NoRecordFoundComponent';
import { AppTheme } from '../../../components/theme';
import { openRoute, type NavigationLike } from '../../../core/navigation';
import type { ProductSummary } from '../../../core/types';
import { productKey, productPageParams } from '../shared/productValues';
import { ProductCard } from './ProductCard';
import { RECENT_SEARCH_TITLE, SectionHeading } from './SectionHeading';

type Props = {
  listData?: ProductSummary[] | null;
  imageBaseUrl?: string | null;
  navigation: NavigationLike;
  category?: string;
  searchText?: string;
  showHeading?: boolean;
  showData?: boolean;
  allProducts?: ProductSummary[] | null;
  pageEnable?: boolean;
  pageCount?: number;
  loadData?: (page: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Content of the calling page laid above the heading area, scrolled with the grid. */
  ListHeaderComponent?: ReactElement | null;
  loader?: unknown;
  review_enable?: unknown;
  addToWishList?: unknown;
};

const NO_RESULT = 'Sorry ! No Items Found For Your Search';

type HeadingProps = Pick<Props, 'listData' | 'showData' | 'searchText' | 'category'> & {
  title: string;
  onSeeAll: () => void;
};

/** What stands above the grid: the heading row, the count line or the no-result message. */
function HeadingArea({ listData, showData, searchText, category, title, onSeeAll }: HeadingProps) {
  // An absent list counts as 0, so it gets the same treatment as an empty one.
  const count = listData?.length ?? 0;
  // Only an empty string silences the message. A caller that passes no searchText has undefined
  // here, so its empty list does show the no-result text.
  if (count === 0) return searchText === '' ? null : <NoRecordFoundComponent contentText={NO_RESULT} />;
  if (showData) return <SectionHeading title={title} onSeeAll={onSeeAll} />;
  // Reached only with products present and showData false. Twelve products and the text 'kurta'
  // give "Found 12 item(s)", while an empty text gives the category, or a blank line without one.
  const line = searchText === '' ? (category ?? '') : `Found ${count} item(s)`;
  return <Text style={styles.countLine}>{line}</Text>;
}

const doNothing = () => undefined;

/** A two-column grid of product cards, with an optional heading area and paging. */
export function TrendingComponent({
  listData,
  imageBaseUrl,
  navigation,
  category,
  searchText,
  showHeading = true,
  showData = true,
  allProducts,
  pageEnable,
  pageCount = 0,
  loadData = doNothing,
  containerStyle,
  ListHeaderComponent,
}: Props) {
  // Goes from false to true once and never back while the grid is mounted, so a list that arrives
  // later starts uncovered.
  const [anyPictureLoaded, setAnyPictureLoaded] = useState(false);
  const markLoaded = useCallback(() => setAnyPictureLoaded(true), []);
  const title = category || RECENT_SEARCH_TITLE;
  const open = useCallback(
    (product: ProductSummary) =>
      openRoute(navigation, 'ProductDetails', { ...productPageParams(product), imageBaseUrl }),
    [navigation, imageBaseUrl],
  );
  // Sends allProducts and not listData, since the grid may be showing just part of the list.
  // Without allProducts the next screen receives an empty array.
  const seeAll = () =>
    openRoute(navigation, 'ProductListing', { data: allProducts ?? [], imageBaseUrl, heading: title });
  const heading = showHeading ? (
    <HeadingArea
      listData={listData}
      showData={showData}
      searchText={searchText}
      category={category}
      title={title}
      onSeeAll={seeAll}
    />
  ) : null;
  return (
    <FlatList
      data={listData ?? []}
      numColumns={2}
      keyExtractor={productKey}
      renderItem={({ item }) => (
        <ProductCard
          product={item}
          imageBaseUrl={imageBaseUrl}
          kind="grid"
          onPress={open}
          covered={!anyPictureLoaded}
          onPictureLoad={anyPictureLoaded ? undefined : markLoaded}
        />
      )}
      extraData={anyPictureLoaded}
      ListHeaderComponent={
        <>
          {ListHeaderComponent}
          <View style={styles.setIn}>{heading}</View>
        </>
      }
      columnWrapperStyle={styles.setIn}
      style={[styles.grid, containerStyle]}
      keyboardShouldPersistTaps="always"
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={0.8}
      onEndReached={pageEnable ? () => loadData(pageCount + 1) : undefined}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={7}
      testID="product-grid"
    />
  );
}

/**
 * The same side padding serves the heading area and each row of cards, which keeps their edges in
 * line. The caller's own header lies outside it and gets the full width.
 */
const styles = StyleSheet.create({
  grid: { flex: 1 },
  setIn: { paddingHorizontal: 10 },
  countLine: { ...AppTheme.F2, fontSize: 18, marginVertical: 10, color: AppTheme.appDarkColorCode },
});
