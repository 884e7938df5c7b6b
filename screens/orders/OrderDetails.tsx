import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import type { SheetHandle, StackParamList } from '../../core/routes';
import { CommonHeader } from '../../components/CommonHeader';
import { useLatestRequest, useSingleFlight } from '../../core/api/hooks';
import { Images } from '../../components/images';
import { Loader } from '../../components/Loader';
import { NoRecordFoundComponent } from '../../components/NoRecordFoundComponent';
import { ScreenWrapper } from '../../components/ScreenWrapper';
import { AppTheme, Fonts, Palette, wp } from '../../components/theme';
import { fetchUrl, hasStatus } from '../../core/apiClient';
import { ApiEndpoints } from '../../core/endpoints';
import { goBack, openRoute, pushRoute } from '../../core/navigation';
import { showToastWithGravity } from '../../core/toast';
import type { OrderDetail, OrderLine, OrderTrackingInfo } from '../../core/types';
import { unAuthorizedHandler } from '../../core/unAuthorizedHandler';
import { useAppSelector, type RootState } from '../../store';
import {
  Box,
  Divider,
  InfoRow,
  OrderFiguresBox,
  PointsBox,
  ProductRow,
  SectionHeading,
  orderStyles,
} from './OrderBoxes';
import { OrderTracking } from './OrderTracking';
import { DELIVERY_DATE, formatServerDate, isDelivered, reviewLinkText } from './orderValues';
import { givenAmountOf, isFlagSet, isNonZeroNumber, looseEquals } from '../../core/api/values';
import { rupeesIfGiven } from '../../core/price';

type Props = NativeStackScreenProps<StackParamList, 'OrderDetails'>;

const ORANGE = AppTheme.appColorCode;
const GREEN = AppTheme.appGreenColorCode;
const PILL_GROUND = '#FFE6D4';
const COLLECTED_GROUND = '#DDFFDC';
// The ground of a control that does not respond yet, at opacity 0.8.
const DIMMED_GROUND = 'CC';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The line the page shows: the first of the order's lines, when there is one. */
function shownLineOf(detail: OrderDetail | null): OrderLine | null {
  const first = Array.isArray(detail?.details) ? detail.details[0] : undefined;
  return isRecord(first) ? (first as OrderLine) : null;
}

function stateLineOf(line: OrderLine) {
  if (looseEquals(line.order_status, 2)) {
    return <Text style={[orderStyles.stateText, { color: 'red' }]}>Cancelled</Text>;
  }
  if (isDelivered(line)) {
    return <Text style={[orderStyles.stateText, { color: 'green' }]}>Delivered</Text>;
  }
  return (
    <Text style={[orderStyles.stateText, { color: 'green' }]}>
      {`Delivery By: ${formatServerDate(line.delivery_date, DELIVERY_DATE)}`}
    </Text>
  );
}

function savedOnOrder(line: OrderLine): string {
  const mrp = givenAmountOf(line.cart_mrp);
  const sale = givenAmountOf(line.cart_sale_price);
  return mrp === null || sale === null ? '' : rupeesIfGiven(mrp - sale);
}

