/** A count the server may send as a number or as text: 0, "0" and "" all count as zero. */
export function isLooselyZero(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && Number(value) === 0;
}
