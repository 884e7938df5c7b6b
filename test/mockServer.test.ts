import { fetchUrl } from '../core/apiClient';
import { ApiEndpoints } from '../core/endpoints';
import { mockServer } from './mockServer';

// Setup fails a test that prints a warning, and the unanswered login request below causes one.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the stand-in shop server', () => {
  it('answers Home’s start-up quietly and leaves those requests out of the list', async () => {
    const server = mockServer({ 'api/viewCart': { status: 200 } });
    // This 404 sits in the JSON body of an HTTP 200 response, so the call resolves.
    await expect(fetchUrl({}, '', ApiEndpoints.DASHBOARD_URL)).resolves.toEqual({ status: 404 });
    await fetchUrl({}, '', ApiEndpoints.VIEW_CART_URL);
    expect(server.requests.map((request) => request.endpoint)).toEqual(['api/viewCart']);
  });

  it('lists Home’s requests once the test sets their replies, and every request without one', async () => {
    const server = mockServer({ 'api/dashboard': { status: 200 } });
    await fetchUrl({}, '', ApiEndpoints.DASHBOARD_URL);
    // The server records a request before throwing for its missing reply, so api/login is still
    // listed.
    await expect(fetchUrl({}, '', ApiEndpoints.LOGIN_URL)).rejects.toThrow();
    server.reply('api/allProducts', { status: 200 });
    await fetchUrl({}, '', ApiEndpoints.All_PRODUCTS_URL);
    expect(server.requests.map((request) => request.endpoint)).toEqual([
      'api/dashboard',
      'api/login',
      'api/allProducts',
    ]);
  });
});
