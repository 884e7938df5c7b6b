// The orders of the signed-in customer: the list, one line's details, cancelling and points.

import { ApiEndpoints } from '../endpoints';
import type { Id, OrderDetail, OrderLine, OrderTrackingInfo } from '../types';
import { nothing, request } from './request';
import { isRecord, listOf } from './values';

/**
 * Every line of every order, in the server's order: order by order, line by line. Entries that are
 * no order, orders without a list of lines and lines that are no record add nothing.
 */
export function orderLinesOf(ordersData: unknown): OrderLine[] {
  const lines: OrderLine[] = [];
  for (const order of listOf(ordersData)) {
    if (!isRecord(order) || !Array.isArray(order.details)) continue;
    for (const line of order.details) if (isRecord(line)) lines.push(line as OrderLine);
  }
  return lines;
}

/** "api/all_orders": every order line of the customer. */
export const allOrders = () =>
  request({
    endpoint: ApiEndpoints.ALL_ORDERS_URL,
    access: 'customer',
    read: (reply) => orderLinesOf(reply.orders_data),
  });

// The order details page and the cancellation page.

/** One order seen from one of its lines: the record, the line shown and its tracking record. */
export type OrderDetailsData = {
  /** Null when the reply carries no order record. */
  detail: OrderDetail | null;
  /** The first of the order's lines; null when it has none. */
  line: OrderLine | null;
  /** Empty when the order has none, so the sheet draws nothing done. */
  tracking: OrderTrackingInfo;
};

export function orderDetailsOf(data: unknown): OrderDetailsData {
  if (!isRecord(data)) return { detail: null, line: null, tracking: {} };
  const detail = data as OrderDetail;
  const first = Array.isArray(detail.details) ? detail.details[0] : undefined;
  return {
    detail,
    line: isRecord(first) ? (first as OrderLine) : null,
    tracking: isRecord(detail.order_tracking) ? detail.order_tracking : {},
  };
}

/** "api/user_order_details": one line of one order, with the order's figures. */
export const orderDetails = (order_id: Id, cart_id: Id) =>
  request({
    endpoint: ApiEndpoints.ORDER_DETAILS_URL,
    form: { order_id, cart_id },
    access: 'customer',
    read: (reply) => orderDetailsOf(reply.data),
  });

/** "api/collect_now": collects the order's shopping points; `order_id` is the order's number. */
export const collectShoppingPoints = (order_id: Id) =>
  request({
    endpoint: ApiEndpoints.COLLECT_POINTS,
    form: { order_id },
    access: 'customer',
    read: nothing,
  });

/** The form of a cancellation; the remarks go as typed, not trimmed. */
export type CancelOrderRequest = {
  order_id: Id;
  cart_id: Id;
  cancel_reason: string;
  cancel_remarks: string;
};

/** "api/cancel_order": cancels one order line with a reason and optional remarks. */
export const cancelOrder = (form: CancelOrderRequest) =>
  request({
    endpoint: ApiEndpoints.CANCEL_ORDER_URL,
    form: {
      order_id: form.order_id,
      cart_id: form.cart_id,
      cancel_reason: form.cancel_reason,
      cancel_remarks: form.cancel_remarks,
    },
    access: 'customer',
    read: nothing,
  });
