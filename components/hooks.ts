import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Registers a hardware-back handler while the screen has focus and removes it when focus is lost.
 * The handler returns true when it has dealt with the press.
 */
export function useFocusBackHandler(handler: () => boolean) {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
      return () => subscription.remove();
    }, []),
  );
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
