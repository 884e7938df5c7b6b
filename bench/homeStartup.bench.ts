// Home's start-up in Jest: how many requests reach the shop server from launch until Home is idle,
// with a feed of 300 trending and 300 discover products, and how many product cards are drawn.
import { act, screen } from '@testing-library/react-native';

import { renderApp } from '../test/render';
import { homeFeed, homeServer, products, searchFeed, tableProducts } from '../test/fixtures/catalogue';

it('Home start-up requests', async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const many = products(300);
  const server = homeServer({
    'api/dashboard': homeFeed({ products: { Featured_Products: many, discover: many, New_Products: [] } }),
    'api/allProductsSearch': searchFeed(300),
    'api/allProducts': { status: 200, data: { products: tableProducts(300) } },
  });
  renderApp({ state: { tokenReducer: { token: null } } });
  // Until idle: the search feed at 500 ms, the all-products load 1000 ms after the table, its fill 1700 ms later.
  await act(() => jest.advanceTimersByTimeAsync(10000));
  const counts = new Map<string, number>();
  for (const request of server.requests)
    counts.set(request.endpoint, (counts.get(request.endpoint) ?? 0) + 1);
  const cards = screen.getAllByTestId('product-card').length;
  console.log(
    [
      `jest: Home requests from launch until idle: ${server.requests.length} ` +
        `(${[...counts].map(([endpoint, count]) => `${endpoint} ${count}`).join(', ')})`,
      `jest: product cards drawn for 300 trending + 300 discover products: ${cards}`,
    ].join('\n'),
  );
  screen.unmount();
  jest.useRealTimers();
});
