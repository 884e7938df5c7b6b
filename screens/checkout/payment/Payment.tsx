import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppTheme, CommonButton, Fonts, Images, Loader, ScreenWrapper, wp } from '../../../components';
import { useLatestRequest, useSingleFlight } from '../../../core/api/hooks';
import type { PaymentParams } from '../../../core/routes';
import { hasStatus } from '../../../core/apiClient';
import { ApiEndpoints } from '../../../core/endpoints';
import { openRoute, type NavigationLike } from '../../../core/navigation';
import { showToastWithGravity } from '../../../core/toast';
import type { ApiReply, CartLine, Id, SavedAddress } from '../../../core/types';
import { unAuthorizedHandler } from '../../../core/unAuthorizedHandler';
import { cartItemCountAction, useAppDispatch, useAppSelector } from '../../../store';
import { useDefaultAddress } from '../shared/defaultAddress';
import { PriceDetails } from '../shared/PriceDetails';
import { BackHeader } from '../shared/BackHeader';
import { useServer, viewCartRequest } from '../shared/useServer';
import { CheckoutLineCard } from './CheckoutLineCard';
import {
  addressLines,
  amountsOfCheckout,
  amountsWithVelmoMoney,
  CHECK_YOUR_ORDERS_MESSAGE,
  defaultAddressIdOf,
  hasVelmoMoney,
  isChosen,
  NO_AMOUNTS,
  ORDER_NOT_PLACED_MESSAGE,
  ORDER_PLACED_PARAMS,
  orderRefusal,
  paymentPriceRows,
  placeOrderForm,
  type CashbackRedemption,
  type CheckoutAmounts,
  type PaymentOption,
  type ShownAmounts,
} from './paymentLogic';
import { listOf, recordOf, textOf } from '../../../core/api/values';
import { rupees } from '../../../core/price';

type Props = { navigation: NavigationLike; route: { params?: PaymentParams } };

