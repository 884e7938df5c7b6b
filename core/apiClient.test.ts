/*
 * Checks the two senders at the HTTP level: the address, headers and body that go out, and how a
 * failure is classified, shown and logged. fetchUrl shows a toast when it fails, while
 * fetchFormData only rejects. Toasts are collected afresh for each test through a subscription,
 * and console.warn is replaced by a mock whose calls the log test reads.
 */
import { NETWORK_DOWN, htmlPage, mockServer } from '../test/mockServer';
import { ApiRequestError, REQUEST_TIMEOUT_MS, fetchFormData, fetchUrl } from './apiClient';
import { AppConfig } from './config';
import { ApiEndpoints } from './endpoints';
import { subscribeToToasts } from './toast';

let toasts: string[];
let unsubscribe: () => void;
beforeEach(() => {
  toasts = [];
  unsubscribe = subscribeToToasts((toast) => toasts.push(toast.text));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
  // The timeout test switches to fake timers; left on, they would stop the clock for the tests
  // after it.
  jest.useRealTimers();
});

describe('fetchUrl', () => {
  // The search text holds spaces and an ampersand to show the escaping: unescaped, "&" would end
  // the field and start another.
  it('posts the form-encoded record to the base address with the client key and access token', async () => {
    const server = mockServer({ 'api/allProductsSearch': { status: 200, data: [] } });
    await fetchUrl(
      { search_query: 'red shoes & bags', pageCount: 2 },
      'abc123',
      ApiEndpoints.All_PRODUCTS_SEARCH,
    );

    const [address, init] = server.fetchMock.mock.calls[0];
    expect(address).toBe(`${AppConfig.ApiUrl}api/allProductsSearch`);
    expect(init).toMatchObject({
      method: 'POST',
      body: 'search_query=red%20shoes%20%26%20bags&pageCount=2',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
        token: AppConfig.TOKEN,
        tokenid: 'abc123',
      },
    });
  });

  it('joins the base address and the path without a second slash', async () => {
    const server = mockServer({ 'api/login': { status: 200 } });
    await fetchUrl({}, '', ApiEndpoints.LOGIN_URL);
    // The pattern wants a character other than a slash right before "/api/login", so "//api/login"
    // would fail.
    expect(server.fetchMock.mock.calls[0][0]).toMatch(/[^/]\/api\/login$/);
    expect(server.requests[0].body).toBe('');
  });

  it('sends an empty tokenid for a guest', async () => {
    const server = mockServer({ 'api/dashboard': { status: 200 } });
    await fetchUrl({ vendor_id: 4 }, null, ApiEndpoints.DASHBOARD_URL);
    expect(server.requests[0].headers.tokenid).toBe('');
  });

  // The outcome is decided by the status inside the body: an HTTP 500 with readable JSON resolves
  // as a reply and shows no toast.
  it('hands over a JSON reply whatever the HTTP status', async () => {
    mockServer();
    global.fetch = jest.fn(
      async () => new Response(JSON.stringify({ status: 400, message: 'Out of stock' }), { status: 500 }),
    ) as unknown as typeof fetch;
    await expect(fetchUrl({}, '', ApiEndpoints.VIEW_CART_URL)).resolves.toEqual({
      status: 400,
      message: 'Out of stock',
    });
    expect(toasts).toEqual([]);
  });

  it('shows the parse failure of an HTML page, then fails', async () => {
    mockServer({ 'api/viewCart': htmlPage(500) });
    const failure = await fetchUrl({}, 't', ApiEndpoints.VIEW_CART_URL).catch((error) => error);
    expect(failure).toBeInstanceOf(ApiRequestError);
    expect(failure.kind).toBe('parse');
    expect(toasts).toHaveLength(1);
    // An unreadable page is not a connection problem, so the customer must not be told to check
    // the connection; the toast is the error's own message.
    expect(toasts[0]).not.toBe('Please check your internet connection');
    expect(toasts[0]).toBe(failure.message);
  });

  it('asks the customer to check the connection when the request never arrives', async () => {
    mockServer({ 'api/viewCart': NETWORK_DOWN });
    await expect(fetchUrl({}, 't', ApiEndpoints.VIEW_CART_URL)).rejects.toMatchObject({ kind: 'network' });
    expect(toasts).toEqual(['Please check your internet connection']);
  });

  it('gives up after 30 seconds without a reply and counts it as never delivered', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_address: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // This fetch never answers and rejects only on abort, so the request can end only if the
          // client aborts it through the signal.
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    ) as unknown as typeof fetch;
    // The catch is attached at once, so the rejection is handled when it comes and `pending`
    // resolves to the error itself.
    const pending = fetchUrl({}, 't', ApiEndpoints.PLACE_ORDER_URL).catch((error) => error);
    // Stops one millisecond short of the limit, where nothing may have been shown yet; the single
    // millisecond further down then sets off the timeout.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    await Promise.resolve();
    expect(toasts).toEqual([]);
    jest.advanceTimersByTime(1);
    const failure = await pending;
    expect(failure.kind).toBe('timeout');
    expect(toasts).toEqual(['Please check your internet connection']);
  });

  it('never writes the token or the body to the log', async () => {
    mockServer({ 'api/login': NETWORK_DOWN });
    await fetchUrl({ password: 'Secret1!' }, 'token-123', ApiEndpoints.LOGIN_URL).catch(() => undefined);
    const logged = JSON.stringify((console.warn as jest.Mock).mock.calls);
    // Finding the path proves that something was logged, without which the two checks for absent
    // secrets would pass on an empty log.
    expect(logged).toContain('api/login');
    expect(logged).not.toContain('Secret1!');
    expect(logged).not.toContain('token-123');
  });
});

describe('fetchFormData', () => {
  it('posts the multipart body with the key in a "Token" header and leaves the Content-Type to the HTTP layer', async () => {
    const server = mockServer({ 'api/UpdateProfile': { status: 200 } });
    const form = new FormData();
    form.append('name', 'Asha');
    await fetchFormData(form, 'tok', ApiEndpoints.UPDATE_USER_PROFILE_URL);
    // The exact comparison rules out a Content-Type header: a multipart one must name the
    // boundary, which is known only to the layer that writes the body.
    expect(server.requests[0].headers).toEqual({ Token: AppConfig.TOKEN, tokenid: 'tok' });
    expect(server.requests[0].body).toBe(form);
  });

  it('fails without a toast', async () => {
    mockServer({ 'api/UpdateProfilePic': NETWORK_DOWN });
    await expect(
      fetchFormData(new FormData(), 't', ApiEndpoints.UPDATE_USER_PROFILE_PIC_URL),
    ).rejects.toMatchObject({
      kind: 'network',
    });
    expect(toasts).toEqual([]);
  });
});
