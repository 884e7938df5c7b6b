import { useCallback, useState } from 'react';

import { useRead } from '../../../core/api/hooks';
import { userProfile } from '../../../core/api/profile';
import { showToastWithGravity } from '../../../core/toast';
import type { UserProfile } from '../../../core/types';

/**
 * The profile as the server has it now: `read` resolves with the new profile, or null when the
 * read was refused (its message shown), not delivered, or overtaken by a newer read.
 */
export function useProfileRead() {
  const [profile, setProfile] = useState<UserProfile>({});
  const { loading, run } = useRead(userProfile);

  const read = useCallback(async (): Promise<UserProfile | null> => {
    const result = await run();
    if (result?.kind === 'ok') {
      setProfile(result.data);
      return result.data;
    }
    if (result?.kind === 'refused' && result.reason === 'declined') showToastWithGravity(result.message);
    return null;
  }, [run]);

  return { loading, profile, read };
}
