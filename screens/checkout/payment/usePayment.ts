import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { viewCart } from '../../../core/api/cart';
import { paymentCheckout, placeOrder, redeemCashback } from '../../../core/api/checkout';
import { useLoader, useRead, useSingleFlight } from '../../../core/api/hooks';
import type { ApiResult } from '../../../core/api/request';
import { textOf } from '../../../core/api/values';
import { openAboveTabs, openRoute, type NavigationLike } from '../../../core/navigation';
import { showToastWithGravity } from '../../../core/toast';
import type { Id, SavedAddress } from '../../../core/types';
import { cartItemCountAction, useAppDispatch } from '../../../store';
import { useDefaultAddress } from '../shared/useDefaultAddress';
import {
  CHECK_THE_AMOUNTS_MESSAGE,
  CHECK_YOUR_ORDERS_MESSAGE,
  firstPicture,
  ORDER_MAY_NOT_BE_PLACED_MESSAGE,
  ORDER_NOT_PLACED_MESSAGE,
  ORDER_PLACED_PARAMS,
  orderRefusal,
  pictureOf,
  placeOrderForm,
  VELMO_MONEY_NOT_REAPPLIED_MESSAGE,
  withVelmoMoney,
  type OrderPicture,
} from './paymentLogic';

// The checkout first, as the page has always asked; the lines in the same breath.
const checkoutAndLines = () => Promise.all([paymentCheckout(), viewCart()]);

/** A 404 carries the server's reason for the customer; says whether there was one to show. */
function toastReason(result: ApiResult<unknown>): boolean {
  if (result.kind !== 'refused' || result.reason !== 'notFound' || result.message.trim() === '') return false;
  showToastWithGravity(result.message);
  return true;
}

/**
 * The payment page's server work: the order's lines and amounts, read together at every focus,
 * Velmo money, the delivery address, and placing the order once.
 */
