import { allCategories } from '../../../core/api/catalogue';
import type { ProductCategory } from '../../../core/types';
import { useListOnFocus } from '../shared/useListOnFocus';

/** The Category tab's list, read each time the tab gains focus. */
export function useCategory() {
  const { loader, list } = useListOnFocus<ProductCategory>(allCategories);
  return { loader, categories: list };
}
