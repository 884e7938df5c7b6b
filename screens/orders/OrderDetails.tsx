/*
 * Puts the order details page together from what useOrderDetails returns for the two ids of the
 * route. The hook supplies the records and the collect action; this component chooses between
 * loader, boxes, empty state and nothing, and turns presses inside the boxes into navigation. The
 * review and cancellation pages are handed the records already loaded here.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CommonHeader } from '../../components/CommonHeader';
import { Loader } from '../../components/Loader';
import { NoRecordFoundComponent } from '../../components/NoRecordFoundComponent';
import { ScreenWrapper } from '../../components/ScreenWrapper';
import { wp } from '../../components/theme';
import { goBack, openRoute, pushRoute } from '../../core/navigation';
import type { SheetHandle, StackScreenProps } from '../../core/routes';
import { useAppSelector } from '../../store';
import { OrderFiguresBox, PointsBox, SectionHeading } from './OrderBoxes';
import { AddressBox, CouponSaving, ProductBox, SummaryBox } from './OrderDetailsBoxes';
import { OrderPointsControls } from './OrderPointsControls';
import { OrderTracking } from './OrderTracking';
import { useOrderDetails } from './useOrderDetails';

/** One line of one order: its figures, points, product, address and price summary. */
export function OrderDetails({ navigation, route }: StackScreenProps<'OrderDetails'>) {
  const { order_id, cart_id } = route.params;
  const imageBaseUrl = useAppSelector((state) => state.imageBaseUrlReducer.imageBaseUrl);
  // opening covers the first read only, so a reload on return leaves the shown order in place.
  // showEmpty is separate from a missing detail because a failed read also leaves none, yet must
  // not be reported as an empty result.
  const { opening, showEmpty, detail, line, tracking, collect } = useOrderDetails(order_id, cart_id);
  const trackingSheet = useRef<SheetHandle>(null);

  // Both records must be present before any box is drawn, which also lets the press handlers use
  // line without further checks. With neither records nor showEmpty the result is null, and the
  // header stands alone. A vendor_type of null, undefined or '' is passed on as ''.
  const blocks =
    detail && line ? (
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <SectionHeading>View Order Details</SectionHeading>
        <OrderFiguresBox detail={detail} line={line} orderId={detail.id} />
        <PointsBox detail={detail}>
          <OrderPointsControls
            detail={detail}
            line={line}
            onPressReview={() => openRoute(navigation, 'WriteReview', { data: line })}
            onPressCollect={() => void collect()}
          />
        </PointsBox>

        <SectionHeading>Product Details</SectionHeading>
        <ProductBox
          detail={detail}
          line={line}
          imageBaseUrl={imageBaseUrl}
          onPressCancel={() =>
            openRoute(navigation, 'CancelOrder', {
              order_id,
              cart_id,
              productAllData: detail,
              productInfo: line,
            })
          }
          onPressPicture={() =>
            pushRoute(navigation, 'ProductDetails', {
              productId: line.product_id,
              productPriceId: line.pp_id,
              vendor_type: line.vendor_type == null || line.vendor_type === '' ? '' : line.vendor_type,
            })
          }
        />

        <SectionHeading>Shipping Address</SectionHeading>
        <AddressBox detail={detail} />
        <CouponSaving detail={detail} />

        <SectionHeading>Order Summery</SectionHeading>
        <SummaryBox line={line} />
      </ScrollView>
    ) : showEmpty ? (
      <NoRecordFoundComponent />
    ) : null;

  // blocks is held back while opening, so the loader never shares the page with boxes or the empty
  // state. The tracking sheet stands outside that choice and stays mounted in all of these states.
  return (
    <ScreenWrapper>
      <OrderTracking bSheetRef={trackingSheet} productOrderTracking={tracking} />
      <CommonHeader
        headingText="Order Details"
        onPressLeftIcon={() => goBack(navigation)}
        rightArrowVisible={false}
      />
      {opening ? null : blocks}
      <Loader loader={opening} />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5), paddingBottom: wp(8) },
});
