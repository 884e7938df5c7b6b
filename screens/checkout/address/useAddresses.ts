import { useCallback, useEffect, useState } from 'react';

import { allAddress, deleteAddress } from '../../../core/api/checkout';
import { useLoader, useRead, useSingleFlight } from '../../../core/api/hooks';
import { looseEquals, textOf } from '../../../core/api/values';
import { showToastWithGravity } from '../../../core/toast';
import type { SavedAddress } from '../../../core/types';

/**
 * The address book: the list read when the page opens and after each deletion (without the
 * loader), and one deletion at a time. A 404 or a list the server leaves out empties the book.
 */
export function useAddresses() {
  const [addresses, setAddresses] = useState<SavedAddress[]>([]);
  const [firstLoadPending, setFirstLoadPending] = useState(true);
  const { loading, during } = useLoader();
  const { run: readAddresses, succeeded } = useRead(allAddress);
  const runOnce = useSingleFlight();

  const allAddressesApi = useCallback(async () => {
    const result = await readAddresses();
    setFirstLoadPending(false);
    if (result?.kind === 'ok') setAddresses(result.data);
  }, [readAddresses]);

  // Read when the page opens, not when it regains focus; the loader shows until the reply.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void allAddressesApi();
  }, [allAddressesApi]);

  const deleteAddressApi = (address: SavedAddress) =>
    void runOnce(async () => {
      const result = await during(deleteAddress(textOf(address.id)));
      if (result.kind === 'ok') {
        showToastWithGravity(result.message);
        // Gone at once, whatever the list read that follows brings.
        setAddresses((list) => list.filter((kept) => !looseEquals(kept.id, address.id)));
        await allAddressesApi();
      } else if (result.kind === 'refused' && result.reason === 'notFound')
        showToastWithGravity(result.message);
    });

  // A book that could not be read is not an empty one.
  return {
    addresses,
    loading: firstLoadPending || loading,
    showEmpty: succeeded && addresses.length === 0,
    deleteAddressApi,
  };
}
