import { useEffect, useState } from 'react';

import { readAllProducts } from '../../../core/productTable';
import { EMPTY_INDEX, suggestionIndex, type SuggestionIndex } from './suggestions';

/**
 * The on-device product table, read once per visit: products written to it while the page is
 * open are offered on the next visit. A failed read is only logged; no suggestion opens then.
 */
export function useProductTableRows() {
  const [index, setIndex] = useState<SuggestionIndex>(EMPTY_INDEX);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let open = true;
    readAllProducts()
      .then((rows) => {
        if (open) setIndex(suggestionIndex(rows));
      })
      .catch((error: unknown) => console.warn('The product table could not be read', error))
      .finally(() => {
        if (open) setLoading(false);
      });
    return () => {
      open = false;
    };
  }, []);
  return { index, loading };
}
