import { amountOf, givenAmountOf } from './api/values';
import { AppConfig } from './config';

const RUPEE = /\u20B9/g;

function groupIndian(whole: string): string {
  if (whole.length <= 3) return whole;
  const lastThree = whole.slice(-3);
  let rest = whole.slice(0, -3);
  const groups: string[] = [];
  while (rest.length > 2) {
    groups.unshift(rest.slice(-2));
    rest = rest.slice(0, -2);
  }
  if (rest) groups.unshift(rest);
  return `${groups.join(',')},${lastThree}`;
}

function formatNumber(amount: number): string {
  if (!Number.isFinite(amount)) return '';
  const magnitude = Math.abs(amount);
  // toFixed rounds the exact binary value and picks the larger neighbour on a tie, which for a
  // magnitude is "half away from zero"; beyond 1e21 it would switch to exponent notation.
  const fixed = magnitude < 1e21 ? magnitude.toFixed(2) : `${BigInt(Math.round(magnitude)).toString()}.00`;
  const [whole, decimals] = fixed.split('.');
  const negative = amount < 0 && fixed !== '0.00';
  return `${negative ? '-' : ''}${groupIndian(whole)}.${decimals}`;
}

/**
 * An amount as shown after the currency sign: Indian digit grouping and exactly two decimals
 * (1234.5 gives "1,234.50"). A text comes back as it is, without grouping or added decimals (the
 * cart's line prices come so), and without any rupee sign. A number that is no number, or no value
 * at all, gives the empty text.
 */
export function addCommaToPrice(value: unknown): string {
  if (typeof value === 'number') return formatNumber(value);
  if (typeof value === 'string') return value.replace(RUPEE, '');
  return '';
}

/**
 * The currency sign and an amount: absent counts as 0, and a text that is no number is shown as it
 * came.
 */
export function rupees(value: unknown): string {
  const amount = amountOf(value);
  return AppConfig.AMOUNT_SYMBOL + addCommaToPrice(Number.isFinite(amount) ? amount : String(value));
}

/** The currency sign and an amount, or nothing at all for an amount the server left out. */
export function rupeesIfGiven(value: unknown): string {
  const amount = givenAmountOf(value);
  return amount === null ? '' : AppConfig.AMOUNT_SYMBOL + addCommaToPrice(amount);
}

/** "Free" when nothing is charged for delivery. */
export const shippingText = (charges: unknown) =>
  amountOf(charges) === 0 ? `${AppConfig.AMOUNT_SYMBOL}Free` : rupees(charges);
