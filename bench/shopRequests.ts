// What the benchmarks send the local shop server, written once.

export type Fields = Record<string, string | number>;

/** The fields as an `application/x-www-form-urlencoded` body. */
export function form(fields: Fields): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}
