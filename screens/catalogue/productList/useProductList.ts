import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { childProductListing, viewAllProducts } from '../../../core/api/catalogue';
import { useRead } from '../../../core/api/hooks';
import type { ProductListParams } from '../../../core/routes';
import { showToastWithGravity } from '../../../core/toast';
import type { ProductSummary } from '../../../core/types';
import { useAppSelector } from '../../../store';
import { productListRequest, type ProductListRequest } from './productListRequest';

const ask = (request: ProductListRequest) =>
  request.kind === 'productType' ? viewAllProducts(request.query) : childProductListing(request.query);

/**
 * The products of a product list, read each time the page gains focus in the catalogue mode of
 * that moment. Only a 200 changes the list; a reply without a list at all leaves it `null`.
 */
export function useProductList(params: ProductListParams) {
  const mode = useAppSelector((state) => state.CommonReducer.activeTabValue);
  const [products, setProducts] = useState<ProductSummary[] | null>([]);
  const [answered, setAnswered] = useState(false);
  const read = useRead(ask);
  const { run } = read;

  useFocusEffect(
    useCallback(() => {
      const asked = productListRequest(params, mode);
      void run(asked).then((result) => {
        if (result === null) return;
        setAnswered(true);
        if (result.kind === 'ok') setProducts(result.data);
        // Only a home section's list says why it was refused.
        else if (result.kind === 'refused' && result.reason === 'declined' && asked.kind === 'productType')
          showToastWithGravity(result.message);
      });
    }, [run, params, mode]),
  );

  return { loader: read.loading || !answered, products };
}
