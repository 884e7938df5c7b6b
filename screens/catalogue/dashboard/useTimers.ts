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
