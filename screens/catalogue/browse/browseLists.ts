import type { ApiResult } from '../../../core/api/request';
import { isRecord, textOf } from '../../../core/api/values';
import type { ProductSummary } from '../../../core/types';

// The All Products browser keeps two lists that grow page by page: the catalogue (browsing) and the
// results of the submitted search. Each list has its own page count, and a new generation each
// time it starts again, so a reply that belongs to an earlier list never reaches a newer one.

export type PagedList = {
  /** The text the pages are asked for; "" for the catalogue. */
  query: string;
  items: ProductSummary[];
  /** The number of the last page asked for; 0 before any. */
  page: number;
  /** Whether reaching the end may ask for the next page. */
  paging: boolean;
  generation: number;
};

const identity = (product: ProductSummary) => `${textOf(product.id)}\u0000${textOf(product.pp_id)}`;
const isProduct = (entry: unknown): entry is ProductSummary => isRecord(entry);

/** `list` followed by the products of `added` it does not hold yet, by `id` and `pp_id`. */
export function withoutRepeats(list: ProductSummary[], added: readonly unknown[]): ProductSummary[] {
  const seen = new Set(list.map(identity));
  const result = [...list];
  for (const entry of added) {
    if (!isProduct(entry)) continue;
    const key = identity(entry);
    if (seen.has(key)) continue;
    seen.add(key);
    result.push(entry);
  }
  return result;
}

let generations = 0;

/** A list that starts again: its first products, no page asked yet, paging open. */
export function startList(query: string, items: readonly unknown[] = []): PagedList {
  generations += 1;
  return { query, items: withoutRepeats([], items), page: 0, paging: true, generation: generations };
}

/** A page has been asked for: no further page until its reply. */
export const pageAsked = (list: PagedList, page: number): PagedList => ({ ...list, page, paging: false });

/**
 * A page's reply, applied to the list it was asked for. Products are appended once each; a page
 * that never arrived is asked again at the next end of the list; a refusal (a 404 past the end
 * among them) closes paging until the list starts again.
 */
export function pageAnswered(
  list: PagedList,
  page: number,
  result: ApiResult<{ products: unknown[] }>,
): PagedList {
  switch (result.kind) {
    case 'ok':
      return { ...list, items: withoutRepeats(list.items, result.data.products), paging: true };
    case 'notDelivered':
      return { ...list, page: page - 1, paging: true };
    default:
      return list;
  }
}
