import { useEffect, useState } from 'react';

import { useRead, useWrite } from '../../../core/api/hooks';
import { deleteNotification, showNotification } from '../../../core/api/profile';
import { goBack } from '../../../core/navigation';
import type { StackScreenProps } from '../../../core/routes';
import { showToastWithGravity } from '../../../core/toast';
import type { Id } from '../../../core/types';

/**
 * One message: reported as read when the page opens (which also gives its picture), and deleted
 * from the header. A deletion on its way takes no second press, so the inbox is not closed too.
 */
export function useNotificationDetail(
  navigation: StackScreenProps<'NotificationsDetail'>['navigation'],
  notificationId: Id | undefined,
) {
  const [image, setImage] = useState('');
  const { run } = useRead(showNotification);
  const removal = useWrite();
  const id = notificationId ?? '';

  useEffect(() => {
    void run(id).then((result) => {
      const picture = result?.kind === 'ok' ? result.data.image : null;
      if (typeof picture === 'string') setImage(picture);
    });
  }, [run, id]);

  const remove = () =>
    removal.send(async () => {
      const result = await deleteNotification(id);
      if (result.kind === 'ok' || (result.kind === 'refused' && result.reason === 'declined'))
        showToastWithGravity(result.message);
      if (result.kind === 'ok') goBack(navigation);
    });

  return { image, remove };
}
