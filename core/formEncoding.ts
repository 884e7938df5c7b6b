export type FormParams = Record<string, unknown>;

/**
 * The form-encoded body of a request: each field in the record's order, name and value written as
 * text and percent-encoded as URI components (a blank becomes %20, never "+"). A list is its
 * elements joined by ","; null and a missing value become "null" and "undefined", as the server
 * has always received them. An empty record or empty text gives an empty body.
 */
export function encodeForm(params: FormParams | string | null | undefined): string {
  if (params == null || params === '' || typeof params !== 'object') return '';
  return Object.keys(params)
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(String(params[name]))}`)
    .join('&');
}
