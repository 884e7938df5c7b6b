import { useCallback, useEffect, useRef } from 'react';

/** One-off timers of a page, all cancelled when the page goes away. */
export function useTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);
  return useCallback((work: () => void, delayMs: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      work();
    }, delayMs);
    pending.current.add(timer);
  }, []);
}

/**
 * One waiting piece of work per key, all cancelled when the page goes away: a newer wait for a key
 * replaces the older one, while the waits of other keys go on.
 */
export function useKeyedWaits() {
  const pending = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);
  return useCallback((key: string, work: () => void, delayMs: number) => {
    const earlier = pending.current.get(key);
    if (earlier !== undefined) clearTimeout(earlier);
    const timer = setTimeout(() => {
      pending.current.delete(key);
      work();
    }, delayMs);
    pending.current.set(key, timer);
  }, []);
}
