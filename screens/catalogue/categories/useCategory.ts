import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { allCategories } from '../../../core/api/catalogue';
import { useRead } from '../../../core/api/hooks';
import type { ProductCategory } from '../../../core/types';

/**
 * The Category tab's list, read each time the tab gains focus. Only a 200 changes it; a reply
 * without a list at all leaves it `null`, which the page draws without an empty state.
 */
export function useCategory() {
  const [categories, setCategories] = useState<ProductCategory[] | null>([]);
  const [answered, setAnswered] = useState(false);
  const read = useRead(allCategories);
  const { run } = read;

  useFocusEffect(
    useCallback(() => {
      void run().then((result) => {
        if (result === null) return;
        setAnswered(true);
        if (result.kind === 'ok') setCategories(result.data);
      });
    }, [run]),
  );

  // The tab shows only its loader from the moment it is created until the first reply.
  return { loader: read.loading || !answered, categories };
}
