/*
 * Draws products in a `FlatList` whose cards share one flag, `anyPictureLoaded`. The first picture
 * to load calls `markLoaded`; the flag then reaches the rows through `drawn` and takes the covers
 * off together. It is not set back while the grid stays mounted, so products that arrive later
 * start uncovered.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { openRoute, type NavigationLike } from '../../../core/navigation';
import type { ProductSummary } from '../../../core/types';
import { ProductCard, type CardKind } from '../productCards/ProductCard';
import { productKey, productPageParams } from './productValues';

/**
 * The omitted props are the ones the grid fills itself. The rest are spread last onto the list, so
 * a caller's `windowSize` replaces the 7 below, and a caller's `extraData` would replace `drawn`.
 */
type Props = Omit<FlatListProps<ProductSummary>, 'data' | 'renderItem' | 'keyExtractor' | 'numColumns'> & {
  products: readonly ProductSummary[];
  imageBaseUrl: string | null | undefined;
  cardKind: CardKind;
  navigation: NavigationLike;
};

/**
 * Two columns of product cards that draw only the rows near the window, each opening its product
 * page. Every card stays under the grey cover until a picture of the grid has loaded.
 */
export function ProductGridList({ products, imageBaseUrl, cardKind, navigation, ...listProps }: Props) {
  const [anyPictureLoaded, setAnyPictureLoaded] = useState(false);
  const markLoaded = useCallback(() => setAnyPictureLoaded(true), []);
  const open = useCallback(
    (product: ProductSummary) =>
      openRoute(navigation, 'ProductDetails', { ...productPageParams(product), imageBaseUrl }),
    [navigation, imageBaseUrl],
  );
  // `FlatList` compares `extraData` by identity, so the memo yields a new object only when the
  // flag or the base address changes.
  const drawn = useMemo(() => ({ anyPictureLoaded, imageBaseUrl }), [anyPictureLoaded, imageBaseUrl]);
  return (
    <FlatList
      data={products}
      numColumns={2}
      keyExtractor={productKey}
      renderItem={({ item }) => (
        <ProductCard
          product={item}
          imageBaseUrl={imageBaseUrl}
          kind={cardKind}
          onPress={open}
          covered={!anyPictureLoaded}
          onPictureLoad={anyPictureLoaded ? undefined : markLoaded}
        />
      )}
      extraData={drawn}
      keyboardShouldPersistTaps="always"
      showsVerticalScrollIndicator={false}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={7}
      {...listProps}
    />
  );
}
