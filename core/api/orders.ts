// The orders of the signed-in customer: the list, one line's details, cancelling and points.

import { ApiEndpoints } from '../endpoints';
import type { OrderLine } from '../types';
import { request } from './request';
import { listOf } from './values';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
