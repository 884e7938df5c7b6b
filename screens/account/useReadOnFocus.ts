import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppSelector } from '../../store';

/**
 * Runs a page's read each time the page gains focus, and again when a new token arrives while it
 * has focus. A token that goes away starts nothing: the page never reads itself again as a guest.
 */
export function useReadOnFocus(read: () => unknown) {
  const token = useAppSelector((state) => state.tokenReducer.token);
  useFocusEffect(
    useCallback(() => {
      if (token) read();
    }, [read, token]),
  );
}
