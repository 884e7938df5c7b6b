// The catalogue: the home feed, product lists and search, the product page and the wishlist.

import { vendorId } from '../config';
import { ApiEndpoints } from '../endpoints';
import type { Id, ProductCategory, ProductSummary } from '../types';
import { nothing, request } from './request';
import { listOf, recordOf } from './values';

/** The catalogue mode: 1 "The Velmo" (membership products), 2 "All Products". */
export type CatalogueMode = 1 | 2;

/** A popular search, shown as a chip. */
export type TopSearchTerm = { search_query?: string };

/** The `data` of a product search: the products and the lists Home keeps for the search pages. */
export type ProductSearchResult = {
  products: ProductSummary[];
  recent_search: ProductSummary[];
  trending_products: ProductSummary[];
  top_search: TopSearchTerm[];
  imageBaseUrl: string | null;
};

export function productSearchResultOf(data: unknown): ProductSearchResult {
  const result = recordOf<Record<string, unknown>>(data);
  return {
    products: listOf<ProductSummary>(result.products),
    recent_search: listOf<ProductSummary>(result.recent_search),
    trending_products: listOf<ProductSummary>(result.trending_products),
    top_search: listOf<TopSearchTerm>(result.top_search),
    imageBaseUrl: typeof result.imageBaseUrl === 'string' ? result.imageBaseUrl : null,
  };
}

/**
 * "api/allProductsSearch": one page of the catalogue, or of the products matching a text. Home's
 * search feed sends the mode; the All Products browser sends none. `page` is "" for the first one.
 */
export const allProductsSearch = (query: {
  search_query: string;
  page: number | '';
  is_velmo?: CatalogueMode;
}) =>
  request({
    endpoint: ApiEndpoints.All_PRODUCTS_SEARCH,
    form: {
      vendor_id: vendorId,
      search_query: query.search_query,
      page: query.page,
      ...(query.is_velmo === undefined ? {} : { is_velmo: query.is_velmo }),
    },
    access: 'customer',
    read: (reply) => productSearchResultOf(reply.data),
  });

/** The form of a wishlist change: 1 adds the product, 0 removes it. */
export type WishlistToggleRequest = {
  request: 0 | 1;
  product_id: unknown;
  product_price_id: unknown;
  vendor_id: unknown;
  /** The empty text when the product has none. */
  vendor_type: unknown;
};

/** "api/addTowishlist": adds a product to the wishlist or removes it (product page, Favorite tab). */
export const toggleWishlist = (form: WishlistToggleRequest) =>
  request({
    endpoint: ApiEndpoints.ADD_TO_WISHLIST_URL,
    form: {
      request: form.request,
      product_id: form.product_id,
      product_price_id: form.product_price_id,
      vendor_id: form.vendor_id,
      vendor_type: form.vendor_type,
    },
    access: 'customer',
    read: nothing,
  });

// The Category tab, the product lists and the All Products browser.

/** The records of a list; null when the reply holds no list at all (the page draws no empty state). */
function recordsOrNone<T>(value: unknown): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((entry) => entry !== null && typeof entry === 'object' && !Array.isArray(entry));
}

/**
 * "api/allCategories": the shop's categories with their sub-categories. It goes without the
 * customer's token; a 603 still signs the customer out.
 */
export const allCategories = () =>
  request({
    endpoint: ApiEndpoints.CATEGORIES_URL,
    access: 'anonymous',
    onExpired: 'signOutAnyway',
    read: (reply) =>
      recordsOrNone<ProductCategory>(recordOf<{ categories?: unknown }>(reply.data).categories),
  });

/** A category's products, or one sub-category's; "" asks for none of that kind. */
export type CategoryProductsQuery = { cat_id: Id | ''; subcat_id: Id | ''; is_velmo: unknown };

/** "api/ChildProductListing": every product of a category or sub-category in the catalogue mode. */
export const childProductListing = (query: CategoryProductsQuery) =>
  request({
    endpoint: ApiEndpoints.SUBCAT_ALLPRODUCTS_URL,
    form: { vendor_id: vendorId, cat_id: query.cat_id, subcat_id: query.subcat_id, is_velmo: query.is_velmo },
    access: 'customer',
    read: (reply) => recordsOrNone<ProductSummary>(reply.listing),
  });

/** "api/viewAllProducts": the products of one product type of a home section, in any mode. */
export const viewAllProducts = (query: { product_type: string }) =>
  request({
    endpoint: ApiEndpoints.VIEW_ALL_PRODUCTS_URL,
    form: { product_type: query.product_type },
    access: 'customer',
    read: (reply) => recordsOrNone<ProductSummary>(reply.data),
  });
