import { useWrite } from '../../../core/api/hooks';
import { logout } from '../../../core/api/profile';
import { pushRoute } from '../../../core/navigation';
import type { TabScreenProps } from '../../../core/routes';
import { showToastWithGravity } from '../../../core/toast';
import { useAppDispatch } from '../../../store';
import { deviceType } from '../forms';
import { endSession } from '../session';
import { useReadOnFocus } from '../useReadOnFocus';
import { usePictureChange } from './usePictureChange';
import { useProfileRead } from './useProfileRead';

export const SIGNED_OUT_ON_THIS_PHONE = 'You are signed out on this phone';

/** The Profile tab: the profile read at each focus, the picture and the sign-out. */
export function useMyProfile(navigation: TabScreenProps<'MyProfile'>['navigation']) {
  const dispatch = useAppDispatch();
  const profileRead = useProfileRead();
  const { read } = profileRead;
  const picture = usePictureChange(read);
  const signOut = useWrite();

  useReadOnFocus(read);

  /**
   * The customer is signed out on this phone whatever the server answers; the server's part only
   * ends the session there too.
   */
  const logoutHandler = () =>
    signOut.send(async () => {
      const result = await logout(deviceType());
      const endedThere = result.kind === 'ok' || result.kind === 'signedOut';
      showToastWithGravity(endedThere ? 'Logout successful' : SIGNED_OUT_ON_THIS_PHONE);
      await endSession(dispatch);
      pushRoute(navigation, 'Login', { Unauthorized: true });
    });

  return {
    loading: profileRead.loading || picture.uploading || signOut.sending,
    profile: profileRead.profile,
    picture,
    logoutHandler,
  };
}
