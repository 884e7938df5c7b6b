import { useCallback, useRef, useState } from 'react';

import { allAddress } from '../../../core/api/checkout';
import { useRead } from '../../../core/api/hooks';
import { listOf, looseEquals } from '../../../core/api/values';
import type { SavedAddress } from '../../../core/types';

/** The customer's delivery address: the first saved address marked as the default one. */
export function defaultAddressIn(addresses: unknown): SavedAddress | null {
  return listOf<SavedAddress>(addresses).find((address) => looseEquals(address?.default_address, 1)) ?? null;
}

/**
 * Finds the delivery address among the saved ones, without the page's loader. A 404 means the
 * customer has no address left; any other refusal or a failed request keeps the one held.
 */
export function useDefaultAddress() {
  const [address, setAddress] = useState<SavedAddress | null>(null);
  // Read by requests that started before the latest render.
  const held = useRef<SavedAddress | null>(null);
  const { run } = useRead(allAddress);

  const keep = useCallback((found: SavedAddress | null) => {
    held.current = found;
    setAddress(found);
  }, []);

  const lookUp = useCallback(async () => {
    const result = await run();
    if (result?.kind === 'ok') keep(defaultAddressIn(result.data));
  }, [keep, run]);

  const forget = useCallback(() => keep(null), [keep]);

  return { address, held, lookUp, forget };
}
