import { all, Db, get, run } from '../db/database';
import { Fields, refuse } from '../http/fields';

/** The longest text the catalogue is searched for. */
export const SEARCH_MAX_LENGTH = 200;
/** Longer searches are run but not kept for the shared list. */
export const KEPT_SEARCH_MAX_LENGTH = 40;
/** Each customer's most recent searches that count towards the shared list. */
export const KEPT_SEARCHES_PER_CUSTOMER = 20;
const TOP_SEARCHES = 8;

export function searchText(fields: Fields): string {
  const query = fields.trimmed('search_query');
  if (query.length > SEARCH_MAX_LENGTH) {
    throw refuse(`Please search for at most ${SEARCH_MAX_LENGTH} characters`);
  }
  return query;
}

function changeCount(db: Db, query: string, by: 1 | -1): void {
  run(
    db,
    'INSERT INTO searches (query, count) VALUES (?, ?) ON CONFLICT (query) DO UPDATE SET count = count + excluded.count',
    query,
    by,
  );
  run(db, 'DELETE FROM searches WHERE query = ? AND count <= 0', query);
}

/**
 * Counts a signed-in customer's search towards the shared list, once per customer and text; a
 * customer's oldest texts beyond the most recent few stop counting.
 */
export function keepSearch(db: Db, userId: number, text: string, now: Date): void {
  const query = text.toLowerCase();
  if (query === '' || query.length > KEPT_SEARCH_MAX_LENGTH) return;
  const known = get(db, 'SELECT 1 FROM customer_searches WHERE user_id = ? AND query = ?', userId, query);
  run(
    db,
    `INSERT INTO customer_searches (user_id, query, searched_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id, query) DO UPDATE SET searched_at = excluded.searched_at`,
    userId,
    query,
    now.getTime(),
  );
  if (known) return;
  changeCount(db, query, 1);
  const dropped = all<{ query: string }>(
    db,
    'SELECT query FROM customer_searches WHERE user_id = ? ORDER BY searched_at DESC, rowid DESC LIMIT -1 OFFSET ?',
    userId,
    KEPT_SEARCHES_PER_CUSTOMER,
  );
  for (const old of dropped) {
    run(db, 'DELETE FROM customer_searches WHERE user_id = ? AND query = ?', userId, old.query);
    changeCount(db, old.query, -1);
  }
}

export function topSearches(db: Db): { search_query: string }[] {
  return all(
    db,
    'SELECT query AS search_query FROM searches ORDER BY count DESC, query LIMIT ?',
    TOP_SEARCHES,
  );
}
