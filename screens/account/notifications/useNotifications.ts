import { useCallback, useState } from 'react';

import { useRead } from '../../../core/api/hooks';
import { notifications, type NotificationItem } from '../../../core/api/profile';
import { showToastWithGravity } from '../../../core/toast';
import { useReadOnFocus } from '../useReadOnFocus';

/** Unread is the status 0, as the number or the text "0". */
export const isUnread = (item: NotificationItem) => item.status === 0 || item.status === '0';

/**
 * The inbox, read each time it gains focus. Until the first answer, and during every read, the page
 * shows nothing of the list: `shown` is false. Until a read has told what there is, it shows no
 * empty state either.
 */
export function useNotifications() {
  const [list, setList] = useState<NotificationItem[]>([]);
  const [answered, setAnswered] = useState(false);
  const { loading, succeeded, run } = useRead(notifications);

  const read = useCallback(async () => {
    const result = await run();
    if (result === null) return;
    setAnswered(true);
    if (result.kind === 'ok') setList(result.data.list);
    else if (result.kind === 'refused' && result.reason === 'declined') showToastWithGravity(result.message);
  }, [run]);
  useReadOnFocus(read);

  const shown = answered && !loading;
  return { shown, list, showEmpty: shown && succeeded && list.length === 0 };
}
