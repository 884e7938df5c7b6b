import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  AppTheme,
  CommonButton,
  CommonHeader,
  Fonts,
  Images,
  Loader,
  NoRecordFoundComponent,
  ScreenWrapper,
  wp,
} from '../../../components';
import { useLatestRequest, useSingleFlight } from '../../../core/api/hooks';
import { hasStatus } from '../../../core/apiClient';
import { ApiEndpoints } from '../../../core/endpoints';
import { openRoute, type NavigationLike } from '../../../core/navigation';
import { setObjectInStorage, StorageKeys } from '../../../core/storage';
import { showToastWithGravity } from '../../../core/toast';
import type { ApiReply, CartLine } from '../../../core/types';
import { unAuthorizedHandler } from '../../../core/unAuthorizedHandler';
import { cartItemCountAction, colorSizeAction, useAppDispatch, useAppSelector } from '../../../store';
import { useDefaultAddress } from '../shared/defaultAddress';
import { productParamsOf } from '../shared/LineParts';
import { PriceDetails } from '../shared/PriceDetails';
import { useServer, viewCartRequest } from '../shared/useServer';
import { CartLineCard } from './CartLineCard';
import { cartLinesOf, cartPriceRows, quantityChangeRequest, type CartSummary } from './cartLogic';
import { useQuantityChanges, type QuantityChange } from './useQuantityChanges';
import { isFlagSet, recordOf, textOf } from '../../../core/api/values';

export const RELOAD_AFTER_REMOVAL_MS = 200;

type ChangeOutcome = 'ok' | 'refused' | 'failed';

const emptyTheStoredCart = () => void setObjectInStorage(StorageKeys.cartArray, []);

