import { listOf } from '../../../core/api/values';
import type { StackScreenProps } from '../../../core/routes';
import type { ProductSummary } from '../../../core/types';
import { useAppSelector } from '../../../store';
import { ListingPage } from './ListingPage';

/**
 * The trending products of the search feed Home last kept in the store, whoever opened the page
 * and with whatever list: the parameters are not read.
 */
export function TrendingScreen({ navigation }: StackScreenProps<'TrendingScreen'>) {
  const trending = useAppSelector((state) => state.allProductsReducer.allProducts.trendingSearch);
  const imageBaseUrl = useAppSelector((state) => state.imageBaseUrlReducer.imageBaseUrl);
  return (
    <ListingPage
      title="Trending"
      products={listOf<ProductSummary>(trending)}
      imageBaseUrl={imageBaseUrl}
      navigation={navigation}
      shiftLeft={1}
    />
  );
}
