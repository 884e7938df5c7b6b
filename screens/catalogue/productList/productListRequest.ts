import type { CategoryProductsQuery } from '../../../core/api/catalogue';
import type { ProductListParams } from '../../../core/routes';
import { textOf } from '../../../core/api/values';

/** Home's product sections open the list with `from` "Dashboard" and a product type. */
const FROM_HOME = 'Dashboard';

export type ProductListRequest =
  | { kind: 'productType'; query: { product_type: string } }
  | { kind: 'category'; query: CategoryProductsQuery };

/**
 * Which list the page asks for: a home section's product type, or a category (a whole one when no
 * sub-category is given) in the catalogue mode.
 */
export function productListRequest(params: ProductListParams, mode: unknown): ProductListRequest {
  if (params?.from === FROM_HOME) {
    return { kind: 'productType', query: { product_type: textOf(params.product_type) } };
  }
  return {
    kind: 'category',
    query: { cat_id: params?.categoryId ?? '', subcat_id: params?.subCategoryId ?? '', is_velmo: mode },
  };
}
