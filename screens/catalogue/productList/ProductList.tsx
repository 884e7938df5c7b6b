/*
 * Draws the products that the route params ask for, under a header whose search icon opens the All
 * Products browser. useProductList turns the params into a request and gives back the loader flag
 * and the list; this screen only chooses between the grid and the empty message.
 */
import { StyleSheet } from 'react-native';

import { Loader } from '../../../components/Loader';
import { NoRecordFoundComponent } from '../../../components/NoRecordFoundComponent';
import { ScreenWrapper } from '../../../components/ScreenWrapper';
import { listOf } from '../../../core/api/values';
import { openRoute } from '../../../core/navigation';
import type { StackScreenProps } from '../../../core/routes';
import type { ProductSummary } from '../../../core/types';
import { useAppSelector } from '../../../store';
import { ALL_PRODUCTS } from '../browse/browseHeading';
import { CatalogueStackHeader } from '../shared/CatalogueStackHeader';
import { ProductGridList } from '../shared/ProductGridList';
import { useProductList } from './useProductList';

/** The products of a category, a sub-category or a home section, all in one reply. */
export function ProductList({ navigation, route }: StackScreenProps<'ProductList'>) {
  const imageBaseUrl = useAppSelector((state) => state.imageBaseUrlReducer.imageBaseUrl);
  const firstSearchProducts = useAppSelector(
    (state) => state.allProductsReducer.allProducts.allProductSearch,
  );
  const { loader, products } = useProductList(route.params);

  // Hands over the first products of the store's search feed, not the products listed on this
  // page.
  const openBrowser = () =>
    openRoute(navigation, 'ProductListDisplay', {
      heading: ALL_PRODUCTS,
      data: listOf<ProductSummary>(firstSearchProducts),
    });

  // Null products mean that no list is known yet, so an empty grid is drawn and nothing is
  // claimed. An empty list shows its message only once loading has ended.
  return (
    <ScreenWrapper>
      <CatalogueStackHeader
        title={route.params?.categoryName ?? ''}
        navigation={navigation}
        onPressSearch={openBrowser}
      />
      {products !== null && products.length === 0 && !loader ? (
        <NoRecordFoundComponent />
      ) : (
        <ProductGridList
          products={products ?? []}
          imageBaseUrl={imageBaseUrl}
          cardKind="list"
          navigation={navigation}
          contentContainerStyle={styles.grid}
          testID="product-list-grid"
        />
      )}
      <Loader loader={loader} />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  grid: { paddingTop: 10, paddingBottom: 80, paddingHorizontal: 10 },
});
