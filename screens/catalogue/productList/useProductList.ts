import { childProductListing, viewAllProducts } from '../../../core/api/catalogue';
import type { ProductListParams } from '../../../core/routes';
import { showToastWithGravity } from '../../../core/toast';
import type { ProductSummary } from '../../../core/types';
import { useAppSelector } from '../../../store';
import { useListOnFocus } from '../shared/useListOnFocus';
import { productListRequest } from './productListRequest';

/** The products of a product list, read each time the page gains focus in the mode of that moment. */
export function useProductList(params: ProductListParams) {
  const mode = useAppSelector((state) => state.CommonReducer.activeTabValue);
  const request = productListRequest(params, mode);
  const { loader, list } = useListOnFocus<ProductSummary>(
    () =>
      request.kind === 'productType' ? viewAllProducts(request.query) : childProductListing(request.query),
    (result) => {
      // Only a home section's list says why it was refused.
      if (result.kind === 'refused' && result.reason === 'declined' && request.kind === 'productType')
        showToastWithGravity(result.message);
    },
  );
  return { loader, products: list };
}
