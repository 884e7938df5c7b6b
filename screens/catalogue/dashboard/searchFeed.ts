import type { ProductSearchResult } from '../../../core/api/catalogue';
import type { ProductSearchFeed } from '../../../core/types';
import { copySummary } from '../shared/productValues';

/** How many products of the search feed the store keeps for the search pages. */
export const STORED_SEARCH_PRODUCTS = 10;

/** The search lists the store keeps, each entry cut down to the fields of a product summary. */
export function searchFeedOf(result: ProductSearchResult): ProductSearchFeed {
  return {
    topSearch: result.top_search,
    recentSearch: result.recent_search.map(copySummary),
    trendingSearch: result.trending_products.map(copySummary),
    allProductSearch: result.products.slice(0, STORED_SEARCH_PRODUCTS).map(copySummary),
  };
}
