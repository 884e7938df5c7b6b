import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRead } from '../../../core/api/hooks';
import type { ApiResult } from '../../../core/api/request';

type ListResult<T> = ApiResult<T[] | null>;

/**
 * A list read each time the page gains focus. Only a 200 changes it (a reply without a list at
 * all makes it `null`, drawn without an empty state); it is `null` too until a read has told what
 * there is, since a failed read is no empty list. The loader shows from the moment the page is
 * created until the first reply, and during every reload. `onReply` hears the newest reply.
 */
export function useListOnFocus<T>(
  load: () => Promise<ListResult<T>>,
  onReply?: (result: ListResult<T>) => void,
) {
  const [list, setList] = useState<T[] | null>([]);
  const [answered, setAnswered] = useState(false);
  const latest = useRef({ load, onReply });
  useEffect(() => {
    latest.current = { load, onReply };
  });
  const read = useRead((ask: () => Promise<ListResult<T>>) => ask());
  const { run } = read;

  useFocusEffect(
    useCallback(() => {
      void run(() => latest.current.load()).then((result) => {
        if (result === null) return;
        setAnswered(true);
        if (result.kind === 'ok') setList(result.data);
        latest.current.onReply?.(result);
      });
    }, [run]),
  );

  return { loader: read.loading || !answered, list: read.succeeded ? list : null };
}
