import { useState } from 'react';

import { listOf } from '../../../core/api/values';
import type { StackScreenProps } from '../../../core/routes';
import type { ProductSummary } from '../../../core/types';
import { ListingPage } from './ListingPage';

/** The products handed over by Home's "See All", always titled "Discover Products". */
export function ProductListing({ navigation, route }: StackScreenProps<'ProductListing'>) {
  // Taken once, when the page opens.
  const [products] = useState(() => listOf<ProductSummary>(route.params?.data));
  return (
    <ListingPage
      title="Discover Products"
      products={products}
      imageBaseUrl={route.params?.imageBaseUrl}
      navigation={navigation}
      shiftLeft={2}
    />
  );
}
