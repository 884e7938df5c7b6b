import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useRead, useSingleFlight } from '../../core/api/hooks';
import { collectShoppingPoints, orderDetails, type OrderDetailsData } from '../../core/api/orders';
import type { Id } from '../../core/types';
import { showToastWithGravity } from '../../core/toast';

const NOTHING_YET: OrderDetailsData = { detail: null, line: null, tracking: {} };

/**
 * One line of one order, read each time the page gains focus. Only the opening waits behind the
 * loader; later reads run while the page keeps what it holds, and a refused or failed read changes
 * nothing. `showEmpty`: a read has told there is no such line; until one tells, the page claims nothing.
 */
export function useOrderDetails(order_id: Id, cart_id: Id) {
  const [shown, setShown] = useState<OrderDetailsData>(NOTHING_YET);
  const [opening, setOpening] = useState(true);
  const { run, succeeded } = useRead(orderDetails);
  const singleFlight = useSingleFlight();

  const load = useCallback(async () => {
    const result = await run(order_id, cart_id);
    // Null: a newer read is on its way (it ends the opening) or the page has gone.
    if (result === null) return;
    setOpening(false);
    if (result.kind === 'ok') setShown(result.data);
  }, [cart_id, order_id, run]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // A press while a collection (and the reload after it) is on its way sends nothing.
  const collect = () =>
    singleFlight(async () => {
      const result = await collectShoppingPoints(shown.detail?.order_id_number ?? '');
      if (result.kind === 'ok') {
        showToastWithGravity(result.message);
        await load();
      } else if (result.kind === 'refused' && result.reason !== 'unexpected') {
        showToastWithGravity(result.message);
      }
    });

  const showEmpty = succeeded && !(shown.detail && shown.line);
  return { opening, showEmpty, ...shown, collect };
}
