import type { WishlistItem, WishlistToggleRequest } from '../../../core/api/catalogue';
import type { ProductDetailsParams } from '../../../core/routes';
import { isGiven } from '../../../core/api/values';

/** The removal of a wishlist product: the product's own ids, never the entry's `id`. */
export function wishlistRemovalForm(item: WishlistItem): WishlistToggleRequest {
  return {
    request: 0,
    product_id: item.product_id,
    product_price_id: item.pp_id,
    vendor_id: item.vendor_id,
    vendor_type: isGiven(item.vendor_type) ? item.vendor_type : '',
  };
}

/** The product a removal waits for: two presses on one product are one removal. */
export const removalKey = (item: WishlistItem) => `${String(item.product_id)}:${String(item.pp_id)}`;

/** The product page of a wishlist product. */
export function wishlistProductParams(item: WishlistItem): ProductDetailsParams {
  return {
    productId: item.product_id ?? '',
    productPriceId: item.pp_id,
    vendor_type: isGiven(item.vendor_type) ? item.vendor_type : '',
  };
}
