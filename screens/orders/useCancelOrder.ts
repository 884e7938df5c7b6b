import { useState } from 'react';

import { useWrite } from '../../core/api/hooks';
import { cancelOrder } from '../../core/api/orders';
import type { CancelOrderParams } from '../../core/routes';
import { showToastWithGravity } from '../../core/toast';

type Ids = Pick<CancelOrderParams, 'order_id' | 'cart_id'>;

/**
 * The cancellation form: the chosen reason, the remarks and the one request. A refusal shows the
 * server's message and keeps the form as it was, so the customer may press again.
 */
export function useCancelOrder({ order_id, cart_id }: Ids, onCancelled: () => void) {
  const [cancel_reason, setCancelReason] = useState('');
  const [cancel_remarks, setCancelRemarks] = useState('');
  const { sending, send } = useWrite();

  const cancel = async () => {
    if (cancel_reason === '') {
      showToastWithGravity('Please select cancel reason');
      return;
    }
    const result = await send(() => cancelOrder({ order_id, cart_id, cancel_reason, cancel_remarks }));
    // Undefined: a cancellation was already on its way.
    if (result === undefined) return;
    if (result.kind === 'ok') onCancelled();
    else if (result.kind === 'refused' && result.reason !== 'unexpected')
      showToastWithGravity(result.message);
  };

  return { cancel_reason, setCancelReason, cancel_remarks, setCancelRemarks, sending, cancel };
}
