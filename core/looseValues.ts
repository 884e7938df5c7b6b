// The server sends numbers and digit texts interchangeably and leaves fields out; these read its
// values the same way on every page.

/** A count the server may send as a number or as text: 0, "0" and "" all count as zero. */
export function isLooselyZero(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && Number(value) === 0;
}

/** A flag is set when present and not false, null, the number 0 or the empty text ("0" is set). */
export function isFlagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A list the server may leave out or send as something else: anything but a list is empty. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A record the server may leave out or send as something else: anything but an object is empty. */
export function recordOf<T extends object>(value: unknown): T {
  return (value && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T;
}
