// The catalogue: the home feed, product lists and search, the product page and the wishlist.

import { vendorId } from '../config';
import { ApiEndpoints } from '../endpoints';
import type { ApiReply, Id, ProductCategory, ProductSummary } from '../types';
import { nothing, request } from './request';
import { isGiven, isRecord, listOf, recordOf } from './values';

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

// Home: the home feed, its cart count and the list that fills the product table.

/** An offer of the "New Offers" slider: a picture path under the picture base. */
export type OfferBanner = { id?: Id; img_thumb?: string };

/** The parts of the home feed that Home draws and stores. */
export type HomeFeed = {
  /** The signed-in customer's data, stored whole; `{}` when the reply has none. */
  userInfo: object;
  imageBaseUrl: string | null;
  enableReview: unknown;
  trending: ProductSummary[];
  discover: ProductSummary[];
  offers: OfferBanner[];
  cartCount: unknown;
};

export function homeFeedOf(reply: ApiReply): HomeFeed {
  const products = recordOf<Record<string, unknown>>(reply.products);
  return {
    userInfo: recordOf<object>(reply.userInfo),
    imageBaseUrl: typeof reply.imageBaseUrl === 'string' ? reply.imageBaseUrl : null,
    enableReview: reply.enable_review,
    trending: listOf<ProductSummary>(products.Featured_Products),
    discover: listOf<ProductSummary>(products.discover),
    offers: listOf<OfferBanner>(recordOf<Record<string, unknown>>(reply.offer_data).category_offers),
    cartCount: reply.tot_cart_item,
  };
}

/**
 * "api/dashboard": the home feed in a catalogue mode, sent with the token Home holds ("" for a
 * guest). A 603 is reported, not signed out: Home forgets the token and reads the feed as a guest.
 * To a guest's feed it is a refusal, so that read cannot expire again.
 */
export const homeFeed = (mode: CatalogueMode, token: string) =>
  request({
    endpoint: ApiEndpoints.DASHBOARD_URL,
    form: { vendor_id: String(vendorId), is_velmo: mode },
    access: 'customer',
    token,
    read: homeFeedOf,
    onExpired: token === '' ? 'refuse' : 'report',
  });

/** "api/dashboard" with the vendor alone: only the cart count is read. A 603 changes nothing. */
export const homeCartCount = (token: string) =>
  request({
    endpoint: ApiEndpoints.DASHBOARD_URL,
    form: { vendor_id: String(vendorId) },
    access: 'customer',
    token,
    read: (reply) => reply.tot_cart_item,
    onExpired: 'report',
  });

/**
 * "api/allProducts": every product of the shop, for the on-device table of search suggestions;
 * null when the reply holds no list. A 603 changes nothing here.
 */
export const allProductsList = () =>
  request({
    endpoint: ApiEndpoints.All_PRODUCTS_URL,
    form: { vendor_id: vendorId, search_query: '', page: '' },
    access: 'customer',
    read: (reply) => {
      const listed = recordOf<Record<string, unknown>>(reply.data).products;
      return Array.isArray(listed) ? listed : null;
    },
    onExpired: 'report',
  });

// The product page.

export type ColorVariant = { color?: string; qty?: Id | null };
export type SizeVariant = { size?: string; color?: ColorVariant[] };

/** The product itself, `productdels` of the product reply. */
export type DetailedProduct = {
  id?: Id;
  pp_id?: Id;
  vendor_id?: Id;
  images?: string[];
  product_name?: string;
  brand_name?: string;
  sale_price?: Id;
  mrp?: Id;
  rating?: Id;
  total_review?: Id;
  wishlist_status?: Id;
  colors?: unknown[];
  s_description?: string;
  selected_p_size?: string | string[];
  selected_p_color?: string | string[];
};

export type ProductDetail = {
  productdels?: DetailedProduct;
  sizesarr?: SizeVariant[];
  all_reviews?: unknown[];
  reviews_average?: unknown;
  reviews_section?: unknown[];
  cart_count?: Id;
  similar_products?: ProductSummary[];
};

/** "api/singleProductDetails": one product, with `vendor_type` only when the page has one. */
export const productDetails = (query: { productId: unknown; productPriceId: unknown; vendorType: unknown }) =>
  request({
    endpoint: ApiEndpoints.SINGLE_PRODUCT_DETAILS_URL,
    form: {
      product_id: query.productId,
      pp_id: query.productPriceId,
      ...(isGiven(query.vendorType) ? { vendor_type: query.vendorType } : {}),
    },
    access: 'customer',
    read: (reply) => recordOf<ProductDetail>(reply.product_detail),
  });

// The Favorite tab and the review form.

/** One product of the wishlist: `id` is the entry's own, `product_id` the product's. */
export type WishlistItem = ProductSummary & { product_id?: Id; vendor_id?: Id };

/** "api/user_wishlist": the customer's wishlist; "nothing found" is an empty one. */
export const userWishlist = () =>
  request({
    endpoint: ApiEndpoints.USER_WISHLIST_URL,
    form: { vendor_id: vendorId },
    access: 'customer',
    read: (reply) => listOf<WishlistItem>(reply.wishlist),
    notFoundIsEmpty: true,
  });

/** The customer's review of an order line, as "api/get_cart_review" keeps it. */
export type CartReview = { id?: Id; rating?: unknown; description?: unknown; title?: unknown };

/** "api/get_cart_review": the review written earlier for an order line. */
export const cartReview = (reviewId: unknown) =>
  request({
    endpoint: ApiEndpoints.GET_REVIEW,
    form: { review_id: reviewId },
    access: 'customer',
    read: (reply) => recordOf<CartReview>(recordOf<Record<string, unknown>>(reply.data).review),
  });

/** The form of a review; `revewrating_id` only when the line has one already (an edit). */
export type ReviewSubmission = {
  revewrating_id?: unknown;
  review_rating_description: string;
  review_rating: number;
  rating_product_id: unknown;
  rating_cart_id: unknown;
  review_rating_title: '';
};

/** "api/product_rating_submission": writes or changes the review of an order line. */
export const submitReview = (form: ReviewSubmission) =>
  request({
    endpoint: ApiEndpoints.WRITE_REVIEW,
    form: {
      ...(form.revewrating_id === undefined ? {} : { revewrating_id: form.revewrating_id }),
      review_rating_description: form.review_rating_description,
      review_rating: form.review_rating,
      rating_product_id: form.rating_product_id,
      rating_cart_id: form.rating_cart_id,
      review_rating_title: form.review_rating_title,
    },
    access: 'customer',
    read: nothing,
  });

// The Category tab, the product lists and the All Products browser.

/** The records of a list; null when the reply holds no list at all (the page draws no empty state). */
function recordsOrNone<T>(value: unknown): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isRecord) as T[];
}

/**
 * "api/allCategories": the shop's categories with their sub-categories. It goes without the
 * customer's token; a 603 still signs the customer out, as everywhere.
 */
export const allCategories = () =>
  request({
    endpoint: ApiEndpoints.CATEGORIES_URL,
    access: 'anonymous',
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
