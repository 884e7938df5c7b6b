import { useState } from 'react';

import { useWrite } from '../../../core/api/hooks';
import { updateProfilePic, type PictureUpload } from '../../../core/api/profile';
import { showToastWithGravity } from '../../../core/toast';
import { openCamera, openGallery } from './picturePicker';

/**
 * A new profile picture: the source pop-up, the picker and the upload. After an accepted upload
 * `afterUpload` runs (the profile read that shows the new picture) under the same loader.
 */
export function usePictureChange(afterUpload: () => Promise<unknown>) {
  const [popupShown, setPopupShown] = useState(false);
  const { sending, send } = useWrite();

  const upload = (picture: PictureUpload) =>
    send(async () => {
      const result = await updateProfilePic(picture);
      if (result.kind === 'ok') await afterUpload();
      else if (result.kind === 'refused' && result.reason === 'declined')
        showToastWithGravity(result.message);
    });

  const choose = (source: 'camera' | 'gallery') => {
    setPopupShown(false);
    void (source === 'camera' ? openCamera() : openGallery()).then((picture) => {
      if (picture) void upload(picture);
    });
  };

  return {
    uploading: sending,
    popupShown,
    openPopup: () => setPopupShown(true),
    closePopup: () => setPopupShown(false),
    choose,
  };
}

export type PictureChange = ReturnType<typeof usePictureChange>;
