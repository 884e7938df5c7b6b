// What the benchmarks send the local shop server, written once: requests as the app sends them, with
// the client key, from a chosen loopback address. Each caller says how it connects, since a kept-alive
// connection and a new one for each request measure different things.
import http from 'node:http';

import defaults from '../core/defaultSettings.json';

export type Fields = Record<string, string | number>;

/** The fields as an `application/x-www-form-urlencoded` body. */
export function form(fields: Fields): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** How long a request may take before it counts as failed, for the callers that give up. */
export const WAIT_MS = 5000;

export interface ShopRequest {
  port: number;
  /** Its path without the leading slash: `api/login`. */
  endpoint: string;
  /** A form body (see `form`) makes it a POST; without one it is a GET. */
  body?: string;
  /** `false` for a connection of its own, else the agent whose connections it shares. */
  agent: http.Agent | false;
  /** The address it comes from, unless its agent has one. */
  localAddress?: string;
  /** The customer's token; none for a guest. */
  tokenid?: string;
  headers?: http.OutgoingHttpHeaders;
  /** Given up after this long; without it, waited for as long as the server takes. */
  waitMs?: number;
  /** Its reply's body is drained unread, which spares a loaded client the work of keeping it. */
  unread?: boolean;
}

export interface Reply {
  /** The HTTP status; 0 when the connection was refused or cut, or the wait ran out. */
  status: number;
  body: string;
}

/** One request to the shop server on 127.0.0.1. */
export function shopRequest(call: ShopRequest): Promise<Reply> {
  const { body } = call;
  return new Promise((resolve) => {
    const failed = () => resolve({ status: 0, body: '' });
    const request = http.request(
      {
        host: '127.0.0.1',
        port: call.port,
        method: body === undefined ? 'GET' : 'POST',
        path: `/${call.endpoint}`,
        agent: call.agent,
        localAddress: call.localAddress,
        headers: {
          ...(body === undefined
            ? {}
            : {
                'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
                'content-length': Buffer.byteLength(body),
              }),
          token: defaults.clientKey,
          tokenid: call.tokenid ?? '',
          ...call.headers,
        },
      },
      (response) => {
        const status = response.statusCode ?? 0;
        let text = '';
        if (call.unread) response.resume();
        else response.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status, body: text }));
        response.on('error', failed);
      },
    );
    if (call.waitMs !== undefined) request.setTimeout(call.waitMs, () => request.destroy());
    request.on('error', failed);
    request.end(body);
  });
}

export type Post = Omit<ShopRequest, 'body'> & { fields?: Fields };

/** A form post of `fields` (none: an empty form). */
export function postForm({ fields = {}, ...post }: Post): Promise<Reply> {
  return shopRequest({ ...post, body: form(fields) });
}
