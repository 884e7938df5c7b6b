import dayjs from 'dayjs';

import { isNonZeroNumber, looseEquals } from '../../core/api/values';
import { rupeesIfGiven } from '../../core/price';
import type { OrderDetail, OrderLine } from '../../core/types';
import { AppTheme } from '../../components/theme';

// The server sends numbers, digit texts and flags loosely; the order pages read them through these.

/**
 * A server date in the phone's local time. A missing or unreadable date gives the empty text, never
 * today's date.
 */
export function formatServerDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' || value.trim() === '' || !hasRealParts(value.trim())) return '';
  const date = dayjs(value.trim());
  return date.isValid() ? date.format(pattern) : '';
}

const DATE_PARTS = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

// The date parser rolls a 13th month or a 31 June over into a later date; such a text is unreadable.
function hasRealParts(text: string): boolean {
  const parts = DATE_PARTS.exec(text);
  if (!parts) return true;
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts
    .slice(1)
    .map((part) => Number(part ?? 0));
  const daysInMonth = new Date(year, month, 0).getDate();
  return (
    month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth && hour < 24 && minute < 60 && second < 60
  );
}

export const LIST_DATE = 'ddd, DD MMM';
export const ORDER_DATE = 'DD MMM, YYYY';
export const DELIVERY_DATE = 'ddd, DD MMM, YYYY';
export const TRACKING_DATE = 'dddd, D MMM';

/** The same with a leading "-", for what was taken off the order. */
export function formatDeduction(value: unknown): string {
  const shown = rupeesIfGiven(value);
  return shown === '' ? '' : `-${shown}`;
}

/** "Order Total (2 Items) ": more than one is "Items". */
export function orderTotalLabel(cartQty: unknown): string {
  const quantity = cartQty === undefined || cartQty === null ? '' : String(cartQty);
  const unit = Number(cartQty) > 1 ? 'Items' : 'Item';
  return `Order Total (${quantity} ${unit}) `;
}

/** A line counts as reviewed when its review id, as a number, is neither 0 nor not-a-number. */
export function isReviewed(line: Pick<OrderLine, 'review_id'>): boolean {
  return isNonZeroNumber(line.review_id);
}

export function reviewLinkText(line: Pick<OrderLine, 'review_id'>): string {
  return isReviewed(line) ? 'Edit Review' : 'Write a Review';
}

export const DELIVERED = 4;
export const CANCELLED = 2;

export function isCancelled(line: Pick<OrderLine, 'order_status'> | null | undefined): boolean {
  return line != null && looseEquals(line.order_status, CANCELLED);
}

export function isDelivered(line: Pick<OrderLine, 'order_status'> | null | undefined): boolean {
  return line != null && looseEquals(line.order_status, DELIVERED);
}

export type StatusText = { prefix: string; label: string; color: string };

const STATUS_TEXTS: Record<number, StatusText> = {
  0: { prefix: 'Status: ', label: 'In Cart', color: AppTheme.appColorCode },
  1: { prefix: 'Status: ', label: 'Booked', color: AppTheme.appColorCode },
  2: { prefix: 'Status: ', label: 'Cancelled', color: 'red' },
  3: { prefix: 'Status : ', label: 'Shipped', color: 'blue' },
  4: { prefix: 'Status: ', label: 'Delivered', color: AppTheme.appGreenColorCode },
  5: { prefix: 'Status: ', label: 'Processing', color: AppTheme.appGreenColorCode },
};

/** The status text of the orders list; null for a status it does not know. */
export function statusText(orderStatus: unknown): StatusText | null {
  const known = Object.keys(STATUS_TEXTS).map(Number);
  const status = known.find((value) => looseEquals(orderStatus, value));
  return status === undefined ? null : STATUS_TEXTS[status];
}

/** The reasons the server offers for this order; anything in the list that is no text is left out. */
export function cancelReasonsOf(detail: OrderDetail | null | undefined): string[] {
  const reasons = detail?.cancel_reason;
  if (!Array.isArray(reasons)) return [];
  return reasons
    .filter((reason) => typeof reason === 'string' || typeof reason === 'number')
    .map((reason) => String(reason));
}
