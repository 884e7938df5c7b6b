import { CommonHeader } from '../../../components/CommonHeader';
import { ScreenWrapper } from '../../../components/ScreenWrapper';
import { wp } from '../../../components/theme';
import { goBack, type NavigationLike } from '../../../core/navigation';
import type { ProductSummary } from '../../../core/types';
import { TrendingComponent } from '../productCards/TrendingComponent';

type Props = {
  title: string;
  products: ProductSummary[];
  imageBaseUrl?: string | null;
  navigation: NavigationLike;
  /** How far the grid moves left, as a share of the screen width. */
  shiftLeft: number;
};

/**
 * A titled page of product cards with nothing above the grid and no paging: reaching the end
 * asks for nothing.
 */
export function ListingPage({ title, products, imageBaseUrl, navigation, shiftLeft }: Props) {
  return (
    <ScreenWrapper>
      <CommonHeader
        headingText={title}
        rightArrowVisible={false}
        onPressLeftIcon={() => goBack(navigation)}
      />
      <TrendingComponent
        listData={products}
        imageBaseUrl={imageBaseUrl}
        navigation={navigation}
        showHeading={false}
        category="Discover Products"
        containerStyle={{ marginLeft: -wp(shiftLeft), marginTop: wp(3) }}
      />
    </ScreenWrapper>
  );
}
