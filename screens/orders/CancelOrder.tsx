import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity } from 'react-native';

import type { StackParamList } from '../../core/routes';
import { CommonButton } from '../../components/CommonButton';
import { CommonHeader } from '../../components/CommonHeader';
import { useSingleFlight } from '../../core/api/hooks';
import { Images } from '../../components/images';
import { Loader } from '../../components/Loader';
import { ScreenWrapper } from '../../components/ScreenWrapper';
import { SelectorModal } from '../../components/SelectorModal';
import { AppTheme, Fonts, Palette, wp } from '../../components/theme';
import { fetchUrl, hasStatus } from '../../core/apiClient';
import { ApiEndpoints } from '../../core/endpoints';
import { goBack, openRoute } from '../../core/navigation';
import { showToastWithGravity } from '../../core/toast';
import type { OrderDetail, OrderLine } from '../../core/types';
import { unAuthorizedHandler } from '../../core/unAuthorizedHandler';
import { useAppSelector } from '../../store';
import {
  Box,
  Divider,
  OrderFiguresBox,
  PointsBox,
  ProductRow,
  SectionHeading,
  orderStyles,
} from './OrderBoxes';
import { DELIVERY_DATE, formatServerDate } from './orderValues';

type Props = NativeStackScreenProps<StackParamList, 'CancelOrder'>;

export const REMARKS_MAX_LENGTH = 150;

/** The reasons the server offers for this order; anything in the list that is no text is left out. */
export function cancelReasonsOf(detail: OrderDetail | null | undefined): string[] {
  const reasons = detail?.cancel_reason;
  if (!Array.isArray(reasons)) return [];
  return reasons
    .filter((reason) => typeof reason === 'string' || typeof reason === 'number')
    .map((reason) => String(reason));
}

const CANCELLED_PARAMS = {
  screenHeading: 'Order Cancelled',
  heading: 'Cancellation Successful!',
  content: "We're sorry this order didn't workout for you, but we hope we'll see you again.",
  button: 'Home',
  fromPath: 'CancelOrder',
} as const;

/** Cancels one order line, with a reason from the server's list and optional remarks. */
export function CancelOrder({ navigation, route }: Props) {
  const { order_id, cart_id } = route.params;
  const productAllData: OrderDetail = route.params.productAllData ?? {};
  const productInfo = route.params.productInfo ?? ({} as OrderLine);
  const token = useAppSelector((state) => state.tokenReducer.token);
  const imageBaseUrl = useAppSelector((state) => state.imageBaseUrlReducer.imageBaseUrl);
  const [cancel_reason, setCancelReason] = useState('');
  const [cancel_remarks, setCancelRemarks] = useState('');
  const [isModal, setIsModal] = useState(false);
  const [loader, setLoader] = useState(false);
  const singleFlight = useSingleFlight();

  const cancelOrderApi = () =>
    singleFlight(async () => {
      if (cancel_reason === '') {
        showToastWithGravity('Please select cancel reason');
        return;
      }
      setLoader(true);
      try {
        // The remarks go as typed: not trimmed, and shown back only as text.
        const reply = await fetchUrl(
          { order_id, cart_id, cancel_reason, cancel_remarks },
          token,
          ApiEndpoints.CANCEL_ORDER_URL,
        );
        setLoader(false);
        if (hasStatus(reply, 200)) {
          openRoute(navigation, 'OrderPlacedSuccessfully', CANCELLED_PARAMS);
        } else if (hasStatus(reply, 603)) {
          unAuthorizedHandler(reply);
        } else if (hasStatus(reply, 404)) {
          showToastWithGravity(reply.message);
        }
      } catch {
        // The server client has shown its message; the form keeps what was filled in.
      } finally {
        setLoader(false);
      }
    });

  return (
    <ScreenWrapper>
      <CommonHeader
        headingText="Cancel Order"
        onPressLeftIcon={() => goBack(navigation)}
        rightArrowVisible={false}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <SectionHeading>View Order Details</SectionHeading>
        <OrderFiguresBox detail={productAllData} line={productInfo} orderId={order_id} withStatus />
        <PointsBox detail={productAllData} />

        <SectionHeading>Product Details</SectionHeading>
        <Box>
          <ProductRow
            line={productInfo}
            imageBaseUrl={imageBaseUrl}
            heightPercent={21}
            nameLines={1}
            stateLine={
              <Text style={[orderStyles.stateText, { color: 'green' }]}>
                {`Delivery By: ${formatServerDate(productInfo.delivery_date, DELIVERY_DATE)}`}
              </Text>
            }
          />
        </Box>

        <SectionHeading>Why You Want To Cancel This Order?</SectionHeading>
        <Box>
          <TouchableOpacity
            style={styles.reasonRow}
            onPress={() => setIsModal(true)}
            accessibilityRole="button"
            testID="cancel-reason"
          >
            <Text style={[styles.reason, cancel_reason === '' && styles.reasonPlaceholder]} numberOfLines={1}>
              {cancel_reason === '' ? 'Choose Reason' : cancel_reason}
            </Text>
            <Image source={Images.dropDown} style={styles.dropDown} resizeMode="contain" />
          </TouchableOpacity>
          <Divider />
          <TextInput
            value={cancel_remarks}
            onChangeText={setCancelRemarks}
            placeholder="Remarks (Optional)"
            placeholderTextColor={AppTheme.placeHolderColor}
            maxLength={REMARKS_MAX_LENGTH}
            autoCorrect={false}
            multiline
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            style={styles.remarks}
            testID="cancel-remarks"
          />
          <Divider />
        </Box>

        <CommonButton buttonText="Cancel Order" onPress={() => void cancelOrderApi()} />
      </ScrollView>
      {isModal ? (
        <SelectorModal
          isModal
          setIsModal={setIsModal}
          modalName="Select Reason"
          dataList={cancelReasonsOf(productAllData)}
          onChangeValue={setCancelReason}
          modelWraperCustomStyle={styles.dialog}
        />
      ) : null}
      <Loader loader={loader} />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5), paddingBottom: wp(5) },
  reasonRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  reason: { flex: 1, fontSize: 14, fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode },
  reasonPlaceholder: { color: Palette.greyText },
  dropDown: { width: 10, height: 10, tintColor: Palette.priceInk, marginLeft: 8 },
  remarks: {
    minHeight: 80,
    paddingVertical: 10,
    textAlignVertical: 'top',
    fontSize: 14,
    fontFamily: Fonts.regular,
    color: AppTheme.appDarkColorCode,
  },
  dialog: { width: wp(75) },
});
