import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  addToCartBulk,
  deleteFromCart,
  viewCart,
  type CartContents,
  type CartSummary,
} from '../../../core/api/cart';
import { paymentCheckout } from '../../../core/api/checkout';
import { useLoader, useRead, useSingleFlight } from '../../../core/api/hooks';
import type { ApiResult } from '../../../core/api/request';
import { textOf } from '../../../core/api/values';
import { openRoute, type NavigationLike } from '../../../core/navigation';
import { setObjectInStorage, StorageKeys } from '../../../core/storage';
import { showToastWithGravity } from '../../../core/toast';
import type { CartLine } from '../../../core/types';
import { cartItemCountAction, colorSizeAction, useAppDispatch } from '../../../store';
import { useDefaultAddress } from '../shared/useDefaultAddress';
import { quantityChangeItem } from './cartLogic';
import { useQuantityChanges, type QuantityChange } from './useQuantityChanges';

export const RELOAD_AFTER_REMOVAL_MS = 200;

/** `signedOut`: nothing more is asked; every other outcome is followed by a fresh cart read. */
type ChangeOutcome = 'ok' | 'notTaken' | 'signedOut';

const emptyTheStoredCart = () => void setObjectInStorage(StorageKeys.cartArray, []);

/** A 400: the server's message is shown. */
const isDeclined = (
  result: ApiResult<unknown>,
): result is { kind: 'refused'; reason: 'declined'; message: string } =>
  result.kind === 'refused' && result.reason === 'declined';

/**
 * The Cart tab's server work: the cart read at each focus, the quantity changes, removals and the
 * checkout. The cart on screen (and the badge) change only with a cart the server has given: until
 * the first one, `summary` is null and the page claims neither lines nor an empty cart.
 */
export function useMyCart(navigation: NavigationLike) {
  const dispatch = useAppDispatch();
  const [summary, setSummary] = useState<CartSummary | null>(null);
  const [lines, setLines] = useState<CartLine[]>([]);
  const shownLines = useRef<CartLine[]>([]);
  const [firstLoadPending, setFirstLoadPending] = useState(true);
  const { loading, begin, during } = useLoader();
  const deliveryAddress = useDefaultAddress();
  const { lookUp: lookUpAddress, forget: forgetAddress } = deliveryAddress;
  const cartRead = useRead(viewCart);
  const { run: readCart } = cartRead;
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

  // Holds the newest quantity helpers for the cart read, which they also need.
  const settleQuantities = useRef<() => void>(() => undefined);

  const showCart = useCallback(
    ({ summary: nextSummary, lines: next }: CartContents) => {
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
    const result = await during(readCart());
    setFirstLoadPending(false);
    if (!result) return null;
    if (result.kind === 'ok') {
      showCart(result.data);
      if (result.data.lines.length > 0) void lookUpAddress();
      else forgetAddress();
      return result.data.lines;
    }
    if (isDeclined(result)) showToastWithGravity(result.message);
    return null;
  }, [during, forgetAddress, lookUpAddress, readCart, showCart]);

  const sendChange = async ({ line, quantity }: QuantityChange): Promise<ChangeOutcome> => {
    const result = await during(addToCartBulk([quantityChangeItem(line, quantity)]));
    if (result.kind === 'ok') {
      emptyTheStoredCart();
      return 'ok';
    }
    quantities.sendFailed(line);
    if (result.kind === 'signedOut') return 'signedOut';
    // A change without an answer, or refused, may still have been made (a resend of one that was):
    // the cart is read again either way.
    if (result.kind === 'notDelivered') return 'notTaken';
    showToastWithGravity(result.message);
    if (result.reason === 'declined') emptyTheStoredCart();
    return 'notTaken';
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
      if (outcome !== 'signedOut') reload = true;
    }
    return { allTaken, reload };
  };

  const removeLine = (line: CartLine) =>
    void runOnce(async () => {
      quantities.forget(line);
      await sendWaitingChanges();
      // The loader stays up from the removal to the cart read that follows it.
      const end = begin();
      const result = await deleteFromCart(textOf(line.id));
      if (result.kind === 'ok') {
        showToastWithGravity(result.message);
        await wait(RELOAD_AFTER_REMOVAL_MS);
        await viewCartApi();
        end();
        return;
      }
      if (isDeclined(result)) showToastWithGravity(result.message);
      // A removal without an answer, or refused (a resend of one that went through is), may have
      // been carried out: the cart shows what the server holds.
      if (result.kind !== 'signedOut') await viewCartApi();
      end();
    });

  const quantities = useQuantityChanges({
    onDue: (change) => {
      const sending = sendChange(change).then((outcome) => (outcome === 'signedOut' ? null : viewCartApi()));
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
      const result = await during(paymentCheckout());
      if (result.kind === 'ok') {
        const address = deliveryAddress.held.current;
        openRoute(navigation, 'Payment', {
          ...(address ? { selectedAddressId: address.id } : {}),
          selectedAddress: address,
          selectedItems: orderedLines,
        });
      } else if (isDeclined(result)) {
        showToastWithGravity(result.message);
        emptyTheStoredCart();
        await viewCartApi();
      }
    });

  useFocusEffect(
    useCallback(() => {
      void viewCartApi();
    }, [viewCartApi]),
  );

  return {
    summary,
    lines,
    loading: firstLoadPending || loading,
    quantityOf: quantities.quantityOf,
    press: quantities.press,
    checkout,
  };
}
