import { ApiRequestError, fetchFormData, fetchUrl, type RequestFailureKind } from '../apiClient';
import type { ApiEndpoint } from '../endpoints';
import type { FormParams } from '../formEncoding';
import type { ApiReply } from '../types';
import { unAuthorizedHandler } from '../unAuthorizedHandler';
import { currentToken } from './session';
import { isRecord } from './values';

/**
 * How a request ended, as a page switches on it:
 * - `ok`: status 200, with the endpoint's typed data;
 * - `refused`: the server answered no; `declined` (400) and `notFound` (404) carry a message for
 *   the customer, `unexpected` is any other status;
 * - `signedOut`: the token was refused (603) and the customer has been signed out already;
 * - `notDelivered`: no usable reply (no connection, no reply in time, a body that is not JSON);
 *   `fetchUrl` has told the customer why.
 */
export type ApiResult<T> =
  | { kind: 'ok'; data: T; message: string }
  | { kind: 'refused'; reason: RefusalReason; message: string }
  | { kind: 'signedOut' }
  | { kind: 'notDelivered'; failure: RequestFailureKind };

export type RefusalReason = 'declined' | 'notFound' | 'unexpected';

/**
 * Who a request is sent as:
 * - `customer`: with the token held now ("" for a guest);
 * - `anonymous`: always with an empty token (sign-in, sign-up, recovery and a few public lists).
 * What a 603 does is `onExpired`'s, whoever the request went as.
 */
export type Access = 'customer' | 'anonymous';

export type RequestOptions<T> = {
  endpoint: ApiEndpoint;
  form?: FormParams;
  access: Access;
  /** Sends this token in place of the one held (Home's first read uses the stored one). */
  token?: string;
  /** The endpoint's data, read from a 200 reply. */
  read: (reply: ApiReply) => T;
  /** A 404 means "nothing found": the page gets `read` of it as `ok` (an empty list). */
  notFoundIsEmpty?: boolean;
  /** Other statuses by which this endpoint declines with a reason for the customer (sign-in's 603). */
  alsoDeclined?: readonly number[];
  /**
   * What a 603 does: `signOut`, the rule, whether a token went or not (a guest sent to sign in
   * is told so, not shown an empty page); `report`, a `signedOut` result without the sign-out, for
   * the requests that take it their own way (Home's feed reloads as a guest, sign-out ends
   * anyway); `refuse`, a refusal like any other status, for the requests whose pages keep the
   * customer where they are (sign-in, sign-up, the codes, the profile writes, ...).
   */
  onExpired?: 'signOut' | 'report' | 'refuse';
  /**
   * Where the reply puts its text for the customer: `message` (nearly every endpoint), or `data`
   * (the address choice and deletion), read from `message` when `data` holds no text.
   */
  textIn?: 'message' | 'data';
};

/** For the requests whose pages keep the customer where they are: a 603 is a refusal like any other. */
export const KEEPS_THE_SESSION = { onExpired: 'refuse' } as const;

/** The server writes statuses as numbers or texts; "200" and 200 are one status. */
export function statusOf(reply: ApiReply | null | undefined): number | null {
  if (reply == null || typeof reply !== 'object' || reply.status == null || reply.status === '') return null;
  const status = Number(reply.status);
  return Number.isFinite(status) ? status : null;
}

/** The reply's message when it is a text to show; anything else is the empty text. */
export function messageOf(reply: ApiReply | null | undefined): string {
  const message = reply?.message;
  return typeof message === 'string' ? message : message == null ? '' : String(message);
}

const REFUSALS: Record<number, RefusalReason> = { 400: 'declined', 404: 'notFound' };

const textInData = (reply: ApiReply) =>
  typeof reply.data === 'string' && reply.data !== '' ? reply.data : messageOf(reply);

/** Turns a reply into a result; the sign-out of a 603 is the caller's step. */
export function resultOf<T>(
  reply: ApiReply,
  options: Pick<RequestOptions<T>, 'read' | 'notFoundIsEmpty' | 'textIn' | 'alsoDeclined' | 'onExpired'>,
): ApiResult<T> {
  // A JSON body that is not a record (a list, a number) is read as a reply with no fields.
  const record: ApiReply = isRecord(reply) ? reply : {};
  const status = statusOf(record);
  const message = options.textIn === 'data' ? textInData(record) : messageOf(record);
  if (status === 200) return { kind: 'ok', data: options.read(record), message };
  if (status === 404 && options.notFoundIsEmpty) return { kind: 'ok', data: options.read({}), message };
  if (status === 603 && options.onExpired !== 'refuse') return { kind: 'signedOut' };
  if (status !== null && options.alsoDeclined?.includes(status))
    return { kind: 'refused', reason: 'declined', message };
  return { kind: 'refused', reason: (status !== null && REFUSALS[status]) || 'unexpected', message };
}

function failureOf(error: unknown): ApiResult<never> {
  return { kind: 'notDelivered', failure: error instanceof ApiRequestError ? error.kind : 'network' };
}

function settle<T>(reply: ApiReply, options: RequestOptions<T>): ApiResult<T> {
  const result = resultOf(reply, options);
  if (result.kind === 'signedOut' && options.onExpired !== 'report') unAuthorizedHandler(reply);
  return result;
}

const tokenFor = (options: { access: Access; token?: string }) =>
  options.access === 'anonymous' ? '' : (options.token ?? currentToken());

/** A form-encoded request. Never throws: every way it can end is a result. */
export async function request<T>(options: RequestOptions<T>): Promise<ApiResult<T>> {
  const token = tokenFor(options);
  let reply: ApiReply;
  try {
    reply = await fetchUrl(options.form ?? {}, token, options.endpoint);
  } catch (error) {
    return failureOf(error);
  }
  return settle(reply, options);
}

/** A multipart request (the profile and its picture). Its failures show no toast of their own. */
export async function upload<T>(
  options: Omit<RequestOptions<T>, 'form'> & { body: FormData },
): Promise<ApiResult<T>> {
  const token = tokenFor(options);
  let reply: ApiReply;
  try {
    reply = await fetchFormData(options.body, token, options.endpoint);
  } catch (error) {
    return failureOf(error);
  }
  return settle(reply, options);
}

/** For writes whose reply carries nothing the page reads. */
export const nothing = (): void => undefined;