export function usePayment(navigation: NavigationLike, selectedItems: unknown) {
  const dispatch = useAppDispatch();
  const [picture, setPicture] = useState<OrderPicture>(() => firstPicture(selectedItems));
  // Read by requests that outlive the render they started in.
  const shown = useRef(picture);
  // Whether the page shows the order as the server held it at the last read. Not so before the first
  // read, after one that failed and after an order without an answer: a press then reads it first.
  const confirmed = useRef(false);
  // Set when an order ended without an answer or refused (a phone resends an order whose reply was
  // lost, and the resend is refused): it may have been placed, until a read of the cart tells.
  const orderInDoubt = useRef(false);
  const [chosen, setChosen] = useState<Id | null>(null);
  const deliveryAddress = useDefaultAddress();
  const { address, lookUp: lookUpAddress } = deliveryAddress;
  const { loading, begin, during } = useLoader();
  const { run: readCheckoutAndLines } = useRead(checkoutAndLines);
  const runOnce = useSingleFlight();

  const show = useCallback((next: OrderPicture) => {
    shown.current = next;
    setPicture(next);
  }, []);

  /**
   * Reads the checkout and the cart's lines and shows them as one picture, or nothing of them when
   * either read fails. A fresh checkout comes without Velmo money, so Velmo money the customer had
   * applied is applied again; when that fails the box shows unticked and the customer is told.
   */
  const readPicture = useCallback(
    async (keepVelmoMoney: boolean): Promise<'shown' | 'emptyCart' | 'notShown'> => {
      // One loader over every read, so the page never shows a picture half read.
      const end = begin();
      try {
        const replies = await readCheckoutAndLines();
        if (!replies) return 'notShown';
        const [checkout, cart] = replies;
        confirmed.current = false;
        // After an order in doubt an empty cart means the order most likely went through.
        if (orderInDoubt.current && cart.kind === 'ok' && cart.data.lines.length === 0) return 'emptyCart';
        toastReason(checkout);
        if (checkout.kind !== 'ok' || cart.kind !== 'ok') return 'notShown';
        let next = pictureOf(cart.data.lines, checkout.data);
        if (keepVelmoMoney) {
          const total = textOf(checkout.data.amounts.total_payable_without_delivery_charge);
          const redeemed = await redeemCashback(total);
          if (redeemed.kind === 'ok') next = withVelmoMoney(next, redeemed.data);
          else if (!toastReason(redeemed) && redeemed.kind !== 'signedOut')
            showToastWithGravity(VELMO_MONEY_NOT_REAPPLIED_MESSAGE);
        }
        show(next);
        confirmed.current = true;
        return 'shown';
      } finally {
        end();
      }
    },
    [begin, readCheckoutAndLines, show],
  );

  // Opening, and every return from the address choice or another page: the order and the address.
  useFocusEffect(
    useCallback(() => {
      void readPicture(shown.current.velmoMoneyApplied);
      void lookUpAddress();
    }, [lookUpAddress, readPicture]),
  );

  const applyVelmoMoney = async () => {
    const total = textOf(shown.current.details?.total_payable_without_delivery_charge);
    const result = await during(redeemCashback(total));
    if (result.kind === 'ok') show(withVelmoMoney(shown.current, result.data));
    else toastReason(result);
  };

  // The loader takes every touch; the page under it is drawn, so its handlers check it too.
  const toggleVelmoMoney = () => {
    if (loading) return;
    void runOnce(async () => {
      // Releasing Velmo money is a fresh checkout, which comes without it.
      if (shown.current.velmoMoneyApplied) await readPicture(false);
      else await applyVelmoMoney();
    });
  };

  /**
   * After an order in doubt the cart tells whether it went through: an empty cart means it most
   * likely did, so the orders open in place of this page and nothing is offered to be paid again;
   * otherwise the customer sees the order as it now stands, with `told` (the refusal's reason), before
   * pressing again. When the cart cannot be read, the next press reads it first.
   */
  const recoverOrder = async (told: string) => {
    const read = await readPicture(shown.current.velmoMoneyApplied);
    if (read === 'notShown') return;
    orderInDoubt.current = false;
    if (read === 'emptyCart') {
      dispatch(cartItemCountAction(0));
      showToastWithGravity(CHECK_YOUR_ORDERS_MESSAGE);
      openAboveTabs(navigation, 'MyOrders');
      return;
    }
    dispatch(cartItemCountAction(shown.current.lines.length));
    showToastWithGravity(told);
  };

  const placeOrderApi = async (orderAddress: SavedAddress, option: Id, ordered: OrderPicture) => {
    // The loader stays up until the page knows what became of an order without an answer.
    const end = begin();
    const result = await placeOrder(
      placeOrderForm({
        chosen: option,
        address: orderAddress,
        amounts: ordered.amounts,
        velmoMoneyApplied: ordered.velmoMoneyApplied,
      }),
    );
    if (result.kind === 'notDelivered' || result.kind === 'refused') {
      orderInDoubt.current = true;
      confirmed.current = false;
      // A refusal is never silent; without an answer the page cannot know the order was not placed
      // (it may reach the server after the app has stopped waiting). The server gives the Velmo money
      // back when an order fails: the fresh read applies it to the amounts it now holds.
      await recoverOrder(
        result.kind === 'refused'
          ? result.message || ORDER_NOT_PLACED_MESSAGE
          : ORDER_MAY_NOT_BE_PLACED_MESSAGE,
      );
      end();
      return;
    }
    end();
    if (result.kind === 'ok') {
      dispatch(cartItemCountAction(0));
      openRoute(navigation, 'OrderPlacedSuccessfully', {
        ...ORDER_PLACED_PARAMS,
        selectedAddress: orderAddress,
      });
    }
  };

  const confirmAndPay = () => {
    if (loading) return;
    // The order exactly as it is on screen at the press.
    const ordered = picture;
    void runOnce(async () => {
      if (orderInDoubt.current) {
        await recoverOrder(ORDER_MAY_NOT_BE_PLACED_MESSAGE);
        return;
      }
      if (!confirmed.current) {
        // The page could not read the order as the server holds it: show it before ordering anything.
        if ((await readPicture(ordered.velmoMoneyApplied)) === 'shown')
          showToastWithGravity(CHECK_THE_AMOUNTS_MESSAGE);
        return;
      }
      const shownAddress = deliveryAddress.held.current;
      const refusal = orderRefusal(chosen, shownAddress);
      if (refusal) {
        showToastWithGravity(refusal);
        return;
      }
      await placeOrderApi(shownAddress!, chosen!, ordered);
    });
  };

  return {
    loading,
    address,
    ...picture,
    chosen,
    choose: setChosen,
    toggleVelmoMoney,
    confirmAndPay,
  };
}