/** The Cart tab: the server cart, its quantities, coupons, price details and the way to checkout. */
export function MyCart({ navigation }: { navigation: NavigationLike }) {
  const imageBaseUrl = useAppSelector((state) => state.imageBaseUrlReducer.imageBaseUrl);
  const dispatch = useAppDispatch();

  const [summary, setSummary] = useState<CartSummary | null>(null);
  const [lines, setLines] = useState<CartLine[]>([]);
  const shownLines = useRef<CartLine[]>([]);
  const [firstLoadPending, setFirstLoadPending] = useState(true);
  const { busy, begin, post } = useServer();
  const deliveryAddress = useDefaultAddress(navigation);
  const { lookUp: lookUpAddress, forget: forgetAddress } = deliveryAddress;
  const beginCartRead = useLatestRequest();
  const runOnce = useSingleFlight();

  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
    },
    [],
  );
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      reloadTimer.current = setTimeout(resolve, ms);
    });

  const onReply = useCallback((reply: ApiReply) => {
    if (hasStatus(reply, 603)) unAuthorizedHandler(reply);
  }, []);

  // Holds the newest quantity helpers for the cart read, which they also need.
  const settleQuantities = useRef<() => void>(() => undefined);

  const showCart = useCallback(
    (next: CartLine[], nextSummary: CartSummary | null) => {
      shownLines.current = next;
      setLines(next);
      setSummary(nextSummary);
      dispatch(cartItemCountAction(next.length));
      dispatch(colorSizeAction(next));
      settleQuantities.current();
    },
    [dispatch],
  );

  /** Reads the cart; resolves with its lines, or null when the cart on screen was not replaced. */
  const viewCartApi = useCallback(async (): Promise<CartLine[] | null> => {
    const isLatest = beginCartRead();
    const reply = await post(...viewCartRequest);
    setFirstLoadPending(false);
    if (!reply || !isLatest()) return null;
    if (!isLatest()) return null;
    if (hasStatus(reply, 200)) {
      const data = recordOf<CartSummary>(reply.data);
      const next = cartLinesOf(data);
      showCart(next, data);
      if (next.length > 0) void lookUpAddress();
      return next;
    }
    if (hasStatus(reply, 404)) {
      showCart([], null);
      forgetAddress();
      return [];
    }
    if (hasStatus(reply, 400)) showToastWithGravity(reply.message);
    onReply(reply);
    return null;
  }, [beginCartRead, forgetAddress, lookUpAddress, onReply, post, showCart]);

  const sendChange = async ({ line, quantity }: QuantityChange): Promise<ChangeOutcome> => {
    const reply = await post(ApiEndpoints.ADD_TO_CART_URL, {
      request: quantityChangeRequest(line, quantity),
    });
    if (!reply) {
      quantities.sendFailed(line);
      return 'failed';
    }
    if (hasStatus(reply, 200)) {
      emptyTheStoredCart();
      return 'ok';
    }
    quantities.sendFailed(line);
    // The sign-out shows the message itself.
    if (!hasStatus(reply, 603)) showToastWithGravity(reply.message);
    if (hasStatus(reply, 400)) {
      emptyTheStoredCart();
      return 'refused';
    }
    onReply(reply);
    return 'failed';
  };

  // Changes sent when their timer ran out, with the cart read that follows each.
  const changesUnderWay = useRef(new Set<Promise<unknown>>());

  /**
   * Sends at once every change still waiting for its timer, after those already on their way, so
   * the cart matches the page.
   */
  const sendWaitingChanges = async () => {
    const underWay = [...changesUnderWay.current];
    await Promise.all(underWay);
    const waiting = quantities.takeWaiting();
    let allTaken = true;
    let reload = underWay.length > 0;
    for (const change of waiting) {
      const outcome = await sendChange(change);
      if (outcome !== 'ok') allTaken = false;
      if (outcome !== 'failed') reload = true;
    }
    return { allTaken, reload };
  };

  const removeLine = (line: CartLine) =>
    void runOnce(async () => {
      quantities.forget(line);
      const { reload } = await sendWaitingChanges();
      // The loader stays up from the removal to the cart read that follows it.
      const end = begin();
      const reply = await post(ApiEndpoints.DELETE_FROM_CART_URL, { cart_id: textOf(line.id) });
      if (reply && hasStatus(reply, 200)) {
        showToastWithGravity(reply.message);
        await wait(RELOAD_AFTER_REMOVAL_MS);
        await viewCartApi();
        end();
        return;
      }
      end();
      if (reply && hasStatus(reply, 400)) showToastWithGravity(reply.message);
      if (reply) onReply(reply);
      if (reload) await viewCartApi();
    });

  const quantities = useQuantityChanges({
    onDue: (change) => {
      const sending = sendChange(change).then((outcome) => (outcome === 'failed' ? null : viewCartApi()));
      changesUnderWay.current.add(sending);
      void sending.finally(() => changesUnderWay.current.delete(sending));
    },
    onRemove: removeLine,
  });
  useEffect(() => {
    settleQuantities.current = quantities.settle;
  }, [quantities.settle]);

  const checkout = () =>
    void runOnce(async () => {
      const { allTaken, reload } = await sendWaitingChanges();
      let orderedLines = shownLines.current;
      if (reload || !allTaken) {
        const fresh = await viewCartApi();
        // The customer sees the cart as the server now holds it before going on.
        if (!fresh || !allTaken || fresh.length === 0) return;
        orderedLines = fresh;
      }
      const reply = await post(ApiEndpoints.PAYMENT_CHECKOUT_URL, { request_type: 'cart' });
      if (!reply) return;
      if (hasStatus(reply, 200)) {
        const address = deliveryAddress.held.current;
        openRoute(navigation, 'Payment', {
          ...(address ? { selectedAddressId: address.id } : {}),
          selectedAddress: address,
          selectedItems: orderedLines,
        });
      } else if (hasStatus(reply, 400)) {
        showToastWithGravity(reply.message);
        emptyTheStoredCart();
        await viewCartApi();
      } else onReply(reply);
    });

  useFocusEffect(
    useCallback(() => {
      void viewCartApi();
    }, [viewCartApi]),
  );

  const cartView = summary ? (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
      {lines.map((line) => (
        <CartLineCard
          key={String(line.id)}
          line={line}
          quantity={quantities.quantityOf(line)}
          imageBaseUrl={imageBaseUrl}
          onOpenProduct={() => openRoute(navigation, 'ProductDetails', productParamsOf(line))}
          onMinus={() => quantities.press(line, 'minus')}
          onPlus={() => quantities.press(line, 'plus')}
        />
      ))}
      {isFlagSet(summary.can_apply_coupon) ? (
        <View style={styles.couponBlock}>
          <TouchableOpacity
            style={styles.couponRow}
            onPress={() => openRoute(navigation, 'CouponScreen', { removeCoupons: false })}
            accessibilityRole="button"
          >
            <Text style={styles.couponText}>Apply Coupons</Text>
            <Image source={Images.rightArrow} style={styles.arrow} resizeMode="contain" />
          </TouchableOpacity>
          {isFlagSet(summary.is_coupon_applied) ? (
            <View style={styles.appliedRow}>
              <Image source={Images['discount-shape']} style={styles.discount} resizeMode="contain" />
              <Text style={styles.savedTitle}>{textOf(summary.saved_title)}</Text>
              <TouchableOpacity
                onPress={() => openRoute(navigation, 'CouponScreen', { removeCoupons: true })}
                accessibilityRole="button"
              >
                <Text style={styles.remove}>REMOVE</Text>
              </TouchableOpacity>
            </View>
          ) : null}
          {isFlagSet(summary.saved_title_nextline) ? (
            <Text style={styles.nextLine}>{textOf(summary.saved_title_nextline)}</Text>
          ) : null}
        </View>
      ) : null}
      <PriceDetails rows={cartPriceRows(summary)} />
      <CommonButton buttonText="Checkout" onPress={checkout} testID="checkout-button" />
    </ScrollView>
  ) : null;

  return (
    <ScreenWrapper>
      <CommonHeader headingText="My Cart" leftIconVisible={false} rightArrowVisible={false} />
      {firstLoadPending ? null : lines.length === 0 ? (
        <NoRecordFoundComponent
          imageUrl={Images.emptyCart}
          contentText="Your Cart is Empty"
          subContentText="It appears that nothing has been added to your cart yet. Explore our top categories and start shopping!"
        />
      ) : (
        cartView
      )}
      <Loader loader={firstLoadPending || busy} />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: wp(5), paddingBottom: wp(5) },
  couponBlock: { marginTop: wp(4) },
  couponRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
    paddingVertical: wp(3.5),
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 8,
  },
  couponText: { fontSize: wp(3.8), fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode },
  arrow: { width: wp(3.5), height: wp(3.5), tintColor: AppTheme.appDarkColorCode },
  appliedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: wp(2),
    paddingHorizontal: wp(4),
    paddingVertical: wp(3),
    borderRadius: 8,
    backgroundColor: 'rgba(238, 118, 31, 0.1)',
  },
  discount: { width: wp(5), height: wp(5) },
  savedTitle: {
    flex: 1,
    marginHorizontal: wp(2),
    fontSize: wp(3.5),
    fontFamily: Fonts.medium,
    color: AppTheme.appGreenColorCode,
  },
  remove: { fontSize: wp(3.5), fontFamily: Fonts.bold, color: AppTheme.appColorCode },
  nextLine: { ...AppTheme.HEADING_2, ...AppTheme.darkColorWithOpacity, marginTop: wp(2) },
});