/** The last step of an order: address, lines, payment option, Velmo money, and placing the order. */
export function Payment({ navigation, route }: Props) {
  const imageBaseUrl = useAppSelector((state) => state.imageBaseUrlReducer.imageBaseUrl);
  const dispatch = useAppDispatch();

  const [lines, setLines] = useState<CartLine[]>(() => listOf<CartLine>(route.params?.selectedItems));
  const [options, setOptions] = useState<PaymentOption[]>([]);
  const [details, setDetails] = useState<CheckoutAmounts | null>(null);
  const [amounts, setAmounts] = useState<ShownAmounts>(NO_AMOUNTS);
  const [velmoMoneyApplied, setVelmoMoneyApplied] = useState(false);
  const [chosen, setChosen] = useState<Id | null>(null);
  const deliveryAddress = useDefaultAddress(navigation);
  const { address, lookUp: lookUpAddress } = deliveryAddress;
  const { busy, begin, post } = useServer();
  const beginCheckoutRead = useLatestRequest();
  const runOnce = useSingleFlight();
  // Set when an order request ended without an answer: it may have been placed.
  const orderUncertain = useRef(false);

  const onSignedOut = useCallback((reply: ApiReply) => unAuthorizedHandler(reply), []);

  /** Reads the options and amounts; resolves true when they were replaced. */
  const paymentAPi = useCallback(async () => {
    const isLatest = beginCheckoutRead();
    const reply = await post(ApiEndpoints.PAYMENT_CHECKOUT_URL, { request_type: 'cart' });
    if (!reply || !isLatest()) return false;
    if (hasStatus(reply, 200)) {
      const checkout = recordOf<CheckoutAmounts>(reply.data);
      setOptions(listOf<PaymentOption>(reply.payment_method));
      setDetails(checkout);
      setAmounts(amountsOfCheckout(checkout));
      setVelmoMoneyApplied(false);
      return true;
    }
    if (hasStatus(reply, 404)) showToastWithGravity(reply.message);
    else if (hasStatus(reply, 603)) onSignedOut(reply);
    return false;
  }, [beginCheckoutRead, onSignedOut, post]);

  // Opening, and every return from the address choice or another page: fresh amounts and address.
  useFocusEffect(
    useCallback(() => {
      void paymentAPi();
      void lookUpAddress();
    }, [lookUpAddress, paymentAPi]),
  );

  const redeemCashBack = async () => {
    const reply = await post(ApiEndpoints.REDEEM_CASHBACK, {
      total_amount: textOf(details?.total_payable_without_delivery_charge),
    });
    if (!reply) return;
    if (hasStatus(reply, 200)) {
      const redemption = (
        reply.data && typeof reply.data === 'object' ? reply.data : {}
      ) as CashbackRedemption;
      setAmounts((shown) => amountsWithVelmoMoney(shown, redemption));
      setVelmoMoneyApplied(true);
    } else if (hasStatus(reply, 404)) showToastWithGravity(reply.message);
    else if (hasStatus(reply, 603)) onSignedOut(reply);
  };

  // Releasing Velmo money is a fresh checkout, which comes without it.
  const toggleVelmoMoney = () =>
    void runOnce(async () => {
      if (velmoMoneyApplied) await paymentAPi();
      else await redeemCashBack();
    });

  /**
   * After an order request that may have reached the server, the cart tells whether it did: an
   * empty cart means the order most likely went through, so nothing is offered to be paid again.
   */
  const recheckCart = async () => {
    const reply = await post(...viewCartRequest);
    if (!reply) return;
    if (hasStatus(reply, 603)) {
      onSignedOut(reply);
      return;
    }
    const empty = hasStatus(reply, 404);
    if (!hasStatus(reply, 200) && !empty) return;
    const cartLines = empty
      ? []
      : listOf<CartLine>((reply.data as { cartlst?: unknown } | undefined)?.cartlst);
    orderUncertain.current = false;
    dispatch(cartItemCountAction(cartLines.length));
    if (cartLines.length === 0) {
      showToastWithGravity(CHECK_YOUR_ORDERS_MESSAGE);
      openRoute(navigation, 'MyOrders');
      return;
    }
    setLines(cartLines);
    await paymentAPi();
  };

  const placeOrderApi = async (orderAddress: SavedAddress, option: Id) => {
    // The loader stays up until the cart has been checked after an order without an answer.
    const end = begin();
    const reply = await post(
      ApiEndpoints.PLACE_ORDER_URL,
      placeOrderForm({ chosen: option, address: orderAddress, amounts, velmoMoneyApplied }),
    );
    if (!reply) {
      orderUncertain.current = true;
      await recheckCart();
      end();
      return;
    }
    end();
    if (hasStatus(reply, 200)) {
      dispatch(cartItemCountAction(0));
      openRoute(navigation, 'OrderPlacedSuccessfully', {
        ...ORDER_PLACED_PARAMS,
        selectedAddress: orderAddress,
      });
    } else if (hasStatus(reply, 603)) onSignedOut(reply);
    else {
      // An order that was not placed is never silent.
      showToastWithGravity(textOf(reply.message) || ORDER_NOT_PLACED_MESSAGE);
      // The server gives the Velmo money back when an order fails: show the amounts it now holds.
      if (velmoMoneyApplied) await paymentAPi();
    }
  };

  const confirmAndPay = () =>
    void runOnce(async () => {
      if (orderUncertain.current) {
        await recheckCart();
        return;
      }
      const shownAddress = deliveryAddress.held.current;
      const refusal = orderRefusal(chosen, shownAddress);
      if (refusal) {
        showToastWithGravity(refusal);
        return;
      }
      await placeOrderApi(shownAddress!, chosen!);
    });

  if (busy) {
    return (
      <ScreenWrapper>
        <Loader loader />
      </ScreenWrapper>
    );
  }

  return (
    <ScreenWrapper>
      <BackHeader title="Checkout" navigation={navigation} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.addressBox}>
          {address ? (
            <View testID="delivery-address">
              <Text style={styles.addressName}>{textOf(address.name)}</Text>
              {addressLines(address).map((text) => (
                <Text key={text} style={styles.addressText}>
                  {text}
                </Text>
              ))}
              <Text style={styles.addressText}>Mobile : {textOf(address.mobile)}</Text>
            </View>
          ) : null}
          <TouchableOpacity
            style={styles.changeAddress}
            accessibilityRole="button"
            onPress={() =>
              openRoute(navigation, 'CheckoutAddress', { defaultAddressId: defaultAddressIdOf(address) })
            }
          >
            <Text style={styles.changeAddressText}>Change or Add Address</Text>
          </TouchableOpacity>
        </View>

        {lines.map((line) => (
          <CheckoutLineCard
            key={String(line.id)}
            line={line}
            imageBaseUrl={imageBaseUrl}
            onOpenProduct={(params) => openRoute(navigation, 'ProductDetails', params)}
          />
        ))}

        <Text style={styles.heading}>Payment Options</Text>
        {options.map((option, index) => (
          <TouchableOpacity
            key={`${textOf(option.wallet_type)}-${index}`}
            style={styles.option}
            accessibilityRole="radio"
            accessibilityState={{ checked: isChosen(chosen, option) }}
            onPress={() => setChosen(option.wallet_type ?? '')}
          >
            <View style={styles.radio}>
              {isChosen(chosen, option) ? <View style={styles.radioDot} /> : null}
            </View>
            {option.image ? (
              <Image source={{ uri: option.image }} style={styles.optionIcon} resizeMode="contain" />
            ) : null}
            <Text style={styles.optionName}>{textOf(option.name)}</Text>
          </TouchableOpacity>
        ))}

        {hasVelmoMoney(details) ? (
          <View style={styles.velmoBox}>
            <View style={styles.velmoRow}>
              <TouchableOpacity
                style={styles.tickBox}
                onPress={toggleVelmoMoney}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: velmoMoneyApplied }}
                accessibilityLabel="Pay Using Velmo Money"
                testID="velmo-money-tick"
              >
                {velmoMoneyApplied ? (
                  <Image source={Images.tickButton} style={styles.tick} resizeMode="contain" />
                ) : null}
              </TouchableOpacity>
              <Text style={styles.velmoLabel}>Pay Using Velmo Money</Text>
            </View>
            <View style={styles.thinLine} />
            <Text style={styles.balance}>Avaliable balance: {rupees(details?.user_cashback_balance)}</Text>
          </View>
        ) : null}

        <PriceDetails rows={paymentPriceRows(amounts, details)} />
        <CommonButton buttonText="Confirm & Pay" onPress={confirmAndPay} testID="confirm-and-pay" />
      </ScrollView>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: wp(5), paddingBottom: wp(5) },
  addressBox: {
    marginTop: wp(3),
    padding: wp(4),
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 8,
  },
  addressName: { fontSize: wp(4), fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode },
  addressText: { ...AppTheme.HEADING_2, marginTop: wp(1) },
  changeAddress: {
    marginTop: wp(3),
    paddingVertical: wp(3),
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppTheme.appColorCode,
    borderRadius: 8,
  },
  changeAddressText: { fontSize: wp(3.8), fontFamily: Fonts.bold, color: AppTheme.appColorCode },
  heading: { ...AppTheme.subHeading_1, marginTop: wp(5), marginBottom: wp(1) },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: wp(2.5) },
  radio: {
    width: wp(5),
    height: wp(5),
    borderRadius: wp(2.5),
    borderWidth: 1.5,
    borderColor: AppTheme.appColorCode,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: {
    width: wp(2.6),
    height: wp(2.6),
    borderRadius: wp(1.3),
    backgroundColor: AppTheme.appColorCode,
  },
  optionIcon: { width: 22, height: 22, marginLeft: wp(3), tintColor: AppTheme.appColorCode },
  optionName: {
    marginLeft: wp(3),
    fontSize: wp(3.8),
    fontFamily: Fonts.medium,
    color: AppTheme.appDarkColorCode,
  },
  velmoBox: {
    marginTop: wp(4),
    padding: wp(4),
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 8,
  },
  velmoRow: { flexDirection: 'row', alignItems: 'center' },
  tickBox: {
    width: wp(5),
    height: wp(5),
    borderWidth: 1.5,
    borderColor: AppTheme.appColorCode,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: wp(3), height: wp(3) },
  velmoLabel: { marginLeft: wp(3), fontSize: wp(3.8), fontFamily: Fonts.bold, color: AppTheme.appColorCode },
  thinLine: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppTheme.appBorderColor,
    marginVertical: wp(3),
  },
  balance: { fontSize: wp(3.6), fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode },
});
