import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { CartLine } from '../../../core/types';
import { showToastWithGravity } from '../../../core/toast';
import { MORE_THAN_STOCK_MESSAGE, quantityStep } from './cartLogic';

export const QUANTITY_DELAY_MS = 700;

export type QuantityChange = { line: CartLine; quantity: number };

type Shown = { quantity: number; timer: ReturnType<typeof setTimeout> | null; line: CartLine };

const keyOf = (line: CartLine) => String(line.id);

/**
 * The quantities the customer has asked for but the cart read from the server does not show yet.
 * Each line has its own change, shown at once and sent 700 ms after the line's last press, so
 * presses add up and a press on one line never drops another line's change. A sent change stays
 * shown until the next cart read replaces it.
 */
export function useQuantityChanges(options: {
  onDue: (change: QuantityChange) => void;
  onRemove: (line: CartLine) => void;
}) {
  const shown = useRef(new Map<string, Shown>());
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const entries = shown.current;
    return () => entries.forEach((entry) => entry.timer && clearTimeout(entry.timer));
  }, []);

  const quantityOf = useCallback(
    (line: CartLine): CartLine['qty'] => shown.current.get(keyOf(line))?.quantity ?? line.qty,
    [],
  );

  const forget = useCallback((line: CartLine) => {
    const entry = shown.current.get(keyOf(line));
    if (!entry) return;
    if (entry.timer) clearTimeout(entry.timer);
    shown.current.delete(keyOf(line));
    rerender();
  }, []);

  const press = useCallback(
    (line: CartLine, direction: 'plus' | 'minus') => {
      const step = quantityStep(quantityOf(line), line.allqty, direction);
      if (step.kind === 'refused') {
        if (direction === 'plus') showToastWithGravity(MORE_THAN_STOCK_MESSAGE);
        return;
      }
      if (step.kind === 'remove') {
        latest.current.onRemove(line);
        return;
      }
      const key = keyOf(line);
      const previous = shown.current.get(key);
      if (previous?.timer) clearTimeout(previous.timer);
      // Back at the quantity last read, with nothing sent since: nothing is left to send.
      const unsent = !previous || previous.timer !== null;
      if (unsent && step.quantity === Number(line.qty)) {
        shown.current.delete(key);
      } else {
        const entry: Shown = { quantity: step.quantity, line, timer: null };
        entry.timer = setTimeout(() => {
          entry.timer = null;
          latest.current.onDue({ line: entry.line, quantity: entry.quantity });
        }, QUANTITY_DELAY_MS);
        shown.current.set(key, entry);
      }
      rerender();
    },
    [quantityOf],
  );

  /** A change that was sent and not taken: the line shows the quantity last read again. */
  const sendFailed = useCallback((line: CartLine) => {
    const entry = shown.current.get(keyOf(line));
    if (!entry || entry.timer) return;
    shown.current.delete(keyOf(line));
    rerender();
  }, []);

  /** Stops every waiting timer and hands over the changes not sent yet, to be sent at once. */
  const takeWaiting = useCallback((): QuantityChange[] => {
    const waiting: QuantityChange[] = [];
    shown.current.forEach((entry) => {
      if (!entry.timer) return;
      clearTimeout(entry.timer);
      entry.timer = null;
      waiting.push({ line: entry.line, quantity: entry.quantity });
    });
    return waiting;
  }, []);

  /** A fresh cart from the server replaces every change already sent; waiting ones stay shown. */
  const settle = useCallback(() => {
    shown.current.forEach((entry, key) => {
      if (!entry.timer) shown.current.delete(key);
    });
    rerender();
  }, []);

  return { quantityOf, press, forget, sendFailed, takeWaiting, settle };
}
