import { useEffect, useState } from 'react';

import { publicSettings } from '../../core/api/account';
import { useRead } from '../../core/api/hooks';

/**
 * The shop's rules for a new password, asked for once when a new-password page opens, under the
 * page's loader. No reply is shown: without the rules the line stays empty.
 */
export function usePasswordRules() {
  const [passwordInfo, setPasswordInfo] = useState('');
  const settings = useRead(publicSettings);
  const { run } = settings;

  useEffect(() => {
    void run().then((result) => {
      const info = result?.kind === 'ok' ? result.data.password_info : null;
      if (info != null) setPasswordInfo(String(info));
    });
  }, [run]);

  return { loading: settings.loading, passwordInfo };
}
