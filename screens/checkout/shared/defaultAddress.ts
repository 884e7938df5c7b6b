import { useCallback, useRef, useState } from 'react';

import { fetchUrl, hasStatus } from '../../../core/apiClient';
import { ApiEndpoints } from '../../../core/endpoints';
import type { NavigationLike } from '../../../core/navigation';
import type { SavedAddress } from '../../../core/types';
import { unAuthorizedHandler } from '../../../core/unAuthorizedHandler';
import { useLatestRequest } from '../../../core/api/hooks';
import { useTokenAtRequest } from '../../../store';

import { listOf, looseEquals } from '../../../core/api/values';

/** The customer's delivery address: the first saved address marked as the default one. */
export function defaultAddressIn(addresses: unknown): SavedAddress | null {
  return listOf<SavedAddress>(addresses).find((address) => looseEquals(address?.default_address, 1)) ?? null;
}

/**
 * Finds the delivery address among the saved ones, without the page's loader. A 404 means the
 * customer has no address left; any other refusal or a failed request keeps the one held.
 */
export function useDefaultAddress(navigation: NavigationLike) {
  const tokenNow = useTokenAtRequest();
  const [address, setAddress] = useState<SavedAddress | null>(null);
  // Read by requests that started before the latest render.
  const held = useRef<SavedAddress | null>(null);
  const beginRequest = useLatestRequest();

  const keep = useCallback((found: SavedAddress | null) => {
    held.current = found;
    setAddress(found);
  }, []);

  const lookUp = useCallback(async () => {
    const isLatest = beginRequest();
    let reply;
    try {
      reply = await fetchUrl({}, tokenNow(), ApiEndpoints.ALL_ADDRESS_URL);
    } catch {
      return;
    }
    if (!isLatest()) return;
    if (hasStatus(reply, 200)) keep(defaultAddressIn(reply.data));
    else if (hasStatus(reply, 404)) keep(null);
    else if (hasStatus(reply, 603)) unAuthorizedHandler(reply);
  }, [beginRequest, keep, tokenNow]);

  const forget = useCallback(() => keep(null), [keep]);

  return { address, held, lookUp, forget };
}
