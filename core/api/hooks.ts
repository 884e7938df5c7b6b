import { useCallback, useEffect, useRef, useState } from 'react';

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

/** Whether a read's `ApiResult` tells what there is: a 200, or a 404 that says there is nothing. */
const tellsWhatThereIs = (result: unknown) => {
  const ended = result as { kind?: unknown; reason?: unknown } | null | undefined;
  return ended?.kind === 'ok' || (ended?.kind === 'refused' && ended.reason === 'notFound');
};

/**
 * One server read of a page. `run` asks under the read's own loader and resolves with the result,
 * or with null when a newer run has started since or the page has gone: an older, slower reply
 * never overwrites a newer one, and the loader follows the newest run only. `succeeded` turns true
 * with the first result handed to the page that tells what there is; until then a page claims no
 * empty list, since a read that failed says nothing about what the customer has.
 */
export function useRead<Args extends unknown[], T>(call: (...args: Args) => Promise<T>) {
  const [loading, setLoading] = useState(false);
  const [succeeded, setSucceeded] = useState(false);
  const isNewest = useLatestRequest();
  const latestCall = useRef(call);
  const mounted = useRef(true);
  useEffect(() => {
    latestCall.current = call;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(
    async (...args: Args): Promise<T | null> => {
      const stillNewest = isNewest();
      setLoading(true);
      try {
        const result = await latestCall.current(...args);
        if (!stillNewest() || !mounted.current) return null;
        if (tellsWhatThereIs(result)) setSucceeded(true);
        return result;
      } finally {
        if (stillNewest()) setLoading(false);
      }
    },
    [isNewest],
  );
  return { loading, succeeded, run };
}

/**
 * A write that takes no second press while one is on its way (placing an order, a review, a
 * removal), with its own loader. `send` resolves with the work's value, or undefined when the
 * press was not taken.
 */
export function useWrite() {
  const [sending, setSending] = useState(false);
  const once = useSingleFlight();
  const send = useCallback(
    <T>(work: () => Promise<T>) =>
      once(async () => {
        setSending(true);
        try {
          return await work();
        } finally {
          setSending(false);
        }
      }),
    [once],
  );
  return { sending, send };
}