/** One line of one order: its figures, points, product, address and price summary. */
export function OrderDetails({ navigation, route }: Props) {
  const { order_id, cart_id } = route.params;
  const store = useStore<RootState>();
  const imageBaseUrl = useAppSelector((state) => state.imageBaseUrlReducer.imageBaseUrl);
  const [orderDetail, setOrderDetail] = useState<OrderDetail | null>(null);
  const [tracking, setTracking] = useState<OrderTrackingInfo>({});
  const [loader, setLoader] = useState(true);
  const trackingSheet = useRef<SheetHandle>(null);
  const beginRequest = useLatestRequest();
  const singleFlight = useSingleFlight();

  // Only the opening shows the loader; later loads run while the page keeps what it holds.
  const OrderDetailsApi = useCallback(async () => {
    const isLatest = beginRequest();
    try {
      const reply = await fetchUrl(
        { order_id, cart_id },
        store.getState().tokenReducer.token,
        ApiEndpoints.ORDER_DETAILS_URL,
      );
      if (!isLatest()) return;
      if (hasStatus(reply, 200)) {
        const data = isRecord(reply.data) ? (reply.data as OrderDetail) : null;
        setOrderDetail(data);
        setTracking(isRecord(data?.order_tracking) ? data.order_tracking : {});
      } else if (hasStatus(reply, 603)) {
        unAuthorizedHandler(reply);
      }
    } catch {
      // The server client has shown its message; the page keeps what it holds.
    } finally {
      if (isLatest()) setLoader(false);
    }
  }, [beginRequest, cart_id, order_id, store]);

  useFocusEffect(
    useCallback(() => {
      void OrderDetailsApi();
    }, [OrderDetailsApi]),
  );

  // A press while a collection (and the reload after it) is on its way sends nothing.
  const collectShoppingPoints = () =>
    singleFlight(async () => {
      try {
        const reply = await fetchUrl(
          { order_id: orderDetail?.order_id_number ?? '' },
          store.getState().tokenReducer.token,
          ApiEndpoints.COLLECT_POINTS,
        );
        if (hasStatus(reply, 200)) {
          showToastWithGravity(reply.message);
          await OrderDetailsApi();
        } else if (hasStatus(reply, 400) || hasStatus(reply, 404)) {
          showToastWithGravity(reply.message);
        } else if (hasStatus(reply, 603)) {
          unAuthorizedHandler(reply);
        }
      } catch {
        // The server client has shown its message.
      }
    });

  const line = shownLineOf(orderDetail);

  const renderBlocks = (detail: OrderDetail, shown: OrderLine) => {
    const delivered = isDelivered(shown);
    const notReviewed = looseEquals(detail.review_status, 0);
    const collected = looseEquals(detail.reward_status, 1);
    const vendorType = shown.vendor_type == null || shown.vendor_type === '' ? '' : shown.vendor_type;
    const saved = savedOnOrder(shown);
    return (
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <SectionHeading>View Order Details</SectionHeading>
        <OrderFiguresBox detail={detail} line={shown} orderId={detail.id} />
        <PointsBox detail={detail}>
          {delivered ? (
            <View style={styles.pillRow}>
              <TouchableOpacity
                style={[styles.pill, { backgroundColor: PILL_GROUND }]}
                onPress={() => openRoute(navigation, 'WriteReview', { data: shown })}
                accessibilityRole="button"
              >
                <Text style={[styles.pillText, { color: ORANGE }]}>{reviewLinkText(shown)}</Text>
              </TouchableOpacity>
              {looseEquals(detail.collect_now_status, 1) ? (
                <TouchableOpacity
                  style={[
                    styles.pill,
                    {
                      backgroundColor:
                        (isNonZeroNumber(detail.reward_status) ? COLLECTED_GROUND : PILL_GROUND) +
                        (notReviewed ? DIMMED_GROUND : ''),
                    },
                  ]}
                  onPress={() => void collectShoppingPoints()}
                  disabled={notReviewed}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: notReviewed }}
                  testID="collect-points"
                >
                  <Text
                    style={[
                      styles.pillText,
                      { color: collected ? GREEN : ORANGE, opacity: notReviewed ? 0.6 : 1 },
                    ]}
                  >
                    {collected ? 'Collected' : 'Collect Now'}
                  </Text>
                </TouchableOpacity>
              ) : null}
            </View>
          ) : null}
          {delivered && notReviewed ? (
            <Text style={styles.reviewMessage}>{detail.review_message ?? ''}</Text>
          ) : null}
        </PointsBox>

        <SectionHeading>Product Details</SectionHeading>
        <Box>
          <View style={styles.deliveryRow}>
            <Text style={styles.deliveryLabel}>Delivery</Text>
            {isFlagSet(detail.cancel_enable) ? (
              <TouchableOpacity
                onPress={() =>
                  openRoute(navigation, 'CancelOrder', {
                    order_id,
                    cart_id,
                    productAllData: detail,
                    productInfo: shown,
                  })
                }
                accessibilityRole="link"
                hitSlop={6}
              >
                <Text style={styles.cancelLink}>Cancel Order</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <Divider />
          <ProductRow
            line={shown}
            imageBaseUrl={imageBaseUrl}
            heightPercent={23}
            nameLines={2}
            stateLine={stateLineOf(shown)}
            onPressPicture={() =>
              pushRoute(navigation, 'ProductDetails', {
                productId: shown.product_id,
                productPriceId: shown.pp_id,
                vendor_type: vendorType,
              })
            }
          />
        </Box>

        <SectionHeading>Shipping Address</SectionHeading>
        <Box>
          <Text style={styles.addressName}>{detail.add_name ?? ''}</Text>
          <Text style={styles.addressLine}>{detail.address ?? ''}</Text>
          <Text style={styles.addressLine}>{`${detail.add_town ?? ''}-${detail.add_pin ?? ''}`}</Text>
          <Text style={styles.addressLine}>{detail.add_mobile ?? ''}</Text>
        </Box>

        {isFlagSet(detail.is_coupon_applied) ? (
          <View style={styles.couponBox} testID="coupon-saving">
            <Image source={Images['discount-shape']} style={styles.couponPicture} resizeMode="contain" />
            <Text style={styles.couponText}>{detail.saved_title ?? ''}</Text>
          </View>
        ) : null}
        {detail.saved_title_nextline ? (
          <Text style={styles.couponNextLine}>{detail.saved_title_nextline}</Text>
        ) : null}

        <SectionHeading>Order Summery</SectionHeading>
        <Box>
          <InfoRow label="Total MRP" value={rupeesIfGiven(shown.cart_mrp)} />
          {saved ? <Text style={styles.saved}>{`You Saved ${saved} On This Order`}</Text> : null}
          <Divider />
          <InfoRow label="Item Total" value={rupeesIfGiven(shown.cart_sale_price)} bold />
          <View style={styles.paymentBand}>
            <Image source={Images.CODpayment} style={styles.paymentPicture} resizeMode="contain" />
            <Text style={styles.paymentText}>{`Payment Method : ${shown.payment_method ?? ''}`}</Text>
          </View>
        </Box>
      </ScrollView>
    );
  };

  return (
    <ScreenWrapper>
      <OrderTracking bSheetRef={trackingSheet} productOrderTracking={tracking} />
      <CommonHeader
        headingText="Order Details"
        onPressLeftIcon={() => goBack(navigation)}
        rightArrowVisible={false}
      />
      {loader ? null : orderDetail && line ? renderBlocks(orderDetail, line) : <NoRecordFoundComponent />}
      <Loader loader={loader} />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5), paddingBottom: wp(8) },
  pillRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 6,
  },
  pill: {
    width: wp(40),
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 13, fontFamily: Fonts.bold },
  reviewMessage: { fontSize: 12, fontFamily: Fonts.bold, color: GREEN, marginBottom: 6 },
  deliveryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  deliveryLabel: { fontSize: 14, fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode },
  cancelLink: { fontSize: 14, fontFamily: Fonts.bold, color: ORANGE },
  addressName: { fontSize: 14, fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode, marginTop: 4 },
  addressLine: { fontSize: 13, fontFamily: Fonts.regular, color: Palette.greyText, marginTop: 3 },
  couponBox: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: wp(3),
    marginTop: wp(2),
    borderRadius: 8,
    backgroundColor: 'rgba(238, 118,31, 0.05)',
  },
  couponPicture: { width: wp(7), height: wp(7), marginRight: wp(3) },
  couponText: { flex: 1, fontSize: 13, fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode },
  couponNextLine: { fontSize: 11, fontFamily: Fonts.regular, color: Palette.greyText, marginTop: 6 },
  saved: { fontSize: 12, fontFamily: Fonts.medium, color: GREEN, paddingBottom: 5 },
  paymentBand: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    marginBottom: 4,
    padding: 10,
    borderRadius: 6,
    backgroundColor: '#F2F5F6',
  },
  paymentPicture: { width: 20, height: 20, tintColor: ORANGE, marginRight: 10 },
  paymentText: { flex: 1, fontSize: 13, fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode },
});
