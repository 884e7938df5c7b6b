import type { ProductListParams, SubCategoryParams } from '../../../core/routes';
import type { ProductCategory, ProductSubCategory } from '../../../core/types';

export type CategoryLink =
  { route: 'SubCategory'; params: SubCategoryParams } | { route: 'ProductList'; params: ProductListParams };

/**
 * Where a category leads: its sub-categories when it has any, else the product list of the whole
 * category (no sub-category asked for).
 */
export function categoryLink(category: ProductCategory): CategoryLink {
  const subcategories = Array.isArray(category.subcategories) ? category.subcategories : [];
  if (subcategories.length > 0) {
    return { route: 'SubCategory', params: { categoryName: category.name, subcategoryData: subcategories } };
  }
  return {
    route: 'ProductList',
    params: {
      categoryName: category.name,
      categoryId: category.id,
      subcategoryData: category.subcategories ?? undefined,
    },
  };
}

/** A sub-category always opens the product list of that sub-category within its parent. */
export function subCategoryLink(subCategory: ProductSubCategory): ProductListParams {
  return { categoryName: subCategory.name, categoryId: subCategory.pid, subCategoryId: subCategory.id };
}
