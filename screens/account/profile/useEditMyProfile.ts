import { useEffect, useRef, useState } from 'react';

import { useWrite } from '../../../core/api/hooks';
import { updateProfile } from '../../../core/api/profile';
import { goBack } from '../../../core/navigation';
import type { StackScreenProps } from '../../../core/routes';
import { showToastWithGravity } from '../../../core/toast';
import type { UserProfile } from '../../../core/types';
import { validate_name } from '../../../core/validators';
import { setUserDataAction, useAppDispatch } from '../../../store';
import { formPasses } from '../replies';
import { usePictureChange } from './usePictureChange';
import { useProfileRead } from './useProfileRead';

type Navigation = StackScreenProps<'EditMyProfile'>['navigation'];

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');
const genderOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

export const checkProfileName = (name: string) => (validate_name(name.trim()) ? null : 'Enter valid name');

/**
 * Profile editing: the gender sent when the page opens, the save of the name and gender, the new
 * picture, and the profile read after each of them, which refreshes the picture and the store.
 */
export function useEditMyProfile(navigation: Navigation, sent: UserProfile | undefined) {
  const dispatch = useAppDispatch();
  const [opened] = useState<UserProfile>(() => sent ?? {});
  const [gender, setGender] = useState(() => genderOf(opened.gender));
  const [photo, setPhoto] = useState(() => textOr(opened.photo));
  const { read } = useProfileRead();
  const save = useWrite();
  const mounted = useRef(true);

  const refresh = async () => {
    const fresh = await read();
    if (fresh === null) return false;
    setPhoto(textOr(fresh.photo));
    dispatch(setUserDataAction(fresh));
    return true;
  };
  const picture = usePictureChange(refresh);

  /** What an update's reply says: a 200 holds the replied gender; a refusal shows why. */
  const accepted = (result: Awaited<ReturnType<typeof updateProfile>>) => {
    if (result.kind === 'refused' && result.reason === 'declined') showToastWithGravity(result.message);
    if (result.kind !== 'ok') return false;
    setGender(genderOf(result.data.gender));
    return true;
  };

  useEffect(() => {
    mounted.current = true;
    // The server learns the gender the page shows; a profile without one sends nothing.
    const held = genderOf(opened.gender);
    if (held !== undefined) {
      void updateProfile({ gender: held }).then((result) => (accepted(result) ? refresh() : false));
    }
    return () => {
      mounted.current = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const saveProfile = (name: string) => {
    if (!formPasses(checkProfileName(name))) return;
    void save.send(async () => {
      if (!accepted(await updateProfile({ gender, name: name.trim() }))) return;
      if ((await refresh()) && mounted.current) goBack(navigation);
    });
  };

  return {
    loading: picture.uploading,
    profile: opened,
    gender,
    chooseGender: setGender,
    photo,
    picture,
    saveProfile,
  };
}
