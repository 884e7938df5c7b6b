import { useEffect, useRef, useState } from 'react';

import { getDeviceToken } from '../../core/apiClient';

/**
 * The phone's push token for the sign-in forms. While the page holds none it asks again at each
 * drawing, one question at a time; a refusal is silent and leaves the token empty.
 */
export function useDeviceToken(): string | null {
  const [token, setToken] = useState<string | null>(null);
  const asking = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (token || asking.current) return;
    asking.current = true;
    getDeviceToken()
      .then((value) => {
        if (mounted.current && value) setToken(String(value));
      })
      .catch(() => undefined)
      .finally(() => {
        asking.current = false;
      });
  });

  return token;
}
