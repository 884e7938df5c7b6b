import { useCallback } from 'react';

import { useLoader } from '../../../core/api/hooks';

import { fetchUrl } from '../../../core/apiClient';
import { AppConfig, vendorId } from '../../../core/config';
import { ApiEndpoints, type ApiEndpoint } from '../../../core/endpoints';
import type { FormParams } from '../../../core/formEncoding';
import type { ApiReply } from '../../../core/types';
import { useTokenAtRequest } from '../../../store';

/**
 * Posts with the customer's token, under the page's loader unless told otherwise. Resolves with
 * the reply, or null when there was none (the request has shown why).
 */
export function useServer() {
  const tokenNow = useTokenAtRequest();
  const { loading: busy, begin } = useLoader();
  const post = useCallback(
    async (endpoint: ApiEndpoint, form: FormParams = {}, withLoader = true): Promise<ApiReply | null> => {
      const end = withLoader ? begin() : () => undefined;
      try {
        return await fetchUrl(form, tokenNow(), endpoint);
      } catch {
        return null;
      } finally {
        end();
      }
    },
    [begin, tokenNow],
  );
  return { busy, begin, post };
}

/** The cart as the Cart tab reads it. */
export const viewCartRequest = [
  ApiEndpoints.VIEW_CART_URL,
  { vendor_id: String(vendorId), client_id: AppConfig.clientId },
] as const;
