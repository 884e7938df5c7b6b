import { givenAmountOf } from '../../../core/api/values';

/**
 * The average as shown: rounded to the nearest tenth, a half going up, with one decimal always.
 * The tenths are counted on the decimal value as sent, so 4.25 gives 4.3 and 4.35 gives 4.4;
 * an average that is missing or no number shows 0.0.
 */
export function averageText(average: unknown): string {
  const value = typeof average === 'number' || typeof average === 'string' ? givenAmountOf(average) : null;
  if (value === null) return '0.0';
  const tenths = Math.round(Number((value * 10).toPrecision(12)));
  return (tenths / 10).toFixed(1);
}

const PERCENT_TEXT = /^\d+(\.\d+)?%$/;

/**
 * The filled part of a distribution bar. A number is that share of the bar, kept within it; a text
 * such as "60%" is used as sent. Any other text cannot be laid out and fills nothing.
 */
export function barFillWidth(percent: unknown): `${number}%` {
  if (typeof percent === 'number' && Number.isFinite(percent)) {
    return `${Math.min(100, Math.max(0, percent))}%`;
  }
  if (typeof percent === 'string' && PERCENT_TEXT.test(percent)) return percent as `${number}%`;
  return '0%';
}
