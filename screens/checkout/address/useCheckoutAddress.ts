/*
 * Keeps the address list and the selected id for the checkout's address page, and runs the choice
 * and the deletion. Each focus reads the list, and showAddresses then brings the selection in line
 * with it. Choosing and deleting share one runOnce and one loader.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { allAddress, chooseAddress, deleteAddress } from '../../../core/api/checkout';
import { useLoader, useRead, useSingleFlight } from '../../../core/api/hooks';
import { looseEquals, textOf } from '../../../core/api/values';
import { goBack, type NavigationLike } from '../../../core/navigation';
import { showToastWithGravity } from '../../../core/toast';
import type { Id, SavedAddress } from '../../../core/types';

/**
 * The delivery-address choice: the list read at every focus (without the loader, so the rows stay
 * usable), the choice that goes back to the payment page, and deletion.
 */
export function useCheckoutAddress(navigation: NavigationLike, defaultAddressId: Id | null | undefined) {
  const [addresses, setAddresses] = useState<SavedAddress[]>([]);
  const [selectedId, setSelectedId] = useState<Id | null>(defaultAddressId ?? null);
  const [firstLoadPending, setFirstLoadPending] = useState(true);
  const { loading, during } = useLoader();
  const { run: readAddresses, succeeded } = useRead(allAddress);
  const runOnce = useSingleFlight();

  // A single address is marked whatever was selected before. Otherwise the mark survives only if
  // its id is still listed: with 5 selected, a list of 5 and 7 keeps it, while 3 and 7, or an
  // empty list, clear it to null.
  const showAddresses = useCallback((list: SavedAddress[]) => {
    setAddresses(list);
    if (list.length === 1) setSelectedId(list[0].id);
    // A mark on an address that is gone would enable "Edit" for nothing.
    else
      setSelectedId((selected) =>
        list.some((address) => looseEquals(address.id, selected)) ? selected : null,
      );
  }, []);

  const getAllAddress = useCallback(async () => {
    const result = await readAddresses();
    // Cleared before the result is examined, so a read that brings no list also ends the first
    // loader.
    setFirstLoadPending(false);
    if (result?.kind === 'ok') showAddresses(result.data);
  }, [readAddresses, showAddresses]);

  useFocusEffect(
    useCallback(() => {
      // An effect may return only a cleanup function, so the promise is discarded here.
      void getAllAddress();
    }, [getAllAddress]),
  );

  const choose = (address: SavedAddress) =>
    void runOnce(async () => {
      const result = await during(chooseAddress(textOf(address.id)));
      if (result.kind === 'ok') {
        showToastWithGravity(result.message);
        goBack(navigation);
      } else if (result.kind === 'refused') showToastWithGravity(result.message);
    });

  const remove = (address: SavedAddress) =>
    void runOnce(async () => {
      // The loader wraps the deletion alone; the list read after it runs without one.
      const result = await during(deleteAddress(textOf(address.id)));
      if (result.kind === 'ok') {
        // Gone at once, whatever the list read that follows brings.
        setAddresses((list) => list.filter((kept) => !looseEquals(kept.id, address.id)));
        await getAllAddress();
      } else if (result.kind === 'refused' && result.reason === 'notFound')
        showToastWithGravity(result.message);
    });

  return {
    addresses,
    selectedId,
    loading: firstLoadPending || loading,
    showEmpty: succeeded && addresses.length === 0 && !firstLoadPending && !loading,
    choose,
    remove,
  };
}
