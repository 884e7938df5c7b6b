import { useCallback, useRef, useState } from 'react';

/**
 * The page's loader while any of its requests is out. Requests may overlap (two cart lines'
 * changes), so the loader is a count: it hides only when the last of them has ended.
 */
export function useBusy() {
  const count = useRef(0);
  const [busy, setBusy] = useState(false);
  const begin = useCallback(() => {
    count.current += 1;
    setBusy(true);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      count.current -= 1;
      if (count.current === 0) setBusy(false);
    };
  }, []);
  return { busy, begin };
}
