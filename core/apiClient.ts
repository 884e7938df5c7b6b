import { AppConfig } from './config';
import type { ApiEndpoint } from './endpoints';
import { encodeForm, type FormParams } from './formEncoding';
import { pushService } from './push/pushService';
import { showToastWithGravity } from './toast';
import type { ApiReply } from './types';

export const REQUEST_TIMEOUT_MS = 30000;
export const NETWORK_FAILURE_MESSAGE = 'Please check your internet connection';

/** How a request failed: never delivered (no connection, or no reply in time), or a reply that is not JSON. */
export type RequestFailureKind = 'network' | 'timeout' | 'parse';

export class ApiRequestError extends Error {
  readonly kind: RequestFailureKind;
  readonly endpoint: string;

  constructor(kind: RequestFailureKind, endpoint: string, cause: unknown) {
    super(cause instanceof Error && cause.message ? cause.message : String(cause));
    this.name = 'ApiRequestError';
    this.kind = kind;
    this.endpoint = endpoint;
  }

  get neverDelivered(): boolean {
    return this.kind !== 'parse';
  }
}

/**
 * Posts to the shop server and parses the reply as JSON, whatever the HTTP status. The failure is
 * classified by the step that failed, not by its text, which differs between platforms.
 */
async function post(endpoint: ApiEndpoint, headers: Record<string, string>, body: string | FormData) {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    let response: Response;
    try {
      response = await fetch(AppConfig.ApiUrl + endpoint, {
        method: 'POST',
        headers,
        body,
        signal: controller.signal,
      });
    } catch (error) {
      throw new ApiRequestError(timedOut ? 'timeout' : 'network', endpoint, error);
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw new ApiRequestError(timedOut ? 'timeout' : 'network', endpoint, error);
    }
    try {
      return JSON.parse(text) as ApiReply;
    } catch (error) {
      throw new ApiRequestError('parse', endpoint, error);
    }
  } finally {
    clearTimeout(timer);
  }
}

/** A form-encoded request; a failure is shown as a toast, then handed to the caller. */
export async function fetchUrl(
  params: FormParams | string | null | undefined,
  tokenid: string | null | undefined,
  endpoint: ApiEndpoint,
): Promise<ApiReply> {
  try {
    return await post(
      endpoint,
      {
        'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
        token: AppConfig.TOKEN,
        tokenid: tokenid ?? '',
      },
      encodeForm(params),
    );
  } catch (error) {
    const failure = error as ApiRequestError;
    showToastWithGravity(failure.neverDelivered ? NETWORK_FAILURE_MESSAGE : failure.message);
    // Only the endpoint and the kind of failure: a body or a header may carry a secret.
    console.warn(`Request to ${endpoint} failed (${failure.kind})`);
    throw failure;
  }
}

/**
 * A multipart request (the profile and its picture). The HTTP layer writes the Content-Type with
 * the part boundary itself. Failures go to the caller without a toast.
 */
export function fetchFormData(
  body: FormData,
  tokenid: string | null | undefined,
  endpoint: ApiEndpoint,
): Promise<ApiReply> {
  return post(endpoint, { Token: AppConfig.TOKEN, tokenid: tokenid ?? '' }, body);
}

/** The phone's own push token, sent at sign-in and sign-up. Asks no permission. */
export function getDeviceToken(): Promise<string> {
  return pushService.getDevicePushToken();
}
