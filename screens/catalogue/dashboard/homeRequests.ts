/*
 * Builds the form fields for the home, cart and search requests and turns loosely typed replies
 * into the shapes the app uses. The form builders take the shop's id from the configuration; the
 * readers replace missing containers with empty objects before picking fields out of them.
 */
import type { CatalogueMode } from '../../../core/api/catalogue';
import { vendorId } from '../../../core/config';
import type { ProductSearchFeed, ProductSummary } from '../../../core/types';
import { copySummary } from '../shared/productValues';
import type { OfferBanner } from './BringItHomeAutoSlider';
import { listOf } from '../../../core/api/values';

/**
 * The id goes out as text here and in the cart form, while the two search forms send it as
 * configured.
 */
export const homeFeedForm = (mode: CatalogueMode) => ({ vendor_id: String(vendorId), is_velmo: mode });

export const cartCountForm = () => ({ vendor_id: String(vendorId) });

export const searchFeedForm = (mode: CatalogueMode) => ({
  vendor_id: vendorId,
  search_query: '',
  page: '',
  is_velmo: mode,
});

export const allProductsForm = () => ({ vendor_id: vendorId, search_query: '', page: '' });

/** How many products of the search feed the store keeps for the search pages. */
export const STORED_SEARCH_PRODUCTS = 10;

/** The search lists the store keeps, made from the `data` of a search-feed reply. */
export function buildSearchFeed(data: unknown): ProductSearchFeed {
  // Null or undefined becomes an empty object, so the field reads below cannot throw.
  const result = (data ?? {}) as Record<string, unknown>;
  return {
    topSearch: listOf(result.top_search),
    recentSearch: listOf(result.recent_search).map(copySummary),
    trendingSearch: listOf(result.trending_products).map(copySummary),
    allProductSearch: listOf(result.products).slice(0, STORED_SEARCH_PRODUCTS).map(copySummary),
  };
}

/** The parts of a home-feed reply that Home draws. */
export function readHomeFeed(reply: Record<string, unknown>) {
  // Each container may be missing on its own; a reply without `offer_data` still yields its
  // products.
  const products = (reply.products ?? {}) as Record<string, unknown>;
  const offers = (reply.offer_data ?? {}) as Record<string, unknown>;
  // An array also has the type "object", hence the separate test; null, text and arrays all end as
  // `{}`.
  const userInfo = reply.userInfo;
  return {
    userInfo: userInfo && typeof userInfo === 'object' && !Array.isArray(userInfo) ? userInfo : {},
    imageBaseUrl: typeof reply.imageBaseUrl === 'string' ? reply.imageBaseUrl : null,
    enableReview: reply.enable_review,
    trending: listOf<ProductSummary>(products.Featured_Products),
    discover: listOf<ProductSummary>(products.discover),
    offers: listOf<OfferBanner>(offers.category_offers),
    cartCount: reply.tot_cart_item,
  };
}
