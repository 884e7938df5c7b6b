import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { viewCart } from '../../../core/api/cart';
import {
  paymentCheckout,
  placeOrder,
  redeemCashback,
  type CheckoutAmounts,
  type PaymentOption,
} from '../../../core/api/checkout';
import { useLoader, useRead, useSingleFlight } from '../../../core/api/hooks';
import { listOf, textOf } from '../../../core/api/values';
import { openRoute, type NavigationLike } from '../../../core/navigation';
import { showToastWithGravity } from '../../../core/toast';
import type { CartLine, Id, SavedAddress } from '../../../core/types';
import { cartItemCountAction, useAppDispatch } from '../../../store';
import { useDefaultAddress } from '../shared/useDefaultAddress';
import {
  amountsOfCheckout,
  amountsWithVelmoMoney,
  CHECK_YOUR_ORDERS_MESSAGE,
  NO_AMOUNTS,
  ORDER_NOT_PLACED_MESSAGE,
  ORDER_PLACED_PARAMS,
  orderRefusal,
  placeOrderForm,
  VELMO_MONEY_NOT_REAPPLIED_MESSAGE,
  type ShownAmounts,
} from './paymentLogic';

/**
 * The payment page's server work: the checkout amounts and the delivery address at every focus,
 * Velmo money, and placing the order once.
 */
export function usePayment(navigation: NavigationLike, selectedItems: unknown) {
  const dispatch = useAppDispatch();
  const [lines, setLines] = useState<CartLine[]>(() => listOf<CartLine>(selectedItems));
  const [options, setOptions] = useState<PaymentOption[]>([]);
  const [details, setDetails] = useState<CheckoutAmounts | null>(null);
  const [amounts, setAmounts] = useState<ShownAmounts>(NO_AMOUNTS);
  const [velmoMoneyApplied, setVelmoMoneyShown] = useState(false);
  // Read by the focus, which must know the choice made before it.
  const velmoMoneyHeld = useRef(false);
  const [chosen, setChosen] = useState<Id | null>(null);
  const deliveryAddress = useDefaultAddress();
  const { address, lookUp: lookUpAddress } = deliveryAddress;
  const { loading, begin, during } = useLoader();
  const { run: readCheckout } = useRead(paymentCheckout);
  const runOnce = useSingleFlight();
  // Set when an order request ended without an answer: it may have been placed.
  const orderUncertain = useRef(false);

  const setVelmoMoneyApplied = useCallback((applied: boolean) => {
    velmoMoneyHeld.current = applied;
    setVelmoMoneyShown(applied);
  }, []);

  /** Reads the options and amounts; resolves with the amounts when they were replaced. */
  const paymentAPi = useCallback(async (): Promise<CheckoutAmounts | null> => {
    const result = await during(readCheckout());
    if (!result) return null;
    if (result.kind === 'ok') {
      setOptions(result.data.options);
      setDetails(result.data.amounts);
      setAmounts(amountsOfCheckout(result.data.amounts));
      setVelmoMoneyApplied(false);
      return result.data.amounts;
    }
    if (result.kind === 'refused' && result.reason === 'notFound') showToastWithGravity(result.message);
    return null;
  }, [during, readCheckout, setVelmoMoneyApplied]);

  const redeemCashBack = useCallback(
    async (checkout: CheckoutAmounts | null) => {
      const result = await during(redeemCashback(textOf(checkout?.total_payable_without_delivery_charge)));
      if (result.kind === 'ok') {
        setAmounts((shown) => amountsWithVelmoMoney(shown, result.data));
        setVelmoMoneyApplied(true);
      } else if (result.kind === 'refused' && result.reason === 'notFound')
        showToastWithGravity(result.message);
      return result;
    },
    [during, setVelmoMoneyApplied],
  );

  /**
   * Fresh amounts. A fresh checkout comes without Velmo money, so Velmo money the customer had
   * applied is applied again to them; when that fails, the customer is told.
   */
  const readAmounts = useCallback(async () => {
    const keepVelmoMoney = velmoMoneyHeld.current;
    // One loader over both reads, so the page is not drawn between them.
    const end = begin();
    try {
      const fresh = await paymentAPi();
      if (!fresh || !keepVelmoMoney) return;
      const result = await redeemCashBack(fresh);
      const told = result.kind === 'refused' && result.reason === 'notFound' && result.message.trim() !== '';
      if (result.kind !== 'ok' && result.kind !== 'signedOut' && !told) {
        showToastWithGravity(VELMO_MONEY_NOT_REAPPLIED_MESSAGE);
      }
    } finally {
      end();
    }
  }, [begin, paymentAPi, redeemCashBack]);

  // Opening, and every return from the address choice or another page: fresh amounts and address.
  useFocusEffect(
    useCallback(() => {
      void readAmounts();
      void lookUpAddress();
    }, [lookUpAddress, readAmounts]),
  );

  // Releasing Velmo money is a fresh checkout, which comes without it.
  const toggleVelmoMoney = () =>
    void runOnce(async () => {
      if (velmoMoneyApplied) await paymentAPi();
      else await redeemCashBack(details);
    });

  /**
   * After an order request that may have reached the server, the cart tells whether it did: an
   * empty cart means the order most likely went through, so nothing is offered to be paid again.
   */
  const recheckCart = async () => {
    const result = await during(viewCart());
    if (result.kind !== 'ok') return;
    const cartLines = result.data.lines;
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
    const result = await placeOrder(
      placeOrderForm({ chosen: option, address: orderAddress, amounts, velmoMoneyApplied }),
    );
    if (result.kind === 'notDelivered') {
      orderUncertain.current = true;
      await recheckCart();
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
    } else if (result.kind === 'refused') {
      // An order that was not placed is never silent.
      showToastWithGravity(result.message || ORDER_NOT_PLACED_MESSAGE);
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

  return {
    loading,
    address,
    lines,
    options,
    chosen,
    choose: setChosen,
    details,
    amounts,
    velmoMoneyApplied,
    toggleVelmoMoney,
    confirmAndPay,
  };
}
