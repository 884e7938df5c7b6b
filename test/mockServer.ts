import { AppConfig } from '../core/config';

export type SentRequest = {
  endpoint: string;
  headers: Record<string, string>;
  /** Form fields in the order they were sent; empty for a multipart body. */
  fields: [string, string][];
  form: Record<string, string>;
  body: unknown;
  /** The app's own signal, which ends a request it no longer waits for. */
  signal?: AbortSignal | null;
};

type Reply = Record<string, unknown> | unknown[] | string | number | null;
type Handler = Reply | ((request: SentRequest) => Reply | Promise<Reply>);

/** What a handler may return instead of a reply: a connection that fails, or an HTML page. */
export const NETWORK_DOWN = Symbol('network down');
export const htmlPage = (status = 500) => ({ [HTML]: status });
const HTML = Symbol('html');

/** A reply that never comes: the request ends only when the app stops waiting for it. */
export const neverAnswered = (request: SentRequest): Promise<Reply> =>
  new Promise((_, reject) =>
    request.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
  );

/**
 * A request the server carries out but whose reply never comes back: `carryOut` runs (the test's
 * stand-in for what the server did), then the connection fails as a dropped network does.
 */
export const replyLost =
  (carryOut: (request: SentRequest) => unknown = () => undefined) =>
  async (request: SentRequest): Promise<Reply> => {
    await carryOut(request);
    throw new TypeError('Network request failed');
  };

function parseForm(body: unknown): [string, string][] {
  if (typeof body !== 'string' || body === '') return [];
  return body.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return [decodeURIComponent(pair.slice(0, at)), decodeURIComponent(pair.slice(at + 1))];
  });
}

/**
 * Home, the first tab, loads these whenever the navigation is drawn. A test that is about another
 * page gets "nothing found" for them, which Home takes quietly, and does not see them among the
 * requests; a test that sets a reply of its own for one of them sees its requests as usual.
 */
export const HOME_START_UP_REPLIES: Record<string, Handler> = {
  'api/dashboard': { status: 404 },
  'api/allProductsSearch': { status: 404 },
  'api/allProducts': { status: 404 },
};

/**
 * Stands in for the shop server in Jest: answers each endpoint from a table of replies (or
 * functions of the request) and records every request the app sends.
 */
export function mockServer(initial: Record<string, Handler | typeof NETWORK_DOWN> = {}) {
  const handlers = new Map<string, Handler | typeof NETWORK_DOWN>(
    Object.entries({ ...HOME_START_UP_REPLIES, ...initial }),
  );
  const requests: SentRequest[] = [];

  const fetchMock = jest.fn(async (address: string, init: RequestInit = {}) => {
    const endpoint = address.startsWith(AppConfig.ApiUrl) ? address.slice(AppConfig.ApiUrl.length) : address;
    const headers = { ...(init.headers as Record<string, string>) };
    const fields = parseForm(init.body);
    const request: SentRequest = {
      endpoint,
      headers,
      fields,
      form: Object.fromEntries(fields),
      body: init.body,
      signal: init.signal,
    };
    const handler = handlers.get(endpoint);
    const quietHomeRequest =
      Object.hasOwn(HOME_START_UP_REPLIES, endpoint) && handler === HOME_START_UP_REPLIES[endpoint];
    if (!quietHomeRequest) requests.push(request);
    if (handler === NETWORK_DOWN) throw new TypeError('Network request failed');
    if (handler === undefined) throw new Error(`No reply set for ${endpoint}`);
    const reply = typeof handler === 'function' ? await handler(request) : handler;
    if (reply && typeof reply === 'object' && HTML in reply) {
      return new Response('<html><body>Internal Server Error</body></html>', {
        status: (reply as Record<symbol, number>)[HTML],
        headers: { 'Content-Type': 'text/html' },
      });
    }
    return new Response(JSON.stringify(reply), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    fetchMock,
    requests,
    /** Sets or replaces the reply of an endpoint. */
    reply(endpoint: string, handler: Handler | typeof NETWORK_DOWN) {
      handlers.set(endpoint, handler);
    },
    /** The requests sent to one endpoint, oldest first. */
    sentTo(endpoint: string) {
      return requests.filter((request) => request.endpoint === endpoint);
    },
    last(endpoint: string) {
      const sent = requests.filter((request) => request.endpoint === endpoint);
      return sent[sent.length - 1];
    },
  };
}
