import { useCallback, useEffect, useRef, useState } from 'react';

import { useRead, useSingleFlight } from '../../../core/api/hooks';
import { velmoMoneyWallet, type VelmoTransaction, type VelmoWallet } from '../../../core/api/profile';
import { showToastWithGravity } from '../../../core/toast';

/**
 * The Velmo money page: the first page of the history when the page opens, then one page more each
 * time the list's end comes near, until the last page. A page is never asked for twice at once.
 */
export function useVelmoMoney() {
  const [wallet, setWallet] = useState<VelmoWallet>({});
  const [history, setHistory] = useState<VelmoTransaction[]>([]);
  const nextPage = useRef(1);
  const lastPage = useRef(1);
  const { loading, run } = useRead(velmoMoneyWallet);
  const once = useSingleFlight();
  const [asking, setAsking] = useState(0);

  const loadPage = useCallback(
    () =>
      once(async () => {
        const page = nextPage.current;
        if (page > lastPage.current) return;
        setAsking(page);
        const result = await run(page);
        if (result === null) return;
        if (result.kind === 'ok') {
          const { wallet: fresh, history: rows, totalPages } = result.data;
          setHistory((held) => (page === 1 ? rows : [...held, ...rows]));
          setWallet(fresh);
          nextPage.current = page + 1;
          // Without a number of pages there is nothing more to ask for.
          lastPage.current = totalPages ?? 0;
        } else if (result.kind === 'refused' && result.reason !== 'unexpected') {
          showToastWithGravity(result.message);
        }
      }),
    [once, run],
  );

  useEffect(() => {
    void loadPage();
  }, [loadPage]);

  /** The list's end has come near: the next page, once the first has arrived. */
  const onEndReached = () => {
    if (nextPage.current > 1) void loadPage();
  };

  return { wallet, history, loadingMore: loading && asking > 1, onEndReached };
}
