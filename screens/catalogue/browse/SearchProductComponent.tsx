import { memo, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../../../components/theme';
import type { NavigationLike } from '../../../core/navigation';
import type { ProductSummary } from '../../../core/types';
import { ProductGridList } from '../shared/ProductGridList';

type Props = {
  listData?: readonly ProductSummary[] | null;
  imageBaseUrl?: string | null;
  navigation: NavigationLike;
  /** The last page the owner asked for. */
  pageCount?: number;
  /** While on, reaching the end asks the owner for the next page. */
  pageEnable?: boolean;
  loadData?: (page: number) => void;
  /** On while the owner waits for a reply. */
  loader?: boolean;
  /** Given as false, a spinner shows at the foot while a later page is loading. */
  showData?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Content of the calling page above the cards, scrolled with them. */
  ListHeaderComponent?: ReactElement | null;
  searchText?: string;
  category?: string;
};

/**
 * The paged product grid: the cards its owner hands it, and a request for the next page when the
 * end comes near. The owner keeps the list and the page count and decides when paging is open.
 */
export const SearchProductComponent = memo(function SearchProductComponent({
  listData,
  imageBaseUrl,
  navigation,
  pageCount = 0,
  pageEnable = false,
  loadData,
  loader = false,
  showData,
  containerStyle,
  contentContainerStyle,
  ListHeaderComponent,
}: Props) {
  const spinning = showData === false && loader && pageCount > 1;
  return (
    <View style={[styles.frame, containerStyle]}>
      <ProductGridList
        products={listData ?? []}
        imageBaseUrl={imageBaseUrl}
        cardKind="paged"
        navigation={navigation}
        ListHeaderComponent={ListHeaderComponent}
        contentContainerStyle={contentContainerStyle}
        columnWrapperStyle={styles.row}
        onEndReachedThreshold={0.8}
        onEndReached={pageEnable && loadData ? () => loadData(pageCount + 1) : undefined}
        testID="paged-grid"
      />
      {spinning ? (
        <View style={styles.footer} pointerEvents="none" testID="page-spinner">
          <ActivityIndicator size="large" color={Palette.pageSpinner} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  row: { paddingHorizontal: 10 },
  footer: { position: 'absolute', bottom: 10, alignSelf: 'center', padding: 50 },
});
