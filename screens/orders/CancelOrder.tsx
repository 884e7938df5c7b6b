/*
 * Draws the page on which a customer cancels one order line, with the order's figures and product
 * above and a reason picker and remarks field below. The order's data arrive in the route
 * parameters, while the image base URL comes from the store. The reason, the remarks and the
 * sending state live in useCancelOrder: the page hands its setters to the picker and the text
 * field, and the button starts the request through form.cancel(). The callback given to that hook
 * opens the closing page.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity } from 'react-native';

import type { StackScreenProps } from '../../core/routes';
import { CommonButton } from '../../components/CommonButton';
import { CommonHeader } from '../../components/CommonHeader';
import { Images } from '../../components/images';
import { Loader } from '../../components/Loader';
import { ScreenWrapper } from '../../components/ScreenWrapper';
import { SelectorModal } from '../../components/SelectorModal';
import { AppTheme, Fonts, Palette, wp } from '../../components/theme';
import { goBack, openRoute } from '../../core/navigation';
import type { OrderDetail, OrderLine } from '../../core/types';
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
import { DELIVERY_DATE, cancelReasonsOf, formatServerDate } from './orderValues';
import { useCancelOrder } from './useCancelOrder';

/**
 * Passed to the remarks field as maxLength, so the input itself stops at 150 characters and no
 * message about length is needed.
 */
const REMARKS_MAX_LENGTH = 150;

/**
 * Texts and origin handed to the OrderPlacedSuccessfully route, which here announces a
 * cancellation. The const assertion keeps each value a literal type, so fromPath stays
 * 'CancelOrder' and does not widen to string.
 */
const CANCELLED_PARAMS = {
  screenHeading: 'Order Cancelled',
  heading: 'Cancellation Successful!',
  content: "We're sorry this order didn't workout for you, but we hope we'll see you again.",
  button: 'Home',
  fromPath: 'CancelOrder',
} as const;

/** Cancels one order line, with a reason from the server's list and optional remarks. */
export function CancelOrder({ navigation, route }: StackScreenProps<'CancelOrder'>) {
  const { order_id, cart_id } = route.params;
  const productAllData: OrderDetail = route.params.productAllData ?? {};
  // The cast hides that the fallback has no fields at all. Whatever reads productInfo must
  // therefore cope with undefined, as ProductRow does for the name and the quantity.
  const productInfo = route.params.productInfo ?? ({} as OrderLine);
  const imageBaseUrl = useAppSelector((state) => state.imageBaseUrlReducer.imageBaseUrl);
  // The selector is mounted only while this is true, so each opening starts with a new instance
  // and a fresh list of reasons.
  const [isModal, setIsModal] = useState(false);
  // Both arguments are created anew on each render, so an effect in the hook that depended on
  // their identity would run again every time.
  const form = useCancelOrder({ order_id, cart_id }, () =>
    openRoute(navigation, 'OrderPlacedSuccessfully', CANCELLED_PARAMS),
  );
  // An empty reason means that none is chosen yet: the row then shows 'Choose Reason' in grey.
  const { cancel_reason, cancel_remarks } = form;

  // Taps are "handled" so that the cancel button reacts at once while the keyboard is open;
  // otherwise the first tap would only close it. In the multiline remarks, blurAndSubmit makes the
  // return key close the keyboard instead of adding a line.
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
            <Image source={Images.dropDown} style={styles.dropDown} resizeMode="contain" accessible={false} />
          </TouchableOpacity>
          <Divider />
          <TextInput
            value={cancel_remarks}
            onChangeText={form.setCancelRemarks}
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

        <CommonButton buttonText="Cancel Order" onPress={() => void form.cancel()} />
      </ScrollView>
      {isModal ? (
        <SelectorModal
          isModal
          setIsModal={setIsModal}
          modalName="Select Reason"
          dataList={cancelReasonsOf(productAllData)}
          onChangeValue={form.setCancelReason}
          modelWraperCustomStyle={styles.dialog}
        />
      ) : null}
      <Loader loader={form.sending} />
    </ScreenWrapper>
  );
}

/**
 * reasonPlaceholder must stay after reason in the style array, because the later colour wins.
 */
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
