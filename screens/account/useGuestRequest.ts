import { useCallback, useState } from 'react';

import { fetchUrl } from '../../core/apiClient';
import type { ApiEndpoint } from '../../core/endpoints';
import type { FormParams } from '../../core/formEncoding';
import type { ApiReply } from '../../core/types';
import { useSingleFlight } from '../../core/api/hooks';

/**
 * The requests of the account pages, which all go without the customer's token. The loader shows
 * while one is out and is hidden before the reply is handled; a page never has two out at once.
 * A failed request has already been reported by `fetchUrl`, so the page only loses its loader.
 */
export function useGuestRequest() {
  const [loader, setLoader] = useState(false);
  const once = useSingleFlight();

  const send = useCallback(
    (params: FormParams, endpoint: ApiEndpoint, onReply: (reply: ApiReply) => unknown) =>
      once(async () => {
        setLoader(true);
        let reply: ApiReply;
        try {
          reply = await fetchUrl(params, '', endpoint);
        } catch {
          return;
        } finally {
          setLoader(false);
        }
        await onReply(reply);
      }),
    [once],
  );

  return { loader, send };
}
