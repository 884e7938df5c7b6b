import { useRef, useState } from 'react';

import { useWrite } from '../../core/api/hooks';
import { cancelOrder, orderDetails } from '../../core/api/orders';
import type { CancelOrderParams } from '../../core/routes';
import { showToastWithGravity } from '../../core/toast';
import { isCancelled } from './orderValues';

type Ids = Pick<CancelOrderParams, 'order_id' | 'cart_id'>;

/** How a press ended: cancelled, not known yet, refused with a message to show, or nothing to say. */
type Outcome = 'cancelled' | 'unknown' | 'quiet' | { refused: string };

const CANCELLATION_UNKNOWN_MESSAGE =
  'We could not check whether this item has been cancelled. Please try again in a moment.';

/**
 * The cancellation form: the chosen reason, the remarks and the one request. A refusal shows the
 * server's message and keeps the form as it was, so the customer may press again.
 *
 * A cancellation without an answer may have been carried out, and a phone may resend it after the
 * first went through, so that a 404 is the only reply the app sees. Either way the line is read back
 * before anything is said or sent again: a line the server holds cancelled ends as a 200 does.
 */
export function useCancelOrder({ order_id, cart_id }: Ids, onCancelled: () => void) {
  const [cancel_reason, setCancelReason] = useState('');
  const [cancel_remarks, setCancelRemarks] = useState('');
  const { sending, send } = useWrite();
  // Set while the page cannot tell whether an earlier cancellation went through.
  const mayBeCancelled = useRef(false);

  /** Whether the server holds the line cancelled; null when the read did not tell. */
  const cancelledOnServer = async (): Promise<boolean | null> => {
    const read = await orderDetails(order_id, cart_id);
    if (read.kind === 'ok') return isCancelled(read.data.line);
    if (read.kind === 'refused') showToastWithGravity(CANCELLATION_UNKNOWN_MESSAGE);
    return null;
  };

  const sendCancellation = async (): Promise<Outcome> => {
    if (mayBeCancelled.current) {
      const held = await cancelledOnServer();
      if (held === null) return 'unknown';
      mayBeCancelled.current = false;
      if (held) return 'cancelled';
    }
    const result = await cancelOrder({ order_id, cart_id, cancel_reason, cancel_remarks });
    if (result.kind === 'ok') return 'cancelled';
    if (result.kind === 'notDelivered') {
      mayBeCancelled.current = true;
      return 'unknown';
    }
    if (result.kind !== 'refused' || result.reason === 'unexpected') return 'quiet';
    if (result.reason === 'notFound') {
      const held = await cancelledOnServer();
      if (held === null) {
        mayBeCancelled.current = true;
        return 'unknown';
      }
      if (held) return 'cancelled';
    }
    return { refused: result.message };
  };

  const cancel = async () => {
    if (cancel_reason === '') {
      showToastWithGravity('Please select cancel reason');
      return;
    }
    // Undefined: a cancellation was already on its way.
    const outcome = await send(sendCancellation);
    if (outcome === 'cancelled') onCancelled();
    else if (typeof outcome === 'object') showToastWithGravity(outcome.refused);
  };

  return { cancel_reason, setCancelReason, cancel_remarks, setCancelRemarks, sending, cancel };
}
