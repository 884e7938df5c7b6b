import { AppConfig } from '../../../core/config';
import { addCommaToPrice } from '../../../core/price';

// The server sends numbers and digit texts interchangeably; these read its values the same way
// wherever the checkout pages compare, test or show them.

/** A number matches that number or its digit text (12 and "12"); two texts must be the same text. */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return false;
  if (typeof a === 'number' || typeof b === 'number') return Number(a) === Number(b);
  return String(a) === String(b);
}

/** A form field's text: a missing value is the empty text, never "null" or "undefined". */
export function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}

/** An amount read as a number; absent or empty counts as 0. */
export function amountOf(value: unknown): number {
  if (value == null || value === '') return 0;
  return Number(value);
}

/**
 * An amount after the currency sign: the value read as a number and grouped with two decimals;
 * absent counts as 0, and a text that is no number is shown as it came.
 */
export function formatAmount(value: unknown): string {
  const amount = amountOf(value);
  return addCommaToPrice(Number.isFinite(amount) ? amount : String(value));
}

/** The currency sign and the formatted amount. */
export const rupees = (value: unknown) => `${AppConfig.AMOUNT_SYMBOL}${formatAmount(value)}`;

/** "Free" when nothing is charged for delivery. */
export const shippingText = (charges: unknown) =>
  amountOf(charges) === 0 ? `${AppConfig.AMOUNT_SYMBOL}Free` : rupees(charges);
