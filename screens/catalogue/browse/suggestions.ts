import type { LocalProductRow } from '../../../core/types';

/** The table rows with their names in lower case, worked out once per visit. */
export type SuggestionIndex = { rows: LocalProductRow[]; names: (string | null)[] };

export const EMPTY_INDEX: SuggestionIndex = { rows: [], names: [] };

export function suggestionIndex(rows: readonly LocalProductRow[]): SuggestionIndex {
  const kept = rows.filter((row) => row !== null && typeof row === 'object');
  return {
    rows: kept,
    names: kept.map((row) => (typeof row.product_name === 'string' ? row.product_name.toLowerCase() : null)),
  };
}

/** What the field holds as the customer types: leading blanks go, trailing ones stay. */
export const typedSearchText = (typed: string) => typed.replace(/^\s+/, '');

/**
 * The rows whose name holds the text anywhere, whatever the case, in the table's order and
 * without a cap; a row without a name never matches.
 */
export function matchingRows(index: SuggestionIndex, text: string): LocalProductRow[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  const matches: LocalProductRow[] = [];
  for (let at = 0; at < index.names.length; at++) {
    const name = index.names[at];
    if (name !== null && name.includes(wanted)) matches.push(index.rows[at]);
  }
  return matches;
}
