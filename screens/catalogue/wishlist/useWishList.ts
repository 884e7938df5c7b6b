import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { toggleWishlist, userWishlist, type WishlistItem } from '../../../core/api/catalogue';
import { useLoader, useRead } from '../../../core/api/hooks';
import type { ApiResult } from '../../../core/api/request';
import { showToastWithGravity } from '../../../core/toast';
import { useTimers } from '../shared/useTimers';
import { wishlistRemovalForm } from './wishlistValues';

export const RELOAD_AFTER_REMOVAL_MS = 200;

/**
 * The Favorite tab's list, read each time the tab gains focus, and the removals. The loader shows
 * over the first read, and over each removal until the list has been read again after it.
 */
export function useWishList() {
  const [list, setList] = useState<WishlistItem[]>([]);
  const [firstRead, setFirstRead] = useState(true);
  const { begin, loading: removing } = useLoader();
  const schedule = useTimers();
  const read = useRead(userWishlist);
  const { run } = read;

  const applyList = useCallback((result: ApiResult<WishlistItem[]>) => {
    if (result.kind === 'ok') setList(result.data);
    else if (result.kind === 'refused' && result.reason === 'declined') showToastWithGravity(result.message);
  }, []);

  /** Reads the list; a reply older than the newest read changes nothing. */
  const wishlistDataApi = useCallback(async () => {
    const result = await run();
    if (result === null) return;
    setFirstRead(false);
    applyList(result);
  }, [run, applyList]);

  useFocusEffect(
    useCallback(() => {
      void wishlistDataApi();
    }, [wishlistDataApi]),
  );

  const latestRead = useRef(wishlistDataApi);
  useEffect(() => {
    latestRead.current = wishlistDataApi;
  });

  const removeFromWishlistApi = useCallback(
    async (item: WishlistItem) => {
      const end = begin();
      const result = await toggleWishlist(wishlistRemovalForm(item));
      if (result.kind !== 'ok') {
        end();
        if (result.kind === 'refused' && result.reason === 'declined') showToastWithGravity(result.message);
        return;
      }
      showToastWithGravity(result.message);
      // The card goes when the list read again no longer holds it; the loader stays until then.
      schedule(() => void latestRead.current().finally(end), RELOAD_AFTER_REMOVAL_MS);
    },
    [begin, schedule],
  );

  const loading = firstRead || removing;
  return {
    list,
    loading,
    // A list that could not be read is not an empty one.
    showEmpty: read.succeeded && !loading && list.length === 0,
    removeFromWishlistApi,
  };
}
