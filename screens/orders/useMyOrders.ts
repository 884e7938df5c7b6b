import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useRead } from '../../core/api/hooks';
import { allOrders } from '../../core/api/orders';
import type { OrderLine } from '../../core/types';
import { searchOrders } from './ordersSearch';

/**
 * The orders list: read each time the page gains focus, and the search over it. A failed read
 * leaves the lines on screen as they were; until a read has told what there is, the page shows
 * no empty state.
 */
export function useMyOrders() {
  const [allLines, setAllLines] = useState<OrderLine[]>([]);
  const [shownLines, setShownLines] = useState<OrderLine[]>([]);
  const [searchText, setSearchText] = useState('');
  const orders = useRead(allOrders);
  const { run } = orders;

  useFocusEffect(
    useCallback(() => {
      void run().then((result) => {
        if (result?.kind !== 'ok') return;
        setAllLines(result.data);
        setShownLines(result.data);
      });
    }, [run]),
  );

  const search = (typed: string) => {
    const { text, shown } = searchOrders(allLines, typed);
    setSearchText(text);
    setShownLines(shown);
  };

  /** The search icon runs the typed text again; an empty field asks for typing instead. */
  const searchAgain = () => {
    if (searchText === '') return false;
    setShownLines(searchOrders(allLines, searchText).shown);
    return true;
  };

  const showEmpty = orders.succeeded && !orders.loading && shownLines.length === 0;
  return { loading: orders.loading, shownLines, showEmpty, searchText, search, searchAgain };
}
