import { SCREEN_WIDTH } from '../../../components/theme';
import { openRoute, type NavigationLike } from '../../../core/navigation';
import type { ProductSummary } from '../../../core/types';
import type { SliderBanner } from '../dashboard/CheckOutScrollComponent';
import { RowSection } from './RowSection';

type Props = {
  navigation: NavigationLike;
  bannerData?: SliderBanner | null;
  data?: ProductSummary[] | null;
  /** The product type whose full list "Shop Now" opens. */
  product_type?: string;
  baseUrl?: unknown;
};

/** "New Collection": a square banner over a row of products, drawn as the list comes. */
export function NewCollectionComponent({ navigation, bannerData, data, product_type }: Props) {
  return (
    <RowSection
      heading="New Collection"
      link="Shop Now"
      onPressLink={() =>
        openRoute(navigation, 'ProductList', { from: 'Dashboard', categoryName: product_type, product_type })
      }
      bannerData={bannerData}
      bannerHeight={SCREEN_WIDTH}
      data={data ?? []}
      navigation={navigation}
      testID="new-collection"
    />
  );
}
