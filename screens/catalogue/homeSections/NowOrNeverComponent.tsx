import { useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

import { openRoute, type NavigationLike } from '../../../core/navigation';
import type { ProductSummary } from '../../../core/types';
import type { SliderBanner } from '../dashboard/CheckOutScrollComponent';
import { RowSection } from './RowSection';

type Props = {
  navigation: NavigationLike;
  bannerData?: SliderBanner | null;
  data?: ProductSummary[] | null;
  /** The product group whose full list "Shop now" opens. */
  groupType?: string;
  baseUrl?: unknown;
};

const NONE: ProductSummary[] = [];

/** "Now or Never": a group's banner and products; a new list brings the row back to its first card. */
export function NowOrNeverComponent({ navigation, bannerData, data, groupType }: Props) {
  const given = data ?? NONE;
  const row = useRef<FlatList<ProductSummary>>(null);
  // Every new list starts the row again at its first card.
  useEffect(() => {
    if (given.length > 0) row.current?.scrollToOffset({ offset: 0, animated: true });
  }, [given]);
  return (
    <RowSection
      heading="Now or Never"
      link="Shop now"
      onPressLink={() =>
        openRoute(navigation, 'ProductList', {
          from: 'Dashboard',
          categoryName: groupType,
          product_type: groupType,
        })
      }
      bannerData={bannerData}
      bannerHeight={200}
      data={given}
      navigation={navigation}
      listRef={row}
      testID="now-or-never"
    />
  );
}
