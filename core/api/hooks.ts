import { useCallback, useRef, useState } from 'react';

// The building blocks of every page hook: its loader, its one-at-a-time writes and the rule that an
// older reply never overwrites a newer one.

/**
 * The page's loader while any of its requests is out. Requests may overlap (two cart lines'
 * changes), so the loader is a count: it hides only when the last of them has ended.
 */
export function useLoader() {
  const count = useRef(0);
  const [loading, setLoading] = useState(false);
  const begin = useCallback(() => {
    count.current += 1;
    setLoading(true);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      count.current -= 1;
      if (count.current === 0) setLoading(false);
    };
  }, []);
  /** Shows the loader until the work has ended, whatever its outcome. */
  const during = useCallback(
    async <T>(work: Promise<T>): Promise<T> => {
      const end = begin();
      try {
        return await work;
      } finally {
        end();
      }
    },
    [begin],
  );
  return { loading, begin, during };
}

/**
 * For a write that must not be sent twice (placing an order, a review, a coupon): the guard is set
 * before the first await, so a second press arriving before the next render sends nothing. It is
 * released when the write has finished, whatever the outcome.
 */
export function useSingleFlight() {
  const busy = useRef(false);
  return useCallback(async <T>(work: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    try {
      return await work();
    } finally {
      busy.current = false;
    }
  }, []);
}

/**
 * For a page that reloads on focus: only the reply of the newest request may change the page, so an
 * older, slower reply never overwrites a newer one.
 */
export function useLatestRequest() {
  const newest = useRef(0);
  return useCallback(() => {
    const ticket = ++newest.current;
    return () => ticket === newest.current;
  }, []);
}
