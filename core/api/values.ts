// The server sends numbers and digit texts interchangeably and leaves fields out; every page reads
// its values through these, so one rule has one name.

/** A number as sent: a finite number, or a text of one (a blank text is no number). */
export function numberIn(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const asNumber = Number(value);
    return Number.isFinite(asNumber) ? asNumber : null;
  }
  return null;
}

/** A count the server may send as a number or as text: 0, "0" and "" all count as zero. */
export function isLooselyZero(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && Number(value) === 0;
}

/** A flag is set when present and not false, null, the number 0 or the empty text ("0" is set). */
export function isFlagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A value that was sent: not missing, not null and not the empty text. */
export const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A record (a JSON object), not a list, a text or null. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list the server may leave out or send as something else: anything but a list is empty. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A record the server may leave out or send as something else: anything but an object is empty. */
export function recordOf<T extends object>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T;
}

/** A form field's text: a missing value is the empty text, never "null" or "undefined". */
export function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}

/**
 * The same value, sent either way: a number matches that number or its digit text (4 and "4"),
 * never a blank text; two texts must be the same text.
 */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return false;
  if (typeof a === 'number' || typeof b === 'number') {
    const left = numberIn(a);
    return left !== null && left === numberIn(b);
  }
  return String(a) === String(b);
}

/** A number other than 0 (as a number or its digits). */
export function isNonZeroNumber(value: unknown): boolean {
  const asNumber = numberIn(value);
  return asNumber !== null && asNumber !== 0;
}

/** A count or rating the server may send as a number or as text; anything else counts as nothing. */
export function isAboveZero(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && Number(value) > 0;
}

/** An amount to compute with: absent or empty counts as 0; a text that is no number gives NaN. */
export function amountOf(value: unknown): number {
  if (value == null || value === '') return 0;
  return Number(value);
}

/** An amount to show: null and the empty text are 0; an absent or unreadable value is null. */
export function givenAmountOf(value: unknown): number | null {
  if (value === null || value === '') return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const asNumber = Number(value.trim());
    return Number.isFinite(asNumber) ? asNumber : null;
  }
  return null;
}
